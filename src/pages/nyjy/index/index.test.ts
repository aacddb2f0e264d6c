/*
 * Opens the storefront page on a demo server and checks its home, category and user tabs through
 * the rendered DOM. Server data and failures are prepared before the page opens, since its first
 * requests go out then. The scrolling test also replaces size getters and the scroll method on the
 * shared element prototype, so a hook after each test puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
/**
 * Read at load time, before a test swaps the method, so the hook below has the original to put
 * back.
 */
const scrollTo = HTMLElement.prototype.scrollTo

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks undoes the spied getters only; the scroll method is replaced by a plain
  // property definition and has to be restored by hand.
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true, writable: true })
})

const page = usePage(server)

const open = () => page.open('/pages/nyjy/index/index')

describe('the agricultural storefront', () => {
  it('ends the trend tiles with "更多" alone when the answer has no trends', async () => {
    server.demo.state.priceTrends = []
    const a = await open()
    const tiles = [...a.topEl().querySelectorAll('.sector-trends__tile')].map((t) => t.textContent?.trim())
    expect(tiles).toEqual(['更多'])
  })

  it('offers "重新加载" when the home tab failed, and shows it after', async () => {
    // Fails a single time, so the tap on "重新加载" gets a real answer.
    server.demo.control.fail('/veskshop/shop/goodsList', '服务器开小差了', { times: 1 })
    const a = await open()
    expect(a.topEl().querySelector('.sector-home')).toBeNull()
    await a.tap('重新加载')
    await vi.waitFor(() => expect(a.topEl().querySelectorAll('.sector-card').length).toBe(10))
  })

  it('hands the notice page the id of the tapped line', async () => {
    const a = await open()
    const lines = a.topEl().querySelectorAll<HTMLElement>('.sector-home__notice-line')
    expect(lines).toHaveLength(2)
    lines[1].click()
    await a.settle()
    expect(currentRoute()).toMatchObject({ path: '/pages/nyjy/show/details', query: { id: '1' } })
  })

  it('centres a tapped menu entry from heights measured once laid out, and leaves the current one alone', async () => {
    // The menu is laid out only after a few reads, as a pane that is shown late.
    let reads = 0
    // Sizes have to be faked because the test DOM does no layout. The counter moves only for the
    // menu element, as the class check comes first: its reads 1 to 3 give 0 and the fourth onwards
    // 400. A page that kept its first measurement would work with a height of 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('sector-cat__menu') && ++reads > 3 ? 400 : 0
    })
    // Only tabs inside the category menu are 50 high; other elements with the tab role stay at 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'tab' && this.closest('.sector-cat__menu') ? 50 : 0
    })
    const scrolled = vi.fn()
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrolled, configurable: true, writable: true })
    const a = await open()
    const entries = () => [...a.topEl().querySelectorAll<HTMLElement>('.sector-cat__menu [role="tab"]')]
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['生鲜果蔬', '粮油干货', '农资农机', '特色养殖'])

    entries()[0].click()
    await a.settle()
    // The first entry is already the current one, so tapping it must not scroll.
    expect(scrolled).not.toHaveBeenCalled()

    entries()[3].click()
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1))
    // Entry 3 starts at 3 × 50 = 150 and its middle is at 175; less half of the 400 high menu that
    // gives -25. The negative value is passed on as it is, without being raised to 0.
    expect(scrolled).toHaveBeenCalledWith({ top: 3 * 50 + 25 - 200, behavior: 'smooth' })
    expect(a.topEl().querySelector('.sector-cat__none')?.textContent).toBe('暂无数据哦~~')
  })

  it('shows the signed-in user in "我的" as the store has it now', async () => {
    const a = await open()
    expect(a.topEl().querySelector('.vesk-user-tab__name')?.textContent).toBe('登录')
    // Committed after the page is drawn, so the name changes only if the tab follows the store and
    // doesn't copy the user on opening.
    a.store.commit('user/setRecord', { ...a.store.state.user, isLogin: true, nickname: '岫川居民', username: 'xc001' })
    await a.settle()
    expect(a.topEl().querySelector('.vesk-user-tab__name')?.textContent).toBe('岫川居民')
  })
})
