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
    // The static splash stands in #app until the app mounts over it.
    await app.page.waitForSelector('#app > .p-host', { timeout: 20_000 })
    await app.shot('start')
  })
})
