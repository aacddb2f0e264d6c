/*
 * Opens the personal page once without a user and once as user 1, and expects the sign-out label
 * only in the second case.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

describe('the personal page', () => {
  it.each([
    { case: 'a visitor has no session to end', signedIn: false, logout: false },
    { case: 'a signed-in user can sign out', signedIn: true, logout: true },
  ])('$case', async ({ signedIn, logout }) => {
    const app = await page.open('/pages/my', { user: signedIn ? 1 : null })
    expect(app.text().includes('退出登录')).toBe(logout)
  })
})
