// The notice channels of the message centre.
//
// GET /veskshop/notice/getNoticeList {type: "notice" | "order", page} → PagedData<NoticeMessage> {id, createtime,
//     title, image, content, come, url}, newest first, 10 a page; signed in. Asking for a channel reads it: its
//     notices count as read and its badge counter (`notice.notice` or `notice.order`) becomes 0.
// The system announcements are articles of kind "sys" of the shop's store (POST /veskshop/article/getList in
// routes/article.ts); they are seeded here, after that module's seed (see the order in routes/index.ts).
import { ok, pageOf } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needOneOf } from '../validate'
import { seedNotices, seedSystemArticles, type NoticeChannel, type NoticeSeed } from '../data/notice'
import { countersOf } from './statistics'
import { byNewest } from '../newest-first'

/** Notices a page. */
export const NOTICE_PAGE_SIZE = 10

const CHANNELS: readonly NoticeChannel[] = ['notice', 'order']

declare module '../state' {
  interface DemoState {
    notices: NoticeSeed[]
  }
}

export function seed(state: DemoState, server: DemoServer): void {
  state.notices = seedNotices(server.nowSeconds())
  if (!Array.isArray(state.shopArticles)) throw new Error('the article store must be seeded before the notices')
  state.shopArticles.push(...seedSystemArticles())
}

export const routes: RouteTable = {
  'GET /veskshop/notice/getNoticeList': (ctx) => {
    const user = ctx.requireUser()
    const type = needOneOf(ctx.query, 'type', CHANNELS, '消息类型错误')
    const rows = ctx.state.notices.filter((n) => n.user_id === user.id && n.type === type).sort(byNewest)
    for (const n of rows) n.read = true
    countersOf(ctx.state, user.id).notice[type] = 0
    const page = pageOf(rows, ctx.query.page, NOTICE_PAGE_SIZE)
    return ok({
      ...page,
      data: page.data.map((n) => ({ id: n.id, createtime: n.createtime, title: n.title, image: n.image, content: n.content, come: n.come, url: n.url })),
    })
  },
}
