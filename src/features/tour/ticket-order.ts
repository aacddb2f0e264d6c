// The rules of the ticket order form: the visitor chips, the chooser's reordering, the ticket count and
// the total, and whether a draft may go to payment.
import { bcmul } from '@/common/money'

/** How many saved visitors stand as chips on the form. */
export const VISITOR_CHIPS = 3

/** The chips: the first three visitors, or all of them when there are fewer. */
export function visitorChips<T>(visitors: readonly T[]): T[] {
  return visitors.slice(0, VISITOR_CHIPS)
}

/**
 * The visitors with the one at `index` moved to the front; the others keep their order.
 * @example toFront(['a', 'b', 'c'], 2) // ['c', 'a', 'b']
 */
export function toFront<T>(visitors: readonly T[], index: number): T[] {
  if (index <= 0 || index >= visitors.length) return [...visitors]
  return [visitors[index], ...visitors.slice(0, index), ...visitors.slice(index + 1)]
}

/** Tickets one order may hold; the server refuses more. */
export const MAX_TICKETS = 99

/** Shown when the stepper is at the limit. */
export const TICKET_LIMIT_TEXT = `单次最多购买${MAX_TICKETS}张`

/** One ticket more, never above the limit. */
export function more(number: number): number {
  return number < MAX_TICKETS ? number + 1 : MAX_TICKETS
}

/** One ticket fewer, never below one. */
export function fewer(number: number): number {
  return number >= 2 ? number - 1 : number
}

/**
 * The total of `number` tickets at `price`, exact, as a plain number (no filled-out decimals).
 * @example ticketTotal(58.5, 3) // 175.5; ticketTotal('80.00', 2) // 160
 */
export function ticketTotal(price: string | number, number: number): number {
  // Exact product first: 0.1 × 3 is 0.3 here, not 0.30000000000000004.
  return Number(bcmul(price, number))
}

/** Reads a query value as JSON (numbers stay numbers); text that is not JSON stays text. */
export function jsonValue(text: string | undefined): unknown {
  if (text === undefined) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** A draft may go to payment only with a chosen visitor and a chosen date. */
export function draftComplete(visitorId: string, dateIndex: number | null): boolean {
  return visitorId !== '' && dateIndex !== null
}
