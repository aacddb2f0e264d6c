import { afterEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { mountPage, type PageTestApp } from '@/test-utils/mount-page'

const server = useDemoServer()
let app: PageTestApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
})

describe('the video page', () => {
  it('plays the post\'s clip with its cover, title and goods', async () => {
    const post = server.demo.state.findPosts.find((p) => p.type === 'video')!
    app = await mountPage('/pages/apps/find/details/video?id=' + post.id)
    const video = app.topEl().querySelector('video')!
    expect(video.getAttribute('src')).toMatch(/\/uploads\/seed-video-1\.webm$/)
    expect(video.getAttribute('poster')).toContain(post.cover_url)
    expect(app.text()).toContain('山里的清晨，采茶去')
    expect(app.topEl().querySelectorAll('.vesk-find-goods__card')).toHaveLength(post.goods_ids.length)
  })

  it('shows the failed state for a post that cannot be loaded, and loads again on retry', async () => {
    app = await mountPage('/pages/apps/find/details/video?id=9999')
    expect(app.topEl().querySelector('video')).toBeNull()
    expect(app.text()).toContain('作品不存在或已删除')
    const post = server.demo.state.findPosts.find((p) => p.type === 'video')!
    post.id = 9999
    await app.tap('重新加载')
    expect(app.topEl().querySelector('video')).not.toBeNull()
  })
})
