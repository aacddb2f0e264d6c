/*
 * Checks how addresses and mini program launches are handed off, reading the result from the
 * module's own record. That record and the list of share services are module state, so hooks reset
 * them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appHandOffs, getShareServices, openURL, resetAppHandOffs, setShareServiceIds } from './apps'

describe('openURL', () => {
  beforeEach(() => resetAppHandOffs({ notices: false }))

  // The script address does have a scheme, but one on openURL's refusal list; the bare path fails
  // earlier, having no scheme at all.
  it.each([
    { case: 'a web address opens in the browser', url: 'https://example.com/c.pdf', opened: true, handOff: { kind: 'browser', url: 'https://example.com/c.pdf' }, browser: 1 },
    { case: 'an app scheme is recorded', url: 'alipays://platformapi/startapp?appId=1', opened: true, handOff: { kind: 'app', url: 'alipays://platformapi/startapp?appId=1' }, browser: 0 },
    { case: 'a script address is refused', url: 'javascript:alert(1)', opened: false, handOff: undefined, browser: 0 },
    { case: 'a bare path is refused', url: '/pages/index', opened: false, handOff: undefined, browser: 0 },
  ])('$case', async ({ url, opened, handOff, browser }) => {
    // Returning null does not change the outcome: openURL ignores what window.open returns and
    // still resolves true.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(await openURL(url)).toBe(opened)
    // A refused address records nothing, so the first entry is undefined, which is what those
    // cases expect.
    expect(appHandOffs()[0]).toEqual(handOff)
    expect(open).toHaveBeenCalledTimes(browser)
    if (browser) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
  })
})

describe('share services', () => {
  beforeEach(() => resetAppHandOffs({ notices: false }))
  afterEach(() => setShareServiceIds(['weixin']))

  it('launches a mini program through the weixin service and records it', async () => {
    const weixin = (await getShareServices()).find((s) => s.id === 'weixin')
    // No type is passed, so the recorded hand-off falls back to 0.
    weixin!.launchMiniProgram!({ id: 'gh_1', path: 'pages/a?b=1' })
    expect(appHandOffs()).toEqual([{ kind: 'miniProgram', service: 'weixin', id: 'gh_1', path: 'pages/a?b=1', type: 0 }])
  })

  it('has no weixin service on a phone without it', async () => {
    setShareServiceIds([])
    expect(await getShareServices()).toEqual([])
  })
})
