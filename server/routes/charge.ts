// Bills of the demo server: account binding, supplier accounts, agreements, web-cashier and provider orders,
// payment records, e-contracts and account-opening applications, all kept per user. The server decides every
// amount it charges: heating and property bills cost their due amount, a gas amount is checked here.
import { randomBytes } from 'node:crypto'
import {
  GAS_COMPANIES,
  HEATING_COMPANIES,
  PAYMENT_AGREEMENTS,
  heatingAgreementHtml,
  seedGasMeters,
  seedHeatingAccounts,
  seedPropertyAccounts,
  type DueAccount,
  type GasMeter,
} from '../data/charge'
import { listPages, ok } from '../envelope'
import { escapeHtml, htmlPage } from '../html-page'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import { beijingTime, serialNumber } from '../beijing-time'
import { addMoney, compareMoney, toFen } from '../money'
import { providerOrderString as signedOrderString, type SignedTrade } from '../payment-notice'
import type { DemoState } from '../state'
import { needOneOf, needText, optText, refuse } from '../validate'
import { chinese, idCard, mobile } from '../../src/common/validators'
import type { AccountOpeningApplication, BillPaymentRecord } from '../../src/api/charge'

/** The bind type a binding request and "/charge.common/isBindCode" carry. */
export type BindType = 'gas' | 'heating' | 'wuye'
/** The page type: `project` of the payment requests. */
export type Project = 'ranqi' | 'heating' | 'wuye'
/** The records type of "/charge.common/getRecharge". */
export type RecordsType = 'cityservice_ranqi' | 'cityservice_nuanqi' | 'cityservice_wuye'

/** A bill order, paid in the bank's web cashier or through a payment provider. */
export interface ChargeOrder {
  /**
   * Numeric handle that "/charge.pay/Query" looks up; the cashier query goes by `ordersn` instead.
   */
  id: number
  ordersn: string
  user_id: number
  project: Project
  account: string
  /**
   * Yuan as decimal text, fixed when the order is created. Later changes to the due amount do not
   * alter it.
   */
  amount: string
  paytype: string
  /**
   * How the order is to be paid, which decides what the payment request answers: a cashier
   * address, a signed provider string or JSON for a mini-program.
   */
  road: 'cashier' | 'provider' | 'miniprogram'
  status: 'unpaid' | 'paid'
  /** Secret of the cashier address and of the provider's notice. */
  key: string
  /**
   * Server time in seconds, unlike the records and contracts, which keep formatted Beijing time.
   */
  createtime: number
  /**
   * Stays 0 until `markPaid` sets it.
   */
  paytime: number
}

/** A paid bill as the records list gives it. */
export interface ChargeRecord extends BillPaymentRecord {
  user_id: number
  type: RecordsType
}

/** A signed heating contract. */
export interface HeatingContract {
  id: number
  user_id: number
  account: string
  name: string
  address: string
  /**
   * Absolute http or https address of the signature picture; signing again overwrites it.
   */
  sign: string
  /**
   * Goes into the contract file's link and must match there, since that page asks for no login. It
   * survives a new signature, so earlier links keep working.
   */
  key: string
  createtime: string
}

/** An account-opening application. */
export interface CityAccountApplication extends AccountOpeningApplication {
  id: number
  user_id: number
  createtime: string
}

/**
 * Everything the bill routes remember. The supplier tables are keyed by meter or account number,
 * and the other collections tie their rows to a user id.
 */
export interface ChargeState {
  gasMeters: Record<string, GasMeter>
  heatingAccounts: Record<string, DueAccount>
  propertyAccounts: Record<string, DueAccount>
  /** user id → bind type → bound number */
  bindings: Record<number, Partial<Record<BindType, string>>>
  /**
   * Appended in order of creation, whereas `records` and `contracts` get new rows at the front.
   */
  orders: ChargeOrder[]
  records: ChargeRecord[]
  contracts: HeatingContract[]
  applications: CityAccountApplication[]
}

/**
 * Adds the `charge` slice to the shared state type. The slice has no value until `seed` has run,
 * so seeding must come before the first request.
 */
declare module '../state' {
  interface DemoState {
    charge: ChargeState
  }
}

const BIND_TYPES: readonly BindType[] = ['gas', 'heating', 'wuye']
const RECORDS_TYPES: readonly RecordsType[] = ['cityservice_ranqi', 'cityservice_nuanqi', 'cityservice_wuye']
/**
 * The same bill has three spellings: gas is `ranqi` as a project, `gas` as a bind type and
 * `cityservice_ranqi` in the records. This map and the next one translate from the project, so a
 * new project needs an entry in both.
 */
const RECORDS_TYPE_OF: Record<Project, RecordsType> = { ranqi: 'cityservice_ranqi', heating: 'cityservice_nuanqi', wuye: 'cityservice_wuye' }
const BIND_TYPE_OF: Record<Project, BindType> = { ranqi: 'gas', heating: 'heating', wuye: 'wuye' }
const PROJECT_TEXT: Record<Project, string> = { ranqi: '燃气费', heating: '供热费', wuye: '物业费' }
const MERCHANT: Record<Project, string> = { ranqi: GAS_COMPANIES[0].label, heating: HEATING_COMPANIES[0].label, wuye: '曜禾物业' }

/** How a record names each pay type. */
export const PAY_TYPE_TEXT: Record<string, string> = {
  weixin: '微信',
  alipay: '支付宝',
  alipay_allin: '支付宝小程序',
  weixin_allin: '微信小程序',
  xcbank: '银行卡',
}

/** The heating pay types the server offers, the first one chosen at first. */
export const HEATING_PAY_TYPES = [
  { name: '微信支付', value: 'weixin' },
  { name: '支付宝', value: 'alipay' },
  { name: '银行卡支付', value: 'xcbank' },
  { name: '支付宝小程序支付', value: 'alipay_allin' },
  { name: '微信小程序支付', value: 'weixin_allin' },
]

/** The largest gas top-up one order may carry, yuan. */
export const GAS_MAX_AMOUNT = '10000.00'

/** Where the demo's bank cashier and provider live, on the demo server's own origin. */
export const CASHIER_PATH = '/demo-bank/cashier'
export const NOTIFY_PATH = '/demo-pay/notify'
export const CONTRACT_PATH = '/demo-charge/contract/'

export function seed(state: DemoState): void {
  state.charge = {
    gasMeters: seedGasMeters(),
    heatingAccounts: seedHeatingAccounts(),
    propertyAccounts: seedPropertyAccounts(),
    bindings: {},
    orders: [],
    records: [],
    contracts: [],
    applications: [],
  }
}

/**
 * 16 random bytes as 32 hex characters, which can stand in a query string without encoding.
 */
function secret(): string {
  return randomBytes(16).toString('hex')
}

/** What the signature of a provider order covers. */
export function chargeTrade(order: Pick<ChargeOrder, 'ordersn' | 'amount' | 'key'>): SignedTrade {
  // Number, amount and key together make up the signed trade, so changing one of them on a stored
  // order invalidates a signature already handed out.
  return { tradeNo: order.ordersn, amount: order.amount, key: order.key }
}

/**
 * Gives an empty string when the user has no binding of this kind; callers test for that before
 * using the number.
 */
function bound(state: DemoState, userId: number, type: BindType): string {
  return state.charge.bindings[userId]?.[type] ?? ''
}

function supplierHas(state: DemoState, type: BindType, code: string): boolean {
  const table = type === 'gas' ? state.charge.gasMeters : type === 'heating' ? state.charge.heatingAccounts : state.charge.propertyAccounts
  // An own-property test, because a plain lookup or `in` would also find inherited names such as
  // "constructor" and accept them as account numbers.
  return Object.prototype.hasOwnProperty.call(table, code)
}

/** The number the request names, which must be the one the user has bound for that kind. */
function boundNumber(ctx: HandlerContext, field: string, type: BindType): string {
  const user = ctx.requireUser()
  const code = needText(ctx.input, field, type === 'gas' ? '请输入表号' : '请输入户号')
  const mine = bound(ctx.state, user.id, type)
  // The missing binding is told apart from a wrong number, so a user who has bound nothing is
  // asked to bind first.
  if (!mine) refuse('请先绑定账户')
  if (mine !== code) refuse('该账户未绑定到当前用户')
  return code
}

/**
 * Builds the bind handler for one kind. The kind comes from the path, and the type in the body has
 * to agree with it.
 */
function bindAccount(type: BindType) {
  return (ctx: HandlerContext) => {
    const user = ctx.requireUser()
    const code = needText(ctx.input, 'code', type === 'gas' ? '请输入表号' : '请输入户号')
    if (optText(ctx.input, 'type') !== type) refuse('参数错误')
    if (!supplierHas(ctx.state, type, code)) refuse(type === 'gas' ? '表号不存在，请核对后重新输入' : '户号不存在，请核对后重新输入')
    // The spread keeps the user's other kinds, while a second number of the same kind replaces the
    // first. Binding gas and then heating leaves both in place.
    ctx.state.charge.bindings[user.id] = { ...ctx.state.charge.bindings[user.id], [type]: code }
    return ok('ok')
  }
}

/**
 * Rows for the account page: number, holder and address under the caller's three labels, then the
 * supplier's extra rows, with the due amount last.
 */
function dueRows(code: string, info: DueAccount, labels: [string, string, string]) {
  return [
    { humsg: labels[0], msg: code },
    { humsg: labels[1], msg: info.holder },
    { humsg: labels[2], msg: info.address },
    ...info.extra,
    { humsg: '应缴金额', msg: `${info.due}元` },
  ]
}

function dueOf(state: DemoState, project: Project, account: string): string {
  const info = project === 'heating' ? state.charge.heatingAccounts[account] : state.charge.propertyAccounts[account]
  // An account missing from the table counts as owing nothing, so `chargedAmount` refuses to
  // charge it.
  return info?.due ?? '0.00'
}

/**
 * Creates and stores an unpaid order. Callers check the binding and settle the amount first,
 * because nothing is validated here and the order is in the list as soon as this returns.
 */
function newOrder(ctx: HandlerContext, fields: Pick<ChargeOrder, 'project' | 'account' | 'amount' | 'paytype' | 'road'>): ChargeOrder {
  const server = ctx.server
  const id = server.nextId('chargeOrder')
  const now = server.nowSeconds()
  const order: ChargeOrder = {
    id,
    ordersn: serialNumber('XC', now, id),
    user_id: ctx.requireUser().id,
    status: 'unpaid',
    key: secret(),
    createtime: now,
    paytime: 0,
    ...fields,
  }
  ctx.state.charge.orders.push(order)
  return order
}

/** The amount a bill order charges: the due amount for heating and property, the checked top-up for gas. */
function chargedAmount(ctx: HandlerContext, project: Project, account: string): string {
  if (project === 'ranqi') {
    // Gas is prepaid, so the typed amount is used, but it must parse to at least one fen: 0, -5
    // and abc all stop at the next line.
    const fen = toFen(ctx.input.value)
    if (fen === null || fen <= 0n) refuse('请输入正确的缴费金额')
    if (compareMoney(ctx.input.value, GAS_MAX_AMOUNT) > 0) refuse(`单次缴费金额不能超过${Number(GAS_MAX_AMOUNT)}元`)
    // With a single argument this brings the text to two decimals, so 50 is stored as 50.00.
    return addMoney(ctx.input.value)
  }
  const due = dueOf(ctx.state, project, account)
  // Refuses when nothing is owed, as after a paid bill has set the due amount to 0.00. The amount
  // sent by the phone is not looked at on this branch.
  if (compareMoney(due, '0') <= 0) refuse('当前账户无需缴费')
  return due
}

/** Marks an order paid once, moves the supplier's account and writes the payment record. */
export function markPaid(state: DemoState, server: DemoServer, order: ChargeOrder): boolean {
  // Makes a repeated payment harmless: the second call returns false before the balance, the due
  // amount or the records are touched.
  if (order.status === 'paid') return false
  order.status = 'paid'
  // Has to be set before the record is written, because the record's time is formatted from it.
  order.paytime = server.nowSeconds()
  if (order.project === 'ranqi') {
    const meter = state.charge.gasMeters[order.account]
    // A top-up adds to the meter: 36.50 and an order of 50.00 give 86.50.
    if (meter) meter.balance = addMoney(meter.balance, order.amount)
  } else {
    const info = order.project === 'heating' ? state.charge.heatingAccounts[order.account] : state.charge.propertyAccounts[order.account]
    // Heating and property bills are settled whole, so the due amount drops to zero instead of
    // being reduced by the order's amount.
    if (info) info.due = '0.00'
  }
  // Placed at the front, so the records list reads newest first without sorting. A pay type
  // without a display text is recorded under its raw value.
  state.charge.records.unshift({
    user_id: order.user_id,
    type: RECORDS_TYPE_OF[order.project],
    payvalue: order.amount,
    order_sn: order.ordersn,
    paytype: PAY_TYPE_TEXT[order.paytype] ?? order.paytype,
    createtime: beijingTime(order.paytime),
  })
  return true
}

/** The web cashier's address of an order; the key in it is the only thing that lets the page pay it. */
export function cashierUrl(origin: string, order: ChargeOrder): string {
  return `${origin}${CASHIER_PATH}?ordersn=${encodeURIComponent(order.ordersn)}&key=${order.key}`
}

/** The order string a payment provider is handed, signed so the provider's notice can be checked. */
export function providerOrderString(origin: string, order: ChargeOrder): string {
  // The subject joins the bill's name and the account, for example 供热费-20001234. The signature
  // comes from `chargeTrade`, so whoever checks the notice must build the trade the same way.
  return signedOrderString({
    ...chargeTrade(order),
    subject: `${PROJECT_TEXT[order.project]}-${order.account}`,
    notifyUrl: origin + NOTIFY_PATH,
    timestamp: beijingTime(order.createtime),
  })
}

/**
 * Finds an order among the current user's own. Another user's order gives the same refusal as an
 * unknown one.
 */
function ownOrder(ctx: HandlerContext, match: (o: ChargeOrder) => boolean): ChargeOrder {
  const user = ctx.requireUser()
  const order = ctx.state.charge.orders.find((o) => o.user_id === user.id && match(o))
  if (!order) refuse('订单不存在')
  return order
}

const CONTRACT_STYLE =
  'body{font:15px/1.7 system-ui,sans-serif;margin:0 auto;max-width:640px;padding:16px;color:#222}' +
  'h3{text-align:center}.sign{display:block;max-width:60%;border:1px solid #ddd;transform:rotate(90deg);margin:40px 0}'

/**
 * Handlers find the user through `requireUser`, either directly or inside `boundNumber` and
 * `ownOrder`. The agreement text and the contract page work without one.
 */
export const routes: RouteTable = {
  'GET /charge.gas/company': (ctx) => {
    ctx.requireUser()
    // Copies of the rows, so that changing an answer cannot alter the shared company list.
    return ok(GAS_COMPANIES.map((c) => ({ ...c })))
  },

  'GET /charge.heating/company': (ctx) => {
    ctx.requireUser()
    return ok(HEATING_COMPANIES.map((c) => ({ ...c })))
  },

  'POST /charge.common/isBindCode': (ctx) => {
    const user = ctx.requireUser()
    const type = needOneOf(ctx.input, 'type', BIND_TYPES)
    // The empty string for "not bound" becomes the word "no", which is what the client is told
    // instead of a number.
    return ok(bound(ctx.state, user.id, type) || 'no')
  },

  'POST /charge.gas/bindAccount': bindAccount('gas'),
  'POST /charge.heating/bindAccount': bindAccount('heating'),
  'POST /charge.wuye/bindAccount': bindAccount('wuye'),

  'POST /charge.gas/findAccountBalance': (ctx) => {
    const code = boundNumber(ctx, 'code', 'gas')
    // Read without a check because a number can be bound only if the supplier table has it;
    // removing a row from that table would break this.
    const meter = ctx.state.charge.gasMeters[code]
    return ok([
      { humsg: '表号', msg: code },
      { humsg: '户名', msg: meter.holder },
      { humsg: '用气地址', msg: meter.address },
      { humsg: '表内余额', msg: `${meter.balance}元` },
    ])
  },

  'POST /charge.heating/getUserInfo': (ctx) => {
    if (optText(ctx.input, 'type') !== 'heating') refuse('参数错误')
    const account = boundNumber(ctx, 'account', 'heating')
    const info = ctx.state.charge.heatingAccounts[account]
    return ok({ usserinfo: dueRows(account, info, ['户号', '户名', '供热地址']), money: info.due })
  },

  'POST /charge.wuye/getUserApi': (ctx) => {
    if (optText(ctx.input, 'type') !== 'wuye') refuse('参数错误')
    // The field is called `mobile` but carries the bound property account number, not a phone
    // number.
    const account = boundNumber(ctx, 'mobile', 'wuye')
    const info = ctx.state.charge.propertyAccounts[account]
    return ok({ userinfo: dueRows(account, info, ['户号', '业主', '房屋地址']), money: info.due })
  },

  'POST /charge/pay/payTypeList': (ctx) => {
    ctx.requireUser()
    return ok({ list: HEATING_PAY_TYPES.map((t) => ({ ...t })), default: HEATING_PAY_TYPES[0].value })
  },

  'GET /charge.heating/getUserAgreement': (ctx) => {
    const account = boundNumber(ctx, 'code', 'heating')
    const info = ctx.state.charge.heatingAccounts[account]
    return ok({ content: heatingAgreementHtml(account, info, HEATING_COMPANIES[0].label), file: `${ctx.url.origin}/static/charge/seal.png` })
  },

  'GET /charge.agreement/getAgreement': (ctx) => {
    const id = optText(ctx.input, 'id')
    // Looks at own entries only, so an id such as "constructor" ends in the refusal below and not
    // in an inherited value.
    const content = Object.prototype.hasOwnProperty.call(PAYMENT_AGREEMENTS, id) ? PAYMENT_AGREEMENTS[id] : undefined
    if (!content) refuse('协议不存在')
    return ok({ content })
  },

  'POST /charge.pay/Umsrecharge': (ctx) => {
    const user = ctx.requireUser()
    // Gas and property bills are paid on this route; heating goes through "/charge.pay/charge",
    // which asks for a signed contract.
    const project = needOneOf(ctx.input, 'project', ['ranqi', 'wuye'] as const, '该项目不支持网银支付')
    const paytype = needOneOf(ctx.input, 'paytype', ['alipay', 'weixin'] as const, '请选择支付方式')
    const account = bound(ctx.state, user.id, BIND_TYPE_OF[project])
    if (!account) refuse('请先绑定账户')
    // Must come before `newOrder`: a refused amount then leaves no order behind.
    const amount = chargedAmount(ctx, project, account)
    const order = newOrder(ctx, { project, account, amount, paytype, road: 'cashier' })
    return ok({ url: cashierUrl(ctx.url.origin, order), ordersn: order.ordersn })
  },

  'POST /charge.pay/UmsQuery': (ctx) => {
    const ordersn = needText(ctx.input, 'ordersn', '订单号不能为空')
    const order = ownOrder(ctx, (o) => o.ordersn === ordersn)
    if (order.status !== 'paid') refuse('订单未支付')
    return ok('ok')
  },

  'POST /charge.heating/saveSign': (ctx) => {
    const user = ctx.requireUser()
    const sign = needText(ctx.input, 'sign', '请先签字')
    // A bare path such as /uploads/a.png is refused; the picture's address must carry its http or
    // https scheme.
    if (!/^https?:\/\//i.test(sign)) refuse('签名图片地址错误')
    const account = bound(ctx.state, user.id, 'heating')
    if (!account) refuse('请先绑定账户')
    const info = ctx.state.charge.heatingAccounts[account]
    const now = beijingTime(ctx.server.nowSeconds())
    // One contract per account: signing again replaces the signature and the date.
    const existing = ctx.state.charge.contracts.find((c) => c.user_id === user.id && c.account === account)
    // The id and key are kept, so a link from the contract list opens the newly signed version.
    if (existing) Object.assign(existing, { sign, createtime: now })
    else
      ctx.state.charge.contracts.unshift({
        id: ctx.server.nextId('heatingContract'),
        user_id: user.id,
        account,
        name: info.holder,
        address: info.address,
        sign,
        key: secret(),
        createtime: now,
      })
    return ok(null, '签署成功')
  },

  'POST /charge.pay/charge': (ctx) => {
    const user = ctx.requireUser()
    if (optText(ctx.input, 'project') !== 'heating') refuse('该项目不支持此支付方式')
    const paytype = needText(ctx.input, 'paytype', '请选择支付方式')
    if (!HEATING_PAY_TYPES.some((t) => t.value === paytype)) refuse('不支持的支付方式')
    const account = bound(ctx.state, user.id, 'heating')
    if (!account) refuse('请先绑定账户')
    // The contract must be for the account bound now. After binding another heating account the
    // user has to sign again.
    if (!ctx.state.charge.contracts.some((c) => c.user_id === user.id && c.account === account)) refuse('请先签署供热合同')
    const amount = chargedAmount(ctx, 'heating', account)
    // The two mini-program types and the bank card have roads of their own; the remaining offered
    // types, weixin and alipay, go to the provider.
    const road = paytype === 'alipay_allin' || paytype === 'weixin_allin' ? 'miniprogram' : paytype === 'xcbank' ? 'cashier' : 'provider'
    const order = newOrder(ctx, { project: 'heating', account, amount, paytype, road })
    const info = { orderNo: order.ordersn, amount: order.amount, merchant: MERCHANT.heating }
    const data =
      road === 'cashier'
        ? cashierUrl(ctx.url.origin, order)
        : road === 'miniprogram'
          ? JSON.stringify(info)
          : providerOrderString(ctx.url.origin, order)
    // `data` differs in form with the road, while the id is the same handle for
    // "/charge.pay/Query" in all three cases.
    return ok({ data, id: order.id })
  },

  'POST /charge.pay/Query': (ctx) => {
    // Text that is not a number becomes NaN, which equals no id, so it ends as an order that does
    // not exist.
    const id = Number(optText(ctx.input, 'id'))
    const order = ownOrder(ctx, (o) => o.id === id)
    if (order.status !== 'paid') refuse('订单未支付')
    return ok('ok')
  },

  'GET /charge.common/getRecharge': (ctx) => {
    const user = ctx.requireUser()
    const type = needOneOf(ctx.input, 'type', RECORDS_TYPES)
    // Filtered by user and type before paging, so page numbers count the user's own rows of that
    // type. The two filter fields are then dropped from the answer.
    const rows = ctx.state.charge.records
      .filter((r) => r.user_id === user.id && r.type === type)
      .map(({ user_id: _u, type: _t, ...rest }) => rest)
    return ok(listPages(rows, ctx.input.pageNum, 10))
  },

  'POST /charge.heating/contractslist': (ctx) => {
    const user = ctx.requireUser()
    const list = ctx.state.charge.contracts
      .filter((c) => c.user_id === user.id)
      .map((c) => ({
        type: '供热合同',
        contract_file: `${ctx.url.origin}${CONTRACT_PATH}${c.id}?key=${c.key}`,
        name: c.name,
        address: c.address,
        createtime: c.createtime,
      }))
    return ok({ list })
  },

  // The contract file the e-contract list links to, opened in the phone's browser: the key stands in for a login.
  'GET site:/demo-charge/contract/*': (ctx) => {
    // Both the id in the path and the key must match, and a wrong key gets the same 404 page as an
    // unknown id.
    const contract = ctx.state.charge.contracts.find((c) => String(c.id) === ctx.rest && c.key === ctx.query.key)
    if (!contract) return htmlPage({ title: '合同不存在', style: CONTRACT_STYLE, body: '<p>合同不存在或链接已失效</p>', status: 404 })
    // The agreement text is rebuilt from the account as it stands now, while the signature and
    // date come from the contract. If the account is gone, the page shows the signature part
    // alone.
    const info = ctx.state.charge.heatingAccounts[contract.account]
    const body =
      (info ? heatingAgreementHtml(contract.account, info, HEATING_COMPANIES[0].label) : '') +
      `<p>用热方签名：</p><img class="sign" alt="签名" src="${escapeHtml(contract.sign)}">` +
      `<p>签署时间：${escapeHtml(contract.createtime)}</p>`
    return htmlPage({ title: '供热服务合同', style: CONTRACT_STYLE, body })
  },

  'POST /charge.pay/applyCityAccount': (ctx) => {
    const user = ctx.requireUser()
    const type = needOneOf(ctx.input, 'type', ['ranqi', 'nuanqi'] as const, '请选择开户类型')
    const typename = optText(ctx.input, 'typename')
    // The type and its Chinese name are sent separately and must agree: `ranqi` with 燃气, `nuanqi`
    // with 暖气.
    if (typename !== (type === 'ranqi' ? '燃气' : '暖气')) refuse('开户类型错误')
    const uname = needText(ctx.input, 'uname', '请输入姓名')
    // Spreading the text counts characters, not UTF-16 units, so a rare character stored as a
    // surrogate pair counts once towards the limit of five.
    if ([...uname].length < 2 || [...uname].length > 5 || !chinese(uname)) refuse('姓名必须为2到5个汉字')
    const idnum = needText(ctx.input, 'idnum', '请输入身份证号')
    if (!idCard(idnum)) refuse('身份证号码错误')
    const contact = needText(ctx.input, 'contact', '请输入手机号')
    if (!mobile(contact)) refuse('手机号码不正确')
    const address = needText(ctx.input, 'address', '请输入详细地址')
    // Compared in upper case, as the number is stored, so a final x and X count as the same ID.
    // The same user may still apply for the other type or for another ID number.
    if (ctx.state.charge.applications.some((a) => a.user_id === user.id && a.type === type && a.idnum === idnum.toUpperCase())) refuse('您已提交过该类型的开户申请，请等待处理')
    ctx.state.charge.applications.push({
      id: ctx.server.nextId('cityAccountApplication'),
      user_id: user.id,
      type,
      typename,
      uname,
      idnum: idnum.toUpperCase(),
      contact,
      address,
      createtime: beijingTime(ctx.server.nowSeconds()),
    })
    return ok('ok')
  },
}
