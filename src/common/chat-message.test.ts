/*
 * Checks the chat helpers together with the emoji data they work on. The first group reads the
 * real emoji file and holds it to the shape the index and the text renderer rely on; the later
 * groups use small rows made by `row`. `buildEmojiIndex` comes first in the chain, since its
 * `icons` map is what `renderChatText` looks phrases up in. The remaining tables cover message
 * ids, picture sizes and addresses, voice lengths and question texts.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildEmojiIndex, chatPictureUrl, fitPicture, nextMessageId, questionText, renderChatText, voiceLength, type EmojiEntry } from './chat-message'

/**
 * `url` and `icon` get different folders, `/u/` and `/i/`, so an assertion can tell which of the
 * two was used.
 */
const row = (phrase: string, category = '', icon = `/i/${phrase}.png`): EmojiEntry => ({
  phrase,
  type: 'face',
  url: `/u/${phrase}.png`,
  icon,
  hot: 0,
  common: 0,
  category,
  value: phrase,
  picid: '',
})

describe('the emoji file', () => {
  // Runs while the tests are being collected, so a missing or broken file fails before any test
  // starts. The path hangs on the working directory, which must be the project root.
  const rows: EmojiEntry[] = JSON.parse(readFileSync(join(process.cwd(), 'public/static/json/emotions.json'), 'utf8'))

  it('holds 184 unique, well-formed rows in five groups of 84, 66, 10, 21 and 3', () => {
    const { groups } = buildEmojiIndex(rows)
    expect(rows).toHaveLength(184)
    // The group sizes add up to 184, the number of rows, so the index has dropped none of them.
    expect(groups.map((g) => [g.name, g.list.length])).toEqual([
      ['默认', 84],
      ['岫宝', 66],
      ['手势', 10],
      ['美食', 21],
      ['节日', 3],
    ])
    // Phrases are the keys of the `icons` map, so a repeated phrase would leave one of its rows
    // without an entry of its own.
    expect(new Set(rows.map((r) => r.phrase)).size).toBe(184)
    for (const r of rows) {
      // The phrase needs its outer brackets and at least one character between them, none of which
      // may be a bracket, a parenthesis or a bar.
      expect(r.phrase).toMatch(/^\[[^()[\]|]+\]$/)
      expect(r.phrase.length).toBeLessThanOrEqual(10)
      expect(r.value).toBe(r.phrase)
      expect(r.type).toBe('face')
      expect(r.picid).toBe('')
      expect(r.url).toMatch(/^\/static\/emoji\/.+\.png$/)
      expect(r.icon).toMatch(/^\/static\/emoji\/.+\.png$/)
    }
  })
})

describe('buildEmojiIndex', () => {
  it('groups in first-appearance order with the first picture on the tab, and skips rows that are not emoji', () => {
    // `[c]` comes after the second group has begun and must still join the first. `null` and the
    // row with a numeric phrase must be skipped without an error, and `[d]` has an empty `icon`.
    const { groups, icons } = buildEmojiIndex([row('[a]'), row('[b]', '动物'), null, { phrase: 3 }, row('[c]'), row('[d]', '动物', '')])
    expect(groups.map((g) => [g.name, g.url, g.list.map((e) => e.phrase)])).toEqual([
      ['默认', '/u/[a].png', ['[a]', '[c]']],
      ['动物', '/u/[b].png', ['[b]', '[d]']],
    ])
    expect(icons.get('[c]')).toBe('/i/[c].png')
    // With no icon of its own, `[d]` falls back to its `url`.
    expect(icons.get('[d]')).toBe('/u/[d].png')
  })

  it('gives no groups for a file that is not a list', () => {
    expect(buildEmojiIndex({ rows: [] }).groups).toEqual([])
  })
})

describe('renderChatText', () => {
  const { icons } = buildEmojiIndex([row('[微笑]'), row('[OK]')])
  // The `9px` is the size handed to `renderChatText` below, so the two must change together.
  const img = (p: string) => `<img src="/i/${p}.png" alt="${p}" style="width: 9px; vertical-align: middle">`

  // Typed markup has to come out escaped while the pictures the renderer adds stay real tags, even
  // when both meet, as in `<b>[OK]</b>`. `\r\n` must give one break, not two.
  it.each([
    { case: 'a known phrase becomes its picture', text: '你好[微笑]', html: '你好' + img('[微笑]') },
    { case: 'an unknown bracketed run stays as typed', text: '[大笑][微笑]', html: '[大笑]' + img('[微笑]') },
    { case: 'a run holding a bracket or bar is no phrase', text: '[[微笑]|]', html: '[' + img('[微笑]') + '|]' },
    { case: 'line breaks of both kinds', text: 'a\r\nb\nc', html: 'a<br>b<br>c' },
    { case: 'markup is shown as text', text: '<img src=x onerror=alert(1)>', html: '&lt;img src=x onerror=alert(1)&gt;' },
    { case: 'markup around an emoji is still text', text: '<b>[OK]</b>', html: '&lt;b&gt;' + img('[OK]') + '&lt;/b&gt;' },
    { case: 'quotes and ampersands', text: `"a" & 'b'`, html: '&quot;a&quot; &amp; &#39;b&#39;' },
    { case: 'no text', text: undefined, html: '' },
  ])('$case', ({ text, html }) => {
    expect(renderChatText(text, icons, '9px')).toBe(html)
  })

  it('escapes a picture address that carries a quote', () => {
    // The quotes in this icon address would close the `src` attribute and start an `onerror` one
    // if they reached the tag unescaped.
    const { icons: odd } = buildEmojiIndex([row('[x]', '', '/i/a".png onerror="b')])
    expect(renderChatText('[x]', odd, '9px')).toContain('src="/i/a&quot;.png onerror=&quot;b"')
  })
})

describe('nextMessageId', () => {
  // An id sent as text has to be treated as a number: `'9'` gives 10, where joining strings would
  // give `91`.
  it.each([
    { case: 'an empty conversation starts at 2', list: [], id: 2 },
    { case: 'one after an assistant reply', list: [{ id: 1 }, { id: 57 }], id: 58 },
    { case: 'an id sent as text', list: [{ id: '9' }], id: 10 },
  ])('$case', ({ list, id }) => {
    expect(nextMessageId(list)).toBe(id)
  })
})

describe('fitPicture', () => {
  // The longer side sets the scale: 1000 by 500 shrinks by 175 / 1000 to 175 by 87.5. Pictures
  // that already fit are not enlarged, and a missing size gives the full box.
  it.each([
    { case: 'wide pictures take the width', w: 1000, h: 500, fit: { w: 175, h: 87.5 } },
    { case: 'tall pictures take the height', w: 150, h: 300, fit: { w: 87.5, h: 175 } },
    { case: 'a square larger than the box', w: 400, h: 400, fit: { w: 175, h: 175 } },
    { case: 'a small picture keeps its size', w: 100, h: 150, fit: { w: 100, h: 150 } },
    { case: 'exactly the box', w: 175, h: 175, fit: { w: 175, h: 175 } },
    { case: 'sizes as text', w: '350', h: '175', fit: { w: 175, h: 87.5 } },
    { case: 'no size shows the box', w: 0, h: undefined, fit: { w: 175, h: 175 } },
  ])('$case', ({ w, h, fit }) => {
    expect(fitPicture(w, h, 175)).toEqual(fit)
  })

  // The minimum overrides the proportions: 5000 by 10 scales to 175 by 0.35, and the height is
  // then raised to 30. Without the fourth argument, as in the table above, small pictures keep
  // their size.
  it.each([
    { case: 'a panorama keeps a visible height', w: 5000, h: 10, fit: { w: 175, h: 30 } },
    { case: 'a thin tower keeps a visible width', w: 2, h: 4000, fit: { w: 30, h: 175 } },
    { case: 'a tiny picture grows to the minimum', w: 5, h: 5, fit: { w: 30, h: 30 } },
    { case: 'a picture above the minimum is untouched', w: 1000, h: 500, fit: { w: 175, h: 87.5 } },
  ])('with a minimum side: $case', ({ w, h, fit }) => {
    expect(fitPicture(w, h, 175, 30)).toEqual(fit)
  })
})

describe('chatPictureUrl', () => {
  // Accepted addresses come back unchanged, capitals included; everything else gives an empty
  // string. A `data:` address counts only when it holds a picture, and relative paths are refused
  // even when they would load.
  it.each([
    { case: 'an https address', url: 'https://cdn.example/a.png', shown: 'https://cdn.example/a.png' },
    { case: 'an http address', url: 'HTTP://127.0.0.1:8080/uploads/a.png', shown: 'HTTP://127.0.0.1:8080/uploads/a.png' },
    { case: 'a blob address', url: 'blob:http://127.0.0.1/5a1c', shown: 'blob:http://127.0.0.1/5a1c' },
    { case: 'a data picture', url: 'data:image/png;base64,iVBO', shown: 'data:image/png;base64,iVBO' },
    { case: 'script', url: 'javascript:alert(1)', shown: '' },
    { case: 'a data page', url: 'data:text/html,<b>x</b>', shown: '' },
    { case: 'a relative path', url: '/uploads/a.png', shown: '' },
    { case: 'a host-relative address', url: '//evil.example/a.png', shown: '' },
    { case: 'no text', url: 42, shown: '' },
  ])('$case', ({ url, shown }) => {
    expect(chatPictureUrl(url)).toBe(shown)
  })
})

describe('voiceLength and questionText', () => {
  // 60 is the ceiling: 61 counted seconds are still sent as 60.
  it.each([
    [0, 0],
    [1, 1],
    [59, 59],
    [60, 60],
    [61, 60],
  ])('%i counted seconds are sent as %i', (counted, length) => {
    expect(voiceLength(counted)).toBe(length)
  })

  it('sends the keywords of a question, or the fixed text without them', () => {
    expect(questionText({ keywords: '燃气缴费' })).toBe('燃气缴费')
    // Keywords made only of blanks count as none, so the fixed text is sent just as for a question
    // without the field.
    expect(questionText({ keywords: '  ' })).toBe('未设置关键字')
    expect(questionText({})).toBe('未设置关键字')
  })
})
