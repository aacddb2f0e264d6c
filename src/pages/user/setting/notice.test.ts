/*
 * Flips switches on two settings pages and checks where each change ends up. The notice switches
 * belong to the user record, which is mirrored in localStorage and removed on logout, while the
 * general switches live in the store alone.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

async function flip(a: PageTestApp, label: string) {
  a.topEl().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await a.settle()
}

/**
 * The 'null' fallback makes a missing key read as null, which is what the check after logout
 * expects.
 */
const stored = () => JSON.parse(localStorage.getItem('veskshop:user') ?? 'null')

describe('notice and general switches', () => {
  it('turns 系统声音 off in the record alone and keeps the whole session record under one key', async () => {
    const session = server.signIn(1)
    const app = await page.open('/pages/user/setting/notice')
    await flip(app, '系统声音')
    expect(app.store.state.user).toMatchObject({ voice: false, pushs: true, shock: true })
    expect(stored()).toEqual({ ...app.store.state.user, voice: false })
    expect(stored().token).toBe(session.token)
    await app.store.dispatch('user/logout')
    expect(stored()).toBeNull()
  })

  it('keeps the general switches in the store, with nothing stored or sent', async () => {
    const app = await page.open('/pages/user/setting/currency')
    // Both counts are taken after the page has loaded, so a difference could only come from the
    // two flips.
    const before = localStorage.length
    const sent = server.requests.length
    await flip(app, '开启屏幕旋转')
    await flip(app, '截屏后提示')
    expect(app.store.state.common.config).toEqual({ screenshot: false, position: true, push: true })
    expect(localStorage.length).toBe(before)
    expect(server.requests).toHaveLength(sent)
  })
})
