// The three bill kinds (gas, heating, property) and every value that belongs to each: texts, pictures,
// routes, the types sent to the server and the records tab.

/** Which bill kind. */
export type BillKindId = 'gas' | 'heating' | 'property'

/** The page type: query `type` of the amount page and `project` of the payment requests. */
export type BillPageType = 'ranqi' | 'heating' | 'wuye'

/** One row of a company picker. */
export interface BillCompany {
  value: string
  label: string
}

/** Every fixed value of one bill kind. */
export interface BillKind {
  id: BillKindId
  /** Tile text on the bills home; head text of the binding and amount pages. */
  text: string
  /** Tile picture, also the head icon of the binding and amount pages. */
  icon: string
  bindRoute: string
  bindTitle: string
  /** The company row shown before any answer (for property, the only one). */
  company: BillCompany
  /** Whether the binding page asks the server for its company list. */
  asksCompanies: boolean
  numberLabel: string
  numberPlaceholder: string
  /** `type` of "/charge.common/isBindCode" and of the binding request. */
  bindType: 'gas' | 'heating' | 'wuye'
  /** Toast when nothing is bound yet. */
  noBoundToast: string
  /** Toast when "下一步" finds the number empty. */
  emptyNumberToast: string
  /** The agreement ticked on the binding page; heating has none there. */
  agreement: { id: number; link: string; title: string } | null
  pageType: BillPageType
  /** The amount comes from the account answer and cannot be changed. */
  fixedAmount: boolean
  records: { tab: string; type: 'cityservice_ranqi' | 'cityservice_nuanqi' | 'cityservice_wuye' }
  /** The account-opening application's kind; property has none. */
  opening: { typename: '燃气' | '暖气'; type: 'ranqi' | 'nuanqi' } | null
}

export const BILL_KINDS: Readonly<Record<BillKindId, BillKind>> = Object.freeze({
  gas: {
    id: 'gas',
    text: '燃气费',
    icon: '/static/charge/icon_ranqi.png',
    bindRoute: '/pages/charge/bind',
    bindTitle: '燃气缴费',
    company: { value: '1', label: '岫川亿燃气天然气有限公司' },
    asksCompanies: true,
    numberLabel: '表号：',
    numberPlaceholder: '请输入燃气表号',
    bindType: 'gas',
    noBoundToast: '请先输入您的燃气表号！',
    emptyNumberToast: '请先输入您的表号',
    agreement: { id: 1, link: '《燃气缴费协议》', title: '燃气缴费协议' },
    pageType: 'ranqi',
    fixedAmount: false,
    records: { tab: '燃气费', type: 'cityservice_ranqi' },
    opening: { typename: '燃气', type: 'ranqi' },
  },
  heating: {
    id: 'heating',
    text: '供热费',
    icon: '/static/charge/icon_wuye.png',
    bindRoute: '/pages/charge/nuanqi',
    bindTitle: '供热缴费',
    company: { value: '1', label: '岫川恒暖节能热力有限公司' },
    asksCompanies: true,
    numberLabel: '户号：',
    numberPlaceholder: '请输入暖气户号',
    bindType: 'heating',
    noBoundToast: '请先输入您的暖气户号！',
    emptyNumberToast: '请先输入您的户号',
    agreement: null,
    pageType: 'heating',
    fixedAmount: true,
    records: { tab: '供热费', type: 'cityservice_nuanqi' },
    opening: { typename: '暖气', type: 'nuanqi' },
  },
  property: {
    id: 'property',
    text: '物业费',
    icon: '/static/charge/icon_nuan.png',
    bindRoute: '/pages/charge/wuye',
    bindTitle: '物业缴费',
    company: { value: '1', label: '曜禾物业' },
    asksCompanies: false,
    numberLabel: '户号：',
    numberPlaceholder: '请输入物业户号',
    bindType: 'wuye',
    noBoundToast: '请先输入您的物业费户号！',
    emptyNumberToast: '请先输入您的户号',
    agreement: { id: 3, link: '《物业缴费协议》', title: '物业缴费协议' },
    pageType: 'wuye',
    fixedAmount: true,
    records: { tab: '物业费', type: 'cityservice_wuye' },
    opening: null,
  },
})

/** The kinds in the order of the home tiles and the records tabs. */
export const BILL_KIND_ORDER: readonly BillKindId[] = ['gas', 'heating', 'property']

/**
 * The kind of an amount page's `type` query: "ranqi" gas, "heating" heating, anything else property.
 * @example kindOfPageType('abc').id // 'property'
 */
export function kindOfPageType(type: unknown): BillKind {
  if (type === 'ranqi') return BILL_KINDS.gas
  if (type === 'heating') return BILL_KINDS.heating
  return BILL_KINDS.property
}
