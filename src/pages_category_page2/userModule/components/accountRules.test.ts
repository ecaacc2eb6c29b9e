/*
 * Pins the rules of the points and member accounts with tables of inputs and expected texts. The
 * steps build on one another: the filter decides which amounts can be typed, the ratio and the
 * amount are computed from such texts, and the checks then decide whether an application may go.
 * In tables that pin an order, some rows break several rules at once to show which refusal comes
 * first.
 */
import { describe, expect, it } from 'vitest'
import {
  applycheck, hasNoBalance, memberWithdrawCheck, pointsApplicationCheck, refusalOutcome, shownAmount, withdrawAmount,
  withdrawRatio, withdrawStatusText,
} from './accountRules'

describe('the amount filter', () => {
  // A digit has to lead, so '.5' keeps nothing. The cut to nine characters comes after the match
  // and counts the point, which is why '12345678.9' ends as '12345678.'.
  it.each([
    ['12.345', '12.34'],
    ['7a', '7'],
    ['abc', ''],
    ['.', ''],
    ['.5', ''],
    ['7.', '7.'],
    ['0.05', '0.05'],
    ['1.2.3', '1.2'],
    ['1234567890', '123456789'],
    ['12345678.9', '12345678.'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(applycheck(typed)).toBe(kept)
  })
})

describe('the ratio of a shop', () => {
  // For '89.6' over '1280' the whole numbers are 89600 and 12800, and (2 × 89600 + 12800) / 25600
  // is 7.5, cut to 7 hundredths: '0.07'.
  it.each([
    [7, 100, '0.07'],
    [1, 3, '0.33'],
    // 1.005 exactly: a float division would round it down
    [201, 200, '1.01'],
    ['89.6', '1280', '0.07'],
    [5, 0, '0.00'],
    [5, undefined, '0.00'],
    [undefined, 100, '0.00'],
    [0, 100, '0.00'],
  ])('%j rights over %j points: %j', (rights, points, ratio) => {
    expect(withdrawRatio(rights, points)).toBe(ratio)
  })
})

describe('the amount of an application', () => {
  // The product is not rounded: 1234 × 7 is 8638 with four decimal places, so '0.8638'. Trailing
  // zeros go, turning '7.00' into '7'.
  it.each([
    ['100', '0.07', '7'],
    ['3', '0.35', '1.05'],
    ['12.34', '0.07', '0.8638'],
    ['7.', '0.07', '0.49'],
    ['', '0.07', '0'],
    ['100', '0.00', '0'],
  ])('%j points at %j: %j', (points, ratio, amount) => {
    expect(withdrawAmount(points, ratio)).toBe(amount)
  })
})

describe('the points application checks, in order', () => {
  // Both limits are inclusive: 500 of 500 and exactly 1000000 pass.
  it.each([
    ['', '500', '提现积分不能为空'],
    ['501', '500', '积分额度不足，请重新输入申请积分'],
    ['500', '500', ''],
    ['1000000', '2000000', ''],
    ['1000001', '2000000', '提现积分不能超过1000000'],
    // both limits broken: the query's total is told first
    ['1000001', '10', '积分额度不足，请重新输入申请积分'],
    ['0.5', '0', '积分额度不足，请重新输入申请积分'],
  ])('%j of %j: %j', (point, total, refusal) => {
    expect(pointsApplicationCheck(point, total)).toBe(refusal)
  })
})

describe('a refused application', () => {
  // A msg counts only beside data that is present, so '不看' with null data stays silent. The
  // relogin code wins over any msg, and an answer without a body gives the quiet outcome.
  it.each([
    [{ code: '40001', message: '请重新登录', data: { a: 1 }, msg: '已过期' }, { relogin: true, toast: '' }],
    // only the text "40001" sends to the login page
    [{ code: 40001, message: '请重新登录', data: null }, { relogin: false, toast: '' }],
    [{ code: '500', message: '积分不足', data: { totalPoints: 10 }, msg: '该店铺可提现积分为10' }, { relogin: false, toast: '该店铺可提现积分为10' }],
    [{ code: '500', message: '积分不足', data: { totalPoints: 10 } }, { relogin: false, toast: '' }],
    [{ code: '500', message: '积分不足', data: { totalPoints: 10 }, msg: '' }, { relogin: false, toast: '' }],
    [{ code: '500', message: '积分不足', data: null, msg: '不看' }, { relogin: false, toast: '' }],
    [{ statusCode: 502 }, { relogin: false, toast: '' }],
    [undefined, { relogin: false, toast: '' }],
  ])('%j', (answer, outcome) => {
    expect(refusalOutcome(answer)).toEqual(outcome)
  })
})

describe('the member withdrawal checks, in order', () => {
  // A missing balance counts as 0, so even '0.01' exceeds it. The card is checked last, which is
  // why '100' of '100.00' gets as far as asking for one.
  it.each([
    ['', 100, 5001, '请输入提现金额'],
    ['0', 100, 5001, '请输入提现金额'],
    ['0.00', 100, 5001, '请输入提现金额'],
    ['100.01', 100, 5001, '余额不足'],
    ['0.01', undefined, 5001, '余额不足'],
    ['100', '100.00', '', '请选择银行卡'],
    ['100', 100, 5001, ''],
    // amounts are compared in cents: 0.1 + 0.2 is no trap
    ['0.3', 0.30000000000000004, 5001, ''],
  ])('%j of %j to card %j: %j', (amount, price, bankId, refusal) => {
    expect(memberWithdrawCheck(amount, price, bankId)).toBe(refusal)
  })
})

describe('balances and states as the server sends them', () => {
  // An absent balance and a server's '0.00' look the same on screen, but only the second refuses a
  // withdrawal.
  it.each([
    [undefined, '0.00', false],
    [null, '0.00', false],
    ['', '0.00', false],
    [0, '0', true],
    ['0.00', '0.00', true],
    [-1, '-1', true],
    [368.5, '368.5', false],
  ])('%j shows %j; refuses a withdrawal: %j', (value, shown, refused) => {
    expect(shownAmount(value)).toBe(shown)
    expect(hasNoBalance(value)).toBe(refused)
  })

  // States match as numbers, so the text '1' reads like 1; an unknown or absent state shows
  // nothing.
  it.each([[0, '审核中'], ['1', '通过'], [2, '拒绝'], [3, ''], [undefined, '']])('state %j reads %j', (state, text) => {
    expect(withdrawStatusText(state)).toBe(text)
  })
})
