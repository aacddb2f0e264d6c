// The purchase chain of the group-buy goods page, kept apart from its template: which buy mode and tier a
// submission needs, the message that stops it, and the one order line handed to the confirm page.

/** How a line is bought. */
export type GroupBuyMode = 'alone' | 'group'

/** The line handed to the confirm page (`OrderDraftLine` with the group-buy fields). */
export interface GroupsDraftLine {
  goods_id: number
  number: number
  sku_id?: number
  groups_id: number
  ladder_id: number | null
  type: GroupBuyMode
}

/** What the chain reads of the page. */
export interface ChainState {
  isChoice: GroupBuyMode | ''
  is_ladder: number
  ladderIndex: number | null
  ladder_id: number | null
  groups_id: number
  /** The team being joined, or a falsy value. */
  choiceList: { ladder_id?: number | null } | null | false | 0 | undefined
  canCount: boolean
}

/** What a submission does next: stop with a message, or hand the line over (the tier taken from a joined team when one is). */
export type ChainStep = { stop: string } | { go: true; ladder_id: number | null }

/**
 * The tier check of a submission in the current buy mode: ladder goods in group mode need a chosen tier, or a
 * joined team to take it from; any other purchase goes on with the page's `ladder_id`.
 */
export function tierStep(s: ChainState): ChainStep {
  if (Number(s.is_ladder) !== 1 || s.isChoice !== 'group' || s.ladderIndex !== null) return { go: true, ladder_id: s.ladder_id }
  if (s.groups_id !== 0 && s.choiceList) return { go: true, ladder_id: s.choiceList.ladder_id ?? null }
  return { stop: '请选择阶梯拼团人数' }
}

/** "完成" of the modal and its own buttons: first a complete choice, then the tier. */
export function submitStep(s: ChainState): ChainStep {
  if (s.canCount) return { stop: '请选择完成规格' }
  return tierStep(s)
}

/** The one-line draft; `sku_id` only for goods with SKUs. */
export function draftLine(goodsId: number, number: number, skuId: number | undefined, s: Pick<ChainState, 'groups_id' | 'ladder_id'>, mode: GroupBuyMode): GroupsDraftLine[] {
  const line: GroupsDraftLine = { goods_id: goodsId, number, groups_id: s.groups_id, ladder_id: s.ladder_id, type: mode }
  if (skuId !== undefined) line.sku_id = skuId
  return [line]
}

/** Whether the submission must pass the server's purchase-limit check first: team purchases of limited goods. */
export function needsLimitCheck(purchaseLimit: unknown, mode: GroupBuyMode): boolean {
  return mode === 'group' && Number(purchaseLimit) !== 0
}
