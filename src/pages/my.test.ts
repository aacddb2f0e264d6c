import { afterEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { mountPage, type PageTestApp } from '@/test-utils/mount-page'

const server = useDemoServer()
let app: PageTestApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
})

describe('the personal page', () => {
  it.each([
    { case: 'a visitor has no session to end', signedIn: false, logout: false },
    { case: 'a signed-in user can sign out', signedIn: true, logout: true },
  ])('$case', async ({ signedIn, logout }) => {
    if (signedIn) server.signIn(1)
    app = await mountPage('/pages/my')
    expect(app.text().includes('退出登录')).toBe(logout)
  })
})
