/*
 * Runs the portrait page against the demo server and checks that three places agree on the avatar:
 * the server's account row, the store's user record and the image on screen. open() gives the row
 * and the store the same old address, so a changed value can only come from the cut handed to
 * onCut. The tests then compare the requests the server recorded with those three places, after a
 * success, after a failure and after two overlapping cuts.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const signedIn = useSignedInPage(server)

// A 1 x 1 PNG, as the cutter hands over a cut.
const CUT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * The account row is set before the page loads and the store after it, so the last settle() is
 * needed before the page is read.
 */
async function open() {
  server.demo.state.users.find((u) => u.id === 1)!.avatar = 'http://localhost:3000/uploads/old.png'
  const app = await signedIn.open('/pages/user/portrait/portrait')
  app.store.commit('user/setUserInfo', { avatar: 'http://localhost:3000/uploads/old.png' })
  await app.settle()
  return app
}

const shownAvatar = (a: PageTestApp) => a.topEl().querySelector<HTMLImageElement>('.portrait__avatar')!.getAttribute('src')
const account = () => server.demo.state.users.find((u) => u.id === 1)!

describe('the avatar page', () => {
  it('shows the cut at once, uploads it, saves it and lets the store follow the saved avatar', async () => {
    const a = await open()
    // The promise is kept and awaited later, so the picture is checked before the test waits for
    // the upload and the save to finish.
    const done = a.top().onCut({ path: CUT })
    await a.settle()
    expect(shownAvatar(a)).toBe(CUT)
    await done
    await a.settle()
    const [upload] = server.requestsTo('/veskshop/common/upload')
    expect(upload.body).toMatchObject({ file: { type: 'image/png' } })
    const [profile] = server.requestsTo('/veskshop/user/profile')
    expect(Object.keys(profile.body as object)).toEqual(['avatar'])
    expect(account().avatar).toMatch(/^http:\/\/localhost:3000\/uploads\/[0-9a-f]+\.png$/)
    expect(a.store.state.user.avatar).toBe(account().avatar)
    expect(JSON.parse(localStorage.getItem('veskshop:user')!).avatar).toBe(account().avatar)
  })

  it.each([
    { case: 'the upload', path: '/veskshop/common/upload' },
    { case: 'the save', path: '/veskshop/user/profile' },
  ])('shows the old avatar again and keeps it in the store when $case fails', async ({ path }) => {
    const a = await open()
    // Armed after open(), so only requests made for the cut meet the failure.
    server.demo.control.fail(path, '保存失败')
    await a.top().onCut({ path: CUT })
    await a.settle()
    expect(a.store.state.user.avatar).toBe('http://localhost:3000/uploads/old.png')
    expect(account().avatar).toBe('http://localhost:3000/uploads/old.png')
    expect(shownAvatar(a)).toBe('http://localhost:3000/uploads/old.png')
    expect(document.body.textContent).toContain('保存失败')
  })

  it('saves each cut on its own, the store taking each answer as it arrives', async () => {
    const a = await open()
    const first = a.top().onCut({ path: CUT })
    const second = a.top().onCut({ path: CUT })
    await Promise.all([first, second])
    await a.settle()
    const saves = server.requestsTo('/veskshop/user/profile').map((r) => (r.body as { avatar: string }).avatar)
    expect(saves).toHaveLength(2)
    // Both cuts hold the same picture, yet the set keeps two entries, so each upload got an
    // address of its own.
    expect(new Set(saves).size).toBe(2)
    // The account holds the save that came last, and so does the store.
    expect(saves).toContain(account().avatar)
    expect(a.store.state.user.avatar).toBe(account().avatar)
  })
})
