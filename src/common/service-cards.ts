// The services tab's cards and shortcuts as they look. The server numbers them and says which are open; the tab
// draws the same faces, every one closed, until the server's arrive.

const CARD_FACES: readonly (readonly [title: string, msg: string, background: string, picture: string])[] = [
  ['生活缴费', '掌上缴费 生活无忧', '#effcf6', 'life'],
  ['本地生活', '给你更优的选择', '#fff4e4', 'jiazheng'],
  ['房产服务', '房产信息列表', '#eff4fc', 'house'],
  ['车服务', '优质好车便宜购', '#faffe4', 'car'],
  ['文旅科技', '在线购票 查看景点', '#effcf6', 'jingdian'],
  ['物业服务', '查看小区公告通知', '#fff4e4', 'wuye'],
  ['维修服务', '专业的 都在这里', '#eff4fc', 'man'],
  ['培训就业', '活动报名 课程查看', '#faffe4', 'job'],
]

const SHORTCUT_FACES: readonly (readonly [name: string, picture: string])[] = [
  ['活动报名', 'active'],
  ['培训课程', 'class'],
  ['维修记录', 'weixiu'],
  ['缴费记录', 'mony'],
]

/**
 * The eight cards in tab order, numbered up from `firstId`, each with `status`.
 * @example serviceCards(1, 1)[0] // { id: 1, title: '生活缴费', src: '/static/service/life.png', status: 1, … }
 */
export function serviceCards(firstId: number, status: number) {
  return CARD_FACES.map(([title, msg, background, picture], i) => ({
    id: firstId + i,
    src: `/static/service/${picture}.png`,
    title,
    msg,
    status,
    backgroundColor: { background },
  }))
}

/** The four shortcuts in tab order, numbered up from `firstId`, each with `status`. */
export function serviceShortcuts(firstId: number, status: number) {
  return SHORTCUT_FACES.map(([name, picture], i) => ({ id: firstId + i, src: `/static/service/${picture}.png`, name, status }))
}
