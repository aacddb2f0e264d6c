// The kinds of product a report names, as the report pages call them.

/** The shown name of each report kind: 1 a shop product, 3 a group-buy product. */
export const COMPLAINT_KIND_NAMES: Readonly<Record<string, string>> = Object.freeze({ '1': '商品', '3': '拼团商品' })

/** The name of a report kind; an unknown kind reads as a product. */
export function complaintKindName(type: unknown): string {
  return COMPLAINT_KIND_NAMES[String(type)] ?? '商品'
}
