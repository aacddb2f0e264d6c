// Seed data of the page builder: the decorated home page, the top categories and two pages opened by id.
// Pictures are stored files "/uploads/page-*.png", the banners "/uploads/page-banner-*.jpg" (drawn by
// scripts/make-service-pictures.mjs).

/** One block as the server's page editor saves it. */
export interface SeedBlock {
  /**
   * Selects how the rest of the block is read. It is not a unique key within a page: page 7 holds
   * two 'goods' blocks and the home page two 'categoryTitle' blocks.
   */
  type: string
  /**
   * A display label that goes with the type, such as '轮播组件' for 'banner'. Each type keeps the same
   * label wherever it appears in these seeds.
   */
  name: string
  /**
   * May be an array as well as an object, so a reader has to narrow it before looking up a key
   * such as `columns`. The blocks seeded here hold objects only.
   */
  params: Record<string, unknown> | unknown[]
  style: Record<string, unknown> | unknown[]
  /**
   * The entry shape depends on `type`: picture links for 'banner', goods cards for 'goods', id and
   * title pairs for 'headlines'. As `unknown[]` accepts them all, the compiler will not notice a
   * misspelt key in a block's entries.
   */
  data: unknown[]
}

/** A decorated page as GET /veskshop/page/index answers it. */
export interface SeedPage {
  /**
   * Settings of the page as a whole. Unlike a block's, these two are objects only, never arrays.
   */
  page: { params: Record<string, unknown>; style: Record<string, unknown> }
  item: SeedBlock[]
}

import { seedGoods } from './goods'

/**
 * The extension follows from the name: pic('banner-1') gives "/uploads/page-banner-1.jpg", while
 * pic('goods-5') gives "/uploads/page-goods-5.png". The test includes the hyphen, so a bare
 * 'banner' would get "png".
 */
const pic = (name: string) => `/uploads/page-${name}.${name.startsWith('banner-') ? 'jpg' : 'png'}`

/**
 * Arguments are positional, and `params` and `style` share one type, so swapping them still
 * compiles. A block with a style but no params must pass {} in between, as the 'notice' blocks do.
 * The defaults are created anew on each call, so blocks that omit them share no object; the `data`
 * array is kept by reference, not copied.
 */
const block = (type: string, name: string, data: unknown[] = [], params: SeedBlock['params'] = {}, style: SeedBlock['style'] = {}): SeedBlock => ({
  type,
  name,
  params,
  style,
  data,
})

/** Goods cards of the demo blocks, taken from the seeded goods so a tap opens a real product. */
function goodsCards(ids: number[]) {
  // Fetched once per call and reused for every id, rather than once per card.
  const all = seedGoods()
  // Cards come out in the order of `ids`, not of the goods list, and a repeated id gives a
  // repeated card. [9, 1, 5] puts goods 9 first.
  return ids.flatMap((id) => {
    const g = all.find((x) => x.id === id)
    // An id without a matching product becomes an empty array, which flatMap removes. The block
    // then has one card fewer, with no gap and no error, so a mistyped id shows up only as a
    // missing card. Only these six fields are copied from the product.
    return g ? [{ id: g.id, title: g.title, image: g.image, price: g.price, market_price: g.market_price, sales: g.sales }] : []
  })
}

/**
 * One array shared by the 'groups' blocks of the home page and page 1, on every call. Changing an
 * entry through one page would change it in the other, so treat it as read-only. The ids 1 and 2
 * number the groups and differ from the 5 and 6 in the picture names.
 */
const GROUPS = [
  { id: 1, title: '岫川土蜂蜜 500g 三人团', image: pic('goods-5'), price: '45.00', market_price: '68.00', people_num: 3 },
  { id: 2, title: '手工挂面 2.5kg 两人团', image: pic('goods-6'), price: '19.90', market_price: '29.90', people_num: 2 },
]

/** The home tab's decorated page. */
export function seedHomeModules(): SeedPage {
  // The page is built anew on each call, apart from the shared GROUPS. A `link` is an in-app path
  // with its query, the word 'nodata' or an empty string, so code that follows links cannot assume
  // a path. The ids in "/pages/page/index?id=7" and "?id=1" must remain keys of seedPages.
  return {
    page: {
      params: { navigationBarTitleText: '岫川城市服务', share_title: '岫川城市服务' },
      style: {
        navigationBarTextStyle: '#ffffff',
        navigationBarBackgroundColor: '#d80c24',
        navigationBackgroundImage: '',
        pageBackgroundColor: '#f5f5f5',
        pageBackgroundImage: '',
      },
    },
    item: [
      block(
        'banner',
        '轮播组件',
        [
          { image: pic('banner-1'), link: '/pages/charge/charge?auth=1' },
          { image: pic('banner-2'), link: '/pages/page/index?id=7' },
        ],
        { height: 300, interval: 4000 },
        { margin: '0', padding: '10px 12px 0' },
      ),
      block(
        'menu',
        '菜单组件',
        [
          { image: pic('menu-bill'), text: '生活缴费', link: '/pages/charge/charge?auth=1' },
          { image: pic('menu-home'), text: '家政服务', link: '/pages/jzfw/index/index?auth=1' },
          { image: pic('menu-coupon'), text: '领券中心', link: '/pages/user/coupon/list' },
          { image: pic('menu-news'), text: '城市资讯', link: '/pages/news' },
          { image: pic('menu-topic'), text: '便民专题', link: '/pages/page/index?id=1' },
          { image: pic('menu-category'), text: '全部分类', link: '/pages/category' },
          { image: pic('menu-coupon'), text: '我的钱包', link: '/pages/user/money/money?auth=1' },
          { image: pic('menu-service'), text: '服务大厅', link: '/pages/service' },
        ],
        { columns: 4 },
        { background: '#ffffff', margin: '10px 12px 0', borderRadius: '8px' },
      ),
      block('notice', '公告组件', [{ text: '燃气、供暖、物业费均可在「生活缴费」中办理', link: '/pages/charge/charge?auth=1' }], {}, { margin: '10px 12px 0' }),
      block('categoryTitle', '标题组件', [], { title: '拼团好物', more: '更多', link: 'nodata' }, { margin: '10px 12px 0' }),
      block('groups', '拼团组件', GROUPS, {}, { margin: '0 2px' }),
      block('categoryTitle', '标题组件', [], { title: '猜你喜欢', more: '', link: '' }, { margin: '10px 12px 0' }),
      block('goods', '商品组件', goodsCards([9, 1, 5, 16, 3, 23]), { columns: 2 }, { margin: '0 2px 12px' }),
    ],
  }
}

/** The top categories of the home tab's toolbar. */
export function seedCategoryModules() {
  // A child's id is its parent's id × 10 plus its position: the second child of category 2 is 22.
  // A category without children has an empty `childlist` instead of leaving the field out, so
  // callers can loop over it directly.
  return [
    { id: 1, name: '生鲜果蔬', image: pic('menu-category'), childlist: [{ id: 11, name: '水果' }, { id: 12, name: '蔬菜' }, { id: 13, name: '粮油' }] },
    { id: 2, name: '家居日用', image: pic('menu-home'), childlist: [{ id: 21, name: '收纳' }, { id: 22, name: '清洁' }] },
    { id: 3, name: '家用电器', image: pic('menu-service'), childlist: [{ id: 31, name: '厨房电器' }, { id: 32, name: '生活电器' }] },
    { id: 4, name: '建材五金', image: pic('menu-bill'), childlist: [] },
  ]
}

/** Pages opened by id: a page with every kind of block, and a short one in other colours. */
export function seedPages(): Record<number, SeedPage> {
  // The keys are the page ids used in links. Another id, say 2, yields undefined although the
  // Record type promises a SeedPage, so check the result of a lookup. Both pages are built on
  // every call, even when one is wanted. Page 1 has no 'goods' block; page 7 shows that type, once
  // with one column and once with two.
  return {
    1: {
      page: {
        params: { navigationBarTitleText: '便民服务专题', share_title: '岫川便民服务，一站办好' },
        style: {
          navigationBarTextStyle: '#ffffff',
          navigationBarBackgroundColor: '#2ea36b',
          navigationBackgroundImage: '',
          pageBackgroundColor: '#eef7f2',
          pageBackgroundImage: '',
        },
      },
      item: [
        block('search', '搜索组件', [], { placeholder: '搜索 商品、类目' }, { padding: '8px 12px' }),
        block('banner', '轮播组件', [{ image: pic('banner-1'), link: '/pages/charge/charge?auth=1' }, { image: pic('banner-2'), link: 'nodata' }], { height: 280 }, { padding: '0 12px' }),
        block(
          'menu',
          '菜单组件',
          [
            { image: pic('menu-bill'), text: '生活缴费', link: '/pages/charge/charge?auth=1' },
            { image: pic('menu-live'), text: '敬请期待', link: 'nodata' },
            { image: pic('menu-service'), text: '服务大厅', link: '/pages/service' },
            { image: pic('menu-topic'), text: '春季家居节', link: '/pages/page/index?id=7' },
          ],
          { columns: 4 },
          { background: '#ffffff', margin: '10px 12px 0', borderRadius: '8px' },
        ),
        block('notice', '公告组件', [{ text: '本周六上午社区便民服务日，欢迎居民参加', link: 'nodata' }], {}, { margin: '10px 12px 0' }),
        block('headlines', '头条组件', [{ id: 11, title: '岫川燃气缴费上线线上办理' }, { id: 12, title: '冬季供暖报修电话公布' }], {}, { margin: '10px 12px 0' }),
        block('categoryTitle', '标题组件', [], { title: '精选活动', more: '全部', link: '/pages/service' }, { margin: '10px 12px 0' }),
        block(
          'activity',
          '活动组件',
          [
            { image: pic('activity-1'), title: '社区义诊', link: 'nodata' },
            { image: pic('activity-2'), title: '家电清洗季', link: '/pages/jzfw/index/index?auth=1' },
          ],
          {},
          { margin: '0 12px' },
        ),
        block(
          'classify',
          '分类组件',
          [
            { image: pic('menu-category'), name: '生鲜果蔬', link: '/pages/category' },
            { image: pic('menu-home'), name: '家居日用', link: '/pages/category' },
            { image: pic('menu-service'), name: '家用电器', link: '/pages/category' },
          ],
          {},
          { margin: '10px 12px 0', background: '#ffffff', borderRadius: '8px' },
        ),
        block('image', '图片组件', [{ image: pic('banner-2'), link: '/pages/page/index?id=7' }], {}, { margin: '10px 12px 0' }),
        block('division', '分割线组件', [], { color: '#cfe6d9' }, { margin: '12px 24px' }),
        block('seckill', '秒杀组件', goodsCards([9, 16]), { title: '限时秒杀' }, { margin: '0 12px' }),
        block('bargain', '砍价组件', goodsCards([5]), { title: '好价砍一刀' }, { margin: '10px 12px 0' }),
        block('empty', '辅助空白', [], {}, { height: '16px' }),
        block('article', '文章组件', [{ id: 3, title: '垃圾分类小常识', image: pic('activity-1'), description: '厨余、可回收、有害、其他，一图看懂' }], {}, { margin: '0 12px' }),
        block('video', '视频组件', [], { video: '', poster: pic('banner-1') }, { margin: '10px 12px 0' }),
        block('groups', '拼团组件', GROUPS, {}, { margin: '0 2px' }),
        block('countdownTimer', '倒计时组件', [{ end: 0 }]),
        block('categoryTitle', '标题组件', [], { title: '猜你喜欢', more: '', link: '' }, { margin: '10px 12px 0' }),
        block('likes', '推荐组件', goodsCards([2, 8, 12, 17]), { title: '猜你喜欢' }, { margin: '0 2px 12px' }),
      ],
    },
    7: {
      page: {
        params: { navigationBarTitleText: '春季家居节', share_title: '春季家居节 好物低至五折' },
        style: {
          navigationBarTextStyle: '#000000',
          navigationBarBackgroundColor: '#ffe8cc',
          navigationBackgroundImage: '',
          pageBackgroundColor: '#fff7ee',
          pageBackgroundImage: '',
        },
      },
      item: [
        block('image', '图片组件', [{ image: pic('banner-2'), link: 'nodata' }], {}, { padding: '10px 12px 0' }),
        block('goods', '商品组件', goodsCards([5, 6]), { columns: 1 }, { margin: '10px 2px 0' }),
        block('goods', '商品组件', goodsCards([13, 18]), { columns: 2 }, { margin: '0 2px 12px' }),
      ],
    },
  }
}
