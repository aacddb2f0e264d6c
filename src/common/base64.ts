// Base64 of a text's UTF-8 bytes (`$base64`): option values are kept encoded so comma-joined keys stay unambiguous.

/** Standard Base64 of the text's UTF-8 bytes; the result never holds a comma. */
export function encode(text: unknown): string {
  const bytes = new TextEncoder().encode(String(text ?? ''))
  let binary = ''
  // Chunks keep String.fromCharCode's argument list short for long texts.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

/** The text whose UTF-8 bytes the Base64 holds; '' for text that is not Base64. */
export function decode(base64: unknown): string {
  let binary: string
  try {
    binary = atob(String(base64 ?? '').trim())
  } catch {
    return ''
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return new TextDecoder().decode(bytes)
}

/** The codec as pages reach it: `this.$base64.encode(x)`, `this.$base64.decode(y)`. */
export const base64 = Object.freeze({ encode, decode })
