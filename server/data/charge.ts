// Seed data of the bills sub-app: the suppliers' accounts (gas meters, heating and property accounts),
// their companies and the payment agreements. Every name and number here is made up.
import { escapeHtml } from '../html-page'

/** A gas meter as the gas company knows it. */
export interface GasMeter {
  holder: string
  address: string
  /** Prepaid balance on the meter, yuan. */
  balance: string
}

/** A heating or property account as its supplier knows it. */
export interface DueAccount {
  holder: string
  address: string
  /** What the season costs, yuan; "0.00" once paid. */
  due: string
  /** Extra rows the supplier shows (area, community …). */
  extra: { humsg: string; msg: string }[]
}

/** One row of a company picker. */
export interface Company {
  value: string
  label: string
}

export const GAS_COMPANIES: Company[] = [
  { value: '1', label: '岫川亿燃气天然气有限公司' },
  { value: '2', label: '岫川北城燃气有限公司' },
]

export const HEATING_COMPANIES: Company[] = [{ value: '1', label: '岫川恒暖节能热力有限公司' }]

export function seedGasMeters(): Record<string, GasMeter> {
  return {
    '10001234': { holder: '张*明', address: '岫川市北城区和平路12号3单元401', balance: '36.50' },
    '10005678': { holder: '李*华', address: '岫川市南湖区湖滨街8号1单元202', balance: '0.00' },
  }
}

export function seedHeatingAccounts(): Record<string, DueAccount> {
  return {
    '20001234': {
      holder: '王*芳',
      address: '岫川市北城区和平路12号3单元401',
      due: '1297.50',
      extra: [{ humsg: '供热面积', msg: '86.50㎡' }],
    },
    '20005678': {
      holder: '赵*强',
      address: '岫川市东山区松林路3号6单元501',
      due: '1650.00',
      extra: [{ humsg: '供热面积', msg: '110.00㎡' }],
    },
  }
}

export function seedPropertyAccounts(): Record<string, DueAccount> {
  return {
    '30001234': {
      holder: '张*明',
      address: '曜禾花园5号楼2单元301',
      due: '960.00',
      extra: [{ humsg: '物业小区', msg: '曜禾花园' }],
    },
  }
}

/** The payment agreements the binding pages link to, by id. */
export const PAYMENT_AGREEMENTS: Record<string, string> = {
  '1':
    '<h3>燃气缴费协议</h3>' +
    '<p>一、用户通过本平台为本人名下燃气表缴纳燃气费，缴费前请核对表号、户名与地址。</p>' +
    '<p>二、缴费成功后，款项将在燃气公司系统确认后计入表内余额，一般不超过24小时。</p>' +
    '<p>三、因用户填写表号错误造成的损失，由用户自行承担；如有疑问，请联系在线客服。</p>',
  '3':
    '<h3>物业缴费协议</h3>' +
    '<p>一、本平台代曜禾物业收取物业服务费，收费标准以物业公司公示为准。</p>' +
    '<p>二、缴费金额由物业公司核定，用户不可自行修改。</p>' +
    '<p>三、缴费成功后可在缴费记录中查看明细，如需发票请联系物业服务中心。</p>',
}

/** The heating supply agreement shown before signing, filled with the account's facts. */
export function heatingAgreementHtml(account: string, info: DueAccount, company: string): string {
  return (
    '<h3>供热服务合同</h3>' +
    `<p>供热方：${escapeHtml(company)}</p>` +
    `<p>用热方：${escapeHtml(info.holder)}（户号 ${escapeHtml(account)}）</p>` +
    `<p>供热地址：${escapeHtml(info.address)}</p>` +
    `<p>一、供热期为当年11月15日至次年3月15日，室内温度不低于18℃。</p>` +
    `<p>二、本采暖季应缴供热费 ${escapeHtml(info.due)} 元，用热方应在供热开始前缴清。</p>` +
    '<p>三、用热方不得擅自改动供热设施；因设施故障影响供热的，供热方应在24小时内组织维修。</p>' +
    '<p>四、本合同经用热方电子签名后生效，与纸质合同具有同等效力。</p>'
  )
}
