/*
 * Asks a fresh demo server for the theme catalogue as a signed-in user, fetches one listed picture
 * back through the same server, and checks that an empty token gets 401.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'

const ORIGIN = 'http://demo.test'

describe('the theme catalogue', () => {
  it("gives the user's account number, the current theme and every theme with a picture of this origin", async () => {
    const demo = createDemoServer()
    const post = (token: string) =>
      demo.handle(new Request(ORIGIN + '/api/veskshop/find/user/getTheme', { method: 'POST', headers: { token } })).then((r) => r.json())
    const { data } = await post(demo.issueToken(1))
    expect(data).toMatchObject({ user_no: 'U0000001', image: '/uploads/theme-cloud.png', color: '#7fa7d9' })
    expect(data.list.map((t: { name: string }) => t.name)).toEqual(['岫川云', '青山', '海浪', '枫叶', '星夜'])
    // `image` is a root-relative path, and `Request` needs a full address, so the origin goes in
    // front.
    const picture = await demo.handle(new Request(ORIGIN + data.list[3].image + '?h=50'))
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    expect(await post('')).toMatchObject({ code: 401 })
  })
})
