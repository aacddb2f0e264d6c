import { describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const device = vi.hoisted(() => ({ copied: [] as string[], called: [] as string[] }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  setClipboardData: async (text: string) => {
    device.copied.push(text)
    return true
  },
  makePhoneCall: (n: string) => {
    device.called.push(n)
  },
}))

const server = useDemoServer()
const { open } = useSignedInPage(server)

describe('logistics page', () => {
  it('shows the courier and the timeline, copies only the waybill number and dials the courier', async () => {
    const a = await open(buildUrl('/pages/user/order/logistics', { id: 502 }))
    const rows = [...a.topEl().querySelectorAll('[data-test="trace-row"]')].map((r) => r.textContent?.trim() ?? '')
    expect(rows[0]).toMatch(/^签收/)
    expect(rows.at(-1)).toBe('包裹等待揽收')
    // Older "在途" entries show no word of their own.
    expect(rows.filter((r) => r.startsWith('在途'))).toEqual([])
    expect(a.text()).toContain('官方电话400-800-1234')
    device.copied.length = 0
    await a.tap('[data-test="waybill"]')
    expect(device.copied).toEqual([a.top().trace.express_no])
    await a.tap('[data-test="courier"]')
    expect(device.called).toEqual(['400-800-1234'])
  })

  it('stays empty when the trace is refused', async () => {
    const a = await open(buildUrl('/pages/user/order/logistics', { id: 501 }))
    expect(a.topEl().querySelector('[data-test="trace-row"]')).toBeNull()
    expect(server.requestsTo('/veskshop/order/getLogistics')).toHaveLength(1)
  })
})
