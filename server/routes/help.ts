// The help centre's common questions: articles of the shop's own store.
//
// GET /veskshop/help/lists {page} → PagedData<{id, title}>, HELP_PAGE_SIZE a page, in the operator's order
// The article bodies are kept in `state.helpArticles` for the article page.
import { ok, pageOf } from '../envelope'
import type { RouteTable } from '../types'
import type { DemoState } from '../state'

export interface HelpArticle {
  id: number
  title: string
  /** HTML of the article page. */
  content: string
}

declare module '../state' {
  interface DemoState {
    helpArticles: HelpArticle[]
  }
}

/**
 * Questions a page brings. The help centre loads more only when it is scrolled near its bottom, and a page of
 * short rows under the phone lines does not fill the screen, so a page holds more than the operator's list.
 */
export const HELP_PAGE_SIZE = 20

const QUESTIONS: [string, string][] = [
  ['如何修改收货地址？', '在“我的”页面进入“收货地址”，左滑地址即可编辑或删除，点击“+ 增加收货地址”可新增地址。'],
  ['签到积分有什么用？', '积分可在下单时抵扣部分金额，也可用于补签漏签的日期。'],
  ['漏签了可以补签吗？', '在积分签到页点击日历上漏签的日期，确认后将消耗相应积分完成补签。'],
  ['燃气费缴纳后多久到账？', '通常在支付成功后几分钟内到账，高峰期可能延迟，请以缴费记录为准。'],
  ['如何绑定燃气表号？', '进入“生活缴费”，选择“燃气费”，填写表号并同意协议后点击“下一步”即可绑定。'],
  ['订单可以取消吗？', '未支付的订单可直接取消；已支付未发货的订单可申请退款。'],
  ['如何申请退货或售后？', '在“我的”页面进入“退货/售后”，选择订单商品并填写原因即可提交申请。'],
  ['优惠券在哪里领取？', '首页的领券中心和商品页面都可以领取优惠券，领取后在“我的卡券”中查看。'],
  ['提现多久到账？', '提现申请提交后由后台审核，审核通过后一般1-3个工作日到账。'],
  ['如何联系人工客服？', '在帮助中心点击“在线客服”，输入“人工客服”即可转接人工服务。'],
  ['家政服务如何预约？', '进入“家政服务”，选择服务项目和上门时间，填写地址后提交订单并支付。'],
  ['报修后多久上门？', '维修员接单后会与您电话联系，一般在约定时间内上门处理。'],
]

export const routes: RouteTable = {
  'GET /veskshop/help/lists': (ctx) => ok(pageOf(ctx.state.helpArticles.map(({ id, title }) => ({ id, title })), ctx.query.page, HELP_PAGE_SIZE)),
}

export function seed(state: DemoState): void {
  state.helpArticles = QUESTIONS.map(([title, answer], i) => ({ id: 1001 + i, title, content: `<p>${answer}</p>` }))
}
