// The block kinds of a server-laid-out page and the plain rules of reading a block: the server's editor saves
// empty settings as lists, so every field is read with a guard before a block draws it.
import type { StyleValue } from 'vue'
import type { PageBlock } from '@/api/common'
import { isSafeStyle } from '@/components/n-rich-text/style-allow'

/** The kinds the page "/pages/page/index" draws, in the editor's order. */
export const PAGE_BLOCK_TYPES = Object.freeze([
  'banner',
  'image',
  'video',
  'menu',
  'notice',
  'article',
  'headlines',
  'search',
  'activity',
  'categoryTitle',
  'classify',
  'likes',
  'goods',
  'bargain',
  'seckill',
  'empty',
  'division',
] as const)

/** The further kinds a pane (`vesk-shop-page`) draws: advert carousel, advert picture, group-buy goods. */
export const PANE_ONLY_BLOCK_TYPES = Object.freeze(['advertBanner', 'advertImage', 'groups'] as const)

export type PageBlockType = (typeof PAGE_BLOCK_TYPES)[number]
export type PaneBlockType = PageBlockType | (typeof PANE_ONLY_BLOCK_TYPES)[number]

/** Which set of kinds a renderer draws. */
export type BlockSet = 'page' | 'pane'

const KINDS: Record<BlockSet, ReadonlySet<string>> = {
  page: new Set(PAGE_BLOCK_TYPES),
  pane: new Set([...PAGE_BLOCK_TYPES, ...PANE_ONLY_BLOCK_TYPES]),
}

/** A list, or [] for anything else. */
export function listOf<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The block's entries that carry an id (goods cards, headlines): the editor can leave rows without one. */
export function entriesWithId<T extends { id?: unknown }>(value: unknown): T[] {
  return listOf<T>(value).filter((entry) => entry && entry.id !== undefined && entry.id !== null)
}

/** A goods card of the price blocks (bargain, seckill): the price and the price before. */
export type PriceCard = { id: number | string; image?: string; title?: string; price?: string; market_price?: string }

/** The block's `params.title` when it is a filled-in text, else the fallback. */
export function blockTitle(block: Partial<PageBlock> | null | undefined, fallback = ''): string {
  const title = recordOf(block?.params).title
  return typeof title === 'string' && title ? title : fallback
}

/** A record, or {} for anything else (the editor's empty `[]` included). */
export function recordOf(value: unknown): Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, any>) : {}
}

/**
 * The block's `style` as a style binding: text and number values of the declarations rich text allows too,
 * so a block cannot cover the page (no `position`, `z-index`, offsets or `url()`).
 */
export function blockStyle(block: Partial<PageBlock> | null | undefined): StyleValue {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(recordOf(block?.style))) {
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) continue
    if (isSafeStyle(key, String(value))) out[key] = String(value)
  }
  return out
}

/**
 * The blocks a renderer draws, in list order: blocks of another kind, or that are no record, are skipped.
 * @example drawnBlocks(page.item, 'page')
 */
export function drawnBlocks(items: unknown, set: BlockSet): PageBlock[] {
  const kinds = KINDS[set]
  return listOf(items).filter((b): b is PageBlock => typeof b === 'object' && b !== null && typeof b.type === 'string' && kinds.has(b.type))
}

/** Whether an entry carries a link worth opening (a tap on an entry without one does nothing). */
export function hasLink(link: unknown): link is string {
  return typeof link === 'string' && link.trim() !== ''
}

/** A number setting within bounds, else the fallback. */
export function numberIn(value: unknown, min: number, max: number, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback
}
