// The download poster's drawings: where each template puts the pictures and texts on its canvas.
import type { DrawImage, DrawOp, DrawText } from '@/platform/canvas'

/** What a poster draws: the canvas's own drawing steps (pictures, optionally clipped to a circle, and lines of text). */
export type PosterImageOp = DrawImage
export type PosterTextOp = DrawText
export type PosterOp = DrawOp

/** A whole poster: the canvas size and what is drawn on it, in order. */
export interface PosterPlan {
  width: number
  height: number
  ops: PosterOp[]
}

/** The template of the code alone. */
export const CODE_ONLY_TEMPLATE = 'veskshopqr'

/** The template of background, logo, name, hint and code. */
export const LIST_TEMPLATE = 'veskshopqrlist001'

/** The hint under the name. */
export const POSTER_HINT = '长按扫描二维码~'

/** Longest name written whole, in characters. */
export const POSTER_NAME_MAX = 10

/** The background's design size: it is drawn at the canvas width and this aspect. */
const BACKGROUND_W = 500
const BACKGROUND_H = 667

/**
 * The name as the poster writes it: longer than 10 characters, its first 10 followed by "...".
 * @example posterName('岫川城市服务的老用户们') // '岫川城市服务的老用户...'
 */
export function posterName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name))
  return chars.length > POSTER_NAME_MAX ? chars.slice(0, POSTER_NAME_MAX).join('') + '...' : chars.join('')
}

/** What a drawing uses: the template's kind and size, its pictures and the user's name. */
export interface PosterInput {
  template: string
  width: number
  height: number
  code: string
  background: string
  logo: string
  username: unknown
}

/**
 * The drawing of a template on its canvas; null for a kind the app does not draw.
 * @example posterPlan({ template: 'veskshopqr', width: 400, height: 400, code, background: '', logo: '', username: '' })
 */
export function posterPlan(input: PosterInput): PosterPlan | null {
  const W = Number(input.width) || 0
  const H = Number(input.height) || 0
  if (input.template === CODE_ONLY_TEMPLATE) {
    return { width: W, height: H, ops: [{ op: 'image', src: input.code, x: 15, y: 15, w: W - 30, h: H - 30 }] }
  }
  if (input.template !== LIST_TEMPLATE) return null
  const B = (BACKGROUND_H * W) / BACKGROUND_W
  const strip = (H - B) / 2
  const T = B + strip - 40
  return {
    width: W,
    height: H,
    ops: [
      { op: 'image', src: input.background, x: 0, y: 0, w: W, h: B },
      { op: 'image', src: input.logo, x: 36, y: T, w: 80, h: 80, clipCircle: { cx: 76, cy: T + 40, r: 40 } },
      { op: 'text', text: posterName(input.username), x: 126, y: T + 32, color: '#000000', size: 20 },
      { op: 'text', text: POSTER_HINT, x: 126, y: T + 64, color: '#999999', size: 16 },
      { op: 'image', src: input.code, x: W - 136, y: B + strip - 50, w: 100, h: 100 },
    ],
  }
}
