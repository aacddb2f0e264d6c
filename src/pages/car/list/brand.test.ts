/*
 * Opens the brand page with a brand in its query and checks whether the series page is opened on
 * top of it, and which series request follows.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const { open } = useSignedInPage(server)

/**
 * The brand travels as JSON in a single `data` parameter, so its id is still a number when the
 * series request is sent.
 */
const brandPage = (brand: object) => buildUrl('/pages/car/list/brand', { data: JSON.stringify(brand) })

describe('brand page', () => {
  it.each([
    { case: '"更多" (id 0) opens the brand page alone', brand: { id: 0, name: '更多', image: '' }, stack: ['/pages/car/list/brand'], asked: [] },
    { case: 'a hot brand opens its series page above it', brand: { id: 13, name: '本田', image: '' }, stack: ['/pages/car/list/brand', '/pages/car/show/series'], asked: [{ brandid: 13 }] },
  ])('$case', async ({ brand, stack, asked }) => {
    const a = await open(brandPage(brand))
    await a.settle()
    // Compares only the top of the stack, so pages beneath do not matter: one entry for id 0, two
    // for id 13.
    expect(a.stack().slice(-stack.length)).toEqual(stack)
    expect(server.requestsTo('/car.carlist/getCarSeriesList').map((r) => r.body)).toEqual(asked)
  })

})
