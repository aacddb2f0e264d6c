// @vitest-environment jsdom
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { emit, listenerCount } from '@/platform/events'
import { rpxToPx } from '@/platform/device'
import { topEntry } from '@/platform/page-stack'
import { useRecorderStandIn } from '@/platform/media'
import type { ChatMessage } from '@/api/chat'
import { setEmojiRows } from '@/common/chat-message'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
// The emoji rows are set once for all tests here and read from disk relative to the working
// directory, so the run has to start at the project root.
beforeAll(() => {
  setEmojiRows(JSON.parse(readFileSync(join(process.cwd(), 'public/static/json/emotions.json'), 'utf8')))
})

// Undoes what openVoice() switches on; a faked clock or recorder left behind would carry over into
// the next test.
afterEach(() => {
  useRecorderStandIn(false)
  vi.useRealTimers()
})

const page = usePage(server)

async function open() {
  server.signIn(1)
  // Set before the page opens, because loading the page already posts the hello.
  server.demo.state.assistantReplyDelayMs = 0
  const app = await page.open('/pages/user/service')
  return app
}

/**
 * Builds a message as it arrives from the other side: to_id 1 is the signed-in user, and
 * createtime is in seconds, hence the division by 1000. The default form has no name, which the
 * title test relies on.
 */
const reply = (id: number, type: string, content: unknown, form: ChatMessage['form'] = { id: 90000, avatar: '' }): ChatMessage => ({
  id,
  type: 'service',
  to_id: 1,
  form,
  message: { type: type as ChatMessage['message']['type'], content },
  createtime: Math.floor(Date.now() / 1000),
})

/**
 * Emits the event directly rather than going through the server, so a test picks the exact id and
 * content and nothing is added to the recorded requests.
 */
async function say(a: PageTestApp, message: ChatMessage) {
  emit('onService', message)
  await a.settle()
}

/**
 * The hello goes to another route, so this list holds just what was sent from the chat, in request
 * order.
 */
const posted = () => server.requestsTo('/veskshop/chat/service').map((r) => r.body as ChatMessage)
const rows = (a: PageTestApp) => [...a.topEl().querySelectorAll('.chat__row')]

async function typeAndSend(a: PageTestApp, text: string) {
  a.top().textMsg = text
  await a.settle()
  await a.tap('[aria-label="发送"]')
}

describe('the assistant chat', () => {
  it('says hello on load, shows a typed emoji as its picture and posts the raw text as message 2', async () => {
    const a = await open()
    expect(server.requestsTo('/veskshop/chat/hello').map((r) => r.body)).toEqual([{ id: 1, type: 'service', form_id: 1 }])
    await typeAndSend(a, '你好[微笑]')
    const [mine] = posted()
    // The hello took id 1, so the first typed message is 2. No reply has come in yet, so to_id is
    // 0.
    expect(mine).toMatchObject({ id: 2, type: 'service', to_id: 0, form: { id: 1 }, message: { type: 'text', content: { text: '你好[微笑]' } } })
    const bubble = a.topEl().querySelector('#msg2 [data-test="my-message"] [data-test="text-bubble"]')!
    // The emoji is an img, which adds nothing to textContent; the raw code goes to the server
    // while the bubble shows text and picture.
    expect(bubble.textContent).toBe('你好')
    expect(bubble.querySelector('img')!.getAttribute('src')).toBe('/static/emoji/default/001.png')
    expect(a.top().textMsg).toBe('')
  })

  it('shows typed markup as text and runs none of it', async () => {
    const a = await open()
    const hit = vi.fn()
    ;(window as unknown as { alert: () => void }).alert = hit
    await typeAndSend(a, '<img src=x onerror=alert(1)>')
    const bubble = a.topEl().querySelector('#msg2 [data-test="my-message"] [data-test="text-bubble"]')!
    // Equal textContent together with no img element shows that the markup was put in as plain
    // text.
    expect(bubble.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(bubble.querySelector('img')).toBeNull()
    expect(hit).not.toHaveBeenCalled()
  })

  it('numbers on from a reply, sends a question by its keywords, and the link asks for a human', async () => {
    const a = await open()
    await say(
      a,
      reply(57, 'list', [
        { id: 11, title: '燃气费怎么缴纳？', keywords: '燃气缴费' },
        { id: 13, title: '可以开具电子发票吗？', keywords: '' },
      ]),
    )
    expect(a.text()).toContain('您是否想问 ？')
    await a.tap('燃气费怎么缴纳？')
    await a.tap('可以开具电子发票吗？')
    await a.tap('点击此处')
    // The reply's id 57 moves the counter, so the next three are 58, 59 and 60, and its form id
    // 90000 becomes their to_id. A question with empty keywords sends a fixed text instead of an
    // empty one.
    expect(posted().map((m) => [m.id, m.to_id, m.message.content.text])).toEqual([
      [58, 90000, '燃气缴费'],
      [59, 90000, '未设置关键字'],
      [60, 90000, '人工客服'],
    ])
  })

  it('offers the human agent when a list has no entries', async () => {
    const a = await open()
    await say(a, reply(3, 'list', []))
    expect(a.topEl().querySelector('#msg3')!.textContent).toContain('没有任何相关帮助内容，点击此处或者回复人工')
  })

  it('toasts an "end" without adding it, so the next id stays', async () => {
    const a = await open()
    await say(a, reply(5, 'text', { text: '请问还有什么问题？' }))
    await say(a, reply(6, 'end', '本次服务已结束，感谢您的咨询'))
    expect(document.body.textContent).toContain('本次服务已结束，感谢您的咨询')
    expect(rows(a)).toHaveLength(1)
    await typeAndSend(a, '好的')
    // The text with id 5 makes the next id 6. Had the "end" message, itself 6, been added to the
    // list, this would be 7.
    expect(posted()[0].id).toBe(6)
  })

  it('takes the title from the first reply with a name, and keeps it for a reply without one', async () => {
    const a = await open()
    await say(a, reply(2, 'text', { text: '您好' }))
    // The first reply has no name, so the default title stays; later a nameless reply must not
    // bring that default back.
    expect(topEntry()!.title).toBe('智能小蜜')
    await say(a, reply(3, 'text', { text: '我是小川' }, { id: 90001, avatar: '', name: '人工客服小川' }))
    expect(topEntry()!.title).toBe('人工客服小川')
    await say(a, reply(4, 'text', { text: '还在吗' }))
    expect(topEntry()!.title).toBe('人工客服小川')
  })

  it("draws a server message with the user's own id on the user's side without a time label", async () => {
    const a = await open()
    // The side is decided by the sender's id in form, here 1 like the signed-in user, even though
    // the message comes in through the same event as the assistant's.
    await say(a, reply(2, 'text', { text: '我发过的' }, { id: 1, avatar: '' }))
    await say(a, reply(3, 'text', { text: '助手说的' }))
    expect(a.topEl().querySelector('#msg2 [data-test="my-message"]')).not.toBeNull()
    expect(a.topEl().querySelector('#msg2 time')).toBeNull()
    expect(a.topEl().querySelector('#msg3 [data-test="their-message"] time')).not.toBeNull()
  })

  it('fits pictures into the box and previews all of them', async () => {
    const a = await open()
    const box = rpxToPx(350)
    await say(a, reply(2, 'img', { url: 'http://localhost:3000/uploads/a.png', w: 1000, h: 500 }))
    await say(a, reply(3, 'img', { url: 'http://localhost:3000/uploads/b.png', w: 100, h: 150 }))
    const [wide, small] = [...a.topEl().querySelectorAll<HTMLImageElement>('[alt="图片"]')]
    // The 1000 x 500 picture is scaled to the box width, which makes its height 500 * box / 1000,
    // or half the box. The 100 x 150 one already fits and isn't enlarged.
    expect([wide.style.width, wide.style.height]).toEqual([box + 'px', box / 2 + 'px'])
    expect([small.style.width, small.style.height]).toEqual(['100px', '150px'])
    expect(a.top().msgImgList).toEqual(['http://localhost:3000/uploads/a.png', 'http://localhost:3000/uploads/b.png'])
    // Opened from the second picture, the preview must still hold both, in message order.
    small.click()
    await a.settle()
    const shown = [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((i) => i.getAttribute('src'))
    expect(shown).toEqual(a.top().msgImgList)
  })

  it('closes the drawer on an empty send, and lets go of the event when it closes', async () => {
    const a = await open()
    await a.tap('[aria-label="表情"]')
    expect(a.top().popupLayerClass).toBe(true)
    await a.tap('[alt="[大笑]"]')
    expect(a.top().textMsg).toBe('[大笑]')
    a.top().textMsg = ''
    await a.tap('[aria-label="发送"]')
    expect(a.top().popupLayerClass).toBe(false)
    expect(posted()).toEqual([])
    // One listener while open and none after closing; one left behind would go on handling
    // messages for a closed page.
    expect(listenerCount('onService')).toBe(1)
    page.close()
    expect(listenerCount('onService')).toBe(0)
  })
})

describe('voice messages', () => {
  // Carries just the touches with their clientY, so a handler that reads another field of the
  // event needs it added here.
  const touch = (y: number, fingers = 1) => ({ touches: Array.from({ length: fingers }, () => ({ clientY: y })) })

  // Plays one press from y 500 to release. The settle after voiceBegin lets the recording start
  // before the clock moves, and the moves come after the talking time, so the last one decides
  // whether the clip is cancelled.
  async function talk(a: PageTestApp, seconds: number, moves: number[] = []) {
    const page = a.top()
    page.voiceBegin(touch(500))
    await a.settle()
    await vi.advanceTimersByTimeAsync(seconds * 1000)
    for (const y of moves) page.voiceIng(touch(y))
    page.voiceEnd()
    await a.settle()
    await vi.advanceTimersByTimeAsync(0)
    await a.settle()
  }

  async function openVoice() {
    useRecorderStandIn(true)
    const a = await open()
    // Faked after the page is open, and limited to the interval functions and Date. setTimeout
    // stays real, so code that waits on one still completes without advancing the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    return a
  }

  const voices = () => posted().filter((m) => m.message.type === 'voice').map((m) => m.message.content.length)

  it('sends the counted seconds, and nothing for a release before the first second', async () => {
    const a = await openVoice()
    // 0.9 seconds ends before the first one-second tick, so there is no length to send; 3.2
    // seconds passes three ticks and goes out as 3. The single upload at the end shows the short
    // clip wasn't uploaded either.
    await talk(a, 0.9)
    expect(voices()).toEqual([])
    await talk(a, 3.2)
    expect(voices()).toEqual([3])
    expect(a.topEl().querySelector('[role="button"][aria-label^="语音"]')!.getAttribute('aria-label')).toBe('语音 3秒')
    expect(server.requestsTo('/veskshop/common/upload')).toHaveLength(1)
  })

  it('stops by itself at 60 seconds and sends the clip as 60', async () => {
    const a = await openVoice()
    const page = a.top()
    page.voiceBegin(touch(500))
    await a.settle()
    // Runs well past the limit with the finger still down. Recording must be over before voiceEnd,
    // and that late release must not send a second clip.
    await vi.advanceTimersByTimeAsync(75_000)
    await a.settle()
    expect(page.recording).toBe(false)
    page.voiceEnd()
    await a.settle()
    expect(voices()).toEqual([60])
  })

  it('arms the cancel at exactly 200 units up, disarms it below, and drops a cancelled clip', async () => {
    const a = await openVoice()
    const rise = rpxToPx(200)
    // clientY grows downwards, so 500 - rise is exactly at the threshold and one more pixel is
    // just below it. If rise were 100, 400 would arm the cancel and 401 disarm it, so this clip is
    // sent; the next one stops at 400 and is dropped.
    await talk(a, 2, [500 - rise, 500 - rise + 1])
    expect(voices()).toEqual([2])
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await talk(a, 2, [500 - rise])
    expect(voices()).toEqual([2])
    expect(log).toHaveBeenCalledWith('取消发送录音')
  })

  it('starts nothing for two fingers, and drops a recording the system cancelled', async () => {
    const a = await openVoice()
    const page = a.top()
    page.voiceBegin(touch(500, 2))
    await a.settle()
    expect(page.recording).toBe(false)
    page.voiceBegin(touch(500))
    await a.settle()
    // Two seconds are counted by now, enough for a normal release to send a clip, so the empty
    // list is due to the cancel.
    await vi.advanceTimersByTimeAsync(2000)
    page.voiceCancel()
    await a.settle()
    expect(page.recording).toBe(false)
    expect(voices()).toEqual([])
  })
})
