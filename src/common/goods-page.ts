// Rules of the product page that are worth keeping apart from its template: the details' pictures, the
// good-review rate, score tags, the shop's city, picture columns and the anchor strip's opacity.
import { bccomp } from './money'

/** Scroll offset, px, from which the anchor strip is fully shown. */
export const ANCHOR_FADE_PX = 150

/** Shop scores below this read "低", the others "高". */
export const HIGH_SCORE = '4.7'

function decodeAttribute(text: string): string {
  return text.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
}

function encodeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

const IMAGE_TAG = /<img\b[^>]*?\ssrc\s*=\s*(["'])(.*?)\1[^>]*>/gi

/**
 * The details HTML with every picture tag replaced by a bare one: a block at most the width of the page, its
 * source through `toUrl`; every other attribute of the tag is dropped. The text still goes through the rich-text
 * sanitiser afterwards.
 * @example rewriteContentImages('<img class="a" src="/x.png">', (s) => 'https://cdn/' + s) // '<img style="display:block;max-width:100%" src="https://cdn//x.png">'
 */
export function rewriteContentImages(html: unknown, toUrl: (src: string) => string): string {
  return String(html ?? '').replace(IMAGE_TAG, (_tag, _quote: string, src: string) => `<img style="display:block;max-width:100%" src="${encodeAttribute(toUrl(decodeAttribute(src)))}">`)
}

/** The good-review rate in whole percent (cut, not rounded); 0 without reviews. */
export function goodRate(praise: unknown, comment: unknown): number {
  const total = Math.floor(Number(comment) || 0)
  const good = Math.floor(Number(praise) || 0)
  if (total <= 0) return 0
  return Math.floor((good * 100) / total)
}

/** "低" for a shop score below 4.7, else "高". */
export function scoreTag(score: unknown): '低' | '高' {
  return bccomp(String(score ?? '0'), HIGH_SCORE) < 0 ? '低' : '高'
}

/** The city of a shop's "province/city/district": its second segment; "中国" when there is none. */
export function cityText(city: unknown): string {
  const parts = String(city ?? '')
    .split('/')
    .map((p) => p.trim())
  const shown = parts.length > 1 ? parts[1] : parts[0]
  return shown || '中国'
}

/** The columns of a picture grid: one per picture, at most three. */
export function pictureColumns(count: number): number {
  return Math.min(3, Math.max(1, count))
}

/** The anchor strip's opacity at a scroll offset: 0 at the top, 1 from 150 px down. */
export function anchorOpacity(scrollTop: number): number {
  return Math.min(Math.max(Number(scrollTop) || 0, 0), ANCHOR_FADE_PX) / ANCHOR_FADE_PX
}

/** Shown on the product page, and by its buttons, when the goods cannot be had. */
export const GOODS_MISSING_TEXT = '商品不存在'

/** Refused by the buy buttons when the chosen SKU has too little stock. */
export const NO_STOCK_TEXT = '库存不足'

/**
 * Why the buy buttons refuse the chosen SKU and quantity, or '' when they may go on. Only goods sold by SKUs
 * count their stock here; goods without options carry no stock of their own.
 * @example stockRefusal({ stock: 0 }, 1, true) // '库存不足'
 */
export function stockRefusal(sku: { stock?: unknown } | null | undefined, quantity: number, hasSkus: boolean): string {
  if (!hasSkus || !sku || sku.stock === undefined || sku.stock === null) return ''
  const stock = Number(sku.stock)
  if (!Number.isFinite(stock)) return ''
  return stock <= 0 || quantity > stock ? NO_STOCK_TEXT : ''
}
