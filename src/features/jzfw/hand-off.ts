// The household pages hand a service or an order to the next page as JSON in the `items` query (the order list
// to the review and the payment, the service to the booking form); a broken hand-off leaves the page's empty record.
import type { HouseholdOrder } from '@/api/jzfw'

/** The record handed over in `items`, or `empty` when it is missing or not a record. @example handedOver(query.items, emptyHouseholdOrder()) */
export function handedOver<T extends object>(items: string | undefined, empty: T): T {
  try {
    const parsed: unknown = JSON.parse(items ?? '')
    return parsed && typeof parsed === 'object' ? (parsed as T) : empty
  } catch {
    return empty
  }
}

/** A household order with nothing in it: what a page shows before, or without, its hand-off. */
export function emptyHouseholdOrder(): HouseholdOrder {
  return { order_id: '', image: '', name: '', introduce: '', price: '', address: '', order_name: '', mobile: '', servicetime: '' }
}
