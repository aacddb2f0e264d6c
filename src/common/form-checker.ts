// The form checker: a form's values against a rule list, stopping at the first rule that fails.
import { mobile } from './validators'

/** One rule: the value under `name` must pass `checkType` (with `checkRule`), else `errorMsg` is shown. */
export interface FormRule {
  name: string
  checkType: string
  checkRule?: string
  errorMsg: string
}

/** `check` answers true when every rule passes; otherwise false, with the first failing rule's message in `error`. */
export interface FormChecker {
  error: string
  check(data: Record<string, unknown>, rules: FormRule[]): boolean
}

function lengthBetween(value: unknown, rule: string | undefined): boolean {
  const bounds = String(rule ?? '').split(',').map((s) => s.trim())
  if (bounds.length !== 2 || bounds.some((b) => !/^\d+$/.test(b))) return false
  // Characters, not UTF-16 units: an emoji or a rare Han character counts once.
  const length = Array.from(String(value ?? '')).length
  return length >= Number(bounds[0]) && length <= Number(bounds[1])
}

function passes(value: unknown, rule: FormRule): boolean {
  switch (rule.checkType) {
    case 'phoneno':
      return mobile(value)
    case 'string':
      return lengthBetween(value, rule.checkRule)
    default:
      // A rule this checker cannot read must not let the form through unchecked.
      return false
  }
}

/** Makes a checker with its own `error` (the app shares one as `formChecker`). */
export function createFormChecker(): FormChecker {
  return {
    error: '',
    check(data, rules) {
      this.error = ''
      for (const rule of rules) {
        if (!passes(data?.[rule.name], rule)) {
          this.error = rule.errorMsg
          return false
        }
      }
      return true
    },
  }
}

/** The app's form checker, reached on every page as `this.formChecker`. */
export const formChecker: FormChecker = createFormChecker()
