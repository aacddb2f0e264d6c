/*
 * Renders the line block as announcements and as headlines, and checks which rows are drawn and
 * where a tap leads. Navigation is replaced by spies on the shared veskshop object, so a test sees
 * the requested address without leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { veskshopPlugin } from '@/common/veskshop/install'
import { veskshop } from '@/common/veskshop/veskshop'
import VeskPageLines from './VeskPageLines.vue'

const block = (type: string, data: unknown[]) => ({ type, name: type, params: {}, style: {}, data })
/**
 * The plugin is installed with a login check that answers false, so the lines are drawn and opened
 * for a visitor who is not logged in.
 */
const render = (type: string, data: unknown[]) =>
  mount(VeskPageLines, { props: { pageData: block(type, data) }, global: { plugins: [[veskshopPlugin, { isLogin: () => false }]] } })

// The spies sit on an object shared by the tests, so they are taken off after each one.
afterEach(() => vi.restoreAllMocks())

describe('vesk-page-lines', () => {
  it('draws announcements with text and opens a tapped one by its link; a line without a link opens nothing', async () => {
    const link = vi.spyOn(veskshop, 'link').mockResolvedValue()
    const w = render('notice', [{ text: '停水通知', link: '/pages/news' }, { text: '' }, { text: '社区义诊' }])
    expect(w.findAll('.vesk-page-lines__line').map((l) => l.text())).toEqual(['停水通知', '社区义诊'])
    expect(w.find('.vesk-page-lines__label').exists()).toBe(false)
    await w.findAll('.vesk-page-lines__line')[0].trigger('click')
    // The row with empty text is not drawn, so index 1 is 社区义诊, the line without a link.
    await w.findAll('.vesk-page-lines__line')[1].trigger('click')
    expect(link.mock.calls).toEqual([['/pages/news']])
  })

  it('draws headlines with an id under "头条" and opens the tapped article with its title', async () => {
    const to = vi.spyOn(veskshop, 'to').mockResolvedValue()
    const w = render('headlines', [{ id: 11, title: '燃气缴费上线' }, { title: '没有编号' }])
    expect(w.find('.vesk-page-lines__label').text()).toBe('头条')
    expect(w.findAll('.vesk-page-lines__line').map((l) => l.text())).toEqual(['燃气缴费上线'])
    await w.find('.vesk-page-lines__line').trigger('click')
    // The title is encoded because it travels in the query of the address.
    expect(to).toHaveBeenCalledWith('/pages/article/details?id=11&title=' + encodeURIComponent('燃气缴费上线'))
  })

  it('draws nothing without a line to show', () => {
    expect(render('notice', [{ text: '' }]).find('.vesk-page-lines').exists()).toBe(false)
  })
})
