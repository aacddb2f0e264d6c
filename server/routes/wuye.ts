// The property firm's portal: "/wuye/user/siteIndex" hands a resident whose account the firm has opened the
// portal's address with a ticket of its own (never the app's token); the portal is a few plain pages on the
// demo server's own origin.
import { randomBytes } from 'node:crypto'
import { ok } from '../envelope'
import { escapeHtml, htmlPage } from '../html-page'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'

export interface WuyeState {
  /** Users the property firm has opened a portal account for. */
  residents: number[]
  /** portal ticket → user id */
  tickets: Record<string, number>
}

declare module '../state' {
  interface DemoState {
    wuye: WuyeState
  }
}

export const PORTAL_PATH = '/demo-wuye/portal'

export function seed(state: DemoState): void {
  state.wuye = { residents: [1], tickets: {} }
}

const PAGES: Record<string, { title: string; body: string }> = {
  '': {
    title: '曜禾物业服务中心',
    body:
      '<ul>' +
      '<li><a href="notice">小区公告</a></li>' +
      '<li><a href="repair">报事报修</a></li>' +
      '<li><a href="contact">联系物业</a></li>' +
      '</ul>',
  },
  notice: {
    title: '小区公告',
    body:
      '<article><h4>关于冬季供暖设施检查的通知</h4><p>物业将于本周六对各楼栋供暖管道进行检查，请业主配合。</p></article>' +
      '<article><h4>电梯年检安排</h4><p>5号楼电梯将于下周二上午停运两小时进行年检。</p></article>' +
      '<p><a href="notice/detail">查看更多</a></p>',
  },
  'notice/detail': {
    title: '公告详情',
    body: '<p>为保障冬季供暖，请各位业主检查户内阀门，发现漏水及时报修。</p><p><a href="../">返回首页</a></p>',
  },
  repair: { title: '报事报修', body: '<p>报修电话：0000-1234567（7:00-22:00）</p>' },
  contact: { title: '联系物业', body: '<p>曜禾物业服务中心：曜禾花园1号楼底商</p>' },
}

function portalPage(ctx: HandlerContext, title: string, body: string, status = 200): Response {
  const user = ctx.state.users.find((u) => u.id === ctx.state.wuye.tickets[String(ctx.query.ticket ?? '')])
  const ticket = user ? `?ticket=${encodeURIComponent(String(ctx.query.ticket))}` : ''
  // Relative links keep the ticket by carrying it on; a portal of the firm would keep its own session.
  const linked = body.replace(/href="([^"]*)"/g, (_m, href: string) => `href="${href}${ticket}"`)
  return htmlPage({
    title,
    style:
      'body{margin:0;font:15px/1.7 system-ui,sans-serif;color:#222}header{background:#3e8e5e;color:#fff;padding:12px 16px;font-size:17px}' +
      'main{padding:8px 16px}a{color:#3e8e5e}li{margin:10px 0}',
    body: `<header>${escapeHtml(title)}</header><main>${user ? `<p>欢迎您，${escapeHtml(user.nickname)}</p>` : ''}${linked}</main>`,
    status,
  })
}

export const routes: RouteTable = {
  'POST /wuye/user/siteIndex': (ctx) => {
    const user = ctx.requireUser()
    if (!ctx.state.wuye.residents.includes(user.id)) return ok('needReg')
    const ticket = randomBytes(16).toString('hex')
    ctx.state.wuye.tickets[ticket] = user.id
    return ok(`${ctx.url.origin}${PORTAL_PATH}/?ticket=${ticket}`)
  },

  [`GET site:${PORTAL_PATH}/*`]: (ctx) => {
    const key = ctx.rest.replace(/^\/+|\/+$/g, '')
    const found = Object.prototype.hasOwnProperty.call(PAGES, key) ? PAGES[key] : undefined
    if (!found) return portalPage(ctx, '页面不存在', '<p>页面不存在</p>', 404)
    return portalPage(ctx, found.title, found.body)
  },
}
