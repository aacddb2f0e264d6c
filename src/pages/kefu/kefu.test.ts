/*
 * Mounts the customer-service page and the web-view page at a given address and checks what their
 * iframe receives. The first page builds its source from the id in the query and the token of the
 * session; the second takes its url as it is or draws no frame at all.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { mountWithStore, type StoreApp } from '@/test-utils/mount-with-store'
import { usePage } from '@/test-utils/page'
import { APP_ORIGIN, useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
const page = usePage(server)

const frame = (m: StoreApp) => m.topEl().querySelector('iframe')

describe('the customer-service page', () => {
  it('loads the chat of the representative with the signed-in user token, ignoring a token in the query', async () => {
    const session = server.signIn()
    const app = page.keep(await mountWithStore({ openAt: buildUrl('/pages/kefu/kefu', { id: '12', token: 'someone-else' }) }))
    // The id 12 from the query becomes fixed_csr, while the token has to be the one of the
    // session, so 'someone-else' must not appear.
    expect(frame(app)!.getAttribute('src')).toBe(`${APP_ORIGIN}/addons/kefu/index/mobile?fixed_csr=12&app_token=${session.token}&force_csr=true`)
    expect(frame(app)!.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})

describe('the web-view page', () => {
  it.each([
    { case: 'an https address loads', url: 'https://news.example/a?x=1&y=2', src: 'https://news.example/a?x=1&y=2', frames: 1 },
    { case: 'no address shows an empty web view', url: undefined, src: null, frames: 1 },
    { case: 'a javascript: address shows nothing', url: 'javascript:document.title="hit"', src: null, frames: 0 },
    { case: 'a data: address shows nothing', url: 'data:text/html,<script>parent.x=1</script>', src: null, frames: 0 },
  ])('$case', async ({ url, src, frames }) => {
    const app = page.keep(await mountWithStore({ openAt: url === undefined ? '/pages/webview/webview' : buildUrl('/pages/webview/webview', { url }) }))
    expect(app.topEl().querySelectorAll('iframe')).toHaveLength(frames)
    // A missing iframe and an iframe without src both read as null here; the frame count above
    // tells them apart.
    expect(frame(app)?.getAttribute('src') ?? null).toBe(src)
    expect(document.title).not.toBe('hit')
  })
})
