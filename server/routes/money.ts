// The wallet: payout accounts, withdrawals, recharges through a provider, and the balance log with each entry's source.
// The user is always the token's; amounts are counted in fen (../money).
//
// POST /veskshop/pay/getPayAccount                      → PayoutAccount[] of the user, newest first
// POST /veskshop/pay/addPayAccount {username, mobile, bankCode, bankName, cardCode}
//                                                       → the new PayoutAccount (cardType set here: 0 debit)
// GET  /veskshop/pay/delPayAccount {ids}                → "ok"; ids: one id or "1,2"; only the user's own accounts
// POST /veskshop/pay/initialWithdraw                    → {money, bank (the newest account or null), servicefee (per mille)}
// POST /veskshop/pay/withdraw {money, account_id}       → the new balance; takes the amount plus the fee from the
//                                                          balance, refused when that is more than the balance
// POST /veskshop/pay/withdrawLog {page}                 → PagedData of WithdrawRecord, newest first
// POST /veskshop/pay/recharge {type, method, code, money}
//      type "wechat" or "alipay", method "app", money 0.01 … 99999 → the provider's order string; the balance
//      grows only when the provider's paid notice arrives at RECHARGE_NOTIFY_PATH
// POST site:/demo-pay/recharge-notify                   → the provider's notice of a paid recharge (signed), with the
//                                                          token of the recharge's user
// POST /veskshop/pay/moneyLog {page}                    → PagedData of MoneyLogEntry, newest first
// GET  /veskshop/pay/details {id, type}                 → the entry's source by type; only the user's own entries
import { randomBytes } from 'node:crypto'
import { ok, pageOf } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { addMoney, compareMoney, formatFen, mulMoney, subMoney, toFen } from '../money'
import { noticeReply, noticeTradeNo, providerOrderString, verifyNotice, type SignedTrade } from '../payment-notice'
import type { DemoState, UserAccount } from '../state'
import { PAYOUT_CHANNELS, isPayoutMobile } from '../../src/common/wallet'
import type { MoneyLogEntry, PayoutAccount as ListedPayoutAccount } from '../../src/api/money'
import { needInt, needOneOf, needText, refuse } from '../validate'
import { beijingTime, serialNumber } from '../beijing-time'
import { byNewest } from '../newest-first'

/** The withdrawal service fee in per mille of the amount. */
export const WITHDRAW_FEE_PER_MILLE = 6

/** Where the provider tells this server that a recharge was paid. */
export const RECHARGE_NOTIFY_PATH = '/demo-pay/recharge-notify'

const RECHARGE_MAX = '99999'

export interface PayoutAccount extends Omit<ListedPayoutAccount, 'cardType'> {
  user_id: number
  cardType: 0 | 1
  createtime: number
}

export interface Withdrawal {
  id: number
  user_id: number
  account_id: number
  type: string
  account: string
  money: string
  handingfee: string
  createtime: number
  transfertime: number
  status: 'created' | 'successed' | 'rejected'
  memo: string
  orderid: string
}

export interface Recharge {
  id: number
  user_id: number
  orderid: string
  paytype: 'wechat' | 'alipay'
  money: string
  status: 'unpaid' | 'paid'
  /** The provider's trade number, set by its notice. */
  memo: string
  key: string
  createtime: number
}

/** One change of a balance; `source` is the record it came from as it stood then, for the kinds kept elsewhere. */
export interface MoneyLog extends MoneyLogEntry {
  user_id: number
  source?: unknown
}

declare module '../state' {
  interface DemoState {
    payoutAccounts: PayoutAccount[]
    withdrawals: Withdrawal[]
    recharges: Recharge[]
    moneyLogs: MoneyLog[]
  }
}

/**
 * Moves a user's balance by a signed amount and writes the log entry; refuses a change that would leave less than 0.
 * @example moveBalance(state, server, user, { type: 'pay', memo: '余额支付', money: '-12.50', service_ids: '7' })
 */
export function moveBalance(state: DemoState, server: DemoServer, user: UserAccount, change: { type: string; memo: string; money: string; service_ids: string; source?: unknown }): MoneyLog {
  const after = addMoney(user.money, change.money)
  if (compareMoney(after, '0') < 0) refuse('余额不足')
  const entry: MoneyLog = { id: server.nextId('moneyLog'), user_id: user.id, before: user.money, after, createtime: server.nowSeconds(), ...change, money: addMoney(change.money) }
  user.money = after
  state.moneyLogs.push(entry)
  return entry
}

/** The fee of a withdrawal: the amount × per mille, rounded half up to the fen. */
export function withdrawFee(amount: string, perMille: number): string {
  const fen = toFen(amount)
  if (fen === null) throw new Error(`not an amount: ${amount}`)
  return formatFen((fen * BigInt(perMille) + 500n) / 1000n)
}

/** What the signature of a recharge covers. */
function rechargeTrade(r: Pick<Recharge, 'orderid' | 'money' | 'key'>): SignedTrade {
  return { tradeNo: r.orderid, amount: r.money, key: r.key }
}

function publicAccount(a: PayoutAccount): Omit<PayoutAccount, 'user_id' | 'createtime'> {
  const { user_id: _u, createtime: _c, ...rest } = a
  return rest
}

function publicLog(e: MoneyLog): Omit<MoneyLog, 'user_id' | 'source'> {
  const { user_id: _u, source: _s, ...rest } = e
  return rest
}

function ownAccounts(state: DemoState, userId: number): PayoutAccount[] {
  return state.payoutAccounts.filter((a) => a.user_id === userId).sort((a, b) => b.id - a.id)
}

/** A recharge amount: more than 0, at most two decimals and at most RECHARGE_MAX. */
function rechargeAmount(value: unknown): string {
  const fen = toFen(typeof value === 'string' ? value.trim() : value)
  if (fen === null || fen <= 0n || compareMoney(formatFen(fen), RECHARGE_MAX) > 0) refuse('请输入正确的充值金额')
  return formatFen(fen)
}

function details(ctx: HandlerContext): unknown {
  const user = ctx.requireUser()
  const type = needText(ctx.query, 'type', '参数错误')
  const ids = needText(ctx.query, 'id', '参数错误')
  const entry = ctx.state.moneyLogs.find((e) => e.user_id === user.id && e.type === type && e.service_ids === ids) ?? refuse('记录不存在')
  if (type === 'recharge') {
    const r = ctx.state.recharges.find((x) => x.user_id === user.id && String(x.id) === ids) ?? refuse('记录不存在')
    return { orderid: r.orderid, paytype: r.paytype, memo: r.memo }
  }
  if (type === 'withdraw') {
    const w = ctx.state.withdrawals.find((x) => x.user_id === user.id && String(x.id) === ids) ?? refuse('记录不存在')
    const { user_id: _u, account_id: _a, ...rest } = w
    return rest
  }
  return entry.source ?? null
}

export const routes: RouteTable = {
  'POST /veskshop/pay/getPayAccount': (ctx) => ok(ownAccounts(ctx.state, ctx.requireUser().id).map(publicAccount)),

  'POST /veskshop/pay/addPayAccount': (ctx) => {
    const user = ctx.requireUser()
    const bankCode = needText(ctx.body, 'bankCode', '请选择银行卡')
    const channel = PAYOUT_CHANNELS.find((c) => c.code === bankCode) ?? refuse('请选择银行卡')
    const cardCode = needText(ctx.body, 'cardCode', '请选择账号')
    if (cardCode.length > 40) refuse('账号格式错误')
    const username = needText(ctx.body, 'username', '请填写真实姓名')
    if ([...username].length > 4) refuse('请填写真实姓名')
    const mobile = needText(ctx.body, 'mobile', '请填写正确手机号')
    if (!isPayoutMobile(mobile)) refuse('请填写正确手机号')
    if (ownAccounts(ctx.state, user.id).some((a) => a.bankCode === bankCode && a.cardCode.replace(/\s+/g, '') === cardCode.replace(/\s+/g, ''))) refuse('该账户已添加')
    const account: PayoutAccount = { id: ctx.server.nextId('payoutAccount'), user_id: user.id, bankCode, bankName: channel.name, cardCode, cardType: 0, username, mobile, createtime: ctx.server.nowSeconds() }
    ctx.state.payoutAccounts.push(account)
    return ok(publicAccount(account), '添加成功')
  },

  'GET /veskshop/pay/delPayAccount': (ctx) => {
    const user = ctx.requireUser()
    const ids = needText(ctx.query, 'ids', '请选择账户')
      .split(',')
      .map((v) => needInt({ v: v.trim() }, 'v', { min: 1, msg: '账户不存在' }))
    const mine = ids.map((id) => ctx.state.payoutAccounts.find((a) => a.id === id && a.user_id === user.id) ?? refuse('账户不存在'))
    ctx.state.payoutAccounts = ctx.state.payoutAccounts.filter((a) => !mine.includes(a))
    return ok('ok', '删除成功')
  },

  'POST /veskshop/pay/initialWithdraw': (ctx) => {
    const user = ctx.requireUser()
    const [first] = ownAccounts(ctx.state, user.id)
    return ok({ money: user.money, bank: first ? publicAccount(first) : null, servicefee: WITHDRAW_FEE_PER_MILLE })
  },

  'POST /veskshop/pay/withdraw': (ctx) => {
    const user = ctx.requireUser()
    const fen = toFen(ctx.body.money)
    if (fen === null || fen <= 0n) refuse('请填写正确金额')
    const amount = formatFen(fen)
    const accountId = needInt(ctx.body, 'account_id', { min: 1, msg: '请选择账号' })
    const account = ctx.state.payoutAccounts.find((a) => a.id === accountId && a.user_id === user.id) ?? refuse('请选择账号')
    const fee = withdrawFee(amount, WITHDRAW_FEE_PER_MILLE)
    const total = addMoney(amount, fee)
    if (compareMoney(total, user.money) > 0) refuse(`余额不足，提现 ${amount} 元需另付服务费 ${fee} 元`)
    const now = ctx.server.nowSeconds()
    const id = ctx.server.nextId('withdrawal')
    ctx.state.withdrawals.push({ id, user_id: user.id, account_id: account.id, type: account.bankCode, account: account.cardCode, money: amount, handingfee: fee, createtime: now, transfertime: 0, status: 'created', memo: '', orderid: serialNumber('TX', now, id) })
    moveBalance(ctx.state, ctx.server, user, { type: 'withdraw', memo: '余额提现', money: '-' + total, service_ids: String(id) })
    return ok(user.money, '提交成功')
  },

  'POST /veskshop/pay/withdrawLog': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.withdrawals
      .filter((w) => w.user_id === user.id)
      .sort(byNewest)
      .map(({ id, type, account, money, handingfee, createtime, status, memo }) => ({ id, type, account, money, handingfee, createtime, status, memo }))
    return ok(pageOf(rows, ctx.body.page))
  },

  'POST /veskshop/pay/recharge': (ctx) => {
    const user = ctx.requireUser()
    const paytype = needOneOf(ctx.body, 'type', ['wechat', 'alipay'] as const, '暂不支持该支付方式')
    if (ctx.body.method !== 'app') refuse('暂不支持该支付方式')
    const money = rechargeAmount(ctx.body.money)
    const now = ctx.server.nowSeconds()
    const id = ctx.server.nextId('recharge')
    const recharge: Recharge = { id, user_id: user.id, orderid: serialNumber('CZ', now, id), paytype, money, status: 'unpaid', memo: '', key: randomBytes(16).toString('hex'), createtime: now }
    ctx.state.recharges.push(recharge)
    return ok(providerOrderString({ ...rechargeTrade(recharge), subject: '岫川钱包充值', notifyUrl: ctx.url.origin + RECHARGE_NOTIFY_PATH, timestamp: beijingTime(now) }))
  },

  [`POST site:${RECHARGE_NOTIFY_PATH}`]: (ctx) => {
    const f = ctx.body
    // The stand-in sends the notice from the app of the recharge's own user, with that user's token.
    const r = ctx.state.recharges.find((x) => x.orderid === noticeTradeNo(f) && x.user_id === ctx.user?.id)
    if (!r || !verifyNotice(f, rechargeTrade(r))) return noticeReply(false)
    // A provider repeats its notice until it hears "success": the balance grows once.
    if (r.status === 'paid') return noticeReply(true)
    const user = ctx.state.users.find((u) => u.id === r.user_id)
    if (!user) return noticeReply(false)
    r.status = 'paid'
    r.memo = serialNumber('PT', ctx.server.nowSeconds(), r.id)
    moveBalance(ctx.state, ctx.server, user, { type: 'recharge', memo: '余额充值', money: r.money, service_ids: String(r.id) })
    return noticeReply(true)
  },

  'POST /veskshop/pay/moneyLog': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.moneyLogs.filter((e) => e.user_id === user.id).sort(byNewest)
    return ok(pageOf(rows.map(publicLog), ctx.body.page))
  },

  'GET /veskshop/pay/details': (ctx) => ok(details(ctx)),
}

const DAY = 86_400

function orderSnapshot(o: { id: number; shop: string; order_no: string; pay_no: string; goods: { title: string; difference: string; number: number; price: string }[]; freight: string; discount: string; paid: number; created: number }) {
  const goods = addMoney('0', ...o.goods.map((g) => mulMoney(g.price, g.number)))
  const total = addMoney(goods, o.freight)
  const price = subMoney(total, o.discount)
  return {
    id: o.id,
    order_no: o.order_no,
    shop: { shopname: o.shop },
    goods: o.goods.map((g) => ({ ...g, image: '/static/framework/default/ticket_default3x.png' })),
    paymenttime_text: beijingTime(o.paid),
    createtime_text: beijingTime(o.created),
    pay: { price, order_no: o.order_no, pay_no: o.pay_no, order_price: goods, trade_no: 'YE' + o.pay_no, actual_payment: price, freight_price: o.freight, discount_price: o.discount, total_amount: total },
  }
}

export function seed(state: DemoState, server: DemoServer): void {
  state.payoutAccounts = []
  state.withdrawals = []
  state.recharges = []
  state.moneyLogs = []
  const now = server.nowSeconds()
  const user = state.users.find((u) => u.id === 1)
  if (!user) return
  const at = (days: number) => now - days * DAY
  state.payoutAccounts.push(
    { id: server.nextId('payoutAccount'), user_id: 1, bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: 'xiuchuan@example.com', cardType: 0, username: '岫川居民', mobile: '13800000000', createtime: at(40) },
    { id: server.nextId('payoutAccount'), user_id: 1, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 0212 3456 7890', cardType: 0, username: '岫川居民', mobile: '13800000000', createtime: at(30) },
  )
  const [alipay, icbc] = state.payoutAccounts

  // The log is replayed from an empty wallet so every entry's before and after add up to the seeded balance.
  const kept = user.money
  user.money = '0.00'
  const log = (days: number, change: Parameters<typeof moveBalance>[3]) => {
    moveBalance(state, server, user, change).createtime = at(days)
  }
  const recharge = (days: number, money: string, paytype: Recharge['paytype']) => {
    const id = server.nextId('recharge')
    state.recharges.push({ id, user_id: 1, orderid: serialNumber('CZ', at(days), id), paytype, money, status: 'paid', memo: serialNumber('PT', at(days), id), key: randomBytes(16).toString('hex'), createtime: at(days) })
    log(days, { type: 'recharge', memo: '余额充值', money, service_ids: String(id) })
  }
  const withdraw = (days: number, account: PayoutAccount, money: string, status: Withdrawal['status'], memo = '') => {
    const id = server.nextId('withdrawal')
    const fee = withdrawFee(money, WITHDRAW_FEE_PER_MILLE)
    state.withdrawals.push({ id, user_id: 1, account_id: account.id, type: account.bankCode, account: account.cardCode, money, handingfee: fee, createtime: at(days), transfertime: status === 'successed' ? at(days) + 7200 : 0, status, memo, orderid: serialNumber('TX', at(days), id) })
    log(days, { type: 'withdraw', memo: '余额提现', money: '-' + addMoney(money, fee), service_ids: String(id) })
    if (status === 'rejected') log(days - 1, { type: 'sys', memo: '提现被拒绝，退回余额', money: addMoney(money, fee), service_ids: String(id) })
  }
  const one = orderSnapshot({ id: 9001, shop: '岫川优选', order_no: 'XC20261101001', pay_no: 'PN20261101001', goods: [{ title: '岫川高山绿茶 250g 罐装', difference: '250g', number: 1, price: '59.90' }], freight: '0.00', discount: '0.00', paid: at(20), created: at(20) })
  const groupA = orderSnapshot({ id: 9002, shop: '岫川优选', order_no: 'XC20261105001', pay_no: 'PN20261105001', goods: [{ title: '有机小米 1kg', difference: '1kg', number: 1, price: '19.90' }], freight: '0.00', discount: '0.00', paid: at(18), created: at(18) })
  const groupB = orderSnapshot({ id: 9003, shop: '城南果园', order_no: 'XC20261105002', pay_no: 'PN20261105002', goods: [{ title: '脆甜苹果 5斤装', difference: '5斤', number: 1, price: '12.90' }], freight: '0.00', discount: '3.00', paid: at(18), created: at(18) })

  recharge(25, '200.00', 'alipay')
  log(20, { type: 'pay', memo: '余额支付', money: '-59.90', service_ids: '9001', source: [one] })
  log(18, { type: 'groups', memo: '拼团余额支付', money: '-29.80', service_ids: '9002,9003', source: [groupA, groupB] })
  withdraw(15, icbc, '100.00', 'successed')
  log(12, {
    type: 'refund',
    memo: '订单退款',
    money: '59.90',
    service_ids: '9001',
    source: { shop: { shopname: '岫川优选' }, order_no: one.order_no, createtime_text: one.createtime_text, paymenttime_text: one.paymenttime_text, refund: { id: 1, price: '59.90', type: 1, reason: 2, createtime: at(14), completetime: at(12) } },
  })
  withdraw(8, alipay, '50.00', 'rejected', '账户信息有误，请核对后重新申请')
  withdraw(5, icbc, '10.00', 'rejected')
  recharge(2, '30.40', 'wechat')
  if (user.money !== kept) throw new Error(`seeded wallet log ends at ${user.money}, not ${kept}`)
}
