// The demo's stand-ins for the payment side: the bank's web cashier, a page on the demo server's own origin
// where the resident pays a bill order or leaves, and the notice a payment provider's server sends when an
// order was paid. Both mark the order paid, so "/charge.pay/UmsQuery" and "/charge.pay/Query" tell the truth.
// Shop trades of the cashier (routes/pay.ts) are paid through the same notice.
// The pages use no script (the site's policy allows none inline) and no login: the order's key is the pass.
import { escapeHtml, htmlPage } from '../html-page'
import type { HandlerContext, RouteTable } from '../types'
import { noticeReply, noticeTradeNo, verifyNotice } from '../payment-notice'
import { CASHIER_PATH, NOTIFY_PATH, chargeTrade, markPaid, type ChargeOrder } from './charge'
import { acceptTradeNotice } from './pay'
import { acceptTourNotice } from './tour'

const BANK_NAME = '岫川银行'
const PROJECT_TEXT: Record<ChargeOrder['project'], string> = { ranqi: '燃气费', heating: '供热费', wuye: '物业费' }

const CASHIER_STYLE =
  'body{margin:0;font:15px/1.6 system-ui,sans-serif;background:#f2f4f7;color:#222}' +
  'header{background:#b3282d;color:#fff;padding:14px 16px;font-size:17px;font-weight:600}' +
  '.card{background:#fff;margin:12px;border-radius:8px;padding:16px}' +
  '.amount{text-align:center}.amount strong{display:block;font-size:32px;color:#b3282d;margin-top:4px}' +
  'dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:8px 12px}dt{color:#888}dd{margin:0;word-break:break-all}' +
  'button{display:block;width:100%;border:0;border-radius:22px;background:#b3282d;color:#fff;font-size:17px;padding:11px 0}' +
  '.hint{color:#888;font-size:13px;text-align:center;margin:12px}.done{text-align:center;font-size:18px}'

function page(title: string, body: string, status = 200): Response {
  return htmlPage({ title, style: CASHIER_STYLE, body: `<header>${BANK_NAME} · 网上收银台</header>${body}`, status })
}

function findOrder(ctx: HandlerContext, fields: Record<string, unknown>): ChargeOrder | undefined {
  const ordersn = String(fields.ordersn ?? '')
  const key = String(fields.key ?? '')
  return ctx.state.charge.orders.find((o) => o.road === 'cashier' && o.ordersn === ordersn && o.key === key)
}

function gone(): Response {
  return page('订单不存在', '<div class="card done">订单不存在或链接已失效</div>', 404)
}

function paidPage(order: ChargeOrder, fresh: boolean): Response {
  return page(
    '支付成功',
    `<div class="card done"><p>${fresh ? '支付成功' : '该订单已支付'}</p><div class="amount"><strong>¥${escapeHtml(order.amount)}</strong></div></div>` +
      '<p class="hint">请返回应用查看缴费结果</p>',
  )
}

export const routes: RouteTable = {
  [`GET site:${CASHIER_PATH}`]: (ctx) => {
    const order = findOrder(ctx, ctx.query)
    if (!order) return gone()
    if (order.status === 'paid') return paidPage(order, false)
    return page(
      `${BANK_NAME}收银台`,
      `<div class="card amount">订单金额<strong>¥${escapeHtml(order.amount)}</strong></div>` +
        '<div class="card"><dl>' +
        `<dt>缴费项目</dt><dd>${PROJECT_TEXT[order.project]}</dd>` +
        `<dt>缴费户号</dt><dd>${escapeHtml(order.account)}</dd>` +
        `<dt>订单编号</dt><dd>${escapeHtml(order.ordersn)}</dd>` +
        '</dl></div>' +
        `<form class="card" method="post" action="${CASHIER_PATH}">` +
        `<input type="hidden" name="ordersn" value="${escapeHtml(order.ordersn)}">` +
        `<input type="hidden" name="key" value="${escapeHtml(order.key)}">` +
        '<button type="submit">确认支付</button></form>' +
        '<p class="hint">不想支付？返回应用即可离开收银台</p>',
    )
  },

  [`POST site:${CASHIER_PATH}`]: (ctx) => {
    const order = findOrder(ctx, ctx.body)
    if (!order) return gone()
    const fresh = markPaid(ctx.state, ctx.server, order)
    return paidPage(order, fresh)
  },

  // What a provider's server posts once the resident has paid in the provider's sheet.
  [`POST site:${NOTIFY_PATH}`]: (ctx) => {
    const fields = ctx.body
    if (acceptTradeNotice(ctx.state, ctx.server, fields, ctx.user?.id)) return noticeReply(true)
    if (acceptTourNotice(ctx.state, ctx.server, fields)) return noticeReply(true)
    const order = ctx.state.charge.orders.find((o) => o.road === 'provider' && o.ordersn === noticeTradeNo(fields))
    if (!order || !verifyNotice(fields, chargeTrade(order))) return noticeReply(false)
    markPaid(ctx.state, ctx.server, order)
    return noticeReply(true)
  },
}
