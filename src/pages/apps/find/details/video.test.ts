/*
 * Checks the video page in its three outcomes: a post that plays, a post the server does not have,
 * and a load that fails and is asked again. The page is mounted without signing in, and the demo
 * server's seeded video post supplies the expected values.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

describe('the video page', () => {
  it('plays the post\'s clip with its cover, title and goods', async () => {
    const post = server.demo.state.findPosts.find((p) => p.type === 'video')!
    const app = await mount('/pages/apps/find/details/video?id=' + post.id)
    const video = app.topEl().querySelector('video')!
    expect(video.getAttribute('src')).toMatch(/\/uploads\/seed-video-1\.webm$/)
    expect(video.getAttribute('poster')).toContain(post.cover_url)
    expect(app.text()).toContain('山里的清晨，采茶去')
    expect(app.topEl().querySelectorAll('.vesk-find-goods__card')).toHaveLength(post.goods_ids.length)
  })

  it('says "内容不存在" for a post the server does not have', async () => {
    // No post is created under this id, so the server's answer itself leads to the failure text
    // and no player is drawn.
    const app = await mount('/pages/apps/find/details/video?id=9999')
    expect(app.topEl().querySelector('video')).toBeNull()
    expect(app.topEl().querySelector('.p-failed')?.textContent).toContain('内容不存在')
  })

  it('shows the message of a failed load, and loads again on "重新加载"', async () => {
    const post = server.demo.state.findPosts.find((p) => p.type === 'video')!
    // Set before the mount so that the page's first load meets it. It fails one request only,
    // which lets the reload go through.
    server.demo.control.fail('/veskshop/find/find/details', '服务器繁忙', { times: 1 })
    const app = await mount('/pages/apps/find/details/video?id=' + post.id)
    await app.settle()
    expect(app.topEl().querySelector('video')).toBeNull()
    expect(app.topEl().querySelector('.p-failed')?.textContent).toContain('服务器繁忙')
    await app.tap('重新加载')
    await app.settle()
    expect(app.topEl().querySelector('video')).not.toBeNull()
    expect(app.topEl().querySelector('.p-failed')).toBeNull()
  })
})
