// Rules of the CMS news screens: tab underline lengths, which links leave the app, picture widths in article
// bodies, and the paging state of a news list.

/**
 * Display length of a title: CJK ideographs, CJK punctuation and full-width forms count 1, anything else 0.5.
 * @example strlen('AB要闻C') // 3.5
 */
export function strlen(text: string): number {
  let n = 0
  for (const ch of String(text ?? '')) {
    const c = ch.codePointAt(0)!
    n += (c >= 0x4e00 && c <= 0x9fa5) || (c >= 0x3000 && c <= 0x303f) || (c >= 0xff00 && c <= 0xff60) ? 1 : 0.5
  }
  return n
}

/** Length of the chosen tab's underline, rpx: 30 per display character of its title. */
export function tabUnderline(title: string): number {
  return 30 * strlen(title)
}

/** Whether a CMS `link` or `outlink` names an outside page: it contains the web scheme's name anywhere. */
export function isCmsOutsideLink(link: unknown): link is string {
  return typeof link === 'string' && link.includes('http')
}

/**
 * Gives every picture of an article body an inline style of its own, ahead of any the server wrote.
 * @example styleBodyPictures('<img src="a.png">', 'width:100%') // "<img style='width:100%' src=\"a.png\">"
 */
export function styleBodyPictures(content: string, style: string): string {
  return String(content ?? '').split('<img').join(`<img style='${style}'`)
}

/** The footer texts of the news lists: the end's text also while more may follow, since the next page comes unasked. */
export const NEWS_FOOTER_TEXTS = Object.freeze({ more: '没有更多了', loading: '加载中...', noMore: '没有更多了' })
