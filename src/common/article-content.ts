// How the shop's article pages prepare server HTML before the rich text shows it: article pictures become
// plain full-width blocks at the store's display size; advert texts lose their escapes and their pictures.

/** Picture tags that open with "<img", a blank, and carry a quoted `src`. */
const PICTURE_WITH_SRC = /<img\s[^>]*?(?<=\s)src\s*=\s*(["'])(.*?)\1[^>]*>/gi

/** The style every article picture gets in place of its own attributes. */
export const ARTICLE_PICTURE_STYLE = 'display: block; max-width: 100%;'

/** Display width of article pictures on the picture store, px. */
export const ARTICLE_PICTURE_WIDTH = 500

/**
 * Replaces each picture tag with a quoted `src` by a tag of only the block style and the picture's display
 * address; its other attributes are dropped, tags without a quoted `src` stay.
 * @example rewriteArticlePictures('<img width="600" src="a.png">', (p) => '/cdn/' + p) // '<img style="display: block; max-width: 100%;" src="/cdn/a.png">'
 */
export function rewriteArticlePictures(content: string, displayAddress: (path: string, width: number) => string): string {
  return String(content ?? '').replace(PICTURE_WITH_SRC, (_tag, _quote: string, src: string) => {
    const address = displayAddress(src, ARTICLE_PICTURE_WIDTH).replace(/"/g, '&quot;')
    return `<img style="${ARTICLE_PICTURE_STYLE}" src="${address}">`
  })
}

/**
 * An advert's text as shown: every backslash removed (the operator's editor stores escaped quotes) and every
 * picture hidden.
 * @example prepareAdvertContent('<p>\\"节\\"</p><img src="a.png">') // '<p>"节"</p><img style="display:none;" src="a.png">'
 */
export function prepareAdvertContent(content: string): string {
  return String(content ?? '')
    .replace(/\\/g, '')
    .split('<img')
    .join('<img style="display:none;"')
}
