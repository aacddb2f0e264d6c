/*
 * Checks the chat rules of ./im-chat: the side a message is drawn on, the texts of an order card,
 * the parsing of a handed-in product, the width of a voice bubble and the merging of message
 * lists. The functions are pure, so each case passes literal values and compares the result. The
 * merge cases compare ids only, since order and duplicates are what they pin down.
 */
import { describe, expect, it } from 'vitest'
import { messageRow, orderStateText, parseChatGoods, refundNote, voiceBubbleRpx, withNewer, withOlder } from './im-chat'

const msg = (type: string, to_id: number, kind: string) => ({ type, to_id, message: { type: kind } })

describe('messageRow', () => {
  // The side follows from to_id: 10001 is the partner here, so a message sent to it is the user's
  // own. The type is tested first, which is why the service row gives none although it is
  // addressed to 10001.
  it.each([
    { case: 'own text', m: msg('chat', 10001, 'text'), row: 'own' },
    { case: 'own goods card', m: msg('chat', 10001, 'goods'), row: 'own' },
    { case: 'own order card', m: msg('chat', 10001, 'order'), row: 'own' },
    { case: "partner's voice", m: msg('chat', 1, 'voice'), row: 'theirs' },
    { case: "partner's goods card is not drawn", m: msg('chat', 1, 'goods'), row: 'none' },
    { case: "partner's order card is not drawn", m: msg('chat', 1, 'order'), row: 'none' },
    { case: 'a recall', m: msg('sys', 1, 'text'), row: 'recall' },
    { case: 'an assistant message', m: msg('service', 10001, 'text'), row: 'none' },
    { case: 'an unknown kind of own', m: msg('chat', 10001, 'list'), row: 'none' },
    { case: 'to_id sent as text', m: { type: 'chat', to_id: '10001', message: { type: 'text' } }, row: 'own' },
  ])('$case', ({ m, row }) => {
    expect(messageRow(m, 10001)).toBe(row)
  })
})

describe('order card texts', () => {
  // Status 0 gives no note even though the text table has an entry for it, and '1' sent as text is
  // read as a number.
  it.each([
    { status: 0, note: '' },
    { status: 3, note: '(退款完成)' },
    { status: 5, note: '(退款被拒)' },
    { status: 9, note: '' },
    { status: '1', note: '(退款中)' },
  ])('refund status $status reads "$note"', ({ status, note }) => {
    expect(refundNote(status)).toBe(note)
  })

  // States count from 1 while the table counts from 0, so 0 and 8 fall just outside either end.
  it.each([
    { state: 1, text: '等待您付款' },
    { state: 7, text: '交易关闭' },
    { state: 0, text: '' },
    { state: 8, text: '' },
  ])('order state $state reads "$text"', ({ state, text }) => {
    expect(orderStateText(state)).toBe(text)
  })
})

describe('parseChatGoods', () => {
  // A numeric price comes back as text, 45 as '45'. The text '3' is valid JSON but not an object,
  // so it gives null like broken input.
  it.each([
    { case: 'a product', text: '{"id":3,"title":"鸡蛋","image":"/a.png","price":45}', goods: { id: 3, title: '鸡蛋', image: '/a.png', price: '45' } },
    { case: 'nothing handed in', text: undefined, goods: null },
    { case: 'broken JSON', text: '{"id":', goods: null },
    { case: 'no id', text: '{"title":"x"}', goods: null },
    { case: 'a plain number', text: '3', goods: null },
  ])('$case', ({ text, goods }) => {
    expect(parseChatGoods(text)).toEqual(goods)
  })
})

describe('voice bubble and older messages', () => {
  it('a clip of 10 seconds is 60 rpx wider than one of 0', () => {
    // Comparing two widths cancels the base width and leaves 10 seconds at 6 rpx each.
    expect(voiceBubbleRpx(10) - voiceBubbleRpx(0)).toBe(60)
  })

  it('puts older messages first and drops one already shown', () => {
    expect(withOlder([{ id: 5 }, { id: 6 }], [{ id: 4 }, { id: 5 }]).map((m) => m.id)).toEqual([4, 5, 6])
  })
})

describe('withNewer', () => {
  const pending = (m: { id: number; pending?: boolean }) => !!m.pending
  // In the third row, 6 and 7 are each inserted before 9, the first shown id greater than theirs.
  // In the last row the pending 6 is not counted as shown, so the server's 6 is added as well;
  // without the predicate it would be dropped as a duplicate.
  it.each([
    { case: 'missed messages go after the last one', shown: [{ id: 5 }], newer: [{ id: 6 }, { id: 7 }], ids: [5, 6, 7] },
    { case: 'one shown already is left out', shown: [{ id: 5 }, { id: 6 }], newer: [{ id: 6 }, { id: 7 }], ids: [5, 6, 7] },
    { case: 'a newer frame that came meanwhile stays last', shown: [{ id: 5 }, { id: 9 }], newer: [{ id: 6 }, { id: 7 }], ids: [5, 6, 7, 9] },
    { case: 'a pending row with a guessed id neither hides nor orders', shown: [{ id: 5 }, { id: 6, pending: true }], newer: [{ id: 6 }], ids: [5, 6, 6] },
  ])('$case', ({ shown, newer, ids }) => {
    expect(withNewer(shown, newer, pending).map((m) => m.id)).toEqual(ids)
  })
})
