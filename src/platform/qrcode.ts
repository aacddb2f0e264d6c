// The QR-code generator: a picture of a code for a text.
import QRCode from 'qrcode'

/**
 * A QR code of the text as a PNG picture `size` pixels wide; resolves with its address (a data: address).
 * @example const picture = await makeQrCode('https://example.com/?QRtype=user', 200)
 */
export function makeQrCode(text: string, size: number): Promise<string> {
  return QRCode.toDataURL(text, { width: Math.max(21, Math.round(size)), margin: 1, errorCorrectionLevel: 'M' })
}
