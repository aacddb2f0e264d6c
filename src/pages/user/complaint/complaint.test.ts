import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'
import type { ComplaintEntry } from '../../../../server/routes/complaint'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const { open } = useSignedInPage(server)

describe('report form', () => {
  it('names the kind and id, refuses a report without a reason, then sends one and ends on the result page', async () => {
    const a = await open('/pages/user/complaint/complaint?id=7&type=3')
    expect(a.text()).toContain('举报拼团商品理由')
    expect(a.text()).toContain('拼团商品ID:7')
    expect(a.text()).toContain('请选择举报理由')
    await a.tap('发起举报')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请选择举报理由')
    a.top().onReason({ checkValue: 2, checkArr: '假冒伪劣商品' })
    await a.settle()
    expect(a.text()).toContain('假冒伪劣商品')
    a.top().images = ['http://localhost:3000/uploads/r1.png']
    await a.tap('发起举报')
    expect(server.requestsTo('/veskshop/complaint/add').at(-1)!.body).toEqual({ type: 3, id: '7', reason_id: 2, content: '', images: ['http://localhost:3000/uploads/r1.png'] })
    expect(currentRoute()).toMatchObject({ path: '/pages/page/success', query: { type: 'complaint' } })
  })
})

describe('report list', () => {
  function report(fields: Partial<ComplaintEntry>): ComplaintEntry {
    return { id: server.demo.nextId('complaint'), user_id: 1, type: 1, product_id: 1, reason_id: 1, content: '', images: [], state: 'normal', receipt: '', createtime: server.demo.nowSeconds(), ...fields }
  }

  it('shows the result only once handled and a product strip only for a known product of the kind', async () => {
    server.demo.state.complaints = [
      report({ id: 1, type: 1, product_id: 1, receipt: '处理中的备注', content: '未处理' }),
      report({ id: 2, type: 3, product_id: 99, content: '团购商品已下架' }),
      report({ id: 3, type: 3, product_id: 7, state: 'hidden', receipt: '已下架该团购', content: '已处理', createtime: server.demo.nowSeconds() - 10 }),
    ]
    const a = await open('/pages/user/complaint/lists')
    const cards = [...a.topEl().querySelectorAll<HTMLElement>('[data-test="report-card"]')]
    const shown = cards.map((c) => ({ strip: !!c.querySelector('.my-reports__product'), result: c.textContent!.includes('处理结果：') }))
    // Newest first: the unknown group-buy product, the unhandled shop product, the handled one.
    expect(shown).toEqual([
      { strip: false, result: false },
      { strip: true, result: false },
      { strip: true, result: true },
    ])
    cards[2].querySelector<HTMLElement>('.my-reports__product')!.click()
    await a.settle()
    expect(currentRoute()).toMatchObject({ path: '/pages/apps/groups/goods', query: { id: '7' } })
  })

  it('shows the empty state with the footer done when the answer has no reports', async () => {
    server.demo.state.complaints = []
    const a = await open('/pages/user/complaint/lists')
    expect(a.text()).toContain('没有找到任何举报投诉')
    expect(a.top().status).toBe('noMore')
  })
})
