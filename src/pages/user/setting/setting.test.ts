import { afterEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/platform/feedback'
import { getCacheSize, type CacheEntry } from '@/platform/cache'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, modal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})
vi.mock('@/platform/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/device')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: 'android' }) }
})

// Android's cache folder, entry by entry; each removal takes a while, as the phone's file system does.
const folder = new Map<string, number>()
vi.mock('@/platform/cache', () => ({
  getCacheSize: vi.fn(async () => [...folder.values()].reduce((a, b) => a + b, 0)),
  clearCache: vi.fn(),
  cacheFolder: () => ({
    list: async () => [...folder.keys()],
    resolve: async (name: string): Promise<CacheEntry> => ({
      name,
      isDirectory: true,
      remove: async () => {
        await new Promise((r) => setTimeout(r, 5))
        folder.delete(name)
      },
    }),
  }),
}))

const server = useDemoServer()
afterEach(() => {
  folder.clear()
})

const page = usePage(server)

const shownSize = (a: PageTestApp) => a.topEl().querySelector('.settings__tag')?.textContent

describe('clearing the cache on Android', () => {
  it.each([
    { case: 'three caches', caches: { img: 2048, web: 1024, video: 4096 } },
    { case: 'no cache at all', caches: {} },
  ])('removes everything, then measures once and says so: $case', async ({ caches }) => {
    for (const [name, size] of Object.entries(caches)) folder.set(name, size)
    const app = await page.open('/pages/user/setting/setting')
    const measuredBefore = vi.mocked(getCacheSize).mock.calls.length
    await app.tap('清除缓存')
    await new Promise((r) => setTimeout(r, 40))
    await app.settle()
    expect(vi.mocked(modal)).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要清除缓存' }))
    expect(folder.size).toBe(0)
    expect(vi.mocked(getCacheSize).mock.calls.length - measuredBefore).toBe(1)
    expect(shownSize(app)).toBe('0 B')
    expect(document.querySelector('.van-toast')?.textContent).toContain('缓存清理完成')
  })
})
