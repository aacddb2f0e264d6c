// The merchant application's rules: the label of each review state, the fields each shop kind asks for and
// the checks of the form.
import type { FormRule } from './form-checker'

/** The action label of each review state, on the details page and on the form's submit button. */
export const APPLY_VERIFY_LABELS: Record<number, string> = {
  0: '立即入驻',
  1: '入驻审核中',
  2: '入驻审核中',
  3: '已入驻 查看',
  4: '未通过审核 修改',
}

/** The label of a review state; an unknown state reads as not applied. */
export function applyLabel(verify: unknown): string {
  return APPLY_VERIFY_LABELS[Number(verify)] ?? APPLY_VERIFY_LABELS[0]
}

/** Whether the form may be sent in this review state: not while under review, not once admitted. */
export function canSubmitApplication(verify: unknown): boolean {
  const v = Number(verify) || 0
  return v === 0 || v === 4
}

/** What a shop kind asks for: the picker's label and the titles of the name, number and picture fields. */
export interface ShopKindFields {
  kind: string
  name: string
  number: string
  picture: string
}

/** Indexed by the shop kind `state`: 0 personal, 1 company, 2 flagship (which also asks for a trademark). */
export const SHOP_KIND_FIELDS: ShopKindFields[] = [
  { kind: '个人店', name: '真实姓名', number: '身份证号', picture: '身份证照片' },
  { kind: '企业店', name: '企业名称', number: '统一社会信用代码', picture: '营业执照' },
  { kind: '旗舰店', name: '企业名称', number: '统一社会信用代码', picture: '营业执照' },
]

/** The kind that asks for a trademark certificate. */
export const FLAGSHIP_KIND = 2

/** The fields of a shop kind; an unknown kind reads as the first. */
export function kindFields(state: unknown): ShopKindFields {
  return SHOP_KIND_FIELDS[Number(state)] ?? SHOP_KIND_FIELDS[0]
}

/** The form's checks for a shop kind, in the order of the fields. */
export function applyRules(state: number): FormRule[] {
  const f = kindFields(state)
  const rules: FormRule[] = [
    { name: 'name', checkType: 'string', checkRule: '1,60', errorMsg: '请输入' + f.name },
    { name: 'number', checkType: 'string', checkRule: '1,60', errorMsg: '请输入' + f.number },
    { name: 'image', checkType: 'string', checkRule: '1,500', errorMsg: '请上传' + f.picture },
  ]
  if (state === FLAGSHIP_KIND) rules.push({ name: 'trademark', checkType: 'string', checkRule: '1,500', errorMsg: '请上传商标证书' })
  rules.push(
    { name: 'wechat', checkType: 'string', checkRule: '1,60', errorMsg: '请输入微信号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  )
  return rules
}

/**
 * Keeps what the mobile field accepts: digits only, at most 11.
 * @example mobileDigits('138-0000 00001') // '13800000000'
 */
export function mobileDigits(text: unknown): string {
  return String(text ?? '').replace(/\D/g, '').slice(0, 11)
}
