import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VeskShare from './VeskShare.vue'

function sheet(props: Record<string, unknown> = {}) {
  const veskshop = { copy: vi.fn(async () => undefined) }
  const w = mount(VeskShare, {
    props: { shareTitle: '分享', href: 'https://xc.example/pages/page/index?id=3&QRtype=page', ...props },
    global: { config: { globalProperties: { $veskshop: veskshop } as any } },
  })
  // Entries are found by their exact text. The flush lets a handler that waits for a promise
  // finish, as copying does before the sheet asks to close.
  const tap = async (text: string) => {
    await w.findAll('[role="button"]').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { w, veskshop, tap }
}

describe('vesk-share', () => {
  it('reports true for the report entry and false for cancel', async () => {
    const { w, tap } = sheet({ isReport: true })
    await tap('举报')
    await tap('取消')
    // Each tap adds one event, so the order of the list is the order of the taps.
    expect(w.emitted('change')).toEqual([[true], [false]])
  })

  it('offers no report entry without isReport', () => {
    expect(sheet().w.text()).not.toContain('举报')
  })

  it('copies the link, then asks to close', async () => {
    const { w, veskshop, tap } = sheet()
    await tap('复制链接')
    expect(veskshop.copy).toHaveBeenCalledWith('https://xc.example/pages/page/index?id=3&QRtype=page')
    expect(w.emitted('change')).toEqual([[false]])
  })
})
