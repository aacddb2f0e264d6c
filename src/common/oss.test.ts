/*
 * Checks how stored picture paths become display addresses. The ossUrl cases run a path and its
 * options against one fixed base and compare the whole address, so the order of the query parts is
 * pinned too: w, h, mode, then format. A second table covers paths that hold no text, and the last
 * block covers framework pictures.
 */
import { describe, expect, it } from 'vitest'
import { appstcUrl, ossUrl, PLACEHOLDERS } from './oss'

/**
 * Ends in a slash on purpose: ossUrl strips it before adding its own, so the expected addresses
 * have exactly one between host and path.
 */
const CDN = 'https://cdn.example/'

describe('ossUrl', () => {
  it.each([
    { case: 'path alone', path: 'uploads/a.png', opts: {}, url: 'https://cdn.example/uploads/a.png' },
    { case: 'leading slash is not doubled', path: '/uploads/a.png', opts: { width: 500 }, url: 'https://cdn.example/uploads/a.png?w=500' },
    { case: 'width and height of a head', path: 'u/h.jpg', opts: { width: 100, height: 100 }, url: 'https://cdn.example/u/h.jpg?w=100&h=100' },
    { case: 'height 0 follows the width', path: 'u/c.jpg', opts: { width: 200, height: 0 }, url: 'https://cdn.example/u/c.jpg?w=200' },
    {
      case: 'mode and format',
      path: 'u/bg.png',
      opts: { width: 0, height: 50, mode: 1, placeholder: 'transparent', format: 'png' },
      url: 'https://cdn.example/u/bg.png?h=50&mode=1&format=png',
    },
    { case: 'a whole address is kept', path: 'https://img.example/x.jpg', opts: { width: 100 }, url: 'https://img.example/x.jpg' },
    { case: "the app's own picture is kept", path: '/static/images/bank/alipay.png', opts: { width: 50 }, url: '/static/images/bank/alipay.png' },
    { case: 'a stored path with its own query', path: 'u/a.png?v=2', opts: { width: 10 }, url: 'https://cdn.example/u/a.png?v=2&w=10' },
  ])('$case', ({ path, opts, url }) => {
    expect(ossUrl(CDN, path, opts)).toBe(url)
  })

  it.each([
    { case: 'avatar placeholder', path: '', placeholder: 'avatar', url: PLACEHOLDERS.avatar },
    { case: 'transparent placeholder', path: '', placeholder: 'transparent', url: PLACEHOLDERS.transparent },
    { case: 'none named: transparent', path: '', placeholder: undefined, url: PLACEHOLDERS.transparent },
    { case: 'null path', path: null, placeholder: 'avatar', url: PLACEHOLDERS.avatar },
    { case: 'blank path', path: '   ', placeholder: 'avatar', url: PLACEHOLDERS.avatar },
  ])('empty path gives a picture, never a broken address: $case', ({ path, placeholder, url }) => {
    // Size and mode are passed although no result shows them: the placeholder is returned before a
    // query is built. The blank path gets there because it is trimmed to nothing first.
    expect(ossUrl(CDN, path, { width: 100, height: 100, mode: 2, placeholder })).toBe(url)
  })
})

describe('appstcUrl', () => {
  it('puts the path below the framework store', () => {
    expect(appstcUrl('/common/logo.png')).toBe('/static/framework/common/logo.png')
    expect(appstcUrl('order/img_detail_bg.png')).toBe('/static/framework/order/img_detail_bg.png')
  })
})
