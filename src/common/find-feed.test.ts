/*
 * Pins the find feed's pure rules by literal input and exact result: preview text, counts,
 * footers, goods ticks and publish checks. The table tests are independent of one another, while
 * the tick test changes one list in place, so its expectations hold only in the order written. The
 * publish tests start from a draft and a transfer that would be accepted and override just the
 * fields a case needs.
 */
import { describe, expect, it } from 'vitest'
import { concernAfter, footerAfter, formatHtml, publishProblem, shownCount, toggleChoice, type DraftForCheck, type VideoForCheck } from './find-feed'

describe('formatHtml', () => {
  // The second row guards against decoding twice: a single left-to-right pass turns the ampersand
  // entity into "&" and does not look at the result again, so the "lt;" behind it stays as text.
  it.each([
    { case: 'tags dropped, breaks as spaces', html: '<p>香菇<br>好吃</p><p>再来</p>', text: '香菇 好吃 再来' },
    { case: 'entities read once', html: '<p>a &amp;lt; b&nbsp;c</p>', text: 'a &lt; b c' },
    { case: 'scripts leave no text', html: '<script>alert(1)</script><b>x</b>', text: 'x' },
    { case: 'no text at all', html: undefined, text: '' },
  ])('$case', ({ html, text }) => {
    expect(formatHtml(html)).toBe(text)
  })
})

describe('counts, footers and the followed-shops counter', () => {
  it.each([
    { value: -3, shown: 0 },
    { value: '12', shown: 12 },
    { value: null, shown: 0 },
  ])('shows $value as $shown', ({ value, shown }) => {
    expect(shownCount(value)).toBe(shown)
  })

  // The last-page row sends its page numbers as text because footerAfter converts both sides
  // before comparing them.
  it.each([
    { case: 'an empty list', answer: { total: 0, current_page: 1, last_page: 1 }, footer: 'noMore' },
    { case: 'the last page', answer: { total: 12, current_page: '2', last_page: '2' }, footer: 'noMore' },
    { case: 'more to come', answer: { total: 12, current_page: 1, last_page: 2 }, footer: 'more' },
  ])('footer after $case', ({ answer, footer }) => {
    expect(footerAfter(answer)).toBe(footer)
  })

  it('moves concern down for 0, up for 1, never below 0', () => {
    // The third call would give 0 - 1 = -1 without the clamp.
    expect([concernAfter(3, 0), concernAfter(3, 1), concernAfter(0, 0)]).toEqual([2, 4, 0])
  })
})

describe('toggleChoice', () => {
  // Ids 1 to 8 start ticked, exactly MAX_CHOSEN_GOODS, so index 8 (id 9) is the ninth tick. Being
  // a function, it hands out fresh rows that a toggle may change.
  const rows = () => Array.from({ length: 10 }, (_, i) => ({ id: i + 1, choose: i < 8 }))

  it('refuses a ninth tick and still unticks one of the eight', () => {
    const list = rows()
    expect(toggleChoice(list, 8)).toBe(false)
    expect(list.filter((r) => r.choose)).toHaveLength(8)
    expect(toggleChoice(list, 0)).toBe(true)
    // The same row that was refused now goes through, since unticking index 0 left seven ticked;
    // ids 2 to 9 remain.
    expect(toggleChoice(list, 8)).toBe(true)
    expect(list.filter((r) => r.choose).map((r) => r.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9])
  })
})

describe('publishProblem', () => {
  const draft = (over: Partial<DraftForCheck>): DraftForCheck => ({ type: 'want', content: '<p>x</p>', goods_ids: [1], video_id: null, images: ['/uploads/a.png'], ...over })
  // A finished transfer needs both progress 100 and equal byte counts, so each video case spoils
  // one of them.
  const done: VideoForCheck = { tempFilePath: 'blob:v', progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 }
  const video = (over: Partial<VideoForCheck>): VideoForCheck => ({ ...done, ...over })

  // The rows follow the order of the checks, each passing those before its own. Progress 0 is also
  // below 100, so its row holds only while the zero check comes first. The "live" row lacks video,
  // pictures and text, yet is stopped by the goods alone.
  it.each([
    { case: 'no video', d: draft({ type: 'video', images: [] }), v: video({ tempFilePath: null }), toast: '请上传视频' },
    { case: 'accepted without progress', d: draft({ type: 'video', video_id: 'v1', images: [] }), v: video({ progress: 0 }), toast: '异常请重开此页面' },
    { case: 'still transferring', d: draft({ type: 'video', video_id: 'v1', images: [] }), v: video({ progress: 60, totalBytesSent: 6 }), toast: '视频还没有上传完成哦~' },
    { case: 'bytes short at 100', d: draft({ type: 'video', video_id: 'v1', images: [] }), v: video({ totalBytesSent: 9 }), toast: '视频还没有上传完成哦~' },
    { case: 'empty title', d: draft({ type: 'video', video_id: 'v1', images: [], content: '' }), v: done, toast: '请编辑视频标题~' },
    { case: 'no pictures', d: draft({ images: [] }), v: done, toast: '至少添加一张图片' },
    { case: 'empty text', d: draft({ content: '' }), v: done, toast: '请编辑种草详情~' },
    { case: 'no goods', d: draft({ goods_ids: [] }), v: done, toast: '至少选择一个商品' },
    { case: 'another kind: only the goods', d: draft({ type: 'live', images: [], content: '', goods_ids: [] }), v: video({ tempFilePath: null }), toast: '至少选择一个商品' },
  ])('refuses $case', ({ d, v, toast }) => {
    expect(publishProblem(d, v)?.toast).toBe(toast)
  })

  it('lets an emptied editor holding markup pass, and opens the picker only for the goods check', () => {
    // Content is compared with the empty string only, so markup without visible text counts as
    // filled in.
    expect(publishProblem(draft({ content: '<p><br></p>' }), done)).toBeNull()
    expect(publishProblem(draft({ goods_ids: [] }), done)?.goods).toBe(true)
    expect(publishProblem(draft({ images: [] }), done)?.goods).toBeUndefined()
  })
})
