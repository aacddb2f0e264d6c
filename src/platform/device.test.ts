/*
 * Checks which network type is reported for different browser answers, by placing fake connection
 * and onLine values on navigator. The hook clears both these and the module's network setting,
 * since either would carry over into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getNetworkType, setDeviceSettings } from './device'

function linkOf(connection: unknown, onLine = true) {
  // Configurable, so that the next case can define it again and the hook can delete it.
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection })
  Object.defineProperty(navigator, 'onLine', { configurable: true, value: onLine })
}

afterEach(() => {
  setDeviceSettings({ network: null })
  Reflect.deleteProperty(navigator, 'connection')
  Reflect.deleteProperty(navigator, 'onLine')
})

describe('getNetworkType', () => {
  // The speed guess counts only once the link kind is something like cellular: slow-2g then
  // becomes 2g, and a missing speed becomes 4g. The offline case wins over its wifi link because
  // onLine is checked first.
  it.each([
    // A desktop browser gives only a speed guess: it must not count as mobile data (the home tab would warn).
    { case: 'no link kind, a fast speed guess', connection: { effectiveType: '4g' }, type: 'wifi' },
    { case: 'no network information at all', connection: undefined, type: 'wifi' },
    { case: 'Wi-Fi', connection: { type: 'wifi', effectiveType: '3g' }, type: 'wifi' },
    { case: 'a cable', connection: { type: 'ethernet' }, type: 'ethernet' },
    { case: 'mobile data, fast', connection: { type: 'cellular', effectiveType: '4g' }, type: '4g' },
    { case: 'mobile data, slow', connection: { type: 'cellular', effectiveType: 'slow-2g' }, type: '2g' },
    { case: 'mobile data of no known speed', connection: { type: 'cellular' }, type: '4g' },
    { case: 'no link', connection: { type: 'none' }, type: 'none' },
    { case: 'the browser is offline', connection: { type: 'wifi' }, onLine: false, type: 'none' },
  ])('$case → $type', async ({ connection, onLine, type }) => {
    linkOf(connection, onLine ?? true)
    expect((await getNetworkType()).networkType).toBe(type)
  })

  // The setting is read before navigator, so 3g is answered despite the wifi link.
  it('answers the setting of a test or the demo over what the browser says', async () => {
    linkOf({ type: 'wifi' })
    setDeviceSettings({ network: '3g' })
    expect((await getNetworkType()).networkType).toBe('3g')
  })
})
