// The customer-service add-on's chat page, shown by the app in a web view.
//
// GET  site:/addons/kefu/index/mobile?fixed_csr=<representative>&app_token=<token>&force_csr=true
//   → an HTML chat page between the signed-in user (from `app_token`) and the representative. Without a valid
//     token it asks the user to sign in; with `force_csr` an unknown representative is reported, without it the
//     first representative takes the chat.
// POST site:/addons/kefu/index/mobile (same query, form field `message`) → keeps the message and the
//     representative's acknowledgement, then 303 back to the page. The page works without scripts, so the
//     app's sandboxed frame needs to grant it nothing but forms.
import { escapeHtml, htmlPage } from '../html-page'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'

/** A representative of one service line. */
export interface KefuRep {
  id: number
  name: string
  greeting: string
}

export interface KefuMessage {
  user_id: number
  csr_id: number
  from: 'user' | 'csr'
  text: string
  createtime: number
}

declare module '../state' {
  interface DemoState {
    kefuReps: KefuRep[]
    kefuMessages: KefuMessage[]
  }
}

/** Longest message the page takes, characters. */
export const KEFU_MESSAGE_MAX = 500

const rep = (id: number, name: string): KefuRep => ({ id, name, greeting: `您好，我是${name}，请问有什么可以帮您？` })

export function seed(state: DemoState): void {
  // One representative per service line (the ids of /service/Index/serviceList).
  state.kefuReps = [
    rep(1, '生活缴费客服'),
    rep(2, '本地生活客服'),
    rep(3, '维修服务客服'),
    rep(4, '房产服务客服'),
    rep(5, '车服务客服'),
    rep(6, '文旅科技客服'),
    rep(7, '培训就业客服'),
    rep(8, '农业交易客服'),
    rep(9, '家居建材客服'),
  ]
  state.kefuMessages = []
}


const STYLE = `
body{margin:0;font:14px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f5f5;color:#333}
header{position:sticky;top:0;padding:12px 16px;background:#fff;border-bottom:1px solid #eee;font-weight:600}
main{padding:12px 12px 96px}
.msg{display:flex;margin:10px 0}.msg p{max-width:75%;margin:0;padding:8px 12px;border-radius:8px;background:#fff;white-space:pre-wrap;word-break:break-all}
.me{justify-content:flex-end}.me p{background:#f25743;color:#fff}
.note{margin:40px 16px;text-align:center;color:#999}
form{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:10px 12px;background:#fff;border-top:1px solid #eee}
textarea{flex:1;height:38px;padding:8px;border:1px solid #ddd;border-radius:6px;font:inherit;resize:none;box-sizing:border-box}
button{width:72px;border:0;border-radius:6px;background:#f25743;color:#fff;font:inherit}
.error{color:#e54f53;text-align:center}`

function page(title: string, body: string, status = 200): Response {
  return htmlPage({ title, style: STYLE, body, status })
}

function chatOf(ctx: HandlerContext): { userId: number; csr: KefuRep } | Response {
  const user = ctx.server.userFromToken(ctx.query.app_token)
  if (!user) return page('在线客服', '<p class="note">请先登录后再联系客服</p>')
  const id = Number(ctx.query.fixed_csr)
  const found = Number.isInteger(id) ? ctx.state.kefuReps.find((r) => r.id === id) : undefined
  const forced = ctx.query.force_csr === 'true'
  const csr = found ?? (forced ? undefined : ctx.state.kefuReps[0])
  if (!csr) return page('在线客服', '<p class="note">该客服不存在或已下线</p>')
  return { userId: user.id, csr }
}

function chatPage(ctx: HandlerContext, userId: number, csr: KefuRep, error = ''): Response {
  const lines = ctx.state.kefuMessages.filter((m) => m.user_id === userId && m.csr_id === csr.id)
  const bubbles = [{ from: 'csr', text: csr.greeting }, ...lines]
    .map((m) => `<div class="msg${m.from === 'user' ? ' me' : ''}"><p>${escapeHtml(m.text)}</p></div>`)
    .join('')
  return page(
    csr.name,
    `<header>${escapeHtml(csr.name)}</header><main data-csr="${csr.id}">${bubbles}${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}</main>` +
      `<form method="post"><textarea name="message" maxlength="${KEFU_MESSAGE_MAX}" placeholder="请输入您的问题" aria-label="消息"></textarea><button type="submit">发送</button></form>`,
  )
}

export const routes: RouteTable = {
  'GET site:/addons/kefu/index/mobile': (ctx) => {
    const chat = chatOf(ctx)
    return chat instanceof Response ? chat : chatPage(ctx, chat.userId, chat.csr)
  },

  'POST site:/addons/kefu/index/mobile': (ctx) => {
    const chat = chatOf(ctx)
    if (chat instanceof Response) return chat
    const text = typeof ctx.body.message === 'string' ? ctx.body.message.trim() : ''
    if (!text) return chatPage(ctx, chat.userId, chat.csr, '请输入消息内容')
    if (text.length > KEFU_MESSAGE_MAX) return chatPage(ctx, chat.userId, chat.csr, `消息不能超过${KEFU_MESSAGE_MAX}字`)
    const now = ctx.server.nowSeconds()
    ctx.state.kefuMessages.push(
      { user_id: chat.userId, csr_id: chat.csr.id, from: 'user', text, createtime: now },
      { user_id: chat.userId, csr_id: chat.csr.id, from: 'csr', text: `${chat.csr.name}已收到您的留言，我们会尽快回复。`, createtime: now },
    )
    return new Response(null, { status: 303, headers: { location: ctx.url.pathname + ctx.url.search, 'cache-control': 'no-store' } })
  },
}
