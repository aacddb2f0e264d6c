// @vitest-environment jsdom
// The sanitiser needs a real HTML parser: happy-dom's keeps what a browser would drop.
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const { open } = useSignedInPage(server)

describe('car detail', () => {
  it('shows a seller\'s description only sanitised, and the record with its units run together', async () => {
    // This is the demo server's own record, so changing it before the page opens changes what the
    // page will be sent.
    const car = server.demo.state.car.cars.find((c) => c.id === 3)!
    // Zero transfers is chosen because it is falsy: the record must still print "0次" and not treat
    // it as a missing value.
    Object.assign(car, { capacity: '1.5', gearbox_id: 50, changenum: 0 })
    const a = await open('/pages/car/show/show?id=3')
    await a.settle()
    const el = a.topEl()
    expect(el.textContent).toContain('全程4S店保养')
    // The wording must survive while script elements and `onerror` attributes do not, so both
    // sides of the sanitising are checked.
    expect(el.querySelector('script')).toBeNull()
    expect(el.querySelector('[onerror]')).toBeNull()
    // Whitespace is stripped so that labels, values and units compare as one run, whatever line
    // breaks the markup puts between them.
    const archive = el.querySelector('[data-test="car-archive"]')!.textContent!.replace(/\s+/g, '')
    expect(archive).toContain('排量/变速1.5L/自动')
    expect(archive).toContain('过户次数0次')
    expect(el.querySelectorAll('[data-test="car-photo"]')).toHaveLength(car.photos.length)
  })

  it('shows the failed state with no photo when the car cannot be loaded, and "重新加载" asks again', async () => {
    server.demo.control.fail('/car.carshow/getCarDetail', '网络繁忙', { times: 1 })
    const a = await open('/pages/car/show/show?id=2')
    await a.settle()
    // The heading of the record section is still rendered after the failure; only the photos and
    // swipe items are absent.
    expect(a.text()).toContain('车辆档案')
    expect(a.topEl().querySelectorAll('[data-test="car-photo"]')).toHaveLength(0)
    expect(a.topEl().querySelectorAll('.van-swipe-item')).toHaveLength(0)
    expect(a.topEl().querySelector('.p-failed')?.textContent).toContain('网络繁忙')
    await a.tap('重新加载')
    // Two equal bodies show that the retry repeats the same request. The id is a string because it
    // comes from the URL.
    expect(server.requestsTo('/car.carshow/getCarDetail').map((r) => r.body)).toEqual([{ id: '2' }, { id: '2' }])
    expect(a.topEl().querySelectorAll('[data-test="car-photo"]').length).toBeGreaterThan(0)
    expect(a.topEl().querySelector('.p-failed')).toBeNull()
  })
})
