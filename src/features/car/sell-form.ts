// The sell-my-car form's rules and texts: the rule table the form control checks field by field, and the
// month of first registration as the year-month picker reports it.

/** One rule of a form field in the form control's shape: required or a check, its message, when it is checked. */
export interface SellFormRule {
  required?: boolean
  validator?: (value: unknown) => boolean
  message: string
  trigger: ('onBlur' | 'onChange')[]
}

/** The fields the control checks. */
export type SellFormField = 'title' | 'price' | 'mileage' | 'time' | 'tel' | 'address' | 'content'

/** Most photos of one lead. */
export const SELL_PHOTO_LIMIT = 8

/** First and last year of the month picker. */
export const SELL_YEARS = { first: 1900, last: 2100 } as const

const blur: SellFormRule['trigger'] = ['onBlur']

/** The rules, per field in screen order; the first failing one shows at its field. */
export function sellFormRules(isMobile: (value: unknown) => boolean): Record<SellFormField, SellFormRule[]> {
  return {
    title: [{ required: true, message: '请输入品牌车型', trigger: blur }],
    price: [{ required: true, message: '请输入报价', trigger: blur }],
    mileage: [{ required: true, message: '请输入行驶里程', trigger: blur }],
    time: [{ required: true, message: '请选择首次上牌时间', trigger: ['onChange'] }],
    tel: [
      { required: true, message: '请输入看车电话', trigger: blur },
      { validator: (v) => isMobile(v), message: '手机号码不正确', trigger: ['onChange', 'onBlur'] },
    ],
    address: [{ required: true, message: '请输入看车地址', trigger: blur }],
    content: [{ required: true, message: '请输入车源描述', trigger: blur }],
  }
}

/**
 * The month of first registration from the picker's columns: the year, "-", the month, as reported.
 * @example registrationMonth(['2019', '06']) // '2019-06'
 */
export function registrationMonth(columns: readonly (string | number)[]): string {
  return `${columns[0] ?? ''}-${columns[1] ?? ''}`
}

/** The toast for picked photos that did not arrive. */
export function failedPhotosText(count: number): string {
  return `有${count}张图片上传失败，请重新添加`
}
