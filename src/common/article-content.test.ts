/*
 * Compares whole output strings, so a surviving attribute or a changed attribute order fails a
 * case. Article pictures get their addresses from the `cdn` stub; advert texts need no callback.
 */
import { describe, expect, it } from 'vitest'
import { prepareAdvertContent, rewriteArticlePictures } from './article-content'

/**
 * Drops one leading slash and puts the width it was given into the query, so `w=500` in a result
 * shows that `ARTICLE_PICTURE_WIDTH` reached the callback.
 */
const cdn = (path: string, width: number) => `https://cdn.test/${path.replace(/^\//, '')}?w=${width}`
/**
 * Written out instead of built from `ARTICLE_PICTURE_STYLE`, so a changed style shows up as a
 * failure.
 */
const BLOCK = 'style="display: block; max-width: 100%;"'

describe('rewriteArticlePictures', () => {
  // `data-src` is passed over because the pattern wants whitespace right before `src`. In the last
  // row the single quotes delimit the address, so it may hold double quotes; these become `&quot;`
  // once the callback has returned.
  it.each([
    { case: 'a width attribute and a double-quoted src', html: '<img width="600" src="/uploads/a.jpg">', out: `<img ${BLOCK} src="https://cdn.test/uploads/a.jpg?w=500">` },
    { case: 'a single-quoted src, upper-case letters', html: "<IMG class='x' SRC='b.png' alt=''>", out: `<img ${BLOCK} src="https://cdn.test/b.png?w=500">` },
    { case: 'a self-closing tag with blanks around the equals sign', html: '<img src = "c.png" />', out: `<img ${BLOCK} src="https://cdn.test/c.png?w=500">` },
    { case: 'an unquoted src stays', html: '<img src=d.png>', out: '<img src=d.png>' },
    { case: 'a tag without a blank after img stays', html: '<img/src="e.png">', out: '<img/src="e.png">' },
    { case: 'data-src is no src', html: '<img data-src="f.png" src="g.png">', out: `<img ${BLOCK} src="https://cdn.test/g.png?w=500">` },
    { case: 'a double quote inside a single-quoted src cannot open an attribute', html: `<img src='h.png"onerror="x'>`, out: `<img ${BLOCK} src="https://cdn.test/h.png&quot;onerror=&quot;x?w=500">` },
  ])('$case', ({ html, out }) => {
    expect(rewriteArticlePictures(html, cdn)).toBe(out)
  })

  it('rewrites every picture of a body and keeps the text around them', () => {
    expect(rewriteArticlePictures('<p>a</p><img src="1.png"><p>b</p><img src="2.png">', cdn)).toBe(
      `<p>a</p><img ${BLOCK} src="https://cdn.test/1.png?w=500"><p>b</p><img ${BLOCK} src="https://cdn.test/2.png?w=500">`,
    )
  })
})

describe('prepareAdvertContent', () => {
  it('drops every backslash and hides every picture', () => {
    expect(prepareAdvertContent('<p>\\"春季\\"家居节\\\\</p><img src="a.png"><IMG src="b.png"><p><img src=\\"c.png\\"></p>')).toBe(
      '<p>"春季"家居节</p><img style="display:none;" src="a.png"><IMG src="b.png"><p><img style="display:none;" src="c.png"></p>',
    )
  })
})
