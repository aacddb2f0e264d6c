// The saved-visitor forms of the tourism pages: their rule tables and the notice under them.

/** The validators of the control kit the rules use (`$kit.test`). */
export interface VisitorValidators {
  mobile(value: unknown): boolean
  chinese(value: unknown): boolean
  idCard(value: unknown): boolean
}

/** One rule of a form field, in the form kit's shape: required, or a check, with its message. */
export interface VisitorRule {
  required?: boolean
  validator?: (value: unknown) => boolean
  message: string
  trigger?: ('onBlur' | 'onChange')[]
}

type Fields = 'username' | 'mobile' | 'id_number'

const length2to5 = (value: unknown) => {
  const n = [...String(value ?? '')].length
  return n >= 2 && n <= 5
}

/** The order form's rules: per field, in order, the first failing one shows under the field. */
export function visitorRules(test: VisitorValidators): Record<Fields, VisitorRule[]> {
  return {
    username: [
      { required: true, message: '请输入姓名' },
      { validator: length2to5, message: '姓名长度在2到5个字符' },
      { validator: (v) => test.chinese(v), message: '姓名必须为中文' },
    ],
    mobile: [
      { required: true, message: '请输入手机号' },
      { validator: (v) => test.mobile(v), message: '手机号码不正确' },
    ],
    id_number: [
      { required: true, message: '请输入身份证号' },
      { validator: (v) => test.idCard(v), message: '身份证号码错误' },
    ],
  }
}

/**
 * The stand-alone add-visitor page's rules: each field required, checked when it loses focus; the ID number is
 * also checked as one, since a saved visitor with a wrong number fails only later, at the ticket.
 */
export function requiredVisitorRules(test: Pick<VisitorValidators, 'idCard'>): Record<Fields, VisitorRule[]> {
  const blur: VisitorRule['trigger'] = ['onBlur']
  return {
    username: [{ required: true, message: '请输入姓名', trigger: blur }],
    mobile: [{ required: true, message: '请输入手机号', trigger: blur }],
    id_number: [
      { required: true, message: '请输入身份证号', trigger: blur },
      { validator: (v) => test.idCard(v), message: '身份证号码错误', trigger: blur },
    ],
  }
}

/**
 * The first failing message of a field's rules, or '' when all pass (the order the form kit checks them in).
 * @example firstFailure(visitorRules(kitTest).username, '李') // '姓名长度在2到5个字符'
 */
export function firstFailure(rules: readonly VisitorRule[], value: unknown): string {
  for (const rule of rules) {
    const blank = value === undefined || value === null || String(value).trim() === ''
    if (rule.required && blank) return rule.message
    if (rule.validator && !blank && !rule.validator(value)) return rule.message
  }
  return ''
}

/** The notice under the visitor forms. */
export const TOURIST_NOTICE =
  '温馨提示：请您填写出行人真实准确的信息，如存在实名制要求的，还需要您在出游时出具相应证件用于身份验证。您填写的所有信息仅供您在本平台购买旅游出行服务/产品所用，本平台仅会在履约必要的范围内向您购买的服务/产品的相应商家提供，并且将通过加密等方式存储和保护您录入的身份信息。'
