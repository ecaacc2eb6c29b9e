// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callKey } from '../callKey'
import { reset, session } from '../testClient'

let token: string

// Withdrawals change balances and records, so the tests depend on this reset to start from the
// seeded figures. The session is opened after it.
beforeEach(async () => {
  await reset()
  token = await session(1)
})

/**
 * Payout cards of user 1. The handlers match a card by its full number and its owner.
 */
const CARD1 = '6222021234567890123'
const CARD2 = '6217001234567894321'
/**
 * Sends the defaults first, so a test can widen the page or name the wallet through `body`, and
 * answers the `data` part only.
 */
const list = async (key: 'getWithDrawalLog' | 'getWithDrawalRecord', body: Record<string, unknown>, t = token) =>
  (await callKey(key, { date: 4, page: 1, pageSize: 15, ...body }, t)).data

describe('the records lists', () => {
  it('tab 0 holds the withdrawals of one wallet in every state, newest first, more than a page of them', async () => {
    const first = await list('getWithDrawalLog', { userAccountType: 1 })
    expect(first.total).toBeGreaterThan(15)
    expect(first.list).toHaveLength(15)
    // Two pages of 15 must make up the total, so the seed may hold 16 to 30 withdrawals in this
    // wallet.
    const all = [...first.list, ...(await list('getWithDrawalLog', { userAccountType: 1, page: 2 })).list]
    expect(all).toHaveLength(first.total)
    expect(all.every((e: any) => ['withdraw', 'reWithdraw'].includes(e.type))).toBe(true)
    // The seed has to cover the states from -2 to 10; dropping the only entry in one of them
    // breaks this line.
    expect(new Set(all.map((e: any) => e.withdrawState))).toEqual(new Set([-2, -1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
    const times = all.map((e: any) => e.createTime)
    // Comparing the times as text works because their text order is their time order. Equal times
    // cause no trouble here, as the strings are the same.
    expect(times).toEqual([...times].sort().reverse())
    // a record as the list answers it: no card number, no owner
    expect(Object.keys(all[0]).sort()).toEqual(['accountType', 'amount', 'balance', 'createTime', 'id', 'type', 'typeString', 'withdrawMessage', 'withdrawState'])
  })

  it('the statement adds the incomes; the agent wallet and other users keep their own', async () => {
    // A page of 100 is used here and below to get the list in one answer, so that lookups do not
    // miss an entry on a later page.
    const statement = await list('getWithDrawalRecord', { userAccountType: 1, pageSize: 100 })
    const withdrawals = await list('getWithDrawalLog', { userAccountType: 1, pageSize: 100 })
    expect(statement.total).toBeGreaterThan(withdrawals.total)
    expect(statement.list.filter((e: any) => e.accountType === 1).every((e: any) => e.withdrawState === null)).toBe(true)
    const agent = await list('getWithDrawalRecord', { userAccountType: 2, pageSize: 100 })
    expect(agent.list.map((e: any) => e.typeString)).toContain('代理收益')
    expect(agent.list.some((e: any) => statement.list.some((v: any) => v.id === e.id))).toBe(false)
    // the wallet detail page names the wallet as source
    expect((await list('getWithDrawalRecord', { source: 2, pageSize: 100 })).total).toBe(agent.total)
    // User 3 has no entries in this wallet and gets an empty list, not an error.
    expect((await list('getWithDrawalRecord', { userAccountType: 1 }, await session(3))).total).toBe(0)
  })
})

describe('a record', () => {
  it('a paid withdrawal: its card by the last four, the voucher picture, its change log by the link id', async () => {
    const paid = (await list('getWithDrawalLog', { userAccountType: 1, pageSize: 100 })).list.find((e: any) => e.withdrawState === 3)
    const { data } = await callKey('getAccountDetailById', { id: paid.id }, token)
    expect(data).toMatchObject({ accountDetailType: 2, accountDetailTypeString: '提现', withdrawState: 3, detailId: paid.id, amount: paid.amount })
    // The bank name appears only while the card is still on file for the user; otherwise the
    // handler falls back to the last four digits alone, which this pattern would reject.
    expect(data.contantsList[0].value).toMatch(/^中国(工商|建设)银行\(\d{4}\)$/)
    expect(data.contantsList.find((l: any) => l.key === '打款凭证').value).toMatch(/^http:\/\/.+\/web\/h5\/image\/voucher\/\d+\.png$/)
    // Searches the whole answer, not just the card line: a run of 16 digits anywhere would mean
    // that a full card number got out.
    expect(JSON.stringify(data)).not.toMatch(/\d{16}/)
    // The log is asked for by `linkId`, which differs from the record's own id.
    const log = (await callKey('getWithdrawChangeLog', { withdrawId: data.linkId }, token)).data
    expect(log.map((c: any) => c.state)).toEqual([0, 3])
    // The detail takes its change time and message from the last log entry, so the two answers
    // must agree.
    expect(log.at(-1)).toMatchObject({ changeTime: data.changeTime, message: data.changeMessage })
  })

  it('an income has no state block; another user\'s record is not found', async () => {
    const income = (await list('getWithDrawalRecord', { userAccountType: 1, pageSize: 100 })).list.find((e: any) => e.accountType === 1)
    const { data } = await callKey('getAccountDetailById', { id: income.id }, token)
    expect(data.accountDetailType).toBe(1)
    expect(data.linkId).toBeNull()
    // The id is valid but belongs to user 1, so user 3 gets the answer for a missing record.
    const other = await callKey('getAccountDetailById', { id: income.id }, await session(3))
    expect([other.code, other.message]).toEqual(['500', '记录不存在'])
    // The number has the form of a link id, a record id plus 500. With no match among the caller's
    // withdrawals the log answers an empty list, whereas the detail fails.
    expect((await callKey('getWithdrawChangeLog', { withdrawId: 17001 + 500 }, await session(3))).data).toEqual([])
  })

  it('a failed withdrawal goes again to another card: marked -1, a new one waits in state 10', async () => {
    const failed = (await list('getWithDrawalLog', { userAccountType: 1, pageSize: 100 })).list.find((e: any) => e.withdrawState === 4)
    // The card is checked before anything is written, so this refusal leaves the record in state 4
    // and the next call can still succeed.
    expect((await callKey('updateWithDrawlBankcard', { accountDetailId: failed.id, bankcard: '6222000000000000' }, token)).message).toBe('银行卡不存在')
    expect((await callKey('updateWithDrawlBankcard', { accountDetailId: failed.id, bankcard: CARD2 }, token)).code).toBe('200')
    const after = (await list('getWithDrawalLog', { userAccountType: 1, pageSize: 100 })).list
    expect(after.find((e: any) => e.id === failed.id).withdrawState).toBe(-1)
    // The new entry comes first because it was created last. It takes over the amount of the
    // failed one.
    expect(after[0]).toMatchObject({ type: 'reWithdraw', withdrawState: 10, amount: failed.amount })
    // The old record is now in state -1, and only state 4 may change its card, so one failure
    // cannot be submitted twice.
    const again = await callKey('updateWithDrawlBankcard', { accountDetailId: failed.id, bankcard: CARD2 }, token)
    expect([again.code, again.message]).toEqual(['500', '该提现不能更换银行卡'])
  })
})

describe('a withdrawal', () => {
  it('the withdrawable balances by wallet, one with a part over this month\'s limit', async () => {
    expect((await callKey('getWithdrawAbleBalance', { source: 1 }, token)).data).toEqual({ withdrawBalance: 1234.5, cantWithdrawBalance: 0 })
    expect((await callKey('getWithdrawAbleBalance', { source: 2 }, token)).data).toEqual({ withdrawBalance: 500, cantWithdrawBalance: 60 })
    // These are the zeros that `balanceOf` gives a wallet without a stored balance.
    expect((await callKey('getWithdrawAbleBalance', { source: 1 }, await session(2))).data).toEqual({ withdrawBalance: 0, cantWithdrawBalance: 0 })
  })

  it.each([
    ['100', 94, 6],
    [12.34, 11.6, 0.74],
    ['0.01', 0.01, 0],
    ['0.00', 0, 0],
  ])('the fee of %j: %j arrives, %j tax', async (money, arrives, fee) => {
    // Worked through for 12.34: 1234 cents give a fee of 74.04, rounded to 74, and 1160 cents
    // arrive. For one cent the fee rounds to 0, and a zero amount is accepted here, unlike at the
    // creation.
    expect((await callKey('getWithdrawRate', { money, source: 1 }, token)).data).toEqual({ money: arrives, rateMoney: fee })
  })

  it.each([
    [{ money: '0.00', bankcard: CARD1, withdrawWay: 1 }, '提现金额必须大于0'],
    [{ money: 'abc', bankcard: CARD1, withdrawWay: 1 }, '提现金额必须大于0'],
    [{ money: 1234.51, bankcard: CARD1, withdrawWay: 1 }, '提现金额大于可提现金额'],
    [{ money: 10, bankcard: '', withdrawWay: 1 }, '请选择银行卡'],
    [{ money: 10, bankcard: '6222000000000000', withdrawWay: 1 }, '请选择银行卡'],
  ])('refuses %j: %s', async (body, message) => {
    // The order of the handler's checks decides the message. 1234.51 is one cent above the balance
    // of 1234.5, and the card cases use an amount that passes the earlier checks.
    const res = await callKey('createWithdrawDetail', { source: 1, ...body }, token)
    expect([res.code, res.message]).toEqual(['500', message])
  })

  it('way 1 takes at most 50000 at once, way 2 more; a created one waits in state 0 and lowers the balance', async () => {
    const big = await session(4)
    // One cent over the limit. The balance must cover it, or the balance message would come first;
    // the card is looked up only after the limit check, so it plays no part.
    const refused = await callKey('createWithdrawDetail', { money: 50000.01, source: 2, withdrawWay: 1, bankcard: CARD1 }, big)
    expect(refused.message).toBe('提现金额每月限额5万')
    // Way 2 skips both the limit and the card, so none is sent. 80000 less 60000 leaves the 20000
    // checked below.
    expect((await callKey('createWithdrawDetail', { money: 60000, source: 2, withdrawWay: 2 }, big)).code).toBe('200')
    expect((await callKey('getWithdrawAbleBalance', { source: 2 }, big)).data.withdrawBalance).toBe(20000)
    // This figure comes from a different list than the withdrawable balance, and the creation has
    // to lower both.
    expect((await callKey('getBalanceInfo', { type: 2 }, big)).data.account).toBe(20000)
    const [created] = (await list('getWithDrawalLog', { userAccountType: 2 }, big)).list
    expect(created).toMatchObject({ type: 'withdraw', withdrawState: 0, accountType: 2, amount: 60000, balance: 20000 })

    // The amount may come as text: 1234.5 less 12.5 leaves 1222.
    expect((await callKey('createWithdrawDetail', { money: '12.5', source: 1, withdrawWay: 1, bankcard: CARD1 }, token)).code).toBe('200')
    expect((await callKey('getWithdrawAbleBalance', { source: 1 }, token)).data.withdrawBalance).toBe(1222)
  })

  it.each(['getWithDrawalLog', 'getWithDrawalRecord', 'getAccountDetailById', 'getWithdrawChangeLog', 'updateWithDrawlBankcard',
    'getWithdrawAbleBalance', 'getWithdrawRate', 'createWithdrawDetail'] as const)('%s needs a login', async (key) => {
    expect((await callKey(key, {})).code).toBe('20004')
  })
})
