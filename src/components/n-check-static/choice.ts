// The choice rule of `n-check-static`.

/**
 * The ticked values after a tap on `value`: a ticked value is unticked; an unticked one is ticked, and
 * when that passes `limits` the earliest ticks give way (with `limits` 1 the tick moves). Values are
 * compared as text; `limits` 0 means no limit.
 * @example toggleChoice(['weixin'], 'alipay', 1) // ['alipay']
 */
export function toggleChoice(ticked: readonly unknown[], value: unknown, limits: number): unknown[] {
  const same = (v: unknown) => String(v) === String(value)
  if (ticked.some(same)) return ticked.filter((v) => !same(v))
  const next = [...ticked, value]
  return limits > 0 && next.length > limits ? next.slice(next.length - limits) : next
}
