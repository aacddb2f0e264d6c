// Pages of the site that the app shows in its web view: the user agreement, the privacy policy and the list
// of third-party SDKs. Plain HTML, no scripts.
//
// GET site:/user-agreement, site:/user-privacy-agreement, site:/sdk-list → text/html
import { htmlPage } from '../html-page'
import type { RouteTable } from '../types'

/**
 * One inline style string serves the three pages, so a change here shows on each of them.
 */
const STYLE =
  'body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}' +
  'h1{font-size:18px;text-align:center;margin:8px 0 16px}h2{font-size:16px;margin:18px 0 6px}p{margin:6px 0}' +
  'table{width:100%;border-collapse:collapse;font-size:13px}td,th{border:1px solid #e5e5e5;padding:6px;text-align:left;vertical-align:top}'

/**
 * The title is used twice, for the page itself and as its heading. Title and body go into the
 * markup as they are, so a literal `<` or `&` in new text must be written as an entity.
 */
function sitePage(title: string, body: string): Response {
  return htmlPage({ title, style: STYLE, body: `<h1>${title}</h1>${body}` })
}

/**
 * Each further argument becomes its own paragraph; with none, only the heading is left.
 */
const section = (heading: string, ...paragraphs: string[]) => `<h2>${heading}</h2>` + paragraphs.map((p) => `<p>${p}</p>`).join('')

/**
 * Joined with an empty string, since turning the array itself into text would put commas between
 * the sections.
 */
const AGREEMENT = [
  '<p>欢迎使用岫川城市服务。本协议是您与本平台之间关于使用本应用各项服务所订立的协议，请您在注册和使用前仔细阅读。</p>',
  section('一、服务内容', '本平台为岫川市居民提供生活缴费、家政预约、报修、房产与车辆信息、文旅票务、培训报名、资讯及商城等服务，具体以应用内实际提供为准。'),
  section('二、账号使用', '您应使用本人手机号注册并妥善保管账号与密码；因您保管不善造成的损失由您自行承担。', '您不得将账号出借、转让给他人使用。'),
  section('三、用户行为', '您在使用服务时应遵守法律法规，不得发布违法、侵权或骚扰他人的信息。'),
  section('四、费用与支付', '缴费、购物等付费服务的金额以服务端计算结果为准，支付完成后可在应用内查看记录。'),
  section('五、协议变更', '本平台可能根据业务调整修改本协议，修改后将在应用内公布；您继续使用即视为接受修改后的协议。'),
].join('')

/**
 * The third section names the SDK page by its title, so the two must be changed together.
 */
const PRIVACY = [
  '<p>岫川城市服务重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>',
  section('一、我们收集的信息', '注册登录时的手机号；缴费时您填写的户号；预约与报修时您填写的地址和联系方式；您主动上传的图片。'),
  section('二、信息的使用', '仅用于为您提供相应服务、处理订单与售后、保障账号安全；未经您同意不会用于其他目的。'),
  section('三、信息的共享', '为完成缴费、支付等服务，我们会向相应的服务单位提供完成服务所必需的信息，详见《第三方SDK共享清单》。'),
  section('四、您的权利', '您可以在应用内查看、更正个人资料，也可以注销账号；注销后我们将删除或匿名化您的个人信息。'),
  section('五、联系我们', '如对本政策有疑问，可通过应用内的帮助中心与我们联系。'),
].join('')

/**
 * Each row is service, purpose, information involved, in the order of the table's header cells in
 * `SDK_LIST`.
 */
const SDKS: [string, string, string][] = [
  ['支付服务', '完成订单与账单的支付', '订单号、支付金额'],
  ['消息推送', '向您发送订单与服务通知', '设备标识'],
  ['地图定位', '填写地址时快速获取位置', '位置信息（仅在您使用时）'],
  ['扫码识别', '扫描商品与核销二维码', '相机画面（仅在您使用时）'],
]

const SDK_LIST =
  '<p>为实现相关功能，本应用接入了以下第三方服务：</p><table><tr><th>服务</th><th>用途</th><th>涉及信息</th></tr>' +
  SDKS.map(([name, use, info]) => `<tr><td>${name}</td><td>${use}</td><td>${info}</td></tr>`).join('') +
  '</table>'

/**
 * The page texts are put together once, when the module loads; a request only wraps them. The
 * handlers answer with a `Response` instead of the `ok` envelope and never ask for a user.
 */
export const routes: RouteTable = {
  'GET site:/user-agreement': () => sitePage('用户协议', AGREEMENT),
  'GET site:/user-privacy-agreement': () => sitePage('隐私政策', PRIVACY),
  'GET site:/sdk-list': () => sitePage('第三方SDK共享清单', SDK_LIST),
}
