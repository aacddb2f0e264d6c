import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const { open } = usePage(server, { user: 1 })


const submitButton = (a: PageTestApp) => [...a.topEl().querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')!

async function press(a: PageTestApp) {
  submitButton(a).click()
  await new Promise((r) => setTimeout(r, 30))
  await a.settle()
}

describe('repair request form', () => {
  it('blocks a bad mobile number and asks for the subtypes of type 0 before a type is chosen', async () => {
    const a = await open('/pages/repair/submit')
    const vm = a.top()
    expect(vm.record).toMatchObject({ name: '李明', mobile: '13800000000', quyu: '岫川区' })
    vm.openSubtypes()
    await a.settle()
    expect(server.requestsTo('/repair.index/faults').at(-1)?.body).toEqual({ id: 0 })

    Object.assign(vm.record, { mobile: '1380000', content: '漏水' })
    vm.faultChosen({ selectedOptions: [{ id: 1, name: '水路维修' }] })
    vm.subtypeChosen({ selectedOptions: [{ id: 11, name: '水管漏水' }] })
    await press(a)
    expect(a.text()).toContain('手机号码不正确')
    expect(server.requestsTo('/repair.home/customer')).toHaveLength(0)

    vm.record.mobile = '13912345678'
    await press(a)
    const sent = server.requestsTo('/repair.home/customer')
    expect(sent).toHaveLength(1)
    // Without photos the request carries an empty text, and every field is text.
    expect(sent[0].body).toEqual({ name: '李明', mobile: '13912345678', fault_id: '1', faults_id: '11', quyu: '岫川区', menpai: '锦绣花园3号楼2单元501', images: '', content: '漏水' })
  })

  it('clears the subtype when another fault type is picked, so the form asks for one of the new type', async () => {
    const a = await open('/pages/repair/submit')
    const vm = a.top()
    vm.record.content = '漏水'
    vm.faultChosen({ selectedOptions: [{ id: 1, name: '水路维修' }] })
    vm.subtypeChosen({ selectedOptions: [{ id: 11, name: '水管漏水' }] })
    vm.faultChosen({ selectedOptions: [{ id: 1, name: '水路维修' }] })
    expect(vm.record.faults_id).toBe('11')
    vm.faultChosen({ selectedOptions: [{ id: 2, name: '电路维修' }] })
    await a.settle()
    expect(a.topEl().querySelector<HTMLInputElement>('input[placeholder="请选择故障小类"]')!.value).toBe('')
    await press(a)
    expect(a.text()).toContain('请选择故障小类')
    expect(server.requestsTo('/repair.home/customer')).toHaveLength(0)
  })

  it('joins the photos into images and empties it when the last one goes', async () => {
    const a = await open('/pages/repair/submit')
    const vm = a.top()
    vm.photos = ['https://x.test/1.jpg', 'https://x.test/2.jpg']
    await a.settle()
    expect(vm.record.images).toBe('https://x.test/1.jpg,https://x.test/2.jpg')
    vm.photos = []
    await a.settle()
    expect(vm.record.images).toBe('')
  })
})

describe('repair feedback form', () => {
  it('asks for a photo first, then for the text', async () => {
    const a = await open('/pages/repair/operate/opinion')
    const vm = a.top()
    vm.content = '师傅很好'
    await press(a)
    expect(vi.mocked(toast).mock.lastCall?.[0]).toBe('请选择图片')
    expect(server.requestsTo('/repair.user/feedback')).toHaveLength(0)

    vm.content = ''
    vm.photos = ['https://x.test/1.jpg']
    await a.settle()
    await press(a)
    expect(a.text()).toContain('请输入建议或反馈')
    expect(server.requestsTo('/repair.user/feedback')).toHaveLength(0)

    vm.content = '师傅很好'
    await press(a)
    expect(server.requestsTo('/repair.user/feedback')[0]?.body).toEqual({ images: 'https://x.test/1.jpg', content: '师傅很好' })
  })
})
