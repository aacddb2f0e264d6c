/*
 * Plays a resident's side of the assistant chat over the API, then reads the outcome mostly from
 * `demo.state.assistantChats`, which is keyed by user id. Sent messages and answers share one list
 * and one run of ids: an answer is numbered on from the message it follows. The tests therefore
 * choose the ids they send and leave gaps for the answers. They cover the greeting, the choice of
 * answer by wording, the hand-over to the human agent, pictures and voice, and refused messages.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer, type DemoServer } from '../main'
import { ASSISTANT, HUMAN_AGENT } from './assistant'

/**
 * Picture and voice addresses in the messages are built on this origin, and the guide picture is
 * expected to come back under it.
 */
const ORIGIN = 'http://demo.test'

const post = (demo: DemoServer, token: string, path: string, body: Record<string, unknown>) => callApi(demo, token, 'POST', path, body)

/**
 * The reply delay is set to 0 because the tests read the answers from the state right after the
 * post returns. The token belongs to user 1, whose chat the tests look into.
 */
function setup() {
  const demo = createDemoServer()
  demo.state.assistantReplyDelayMs = 0
  return { demo, token: demo.issueToken(1) }
}

/**
 * `extra` is spread last, so a test can replace the sender form or add fields; the `id` matters
 * because answers are counted on from it.
 */
const text = (id: number, t: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'service',
  to_id: 0,
  form: { id: 1, avatar: '', name: '' },
  message: { type: 'text', content: { text: t } },
  createtime: 0,
  ...extra,
})

/** The assistant's answers since the message with that id, as [kind, content]. */
function answersAfter(demo: DemoServer, id: number) {
  // Works for user 1's chat only: the sender's own messages are told apart by form id 1, and the
  // id bound drops the answers to earlier messages.
  return demo.state.assistantChats[1].messages.filter((m) => m.id > id && m.form.id !== 1).map((m) => [m.message.type, m.message.content])
}

describe('the assistant chat', () => {
  it('greets with message 1 on hello and numbers its answers on from the message sent', async () => {
    const { demo, token } = setup()
    expect(await post(demo, token, '/veskshop/chat/hello', { id: 1, type: 'service', form_id: 1 })).toMatchObject({ code: 1 })
    const [hello] = demo.state.assistantChats[1].messages
    expect(hello).toMatchObject({ id: 1, to_id: 1, form: { ...ASSISTANT }, message: { type: 'text' } })
    // The assistant's form carries no name, while the human agent's does; that is how the later
    // tests tell the two apart.
    expect(hello.form).not.toHaveProperty('name')
    await post(demo, token, '/veskshop/chat/service', text(57, '你好[微笑]'))
    // The jump from 1 to 57 is kept, and the answer takes 58, one after the message sent, not one
    // after the greeting.
    expect(demo.state.assistantChats[1].messages.map((m) => m.id)).toEqual([1, 57, 58])
  })

  it('takes the sender from the token, not from the form the page sends', async () => {
    const { demo, token } = setup()
    // The form and `form_id` both claim user 2, while the token is user 1's.
    await post(demo, token, '/veskshop/chat/service', text(2, '你好', { form: { id: 2, avatar: 'x', name: '冒充' }, form_id: 2 }))
    const [mine] = demo.state.assistantChats[1].messages
    const account = demo.state.users.find((u) => u.id === 1)!
    expect(mine.form).toEqual({ id: 1, avatar: account.avatar, name: account.nickname })
    // No chat may appear under the claimed id either.
    expect(demo.state.assistantChats[2]).toBeUndefined()
  })

  it.each([
    { case: 'a topic word', said: '我要缴费', kind: 'list', first: { id: 11, title: '燃气费怎么缴纳？', keywords: '燃气缴费' } },
    { case: 'the keywords of a question', said: '燃气缴费', kind: 'article', first: { id: 101, title: '燃气费缴纳指南' } },
    { case: 'a question without keywords', said: '未设置关键字', kind: 'list', first: undefined },
    { case: 'a text answer', said: '缴费到账', kind: 'text', first: undefined },
    { case: 'an ending', said: '再见', kind: 'end', first: undefined },
  ])('answers $case with a "$kind"', async ({ said, kind, first }) => {
    const { demo, token } = setup()
    await post(demo, token, '/veskshop/chat/service', text(2, said))
    // Takes the first answer only, so a further message after it would not fail the case.
    const [[type, content]] = answersAfter(demo, 2)
    expect(type).toBe(kind)
    // `toEqual` also rules out extra fields: a list entry is id, title and keywords, without the
    // article's body.
    if (kind === 'list' && first) expect((content as unknown[])[0]).toEqual(first)
    // A topic with no match still answers with a list, an empty one.
    if (kind === 'list' && !first) expect(content).toEqual([])
    if (kind === 'article') expect(content).toMatchObject({ ...first, content: expect.stringContaining('<p>') })
  })

  it('hands over to the human agent on "人工客服", who answers by name until the end', async () => {
    // The ids sent are even, so each answer fits in between: 2 is answered by 3, 4 by 5, and so
    // on. The same words are sent as 4 and as 8, first while the agent is on and again after the
    // end, to show that the wording alone does not decide the answer.
    const { demo, token } = setup()
    await post(demo, token, '/veskshop/chat/service', text(2, '人工客服'))
    await post(demo, token, '/veskshop/chat/service', text(4, '燃气缴费'))
    await post(demo, token, '/veskshop/chat/service', text(6, '结束'))
    await post(demo, token, '/veskshop/chat/service', text(8, '燃气缴费'))
    const replies = demo.state.assistantChats[1].messages.filter((m) => m.form.id !== 1)
    // The ending itself already comes without a name, and the next answer is the assistant's
    // article again.
    expect(replies.map((m) => [m.id, m.message.type, m.form.name])).toEqual([
      [3, 'text', HUMAN_AGENT.name],
      [5, 'text', HUMAN_AGENT.name],
      [7, 'end', undefined],
      [9, 'article', undefined],
    ])
  })

  it('shows the guide picture from its own origin, and answers pictures and voice with a text', async () => {
    const { demo, token } = setup()
    await post(demo, token, '/veskshop/chat/service', text(2, '使用指南'))
    // Index 1, because another answer comes before the picture.
    expect(answersAfter(demo, 2)[1]).toEqual(['img', { url: ORIGIN + '/uploads/assistant-guide.png', w: 600, h: 400 }])
    // Fetched through the same demo server, so the address given in the chat is shown to lead to a
    // real PNG.
    const pic = await demo.handle(new Request(ORIGIN + '/uploads/assistant-guide.png'))
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/png'])
    // A clip of length 60 is still taken, while 61 is among the refused cases below. The id is 5
    // because the two answers to message 2 come after it.
    await post(demo, token, '/veskshop/chat/service', { ...text(5, ''), message: { type: 'voice', content: { length: 60, url: ORIGIN + '/uploads/a.wav' } } })
    expect(answersAfter(demo, 5).map(([kind]) => kind)).toEqual(['text'])
  })

  it.each([
    { case: 'an empty text', message: { type: 'text', content: { text: '  ' } }, msg: '消息内容不能为空' },
    { case: 'a text of 301 characters', message: { type: 'text', content: { text: '好'.repeat(301) } }, msg: '消息不能超过300个字' },
    { case: 'a kind the page does not send', message: { type: 'order', content: {} }, msg: '消息类型错误' },
    { case: 'a script address', message: { type: 'img', content: { url: 'javascript:alert(1)', w: 1, h: 1 } }, msg: '文件地址错误' },
    { case: 'a picture without size', message: { type: 'img', content: { url: ORIGIN + '/a.png' } }, msg: '图片尺寸错误' },
    { case: 'a voice clip of 61 seconds', message: { type: 'voice', content: { length: 61, url: ORIGIN + '/a.wav' } }, msg: '语音时长错误' },
  ])('refuses $case and answers nothing', async ({ message, msg }) => {
    const { demo, token } = setup()
    expect(await post(demo, token, '/veskshop/chat/service', { ...text(2, ''), message })).toMatchObject({ code: 0, msg })
    // A refused message must not even open a chat for the user, let alone store the message or
    // answer it.
    expect(demo.state.assistantChats[1]).toBeUndefined()
  })

  it('takes a text of exactly 300 characters, and asks for a sign-in', async () => {
    const { demo, token } = setup()
    // The longest text allowed; the refused case above is one character longer.
    expect(await post(demo, token, '/veskshop/chat/service', text(2, '好'.repeat(300)))).toMatchObject({ code: 1 })
    expect(await post(demo, '', '/veskshop/chat/hello', { id: 1, type: 'service' })).toMatchObject({ code: 401 })
  })
})
