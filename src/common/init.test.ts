import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUpdateNative, type UpdateNative, type UpdaterOptions } from '@/platform/updater'
import { useDemoServer } from '@/test-utils/server'
import type { Release } from '../../server/routes/update'
import { Init } from './init'

const feedback = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as unknown[], confirm: false }))

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: (message: string) => void feedback.toasts.push(message),
  modal: (options: unknown) => {
    feedback.dialogs.push(options)
    return Promise.resolve({ confirm: feedback.confirm, cancel: !feedback.confirm })
  },
}))

const server = useDemoServer()

/** A phone whose native parts record what the check asks of them. */
function phone(over: Partial<UpdateNative> = {}) {
  const calls: string[] = []
  const shown: { app?: UpdaterOptions; wgt?: UpdaterOptions; wgtFile?: (path?: string) => void } = {}
  setUpdateNative({
    runtimeInfo: () => Promise.resolve({ appid: 'xiuchuan.city', version: '1.6.8', wgtVersion: '1.6.8' }),
    platform: () => 'android',
    downloadFile: (url) => (calls.push('download ' + url), Promise.resolve({ statusCode: 200, tempFilePath: 'blob:p' })),
    installPackage: (path, options) => (calls.push(`install ${path} force=${options.force}`), Promise.resolve()),
    restart: () => void calls.push('restart'),
    publicDownloadDir: () => Promise.resolve('/sdcard/Download/'),
    toAbsolutePath: (path) => '/abs/' + path,
    appUpdate: (options) => void (shown.app = options),
    packageUpdate: (options, dir, onFile) => {
      calls.push('package dialog in ' + dir)
      shown.wgt = options
      shown.wgtFile = onFile
    },
    listMarkets: (cb) => cb([{ packageName: 'com.oppo.market' }, { packageName: 'x.store' }, { packageName: 'com.huawei.appmarket' }]),
    openInMarket: (app, market, cb) => (calls.push(`market ${market} ${app}`), cb()),
    ...over,
  })
  return { calls, shown }
}

function publish(over: Partial<Release>) {
  server.demo.state.releases.push({
    type: 'wgt',
    version: '1.6.9',
    versionCode: '169',
    platform: 'all',
    url: 'http://localhost:3000/downloads/xiuchuan-1.6.9.wgt',
    title: '发现新版本',
    content: '修复问题_提升速度',
    isenforce: 0,
    issilently: 0,
    ...over,
  })
}

async function check(manual?: boolean) {
  await Init.updateApp(manual)
  for (let i = 0; i < 5; i++) await flushPromises()
}

afterEach(() => {
  setUpdateNative(null)
  feedback.toasts.length = 0
  feedback.dialogs.length = 0
  feedback.confirm = false
})

describe('Init.updateApp', () => {
  it('tells the server the installed versions and the platform', async () => {
    phone()
    await check()
    expect(server.requestsTo('/update/index').map((r) => r.body)).toEqual([{ appid: 'xiuchuan.city', appversion: '1.6.8', wgtversion: '1.6.8', platform: 'android' }])
  })

  it.each([
    { case: 'automatic', manual: undefined, toasts: [] },
    { case: 'manual', manual: true, toasts: ['当前已是最新版本！'] },
  ])('up to date, $case: toasts $toasts', async ({ manual, toasts }) => {
    phone()
    await check(manual)
    expect(feedback.toasts).toEqual(toasts)
    expect(feedback.dialogs).toEqual([])
  })

  it.each([
    { case: 'optional', isenforce: 0 as const, showCancel: true },
    { case: 'compulsory', isenforce: 1 as const, showCancel: false },
  ])('a full app without address, $case: the market dialog, whose confirm opens the listed markets in order', async ({ isenforce, showCancel }) => {
    const { calls } = phone()
    publish({ type: 'app', url: '', isenforce })
    feedback.confirm = true
    await check()
    expect(feedback.dialogs).toEqual([{ title: '发现新版本', content: '修复问题\r\n提升速度', confirmText: '立即更新', cancelText: '下次再说', showCancel }])
    expect(calls).toEqual(['market com.oppo.market cn.xiuchuan.city', 'market com.huawei.appmarket cn.xiuchuan.city'])
  })

  it('a full app with an address: the full-app updater', async () => {
    const { shown } = phone()
    publish({ type: 'app', url: 'http://localhost:3000/downloads/xiuchuan-1.6.9.apk', isenforce: 1 })
    await check()
    expect(shown.app).toMatchObject({ url: 'http://localhost:3000/downloads/xiuchuan-1.6.9.apk', hideCancel: true, buttonText: '立即升级', versionCode: '169', content: '修复问题\n提升速度' })
  })

  it('a silent package downloads and installs without a dialog or a restart', async () => {
    const { calls, shown } = phone()
    publish({ issilently: 1 })
    await check(true)
    expect(calls).toEqual(['download http://localhost:3000/downloads/xiuchuan-1.6.9.wgt', 'install blob:p force=false'])
    expect([shown.wgt, feedback.dialogs, feedback.toasts]).toEqual([undefined, [], []])
  })

  it('a silent package whose download fails is dropped without a word', async () => {
    const { calls } = phone({ downloadFile: () => Promise.resolve({ statusCode: 404, tempFilePath: '' }) })
    publish({ issilently: 1 })
    await check()
    expect(calls).toEqual([])
    expect(feedback.toasts).toEqual([])
  })

  it('a package with its dialog installs the downloaded file and restarts', async () => {
    const { calls, shown } = phone()
    publish({})
    await check()
    expect(shown.wgt).toMatchObject({ buttonText: '升级', hideCancel: false })
    shown.wgtFile!('_downloads/p.wgt')
    await flushPromises()
    expect(calls).toEqual(['package dialog in /sdcard/Download/', 'install /abs/_downloads/p.wgt force=false', 'restart'])
  })

  it('a package that fails to install toasts the installer error and keeps running', async () => {
    const { calls, shown } = phone({ installPackage: () => Promise.reject({ code: -1205, message: 'bad package' }) })
    publish({})
    await check()
    shown.wgtFile!('_downloads/p.wgt')
    await flushPromises()
    expect(feedback.toasts).toEqual(['安装升级包失败{"code":-1205,"message":"bad package"}'])
    expect(calls).not.toContain('restart')
    shown.wgtFile!(undefined)
    await flushPromises()
    expect(feedback.toasts).toHaveLength(1)
  })

  it('does nothing more when the check fails', async () => {
    const { calls } = phone()
    server.demo.control.fail('/update/index', '服务器维护中')
    await check(true)
    expect(feedback.toasts).toEqual(['服务器维护中'])
    expect([calls, feedback.dialogs]).toEqual([[], []])
  })
})

describe('Init.markets', () => {
  it.each([
    { case: 'Android with only unlisted markets opens nothing', platform: 'android', markets: [{ packageName: 'x.store' }], calls: [] },
    { case: 'iOS opens the App Store address', platform: 'ios', markets: [], calls: ['open https://apps.apple.com/cn/app/id0000000000?mt=8'] },
    { case: 'another platform does nothing', platform: 'web', markets: [{ packageName: 'com.xiaomi.market' }], calls: [] },
  ])('$case', async ({ platform, markets, calls }) => {
    const opened: string[] = []
    const phoneCalls = phone({ platform: () => platform, listMarkets: (cb) => cb(markets), openURL: (url) => void opened.push('open ' + url) }).calls
    await Init.markets()
    expect([...phoneCalls, ...opened]).toEqual(calls)
  })
})
