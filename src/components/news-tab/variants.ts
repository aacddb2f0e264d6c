// The three embedded news lists: the same screen on different channels and site bases.

/** Which embedded news list a home page shows. */
export type NewsTabVariant = 'first' | 'second' | 'third'

/** The site base (a key of `common.appUrl`) and the CMS channel of each list. */
export const NEWS_TAB_VARIANTS: Readonly<Record<NewsTabVariant, { base: 'url' | 'url193'; channel: number }>> = Object.freeze({
  first: { base: 'url', channel: 28 },
  second: { base: 'url', channel: 29 },
  third: { base: 'url193', channel: 1 },
})
