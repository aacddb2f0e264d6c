/*
 * Checks that likePost changes a post only by what the server answers. The tests share one demo
 * server and hand likePost a small post object, which it updates in place. They then compare that
 * object with copies taken between calls.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountWithStore } from '@/test-utils/mount-with-store'
import { usePage } from '@/test-utils/page'
import { useDemoServer } from '@/test-utils/server'
import { likePost } from './find-follow'

const server = useDemoServer()
const { keep } = usePage(server)

const Feed = defineComponent({ name: 'AppsFindList', render: () => h('div', 'feed') })

async function feed() {
  return keep(await mountWithStore({ openAt: '/pages/apps/find/list', pages: { '/pages/apps/find/list': Feed } }))
}

/**
 * The id is a seeded post's, so the server knows it; the like state and count are local starting
 * values.
 */
const seededPost = () => {
  const post = server.demo.state.findPosts.find((p) => p.type === 'want')!
  return { id: post.id, isLike: 0, likes: 5 }
}

describe('likePost', () => {
  it('sends a signed-out user to the login page and leaves the post as it was', async () => {
    const m = await feed()
    const post = seededPost()
    await likePost(m.store, post)
    await m.settle()
    expect(m.route().path).toBe('/pages/user/auth/auth')
    expect(server.requestsTo('/veskshop/find/find/setLike')).toHaveLength(0)
    expect(post).toMatchObject({ isLike: 0, likes: 5 })
  })

  it("takes the server's answer, and keeps the post on a refused one", async () => {
    server.signIn()
    const m = await feed()
    const post = seededPost()
    await likePost(m.store, post)
    // A copy is needed: likePost writes into the same object, so a plain reference would change
    // along with it.
    const first = { ...post }
    await likePost(m.store, post)
    // Two taps toggle back: the server's like state and count, not the post's guess.
    expect(post.isLike).toBe(1 - first.isLike)
    // The step may go up or down, depending on the like state the server started from.
    expect(Math.abs(post.likes - first.likes)).toBe(1)
    const liked = { ...post }
    server.demo.control.fail('/veskshop/find/find/setLike', '操作失败')
    await likePost(m.store, post)
    expect(post).toEqual(liked)
  })
})
