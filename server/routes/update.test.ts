/*
 * Exercises the update check and the release downloads against a demo server built fresh for each
 * check. The check helper replaces the server's release list before it posts, so a case depends
 * only on the releases it passes and the versions the phone reports. Version comparison is also
 * tested directly, without a server.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'
import { callApi, TEST_ORIGIN as ORIGIN } from '../test-helpers'
import { compareVersions, type Release } from './update'

const running = { appid: 'xiuchuan.city', appversion: '1.6.8', wgtversion: '1.6.8', platform: 'android' }

/**
 * The defaults sit one step above the running 1.6.8 and fit every platform, so an untouched
 * release is offered and a case overrides only what it tests.
 */
function release(over: Partial<Release>): Release {
  return { type: 'wgt', version: '1.6.9', versionCode: '169', platform: 'all', url: ORIGIN + '/downloads/xiuchuan-1.6.9.wgt', title: '发现新版本', content: '修复问题', isenforce: 0, issilently: 0, ...over }
}

async function check(releases: Release[], body: Record<string, unknown> = running) {
  const demo = createDemoServer({ testMode: true })
  demo.state.releases = releases
  return callApi(demo, '', 'POST', '/update/index', body)
}

describe('POST /update/index', () => {
  // The expected version is the release's versionCode, not its name. With 1.6.9 and 1.6.10
  // published, 10 beats 9 as a number, so 1610 is answered; text order would pick 1.6.9.
  it.each([
    { case: 'no releases', releases: [], status: 0, version: '' },
    { case: 'a release of the running version', releases: [release({ version: '1.6.8' })], status: 0, version: '' },
    { case: 'a newer package', releases: [release({})], status: 1, version: '169' },
    { case: 'the newest of several', releases: [release({}), release({ version: '1.6.10', versionCode: '1610' })], status: 1, version: '1610' },
    { case: 'a release for another platform', releases: [release({ platform: 'ios' })], status: 0, version: '' },
    { case: 'a full app is compared with the app version', releases: [release({ type: 'app', version: '1.6.9' })], status: 1, version: '169' },
  ])('$case', async ({ releases, status, version }) => {
    const answer = await check(releases)
    // Having no update is still a successful call; only the inner status tells the outcomes apart.
    expect(answer.code).toBe(1)
    expect(answer.data.status).toBe(status)
    expect(answer.data.newversion).toBe(version)
  })

  it('answers the release fields the phone reads', async () => {
    const answer = await check([release({ type: 'app', url: '', isenforce: 1, content: '一_二' })], { ...running, platform: 'Android' })
    expect(answer.data).toEqual({ status: 1, type: 'app', url: '', title: '发现新版本', content: '一_二', isenforce: 1, issilently: 0, newversion: '169' })
  })

  it('refuses a check without the versions', async () => {
    // The appid is sent because the route checks it first; appversion comes next, so its message
    // is the one answered.
    const answer = await check([], { appid: 'x', platform: 'android' })
    expect(answer).toMatchObject({ code: 0, msg: '缺少应用版本' })
  })

  it('compares version names part by part', () => {
    expect(compareVersions('1.6.10', '1.6.9')).toBe(1)
    // Missing parts count as 0, so the third part compares 0 with 0.
    expect(compareVersions('1.6', '1.6.0')).toBe(0)
    expect(compareVersions('1.5.99', '1.6')).toBe(-1)
  })

  it('serves a release download with its size', async () => {
    const demo = createDemoServer({ testMode: true })
    const res = await demo.handle(new Request(ORIGIN + '/downloads/xiuchuan-1.6.9.wgt'))
    expect(res.status).toBe(200)
    // The size comes from the seeded downloads table; a name absent from it gets the 404 below.
    expect((await res.arrayBuffer()).byteLength).toBe(256 * 1024)
    expect((await demo.handle(new Request(ORIGIN + '/downloads/other.wgt'))).status).toBe(404)
  })
})
