/*
 * Checks how the `common` module takes the init answer and the local switches. The first group
 * calls the mutation and `mergeInit` directly on plain state, without a store or a request. The
 * second dispatches `common/init` on a connected store against the demo server, so the answer
 * passes through the fetch, the `setInit` commit and the merge.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { connectRequest, createAppStore } from '@/store'
import { commonModule, initialCommon, mergeInit } from './common'

// Vitest hoists this call above the imports, so modules that import the feedback functions already
// get the stubs when they load.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

const mutations = commonModule().mutations as Record<string, (state: any, payload?: any) => void>

describe('common mutations', () => {
  it.each([
    { case: 'push off', payload: { push: false }, expected: { screenshot: true, position: false, push: false } },
    { case: 'rotation on', payload: { position: true }, expected: { screenshot: true, position: true, push: true } },
  ])('setConfig with $case leaves the other switches', ({ payload, expected }) => {
    const state = initialCommon()
    mutations.setConfig(state, payload)
    expect(state.config).toEqual(expected)
  })

  it('fills every nested field a page reads, also when the server leaves it out', () => {
    // Null and absent fields take different ways to the same defaults: `openAdverts: null` goes
    // through `record`, `item: null` through `list`, and `appConfig` is missing altogether.
    const merged = mergeInit({ adData: { openAdverts: null } as any, modulesData: { homeModules: { item: null } } as any })
    expect(merged.adData.openAdverts).toEqual({ type: '', media: '' })
    expect(merged.adData.firstAdverts).toEqual([])
    expect(merged.modulesData.homeModules).toEqual({ page: { params: {}, style: {} }, item: [] })
    expect(merged.appConfig.domain).toBe('')
    expect(merged.appStyle.cart_nav_color).toBe('')
  })
})

describe('common/init', () => {
  useDemoServer()

  it('takes the server\'s app data and keeps the addresses and version', async () => {
    const store = createAppStore()
    connectRequest(store)
    await store.dispatch('common/init')
    const common = store.state.common
    expect(common.adData.openAdverts.type).toBe('image')
    expect(common.adData.firstAdverts).toHaveLength(3)
    expect(common.appConfig.domain).toBe('http://localhost:3000')
    expect(common.modulesData.searchModules[0]).toEqual({ keywords: '燃气缴费' })
    // `mergeInit` returns four keys only, so the `Object.assign` in `setInit` leaves `appUrl` and
    // both version fields as `initialCommon` set them.
    expect(common.appUrl.url).toBe('http://localhost:3000')
    expect([common.version, common.versionCode]).toEqual(['1.6.8', '168'])
  })
})
