/*
 * Checks the withdrawal rules as plain functions, with no page mounted and no module mocked. The
 * tables follow a withdrawal from typed text through the fee preview and the submit checks, then
 * cover the moves out of the records page. Whatever the rules depend on is passed in, such as the
 * clock, the balance and the two server questions, so each row sets its own conditions.
 */
import { describe, expect, it, vi } from 'vitest'
import { asksRate, backCount, normaliseAmount, recordsWithdrawMove, withdrawCheck, type RecordsCodes } from './withdrawRules'

describe('the amount field', () => {
  // The type of the result counts, because toBe is strict: '007' becomes the number 7, while text
  // with a point stays a string, so '12.' survives until its decimals are typed. A third decimal
  // is cut off.
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['007', 7],
    ['1.2.3', '1.23'],
    ['a1', 1],
    ['', ''],
    ['0', 0],
    ['12.', '12.'],
    ['1,000.5元', '1000.5'],
    ['..5', '0.5'],
  ])('%j keeps %j', (typed, kept) => {
    expect(normaliseAmount(typed)).toBe(kept)
  })

  // The number 0 asks nothing, yet the string '0.' does, although both are worth zero.
  it.each([
    ['', false],
    [0, false],
    ['0.', true],
    [7, true],
    ['0.01', true],
  ])('the preview of %j asks the server: %s', (amount, asks) => {
    expect(asksRate(amount)).toBe(asks)
  })
})

const at = (hh: number, mm: number) => new Date(2025, 4, 9, hh, mm)
/**
 * Passes every check, so a row overrides only what it tests. The balance of 80000 lets 60000 get
 * past the balance check and reach the 50000 limit.
 */
const base = { now: at(10, 0), way: 1, hasCard: true, amount: 100 as number | string, withdrawBalance: 80000 as number | string }

describe('the checks of "提现", in their order', () => {
  // Some rows break several rules at once to fix the order: at 03:59 with no card and no amount,
  // only the pause is told. The pause includes 02:00 and excludes 04:00, and amounts equal to the
  // balance or the limit pass.
  it.each([
    ['01:59', { now: at(1, 59) }, null],
    ['02:00', { now: at(2, 0) }, { toast: '2点-4点期间属于系统结算期间，暂不支持提现，请4点后再试' }],
    ['03:59', { now: at(3, 59), hasCard: false, amount: '' }, { toast: '2点-4点期间属于系统结算期间，暂不支持提现，请4点后再试' }],
    ['04:00', { now: at(4, 0) }, null],
    ['no card by way 1', { hasCard: false, amount: '' }, { toast: '请选择银行卡' }],
    ['no card by way 2', { way: 2, hasCard: false }, null],
    ['an empty field', { amount: '' }, { toast: '请输入提现金额' }],
    ['0.00', { amount: '0.00' }, { toast: '提现金额必须大于0' }],
    ['0.', { amount: '0.' }, { toast: '提现金额必须大于0' }],
    ['above the balance', { amount: 100, withdrawBalance: 80 }, { toast: '提现金额大于可提现金额', correct: 80 }],
    ['a cent above the balance', { amount: '80.01', withdrawBalance: 80 }, { toast: '提现金额大于可提现金额', correct: 80 }],
    ['the whole balance', { amount: 80.1, withdrawBalance: '80.10' }, null],
    ['above 50000 by way 1', { amount: 60000 }, { toast: '提现金额每月限额5万', correct: 50000 }],
    ['50000.01 by way 1', { amount: '50000.01' }, { toast: '提现金额每月限额5万', correct: 50000 }],
    ['50000 by way 1', { amount: 50000 }, null],
    ['above 50000 by way 2', { way: 2, amount: 60000 }, null],
  ])('%s', (_, input, expected) => {
    expect(withdrawCheck({ ...base, ...input })).toEqual(expected)
  })
})

describe('"去提现" of the records page', () => {
  const codes = (source: 1 | 2, agentType = 0, agentSignState = 0): RecordsCodes => ({ source, agentType, agentSignState })
  const data = (url: string) => JSON.parse(decodeURIComponent(url.split('?data=')[1]))

  // The last column is the number of server questions: 0 when the codes alone decide, 1 when a
  // state other than 5 ends the move, 2 when the way is asked too.
  it.each([
    ['VIP wallet, state 5, way 1', codes(1), 5, 1, { kind: 'open', data: { source: 1, withdrawType: 1, pageSource: 1 } }, 2],
    ['VIP wallet, state 5, way 2', codes(1), 5, 2, { kind: 'open', data: { source: 1, withdrawType: 2, pageSource: 1 } }, 2],
    ['VIP wallet, state 5, way 3', codes(1), 5, 3, { kind: 'none' }, 2],
    ['VIP wallet, state 6', codes(1), 6, 1, { kind: 'certify', detail: 6 }, 1],
    ['VIP wallet, state 2', codes(1), 2, 1, { kind: 'certify', detail: 2 }, 1],
    ['agent, unsigned', codes(2, 1, 2), 5, 1, { kind: 'toast', text: '请联系客服签约' }, 0],
    ['agent, signed, type 0', codes(2, 0, 3), 5, 1, { kind: 'toast', text: '企业类型错误' }, 0],
    ['agent, signed, personal', codes(2, 1, 3), 5, 2, { kind: 'open', data: { source: 2, withdrawType: 2, pageSource: 1 } }, 2],
    ['agent, signed, personal, state 3', codes(2, 1, 3), 3, 1, { kind: 'certify', detail: 3 }, 1],
    ['agent, signed, enterprise', codes(2, 2, 3), 1, 1, { kind: 'open', data: { agentType: 2, withdrawType: 2, source: 2, pageSource: 1 } }, 0],
    // the VIP wallet ignores agent codes
    ['VIP wallet with agent codes', codes(1, 2, 0), 5, 1, { kind: 'open', data: { source: 1, withdrawType: 1, pageSource: 1 } }, 2],
  ])('%s', async (_, given, state, way, expected, calls) => {
    const ask = { state: vi.fn(async () => state), way: vi.fn(async () => way) }
    const move = await recordsWithdrawMove(given, ask)
    if (move.kind === 'open') {
      expect(move.url.startsWith('/pages_category_page2/vipInfo/withDrawalInfo?data=')).toBe(true)
      // Decoding the query compares the data itself, whatever the order of its keys.
      expect({ kind: move.kind, data: data(move.url) }).toEqual(expected)
    } else {
      expect(move).toEqual(expected)
    }
    expect(ask.state.mock.calls.length + ask.way.mock.calls.length).toBe(calls)
  })

  it('a refused certification check asks no way', async () => {
    const ask = { state: vi.fn(() => Promise.reject({ code: '500' })), way: vi.fn(async () => 1) }
    await expect(recordsWithdrawMove(codes(1), ask)).rejects.toEqual({ code: '500' })
    expect(ask.way).not.toHaveBeenCalled()
  })

  // Two pages are popped only from four open ones; otherwise it is one, even for a count of 0.
  it.each([
    [4, 2],
    [3, 1],
    [2, 1],
    [1, 1],
    [0, 1],
  ])('back from %i open pages pops %i', (open, count) => {
    expect(backCount(open)).toBe(count)
  })
})
