import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './fixtures'

describe('the app starts', () => {
  let app: App

  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  it('mounts into #app when / is opened', async () => {
    const res = await app.page.goto('/')
    expect(res?.headers()['content-security-policy']).toContain("script-src 'self'")
    await app.page.waitForFunction(() => (document.querySelector('#app')?.children.length ?? 0) > 0, undefined, { timeout: 20_000 })
    await app.shot('start')
  })
})
