// What the payment stand-in's paid notice carries besides its fields; set once at start-up, kept apart from the
// stand-in's sheet so the start-up does not load it.

let headersFor: (address: string) => Record<string, string> = () => ({})

/**
 * Tells the stand-in which headers its paid notice carries to an address: the signed-in user's token for the app's own
 * server, whose demo takes a notice only for an order of that user; nothing for any other address.
 * @example configurePaymentNotice((url) => (isOwn(url) ? { token } : {}))
 */
export function configurePaymentNotice(headers: (address: string) => Record<string, string>): void {
  headersFor = headers
}

/** The headers of a paid notice to that address. */
export function paidNoticeHeaders(address: string): Record<string, string> {
  return headersFor(address)
}
