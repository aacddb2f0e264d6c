// The address editor's checks, in the order the user meets them.

/** The fields of an address the checks read. */
export interface CheckedAddress {
  name: string
  mobile: string
  city: string
  address: string
}

/** A receiver's mobile number: "1" followed by exactly ten digits, nothing else. */
export const ADDRESS_MOBILE = /^1\d{10}$/

/**
 * The first failing check's message, '' when the address may be saved.
 * A name of blanks passes: only an empty one is missing.
 * @example addressProblem({ name: '王', mobile: '1381234567', city: '', address: '' }) // '请输入正确的手机号码'
 */
export function addressProblem(a: CheckedAddress): string {
  if (!a.name) return '请填写收货人姓名'
  if (!ADDRESS_MOBILE.test(String(a.mobile ?? ''))) return '请输入正确的手机号码'
  if (!a.city) return '请选择地区'
  if (!a.address) return '请填写详细信息'
  return ''
}

/**
 * What the detail field's text becomes when it loses focus: the place name in front stays the place
 * name (so it is not drawn twice); a text that no longer starts with it drops the name.
 * @example detailFromText('滨江小区', '滨江小区3栋') // { address_name: '滨江小区', address: '3栋' }
 */
export function detailFromText(addressName: string, text: string): { address_name: string; address: string } {
  if (addressName && text.startsWith(addressName)) return { address_name: addressName, address: text.slice(addressName.length) }
  return { address_name: '', address: text }
}
