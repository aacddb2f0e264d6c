// The control kit's validators (`$kit.test.*`): each takes a field's value and says whether it is acceptable.

const MOBILE = /^1\d{10}$/

/** An 11-digit mobile number beginning with 1. */
export function mobile(value: unknown): boolean {
  return MOBILE.test(String(value ?? '').trim())
}

const CHINESE = /^\p{Script=Han}+$/u

/** Chinese characters only (at least one). */
export function chinese(value: unknown): boolean {
  return CHINESE.test(String(value ?? ''))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * A resident identity card number: 18 characters, a real birth date at places 7–14, and the
 * ISO 7064 check character at the end (digit or X).
 */
export function idCard(value: unknown): boolean {
  const id = String(value ?? '').trim().toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(y, m - 1, d)
  if (y < 1900 || birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d) return false
  if (birth.getTime() > Date.now()) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === id[17]
}

/** The validators as the kit exposes them: `$kit.test.mobile`, `$kit.test.chinese`, `$kit.test.idCard`. */
export const kitTest = Object.freeze({ mobile, chinese, idCard })

/**
 * A number shown with its middle hidden: the first `head` and the last `tail` characters kept, each one between
 * as "*". A text too short to hide anything is shown as it is.
 * @example maskMiddle('11010519491231002X') // '110***********002X'
 */
export function maskMiddle(value: unknown, head = 3, tail = 4): string {
  const chars = [...String(value ?? '')]
  if (chars.length <= head + tail) return chars.join('')
  return chars.slice(0, head).join('') + '*'.repeat(chars.length - head - tail) + chars.slice(chars.length - tail).join('')
}
