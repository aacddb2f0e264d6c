// Seeded shops of the mall, each with its find-feed account (the id of follow requests). Shaped as the app's
// `ShopBrief`; `user_id` is the account that runs the shop and stays on the server.

/** A shop as the demo server keeps it. */
export interface ShopRecord {
  id: number
  /** The account that runs the shop. */
  user_id: number
  shopname: string
  /** Stored picture path. */
  avatar: string
  /** 1 when the platform itself runs the shop. */
  isself: number
  /** Shop kind: 0 personal, 1 company, 2 flagship. */
  state: number
  /** Province, city and district joined by "/". */
  city: string
  /** Introduction, HTML. */
  bio: string
  find_user: { user_no: string; fans: number }
}

/** The shop summary embedded in goods, follows and orders. */
export type ShopBrief = Omit<ShopRecord, 'user_id' | 'bio'>

/** Colours of each seeded shop's picture (top, bottom), by shop id. */
export const SHOP_PICTURE_COLOURS: Record<number, [string, string]> = {
  1: ['#d80c24', '#ff8a80'],
  2: ['#2ea36b', '#b9e8cf'],
  3: ['#4e7cb0', '#c8dbf2'],
  4: ['#fba507', '#ffe2a6'],
  5: ['#7b5ea7', '#dcd0ee'],
}

/** Stored path of a seeded shop's picture. */
export function shopPicture(id: number): string {
  return `/uploads/demo-shop-${id}.png`
}

/** The seeded shops, fresh objects on every call. Shop 2 is run by the seeded shop keeper (user 2). */
export function seedShops(): ShopRecord[] {
  const shop = (id: number, user_id: number, shopname: string, isself: number, state: number, city: string, fans: number): ShopRecord => ({
    id,
    user_id,
    shopname,
    avatar: shopPicture(id),
    isself,
    state,
    city,
    bio: `<p>${shopname}，扎根岫川，诚信经营。</p>`,
    find_user: { user_no: 'S' + String(id).padStart(5, '0'), fans },
  })
  return [
    shop(1, 0, '岫川优选官方自营店', 1, 2, '辽宁省/岫川市/中山区', 1280),
    shop(2, 2, '山里人家土特产', 0, 0, '辽宁省/岫川市/北山区', 86),
    shop(3, 0, '岫川家居建材城', 0, 1, '辽宁省/岫川市/开发区', 342),
    shop(4, 0, '北山农机旗舰店', 0, 2, '辽宁省/岫川市/北山区', 517),
    shop(5, 0, '城东便民小铺', 0, 3, '辽宁省/岫川市/城东区', 23),
  ]
}

/** A shop without its server-only fields. */
export function shopBrief(shop: ShopRecord): ShopBrief {
  const { user_id: _owner, bio: _bio, ...brief } = shop
  return { ...brief, find_user: { ...brief.find_user } }
}
