/*
 * Runs the app's launch, show, hide and exit hooks directly on a bare object holding a store,
 * without mounting the component, and checks what they set off. Start-up loads go to the demo
 * server, which records the requests, and the answers are read back from the store's modules.
 * Feedback calls are mocks, so a toast or dialog shows up as a recorded call. The permission
 * listener and device settings outlive a single test, so both are undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { modal, toast } from '@/platform/feedback'
import { setDeviceSettings } from '@/platform/device'
import { hasPermissionListener, permissionExplanations, requestPermissions } from '@/platform/permission'
import { connectRequest, createAppStore, type AppStore } from '@/store'
import { Init } from '@/common/init'
import App from './App.vue'

// Vitest hoists this call above the imports, so App and the code under it get the same mocks that
// the tests inspect.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const server = useDemoServer()
/**
 * The hooks see only `$store` on `this`; one that reads another component member would find
 * undefined here.
 */
const hooks = App as unknown as Record<'onLaunch' | 'onShow' | 'onHide' | 'onExit', (this: { $store: AppStore }) => void>

function freshStore(): AppStore {
  const store = createAppStore()
  connectRequest(store)
  return store
}

/** Launches with the update check stubbed: its own tests cover it, here only its place in the order counts. */
function launch(store: AppStore) {
  const updateApp = vi.spyOn(Init, 'updateApp').mockResolvedValue(undefined)
  hooks.onLaunch.call({ $store: store })
  return updateApp
}

const CAMERA = 'android.permission.CAMERA'

afterEach(() => {
  // Runs even where nothing was launched or the test already called exit, so the hook must
  // tolerate both.
  hooks.onExit.call({ $store: freshStore() })
  setDeviceSettings({ brand: '' })
  // Clears recorded calls but keeps the mock implementations, so `modal` still resolves as
  // confirmed in the next test.
  vi.clearAllMocks()
})

describe('launch', () => {
  it('sends the five start-up loads in order without waiting, and each fills its module', async () => {
    server.signIn()
    server.demo.state.badgeCounters[1].order.pay = 4
    const store = freshStore()
    launch(store)
    // Must stay ahead of the first await: the still empty list shows that the hook returned before
    // any answer was stored.
    expect(store.state.service.service).toEqual([])
    await vi.waitFor(() => expect(server.requests).toHaveLength(5))
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/veskshop/common/init',
      '/api/veskshop/cart/index',
      '/api/veskshop/statistics/index',
      '/api/service/Index/serviceList',
      '/api/service/Index/getmodules',
    ])
    // A recorded request does not mean its answer has reached the store, so the checks are retried
    // until they all hold.
    await vi.waitFor(() => {
      expect(store.state.common.adData.openAdverts.type).toBe('image')
      expect(store.state.statistics.order.pay).toBe(4)
      expect(store.state.service.list).toMatchObject({ shjf: { csr_id: 1 }, jjjc: { csr_id: 9 } })
      expect((store.state.service.service as { list: unknown[] }).list).toHaveLength(8)
    })
    expect(store.state.cart.list).toEqual([])
  })

  it('without a network still sends every load; each fails on its own and the modules keep their initial states', async () => {
    const session = server.signIn()
    // Taken after sign-in, because a new store already carries the session's token; the JSON round
    // trip gives a plain copy to compare.
    const untouched = JSON.parse(JSON.stringify(freshStore().state))
    server.demo.control.offline(true)
    const store = freshStore()
    launch(store)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(5))
    expect(server.requests).toHaveLength(5)
    expect(JSON.parse(JSON.stringify(store.state))).toEqual(untouched)
    expect(store.state.user.token).toBe(session.token)
  })

  it('checks for an update once the first screen is up, and opens the chat connection after the start-up loads', () => {
    // Fake timers must be in place before launch, or `runAllTimers` could not fire the delayed
    // update check.
    vi.useFakeTimers()
    const store = freshStore()
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    const updateApp = launch(store)
    expect(updateApp).not.toHaveBeenCalled()
    vi.runAllTimers()
    vi.useRealTimers()
    expect(updateApp).toHaveBeenCalledTimes(1)
    expect(updateApp).toHaveBeenCalledWith()
    hooks.onShow.call({ $store: store })
    hooks.onHide.call({ $store: store })
    hooks.onShow.call({ $store: store })
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([
      'common/init',
      'cart/get',
      'statistics/get',
      'service/get',
      'service/getConfig',
      'chat/start',
      'chat/close',
      'chat/start',
    ])
  })
})

describe('permission explanations', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
  })

  it.each([
    { case: 'a Huawei phone drops a refused permission and says so', brand: 'huawei', rows: 8, dialog: true },
    { case: 'a brand in capitals counts as Huawei', brand: 'HUAWEI', rows: 8, dialog: true },
    { case: 'another brand keeps all nine rows', brand: 'Xiaomi', rows: 9, dialog: false },
  ])('$case', ({ brand, rows, dialog }) => {
    setDeviceSettings({ brand })
    launch(freshStore())
    expect(Object.keys(permissionExplanations())).toHaveLength(9)
    // Only the camera is denied; the phone permission has no entry and does not count as refused,
    // so a Huawei table goes from 9 rows to 8, not 7.
    requestPermissions([CAMERA, 'android.permission.CALL_PHONE'], { [CAMERA]: 'denied' })
    const table = permissionExplanations()
    expect(Object.keys(table)).toHaveLength(rows)
    expect(CAMERA in table).toBe(!dialog)
    if (dialog) expect(modal).toHaveBeenCalledWith({ content: '权限已经被拒绝，请前往设置中开启', showCancel: false })
    else expect(modal).not.toHaveBeenCalled()
  })

  it('brings a permission back at the next completion that does not refuse it', () => {
    setDeviceSettings({ brand: 'HUAWEI' })
    launch(freshStore())
    requestPermissions([CAMERA], { [CAMERA]: 'denied' })
    // This request does not mention the camera, yet its row returns: 9 rows, then 8, then 9 again,
    // with the dialog still shown just once.
    requestPermissions(['android.permission.RECORD_AUDIO'])
    expect(Object.keys(permissionExplanations())).toHaveLength(9)
    expect(modal).toHaveBeenCalledTimes(1)
    expect(permissionExplanations()[CAMERA]).toBe('<h4 style="font-size:40px;">相机/拍摄权限申请说明</h4><span style="color:#cccccc;">用于拍照、扫码、头像上传等场景</span>')
  })

  it('stops listening at exit', () => {
    launch(freshStore())
    expect(hasPermissionListener()).toBe(true)
    hooks.onExit.call({ $store: freshStore() })
    expect(hasPermissionListener()).toBe(false)
  })
})
