/*
 * Makes one request of a car page fail once and checks that the message and its retry button
 * appear where the content would be. Each case names the page, the request to break and a selector
 * for content that only a successful load renders.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const { open } = useSignedInPage(server)

// Parts of a car page whose load failed keep the rest of the page usable and offer "重新加载" in place.
describe('a failed part of a car page', () => {
  it.each([
    { case: 'the home tab', url: '/pages/car/index/index', path: '/car.carindex/index', shown: '[data-test="hot-brand"]' },
    { case: 'the brand list', url: buildUrl('/pages/car/list/brand', { data: JSON.stringify({ id: 0, name: '更多', image: '' }) }), path: '/car.carlist/getCarBrandList', shown: '.car-brand__hot-cell' },
    { case: 'the series list', url: buildUrl('/pages/car/show/series', { id: 13, currentbrand: JSON.stringify({ id: 13, name: '本田', image: '' }) }), path: '/car.carlist/getCarSeriesList', shown: '[data-test="series-row"]' },
  ])('$case shows the message with "重新加载", which asks again', async ({ url, path, shown }) => {
    // Set before the page opens, so that its first load is the one that fails; `times: 1` lets the
    // retry through.
    server.demo.control.fail(path, '网络繁忙', { times: 1 })
    const a = await open(url)
    await a.settle()
    // A function, because the alert has to be looked up afresh after the retry.
    const failed = () => a.topEl().querySelector('[role="alert"]')
    expect(failed()?.textContent).toContain('网络繁忙')
    // `.p-failed` is the block the car detail page shows when its load fails; here it must stay
    // away.
    expect(a.topEl().querySelector('.p-failed')).toBeNull()
    expect(a.topEl().querySelectorAll(shown)).toHaveLength(0)
    await a.tap('重新加载')
    await a.settle()
    expect(server.requestsTo(path)).toHaveLength(2)
    expect(failed()).toBeNull()
    expect(a.topEl().querySelectorAll(shown).length).toBeGreaterThan(0)
  })
})
