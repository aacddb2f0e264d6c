// The buy and sell lead forms of the real-estate sub-app: their rows in form order and their rule tables.

/** The decoration picker's rows, in this order. */
export const DECORATION_CHOICES: readonly string[] = Object.freeze(['豪华装修', '精装修', '简单装修', '毛坯'])

/** The year picker's bounds. */
export const LEAD_YEARS = Object.freeze({ first: 1900, last: 2100 })

/** One row of a lead form: the label, the field, how it is filled and its placeholder. */
export interface LeadRow {
  label: string
  field: string
  input: 'text' | 'digit' | 'textarea' | 'decorate' | 'year'
  placeholder: string
}

/** One rule in the form kit's shape: required or a check, its message and when it runs. */
export interface LeadRule {
  required?: boolean
  validator?: (value: unknown) => boolean
  message: string
  trigger: ('onBlur' | 'onChange')[]
}

const blur: LeadRule['trigger'] = ['onBlur']
const change: LeadRule['trigger'] = ['onChange']
const need = (message: string, trigger = blur): LeadRule => ({ required: true, message, trigger })

/** The buy form's rows, top to bottom. */
export const BUY_ROWS: readonly LeadRow[] = Object.freeze([
  { label: '意向小区', field: 'title', input: 'text', placeholder: '请输入小区' },
  { label: '联系人', field: 'contact', input: 'text', placeholder: '请输入联系人' },
  { label: '联系电话', field: 'tel', input: 'digit', placeholder: '请输入联系电话' },
  { label: '意向区域', field: 'region', input: 'text', placeholder: '请输入意向区域' },
  { label: '意向总价(万元)', field: 'price', input: 'digit', placeholder: '请输入意向总价' },
  { label: '意向面积(平方米)', field: 'area', input: 'digit', placeholder: '请输入意向面积' },
  { label: '意向装修', field: 'decorate', input: 'decorate', placeholder: '请选择装修类型' },
  { label: '需求描述', field: 'content', input: 'textarea', placeholder: '请输入需求描述' },
])

/** The sell form's rows, top to bottom; the photo grid follows them. */
export const SELL_ROWS: readonly LeadRow[] = Object.freeze([
  { label: '小区名称', field: 'title', input: 'text', placeholder: '请输入小区名称' },
  { label: '楼号单元房间', field: 'detail', input: 'text', placeholder: '请输入楼号单元房间' },
  { label: '具体地址', field: 'address', input: 'text', placeholder: '请输入具体地址' },
  { label: '建面(平方米)', field: 'area', input: 'digit', placeholder: '请输入建面' },
  { label: '报价(万元)', field: 'price', input: 'digit', placeholder: '请输入报价' },
  { label: '装修情况', field: 'decorate', input: 'decorate', placeholder: '请选择装修类型' },
  { label: '建筑年代', field: 'date', input: 'year', placeholder: '请选择时间' },
  { label: '联系人', field: 'contact', input: 'text', placeholder: '请输入联系人' },
  { label: '看房电话', field: 'tel', input: 'digit', placeholder: '请输入看房电话' },
  { label: '房源描述', field: 'content', input: 'textarea', placeholder: '请输入房源描述' },
])

/** The buy form's rules; `mobile` is the form kit's mobile-number test. */
export function buyRules(mobile: (v: unknown) => boolean): Record<string, LeadRule[]> {
  return {
    title: [need('请输入意向小区')],
    contact: [need('请输入联系人')],
    tel: [need('请输入联系电话'), { validator: (v) => mobile(v), message: '手机号码不正确', trigger: ['onChange', 'onBlur'] }],
    region: [need('请输入意向区域')],
    price: [need('请输入意向总价')],
    area: [need('请输入意向面积')],
    decorate: [need('请选择意向装修', change)],
    content: [need('请输入需求描述')],
  }
}

/** The sell form's rules; `mobile` is the form kit's mobile-number test. */
export function sellRules(mobile: (v: unknown) => boolean): Record<string, LeadRule[]> {
  return {
    title: [need('请输入小区名称')],
    detail: [need('请输入楼号单元房间')],
    address: [need('请输入具体地址')],
    area: [need('请输入建面')],
    price: [need('请输入报价')],
    decorate: [need('请选择装修情况', change)],
    date: [need('请选择建筑年代', change)],
    contact: [need('请输入联系人')],
    tel: [need('请输入看房电话'), { validator: (v) => mobile(v), message: '手机号码不正确', trigger: ['onChange', 'onBlur'] }],
    content: [need('请输入房源描述')],
  }
}

/**
 * The first failing message of a field's rules for a value, '' when all pass: what the form shows at the field.
 * @example firstLeadFailure(buyRules(mobile).tel, '12345') // '手机号码不正确'
 */
export function firstLeadFailure(rules: readonly LeadRule[], value: unknown): string {
  const blank = value === undefined || value === null || String(value).trim() === ''
  for (const rule of rules) {
    if (rule.required && blank) return rule.message
    if (rule.validator && !blank && !rule.validator(value)) return rule.message
  }
  return ''
}
