/*
 * Checks the news add-on's site paths against a fresh demo server: channels, paged article lists,
 * article detail, search, a user's collections and the special HTML pages. Most calls go through
 * `site`, which sends its parameters as a query or a body depending on the method and signs in
 * only when a token is given. Pictures and special pages are fetched with `demo.handle` instead,
 * because those tests need the raw response's headers, status or text. The expected ids and totals
 * are those of the seeded articles, so a change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'
import { callApi, TEST_ORIGIN as ORIGIN } from '../test-helpers'

type Demo = ReturnType<typeof createDemoServer>

/** A call to the news add-on's site paths: GET with `query`, POST with `body`. */
const site = (demo: Demo, method: 'GET' | 'POST', path: string, options: { query?: Record<string, unknown>; body?: Record<string, unknown>; token?: string } = {}) =>
  callApi(demo, options.token ?? '', method, path, method === 'GET' ? options.query : options.body)

/**
 * No token is passed on, so the list tests also show that articles can be read without signing in.
 */
const archives = (demo: Demo, query: Record<string, unknown>) => site(demo, 'GET', '/addons/cms/api.archives/index', { query })

describe('CMS channels and article lists', () => {
  // Channel 29 exists and can be listed by its id, as a case further down shows, yet it must not
  // appear among the tabs. `toEqual` also fixes the order of the four.
  it('lists the news-tab channels, not the embedded lists\' channels', async () => {
    const { data } = await site(createDemoServer(), 'GET', '/addons/cms/api.common/getCategory', { query: { channel: -1, model: 1 } })
    expect(data).toEqual([
      { id: 38, title: '岫川要闻' },
      { id: 39, title: '民生服务' },
      { id: 40, title: '文化旅游' },
      { id: 41, title: '便民提示' },
    ])
  })

  it('pages a channel with its banners, pictures as whole addresses that the site serves', async () => {
    const demo = createDemoServer()
    const first = await archives(demo, { page: 1, channel: 38, model: 1 })
    // 13 articles at 10 a page make 2 pages, so the second one holds the remaining 3.
    expect(first.data.pageList).toMatchObject({ current_page: 1, last_page: 2, total: 13 })
    expect(first.data.pageList.data).toHaveLength(10)
    expect(first.data.bannerList.map((b: { url: number }) => b.url)).toEqual([3, 1])
    expect(first.data.bannerList[1].link).toBe(ORIGIN + '/addons/cms/special/metro-line-2')
    const second = await archives(demo, { page: 2, channel: 38 })
    expect(second.data.pageList.data).toHaveLength(3)
    const ids = [...first.data.pageList.data, ...second.data.pageList.data].map((a: { id: number }) => a.id)
    // Ten and three rows could still repeat an article across the page boundary; 13 distinct ids
    // prove that the pages neither overlap nor leave one out.
    expect(new Set(ids).size).toBe(13)
    const cover = first.data.pageList.data[0].image as string
    expect(cover.startsWith(ORIGIN + '/uploads/')).toBe(true)
    // Fetching the cover from the same server proves that the address leads to a picture, not just
    // that it has the right prefix.
    const res = await demo.handle(new Request(cover))
    expect(res.headers.get('content-type')).toBe('image/jpeg')
  })

  // A known channel without articles is a success with an empty page, while an unknown one is
  // refused with code 0. "38abc" has to be refused as well: a lenient parse such as `parseInt`
  // would read it as 38 and list that channel. The 10 rows for -1 are one full page, not the
  // total.
  it.each([
    { case: 'an empty channel', query: { channel: 41 }, code: 1, rows: 0 },
    { case: 'an embedded list\'s channel', query: { channel: 29, page: 1 }, code: 1, rows: 3 },
    { case: 'every news-tab channel for -1', query: { channel: -1, model: 1 }, code: 1, rows: 10 },
    { case: 'an unknown channel', query: { channel: 999 }, code: 0, rows: 0 },
    { case: 'a channel that is no number', query: { channel: '38abc' }, code: 0, rows: 0 },
  ])('$case', async ({ query, code, rows }) => {
    const answer = await archives(createDemoServer(), query)
    expect(answer.code).toBe(code)
    // Rows are compared only for accepted queries; in the refused cases the `rows` value plays no
    // part.
    if (code === 1) expect(answer.data.pageList.data).toHaveLength(rows)
  })
})

describe('GET /addons/cms/api.archives/detail', () => {
  it('answers the article with its pictures as whole addresses and counts the read', async () => {
    const demo = createDemoServer()
    // The count is copied before the call, since the call itself raises it. The answer must
    // already include this read, hence `before + 1`.
    const before = demo.state.cmsArchives.find((a) => a.id === 1)!.views
    const { data } = await site(demo, 'GET', '/addons/cms/api.archives/detail', { query: { id: 1 } })
    expect(data.archivesInfo).toMatchObject({ id: 1, title: '地铁二号线全线洞通 年底启动试运行', create_date: '2025-03-21', views: before + 1 })
    // Each match needs a full address in `src`, so a picture left with a relative path would bring
    // the count below 3.
    expect(data.archivesInfo.content.match(/<img src="http:\/\/demo\.test\/uploads\/news-[a-z]+\.jpg"/g)).toHaveLength(3)
  })

  // An id that does not exist, zero and a non-number all get the same message, so callers need to
  // handle just one kind of failure.
  it.each([{ id: 9999 }, { id: 0 }, { id: 'x' }])('refuses the id $id', async ({ id }) => {
    expect(await site(createDemoServer(), 'GET', '/addons/cms/api.archives/detail', { query: { id } })).toMatchObject({ code: 0, msg: '文档未找到' })
  })
})

describe('GET /addons/cms/api.search/index', () => {
  const search = (demo: Demo, q: string, page = 1) => site(demo, 'GET', '/addons/cms/api.search/index', { query: { page, orderby: 'default', orderway: 'asc', q } })

  // Together the cases show that search looks at summaries as well as titles, reaches articles
  // outside the news tabs, and ignores blanks around the keyword. The ids are compared in order,
  // so 10 has to come before 21.
  it.each([
    { case: 'a word of a title', q: '地铁', ids: [1] },
    { case: 'a word only of a summary', q: '医保码', ids: [16] },
    { case: 'an embedded list\'s article', q: '二手车', ids: [24] },
    { case: 'blanks around the word', q: ' 公积金 ', ids: [10, 21] },
  ])('finds $case', async ({ q, ids }) => {
    expect((await search(createDemoServer(), q)).data.pageList.data.map((a: { id: number }) => a.id)).toEqual(ids)
  })

  it('lists everything for an empty keyword, page by page', async () => {
    const demo = createDemoServer()
    const first = (await search(demo, '')).data.pageList
    expect(first).toMatchObject({ current_page: 1, last_page: 3, total: 29 })
    // 29 articles fill two pages of 10 and leave 9 for the third.
    expect((await search(demo, '', 3)).data.pageList.data).toHaveLength(9)
    // A search without hits still reports page 1 of 1, not 0 pages.
    expect((await search(demo, '没有这种新闻')).data.pageList).toMatchObject({ data: [], current_page: 1, last_page: 1 })
  })
})

describe('POST /addons/cms/api.collection/index', () => {
  it('lists the signed-in user\'s collections, newest first, and no one else\'s', async () => {
    const demo = createDemoServer()
    const mine = await site(demo, 'POST', '/addons/cms/api.collection/index', { body: { page: 1, type: 'archives' }, token: demo.issueToken(1) })
    // The ids 6, 3, 15 follow no numeric order, so only sorting by date, newest first, gives this
    // list.
    expect(mine.data.collectionList.data.map((c: { aid: number; create_date: string }) => [c.aid, c.create_date])).toEqual([
      [6, '2025-03-21'],
      [3, '2025-03-20'],
      [15, '2025-03-18'],
    ])
    // User 2 sends the same body with another token and gets nothing, which shows that the owner
    // is taken from the token.
    const other = await site(demo, 'POST', '/addons/cms/api.collection/index', { body: { page: 1, type: 'archives' }, token: demo.issueToken(2) })
    expect(other.data.collectionList).toMatchObject({ data: [], last_page: 1 })
  })

  it('needs a signed-in user', async () => {
    // A missing sign-in is answered with code 401, distinct from the 0 that refused article
    // queries get.
    expect(await site(createDemoServer(), 'POST', '/addons/cms/api.collection/index', { body: { page: 1, type: 'archives' } })).toMatchObject({ code: 401 })
  })
})

describe('special pages', () => {
  it('serves the pages that outside links name, and 404 for others', async () => {
    const demo = createDemoServer()
    const res = await demo.handle(new Request(ORIGIN + '/addons/cms/special/greenway'))
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    expect(await res.text()).toContain('岫川河滨水绿道骑行地图')
    // An unknown page is checked by its HTTP status, whereas the API tests above look at the
    // `code` inside the answer.
    expect((await demo.handle(new Request(ORIGIN + '/addons/cms/special/nothing'))).status).toBe(404)
  })
})
