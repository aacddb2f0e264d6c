// Seeded group buying: which goods sell in teams and at what prices, the neighbours who lead and join teams,
// and the demo resident's group-buy orders, one in every state.

/** A ladder tier: a team size sold at `discount` per cent of the group price. */
export interface LadderTierRecord {
  id: number
  people_num: number
  discount: number
}

/** The group-buy terms of an offer (`GroupOffer` of the goods listing, by the same id). */
export interface GroupTerms {
  is_alone: 0 | 1
  /** Pieces one user may buy in teams; 0 for no limit. */
  purchase_limit: number
  ladder: LadderTierRecord[]
  /** Group price by SKU id of the goods; a SKU not named costs its shop price less the offer's saving. */
  prices: Record<number, string>
  description: string
}

/** Terms by offer id; offers 4 and 5 are added to the listing's three. */
export const GROUP_TERMS: Readonly<Record<number, GroupTerms>> = Object.freeze({
  1: { is_alone: 1, purchase_limit: 0, ladder: [], prices: {}, description: '椴树蜜三人成团，团满即发' },
  2: { is_alone: 1, purchase_limit: 2, ladder: [], prices: {}, description: '两人成团，每人限拼2件' },
  3: { is_alone: 0, purchase_limit: 0, ladder: [], prices: {}, description: '五人成团，只拼不单卖' },
  4: {
    is_alone: 1,
    purchase_limit: 0,
    ladder: [
      { id: 41, people_num: 3, discount: 90 },
      { id: 42, people_num: 5, discount: 85 },
    ],
    prices: { 101: '29.90', 102: '19.99', 103: '39.90', 104: '59.90' },
    description: '人越多越便宜：三人九折，五人八五折',
  },
  5: { is_alone: 1, purchase_limit: 0, ladder: [], prices: {}, description: '早餐面包两人拼' },
})

/** The offers beyond the listing's seeded three: [id, goods id, title, base group price, team size, sold]. */
export const EXTRA_OFFERS: readonly [number, number, string, string, number, number][] = Object.freeze([
  [4, 1, '岫川小米 新米 阶梯拼团', '19.99', 3, 96],
  [5, 16, '现烤全麦面包 两人团', '12.80', 2, 210],
])

/** A neighbour of the demo: team leaders and members without an account here. */
export interface Neighbour {
  nickname: string
  avatar: string
}

export const NEIGHBOURS: readonly Neighbour[] = Object.freeze([
  { nickname: '东岭张阿姨', avatar: '/uploads/demo-neighbour-1.png' },
  { nickname: '滨江小李', avatar: '/uploads/demo-neighbour-2.png' },
  { nickname: '北山老王', avatar: '/uploads/demo-neighbour-3.png' },
  { nickname: '城东小陈', avatar: '/uploads/demo-neighbour-4.png' },
])

/** Colours (top, bottom) of the neighbours' avatars. */
export const NEIGHBOUR_COLOURS: readonly [string, string][] = Object.freeze([
  ['#f25743', '#ffd3c4'],
  ['#2ea36b', '#d9f2e5'],
  ['#4e7cb0', '#dde9f7'],
  ['#7b5ea7', '#e8def5'],
])
