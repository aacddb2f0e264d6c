/*
 * Checks the text rules of the news screens with plain strings: title length and the underline
 * derived from it, link classification, and the style put into article pictures. No page or DOM is
 * involved, so the picture case compares the exact markup, quotes included.
 */
import { describe, expect, it } from 'vitest'
import { isCmsOutsideLink, strlen, styleBodyPictures, tabUnderline } from './cms'

describe('strlen and tabUnderline', () => {
  // For "ABC要闻" the length is 3 × 0.5 + 2 × 1 = 3.5, and the underline 30 × 3.5 = 105. Full-width
  // letters count 1 like ideographs, whereas an ordinary blank counts 0.5 like a digit.
  it.each([
    { case: 'two ideographs', text: '要闻', length: 2, underline: 60 },
    { case: 'three Latin letters and two ideographs', text: 'ABC要闻', length: 3.5, underline: 105 },
    { case: 'CJK punctuation and full-width forms', text: '「ＡＢ」。', length: 5, underline: 150 },
    { case: 'digits and blanks', text: '2 号', length: 2, underline: 60 },
    { case: 'an empty title', text: '', length: 0, underline: 0 },
  ])('$case', ({ text, length, underline }) => {
    expect(strlen(text)).toBe(length)
    expect(tabUnderline(text)).toBe(underline)
  })
})

describe('isCmsOutsideLink', () => {
  it.each([
    { case: 'a plain address', link: 'http://a.cn/x', outside: true },
    { case: 'a secure address', link: 'https://a.cn/x', outside: true },
    { case: 'the scheme name anywhere', link: 'see http', outside: true },
    { case: 'an upper-case scheme', link: 'HTTPS://a.cn', outside: false },
    { case: 'empty', link: '', outside: false },
    { case: 'not a text', link: 12, outside: false },
  ])('$case', ({ link, outside }) => {
    expect(isCmsOutsideLink(link)).toBe(outside)
  })
})

describe('styleBodyPictures', () => {
  it('styles every picture, ahead of the attributes the server wrote', () => {
    // The second picture already has a style. HTML keeps the first of two attributes with the same
    // name, so the inserted one must come first to take effect.
    const body = '<p><img src="a.png"></p><img style="width:20px" src="b.png"><p>text</p><img src="c.png"/>'
    expect(styleBodyPictures(body, 'width:100%')).toBe(
      "<p><img style='width:100%' src=\"a.png\"></p><img style='width:100%' style=\"width:20px\" src=\"b.png\"><p>text</p><img style='width:100%' src=\"c.png\"/>",
    )
  })
})
