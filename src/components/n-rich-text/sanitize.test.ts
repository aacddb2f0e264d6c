// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/** Parses the sanitised text the way v-html will. */
function dom(html: string, options = {}): HTMLElement {
  // Parsing the sanitised string a second time matters: markup that changes its meaning when
  // parsed again shows up in this tree, though it would not in the string.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, options)
  return box
}

/** Everything in a tree that could run script or leave the box. */
function dangers(box: HTMLElement): string[] {
  // Findings are collected as texts such as "img@onerror" instead of a boolean, so a failing case
  // names the element and attribute that got through.
  const found: string[] = []
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'iframe', 'frame', 'object', 'embed', 'svg', 'math', 'style', 'link', 'meta', 'base', 'form', 'input', 'template'].includes(tag)) {
      found.push(tag)
    }
    for (const attr of el.getAttributeNames()) {
      const value = el.getAttribute(attr) ?? ''
      if (/^on/i.test(attr)) found.push(`${tag}@${attr}`)
      // The sanitiser allows neither id nor class, since server markup could otherwise take on the
      // app's styles or stand in for its elements.
      if (['id', 'class', 'srcdoc', 'formaction', 'xlink:href', 'action'].includes(attr)) found.push(`${tag}@${attr}`)
      // An address counts as a danger only if it contains a colon and does not start with
      // http(s):, a slash or one of the listed image types. A relative src such as "x" therefore
      // passes, while "javascript:alert(1)" is reported.
      if ((attr === 'href' || attr === 'src') && !/^(https?:|\/|data:image\/(png|jpe?g|gif|webp);)/i.test(value.trim()) && value.includes(':')) {
        found.push(`${tag}@${attr}=${value}`)
      }
      // The sizing text that the sanitiser adds to each picture is taken out first, so the test
      // judges what came from the input. Words match anywhere in the attribute, so "left" also
      // hits margin-left, which the allow-list permits; keep such styles out of the corpus.
      if (attr === 'style' && /position|z-index|url\(|expression|transform|top|left|\\/i.test(value.replace(/max-width: 100%; height: auto/, ''))) {
        found.push(`${tag}@style=${value}`)
      }
    }
  }
  return found
}

/**
 * Each entry is one input that must come out with no findings; the output may still hold harmless
 * remains. For the fixed overlay, position, top, left and z-index are dropped while width: 100%
 * and height: 100% stay. To cover a new trick, add an entry here, and extend dangers if it relies
 * on a tag or attribute not yet listed there.
 */
const XSS_CORPUS = [
  { case: 'script tag', html: '<p>hi</p><script>window.__xss=1</script>' },
  { case: 'img onerror', html: '<img src=x onerror="window.__xss=1">' },
  { case: 'javascript: link', html: '<a href="javascript:window.__xss=1">tap</a>' },
  { case: 'javascript: link with entities', html: '<a href="jav&#x09;ascript:alert(1)">tap</a>' },
  { case: 'upper-case scheme', html: '<a href="JaVaScRiPt:alert(1)">tap</a>' },
  { case: 'data: link', html: '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>' },
  { case: 'svg onload', html: '<svg onload="window.__xss=1"><circle r="4"/></svg>' },
  { case: 'svg script', html: '<svg><script>window.__xss=1</script></svg>' },
  { case: 'svg animate href', html: '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text y="20">x</text></a></svg>' },
  { case: 'svg picture by data URI', html: '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">' },
  { case: 'math mutation', html: '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>' },
  { case: 'iframe', html: '<iframe src="https://evil.example"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>' },
  { case: 'object and embed', html: '<object data="x.swf"></object><embed src="x.swf">' },
  { case: 'form with action', html: '<form action="https://evil.example"><input name=a><button formaction="javascript:alert(1)">go</button></form>' },
  { case: 'style element', html: '<style>body{display:none}</style><p>x</p>' },
  { case: 'meta refresh and base', html: '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">' },
  { case: 'event attributes everywhere', html: '<div onmouseover="a()" onclick="b()"><span onfocus="c()" tabindex=1>x</span></div>' },
  { case: 'fixed overlay', html: '<div style="position:fixed;top:0;left:0;z-index:9999;width:100%;height:100%">cover</div>' },
  { case: 'absolute and transformed', html: '<p style="position:absolute;transform:translateY(-500px)">x</p>' },
  { case: 'style with url and expression', html: '<p style="background:url(javascript:alert(1));width:expression(alert(1))">x</p>' },
  { case: 'style with escapes', html: '<p style="background:u\\72l(https://evil.example/a.png)">x</p>' },
  { case: 'id and class clobbering', html: '<p id="app" class="van-overlay">x</p>' },
  { case: 'noscript parsing trick', html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>">' },
]

describe('sanitizeHtml against script and escapes', () => {
  it.each(XSS_CORPUS)('$case leaves nothing that runs or escapes the box', ({ html }) => {
    expect(dangers(dom(html))).toEqual([])
  })

  // Removing blink keeps its children because KEEP_CONTENT is on, whereas DOMPurify discards the
  // content of script along with the tag. What remains is "hi" plus "label".
  it('keeps the text of unknown tags, but not script content', () => {
    const box = dom('<p>hi</p><script>window.__xss=1</script><blink>label</blink>')
    expect(box.textContent).toBe('hilabel')
  })
})

describe('sanitizeHtml keeps ordinary article markup', () => {
  // Outputs are compared as exact strings. Styles come back as "name: value" joined by "; " with
  // no trailing semicolon. The target attribute is not on the allow-list, and rel is set by a hook
  // that runs after the attributes were filtered, so it needs no entry in that list.
  it.each([
    { case: 'paragraphs and emphasis', html: '<p>岫川<strong>城市</strong><em>服务</em></p>', out: '<p>岫川<strong>城市</strong><em>服务</em></p>' },
    { case: 'safe styles', html: '<p style="color:#f00;text-align:center;font-size:14px">x</p>', out: '<p style="color: #f00; text-align: center; font-size: 14px">x</p>' },
    { case: 'an https link', html: '<a href="https://example.com/a" target="_blank">a</a>', out: '<a href="https://example.com/a" rel="noopener noreferrer">a</a>' },
    { case: 'an app page link', html: '<a href="/pages/product/goods?id=3">g</a>', out: '<a href="/pages/product/goods?id=3" rel="noopener noreferrer">g</a>' },
    { case: 'a table', html: '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>', out: '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>' },
  ])('$case', ({ html, out }) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  // The cases follow the order of checks in safeSrc: web addresses and base64 images return
  // unchanged, and /static/ paths return before the base is considered. Only the stored path
  // reaches the join with the base and the width of 500.
  it.each([
    { case: 'https picture', src: 'https://img.example/a.png', base: '', out: 'https://img.example/a.png' },
    { case: 'stored path on the picture store', src: 'uploads/a.png', base: 'https://cdn.example', out: 'https://cdn.example/uploads/a.png?w=500' },
    { case: "the app's own picture", src: '/static/emoji/1.png', base: 'https://cdn.example', out: '/static/emoji/1.png' },
    { case: 'png data URI', src: 'data:image/png;base64,iVBORw0KGgo=', base: '', out: 'data:image/png;base64,iVBORw0KGgo=' },
  ])('pictures: $case', ({ src, base, out }) => {
    const img = dom(`<img src="${src}" width="800" height="600">`, { pictureBase: base }).querySelector('img')!
    expect(img.getAttribute('src')).toBe(out)
    // The input has no style of its own, so the added text stands alone without a leading "; ". As
    // CSS, its height: auto wins over the height attribute of 600.
    expect(img.getAttribute('style')).toBe('max-width: 100%; height: auto')
  })

  // A size must be digits with an optional fraction and percent sign, so "100px;x" loses its
  // attribute and "50" stays. The picture element itself remains, only without an address.
  it('drops a javascript: picture address and bad size attributes', () => {
    const img = dom('<img src="javascript:alert(1)" width="100px;x" height="50">').querySelector('img')!
    expect(img.hasAttribute('src')).toBe(false)
    expect(img.hasAttribute('width')).toBe(false)
    expect(img.getAttribute('height')).toBe('50')
  })

  // Only the href is refused, not the element, so readers still see the link's text.
  it('drops a link that is neither http(s) nor an app page but keeps its text', () => {
    const a = dom('<a href="tel:10086">call</a>').querySelector('a')!
    expect(a.hasAttribute('href')).toBe(false)
    expect(a.textContent).toBe('call')
  })

  // These inputs return early. Without that, String(null) would show the word "null" on the page.
  it.each([null, undefined, ''])('gives empty text for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})
