/*
 * Runs openKefu from a mounted sub-app page and judges it by the route the app ends on. Each test
 * puts a service list into the store, calls openKefu and lets the app settle before looking.
 * Settling matters because openKefu does not wait for the service lines it asks for again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountWithStore } from '@/test-utils/mount-with-store'
import { usePage } from '@/test-utils/page'
import { useDemoServer } from '@/test-utils/server'
import { openKefu } from './customer-service'

const server = useDemoServer()
const { keep } = usePage(server)

// A sub-app page with a customer-service entry.
const SubApp = defineComponent({ name: 'ChargeCharge', render: () => h('div', 'bills') })

async function subApp() {
  return keep(await mountWithStore({ openAt: '/pages/charge/charge', pages: { '/pages/charge/charge': SubApp } }))
}

describe('openKefu', () => {
  it('opens the chat of the line with its representative only, for a signed-in user', async () => {
    server.signIn()
    const m = await subApp()
    m.store.commit('service/setList', { shjf: { csr_id: 12 } })
    await openKefu(m.store, 'shjf')
    await m.settle()
    expect(m.route()).toEqual({ path: '/pages/kefu/kefu', query: { id: '12' } })
  })

  it('sends a signed-out user to the login page', async () => {
    const m = await subApp()
    // The line has a representative here, so only the login gate can stop the chat; an empty id
    // would return before reaching it.
    m.store.commit('service/setList', { shjf: { csr_id: 12 } })
    await openKefu(m.store, 'shjf')
    await m.settle()
    expect(m.route().path).toBe('/pages/user/auth/auth')
  })

  // Each list brings representativeOf to '' another way: no entries, an entry for bdsh only, a
  // null csr_id.
  it.each([
    { case: 'the lines not loaded yet', list: {} },
    { case: 'the server leaving the line out', list: { bdsh: { csr_id: 2 } } },
    { case: 'a line without a representative', list: { shjf: { csr_id: null } } },
  ])('with $case toasts "暂未开放", stays and asks for the lines again', async ({ list }) => {
    server.signIn()
    const m = await subApp()
    m.store.commit('service/setList', list)
    await openKefu(m.store, 'shjf')
    await m.settle()
    expect(m.route().path).toBe('/pages/charge/charge')
    expect(document.body.textContent).toContain('暂未开放')
    expect(m.actions).toContain('service/get')
    expect(server.requestsTo('/service/Index/serviceList')).toHaveLength(1)
    // In the first two cases the key can only come from the reloaded list.
    expect(m.store.state.service.list).toHaveProperty('shjf')
  })
})
