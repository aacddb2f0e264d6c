/*
 * Exercises the wallet through its API: payout accounts, withdrawals, recharges and the balance
 * log. Each test builds its own server with two users, and the first starts from a seeded balance
 * of 100.00 that the expected sums rely on. Money moves in two ways: a withdrawal is taken at once
 * with its fee, while a recharge waits for the payment provider's notice. Both leave a log entry
 * whose service_ids and type lead to the details of the source.
 */
import { describe, expect, it } from 'vitest'
import { callApi, providerNotice as notice, twoResidents } from '../test-helpers'
import { withdrawFee } from './money'

const setup = () => twoResidents({ money: '5.00' })

const account = { username: '李四', mobile: '13912345678', bankCode: 'CCB', bankName: '建设银行', cardCode: '6217 0000 1111 2222' }

describe('seeded wallet', () => {
  it('replays a log whose last balance is the account balance, each entry joining the one before', () => {
    const { demo } = setup()
    const log = demo.state.moneyLogs.filter((e) => e.user_id === 1)
    expect(log.at(-1)!.after).toBe('100.00')
    // slice(1) shifts the index by one, so log[i] is the entry just before e. Each entry must
    // start from the balance where its predecessor ended.
    log.slice(1).forEach((e, i) => expect(e.before).toBe(log[i].after))
  })
})

describe('payout accounts', () => {
  // Each body is the valid account with a single field spoiled, so the message shows which check
  // refused it.
  it.each([
    { case: 'an unknown channel', body: { ...account, bankCode: 'XYZ' }, msg: '请选择银行卡' },
    { case: 'no number', body: { ...account, cardCode: ' ' }, msg: '请选择账号' },
    { case: 'a name of five characters', body: { ...account, username: '欧阳岫川人' }, msg: '请填写真实姓名' },
    { case: 'a mobile with 2 second', body: { ...account, mobile: '12912345678' }, msg: '请填写正确手机号' },
    { case: 'a ten-digit mobile', body: { ...account, mobile: '1391234567' }, msg: '请填写正确手机号' },
  ])('refuses $case', async ({ body, msg }) => {
    const { demo, token } = setup()
    expect(await callApi(demo, token, 'POST', '/veskshop/pay/addPayAccount', body)).toMatchObject({ code: 0, msg })
  })

  it('keeps an account for its owner, names it from the channel and deletes only the owner\'s', async () => {
    const { demo, token, other } = setup()
    // The body claims another bank name and user 1 as owner. Neither is taken: the name follows
    // from bankCode and the owner from the token.
    const added = await callApi(demo, other, 'POST', '/veskshop/pay/addPayAccount', { ...account, bankName: '别的名字', user_id: 1 })
    expect(added.data).toMatchObject({ bankCode: 'CCB', bankName: '建设银行', cardType: 0 })
    expect((await callApi(demo, other, 'POST', '/veskshop/pay/getPayAccount')).data).toHaveLength(1)
    expect((await callApi(demo, token, 'POST', '/veskshop/pay/getPayAccount')).data.map((a: { id: number }) => a.id)).not.toContain(added.data.id)
    // A stranger's delete gets the answer for a missing account and leaves the row in place, which
    // the owner's successful delete on the next line depends on.
    expect(await callApi(demo, token, 'GET', '/veskshop/pay/delPayAccount', { ids: added.data.id })).toMatchObject({ code: 0, msg: '账户不存在' })
    expect(await callApi(demo, other, 'GET', '/veskshop/pay/delPayAccount', { ids: added.data.id })).toMatchObject({ code: 1 })
    expect((await callApi(demo, other, 'POST', '/veskshop/pay/getPayAccount')).data).toEqual([])
  })
})

describe('withdrawal', () => {
  // The rate of 6 counts per thousand, rounded to the fen: 100.00 gives 0.60, 0.09 gives 0.00054
  // and so 0.00, 2.50 gives exactly 0.015 and so 0.02, and 99999.00 gives 599.994 and so 599.99.
  it.each([
    { case: '100.00', amount: '100.00', fee: '0.60' },
    { case: 'a fee below half a fen', amount: '0.09', fee: '0.00' },
    { case: 'half a fen rounds up', amount: '2.50', fee: '0.02' },
    { case: '99999', amount: '99999.00', fee: '599.99' },
  ])('fee of $case', ({ amount, fee }) => {
    expect(withdrawFee(amount, 6)).toBe(fee)
  })

  it('takes the amount and its fee from the balance and logs both', async () => {
    const { demo, token } = setup()
    const [first] = (await callApi(demo, token, 'POST', '/veskshop/pay/getPayAccount')).data
    // The fee comes on top of the amount: 50.00 + 0.30 = 50.30, which leaves 49.70 of 100.00. The
    // answer's data is the new balance.
    expect(await callApi(demo, token, 'POST', '/veskshop/pay/withdraw', { money: 50, account_id: first.id })).toMatchObject({ code: 1, data: '49.70' })
    const [row] = (await callApi(demo, token, 'POST', '/veskshop/pay/withdrawLog', { page: 1 })).data.data
    expect(row).toMatchObject({ money: '50.00', handingfee: '0.30', status: 'created', type: first.bankCode })
    const [entry] = (await callApi(demo, token, 'POST', '/veskshop/pay/moneyLog', { page: 1 })).data.data
    // Amount and fee form one log entry of -50.30, whereas the withdrawal row keeps them apart as
    // 50.00 and 0.30.
    expect(entry).toMatchObject({ type: 'withdraw', money: '-50.30', before: '100.00', after: '49.70' })
    expect((await callApi(demo, token, 'GET', '/veskshop/pay/details', { id: entry.service_ids, type: 'withdraw' })).data).toMatchObject({ money: '50.00', status: 'created' })
  })

  // In the first case 99.50 alone would fit into 100.00, but its fee of 0.597 rounds to 0.60 and
  // the total of 100.10 does not.
  it.each([
    { case: 'more than the balance with its fee', money: 99.5, msg: '余额不足，提现 99.50 元需另付服务费 0.60 元' },
    { case: 'nothing', money: 0, msg: '请填写正确金额' },
    { case: 'three decimals', money: '1.005', msg: '请填写正确金额' },
    { case: 'a negative amount', money: -5, msg: '请填写正确金额' },
  ])('refuses $case and keeps the balance', async ({ money, msg }) => {
    const { demo, token } = setup()
    const [first] = (await callApi(demo, token, 'POST', '/veskshop/pay/getPayAccount')).data
    expect(await callApi(demo, token, 'POST', '/veskshop/pay/withdraw', { money, account_id: first.id })).toMatchObject({ code: 0, msg })
    expect(demo.state.users[0].money).toBe('100.00')
  })

  it("refuses another user's account", async () => {
    const { demo, token, other } = setup()
    const [first] = (await callApi(demo, token, 'POST', '/veskshop/pay/getPayAccount')).data
    // With 500.00 the second user can easily pay for a withdrawal of 10, so the refusal must come
    // from the account's ownership and not from the balance.
    demo.state.users[1].money = '500.00'
    expect(await callApi(demo, other, 'POST', '/veskshop/pay/withdraw', { money: 10, account_id: first.id })).toMatchObject({ code: 0, msg: '请选择账号' })
    expect(demo.state.withdrawals.filter((w) => w.user_id === 2)).toEqual([])
  })
})

describe('recharge', () => {
  it('credits the balance once when the signed notice arrives, and not for a forged one', async () => {
    const { demo, token } = setup()
    const answer = await callApi(demo, token, 'POST', '/veskshop/pay/recharge', { type: 'alipay', method: 'app', code: null, money: '50' })
    expect(answer.code).toBe(1)
    // Asking for a recharge only prepares the payment. The balance stays at 100.00 until a valid
    // notice arrives.
    expect(demo.state.users[0].money).toBe('100.00')
    expect((await notice(demo, answer.data, { total_amount: '5000.00' })).status).toBe(400)
    expect((await notice(demo, answer.data, { sign: 'x' })).status).toBe(400)
    expect((await notice(demo, answer.data, {}, 2)).status).toBe(400)
    expect(await (await notice(demo, answer.data)).text()).toBe('success')
    // A provider repeats a notice until it reads success, so the repeat gets the same answer but
    // must not credit again: the balance ends at 150.00, not 200.00.
    expect(await (await notice(demo, answer.data)).text()).toBe('success')
    expect(demo.state.users[0].money).toBe('150.00')
    const [entry] = (await callApi(demo, token, 'POST', '/veskshop/pay/moneyLog', { page: 1 })).data.data
    expect(entry).toMatchObject({ type: 'recharge', money: '50.00', before: '100.00', after: '150.00' })
    expect((await callApi(demo, token, 'GET', '/veskshop/pay/details', { id: entry.service_ids, type: 'recharge' })).data).toMatchObject({ paytype: 'alipay' })
  })

  // The first three cases fail on the amount and share a message. The last has a valid amount of
  // 5, so its refusal rests on the type alone.
  it.each([
    { case: 'nothing', body: { type: 'wechat', method: 'app', money: '0' }, msg: '请输入正确的充值金额' },
    { case: 'above 99999', body: { type: 'wechat', method: 'app', money: '100000' }, msg: '请输入正确的充值金额' },
    { case: 'three decimals', body: { type: 'wechat', method: 'app', money: '1.001' }, msg: '请输入正确的充值金额' },
    { case: 'the Apple type', body: { type: 'apple', method: 'app', money: '5' }, msg: '暂不支持该支付方式' },
  ])('refuses $case', async ({ body, msg }) => {
    const { demo, token } = setup()
    expect(await callApi(demo, token, 'POST', '/veskshop/pay/recharge', body)).toMatchObject({ code: 0, msg })
  })
})

describe('balance log details', () => {
  it("answers the source by type, and nothing of another user's entry", async () => {
    const { demo, token, other } = setup()
    const rows = (await callApi(demo, token, 'POST', '/veskshop/pay/moneyLog', { page: 1 })).data.data as { type: string; service_ids: string }[]
    const groups = rows.find((r) => r.type === 'groups')!
    // One log entry of this type can stand for several records, so the details come back as a
    // list, here of two.
    expect((await callApi(demo, token, 'GET', '/veskshop/pay/details', { id: groups.service_ids, type: 'groups' })).data).toHaveLength(2)
    // The id and type are the same as in the call above and only the token differs, so the refusal
    // depends on who asks.
    expect(await callApi(demo, other, 'GET', '/veskshop/pay/details', { id: groups.service_ids, type: 'groups' })).toMatchObject({ code: 0, msg: '记录不存在' })
  })
})
