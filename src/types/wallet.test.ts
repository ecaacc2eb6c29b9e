/*
 * Tables of codes run through the wallet helpers, one test per row. The first block follows a
 * withdrawal state into its short text, its long text and a tone for each place; the second covers
 * direction signs and the wallet that a query value selects.
 */
import { describe, expect, it } from 'vitest'
import { accountSign, accountTypeText, walletBackText, walletSource, withdrawStateText, withdrawStateTone } from './wallet'

describe('withdrawal states', () => {
  it.each([
    [-2, '人工退回余额', '人工退回余额', ['attention', 'attention', 'attention']],
    [-1, '已换卡重提', '已换卡重提', ['attention', 'attention', 'attention']],
    [0, '待审核', '申请提现-待审核', ['neutral', 'neutral', 'neutral']],
    [1, '待确认', '审核通过待用户确认提现', ['neutral', 'neutral', 'neutral']],
    [2, '处理中', '灵活用工平台提现处理中', ['neutral', 'neutral', 'neutral']],
    [3, '付款成功', '提现完成', ['success', 'success', 'success']],
    [4, '提现失败', '提现失败', ['failure', 'failure', 'failure']],
    [5, '拒绝提现', '拒绝提现', ['failure', 'failure', 'failure']],
    [6, '待人工打款', '待人工打款', ['neutral', 'neutral', 'neutral']],
    [7, '已打款', '已人工打款', ['success', 'success', 'success']],
    [8, '待人工审核', '待人工审核', ['neutral', 'attention', 'neutral']],
    [10, '待审核', '换卡重提-待审核', ['neutral', 'attention', 'neutral']],
    ['3', '付款成功', '提现完成', ['success', 'success', 'success']],
  ])('state %j: %s in the list, %s in the detail and log, tones %j', (state, short, long, tones) => {
    expect(withdrawStateText(state, 'list')).toBe(short)
    expect(withdrawStateText(state, 'detail')).toBe(long)
    expect(withdrawStateText(state, 'log')).toBe(long)
    // The order is list, detail, log. States 8 and 10 are why all three are compared: they are
    // neutral in the list and log but attention in the detail.
    expect([withdrawStateTone(state, 'list'), withdrawStateTone(state, 'detail'), withdrawStateTone(state, 'log')]).toEqual(tones)
  })

  // Number(null) and Number('') are both 0, so without the early exit in stateRow they would read
  // as state 0, 待审核. 'x' becomes NaN and 1.5 is no integer; 9, 11 and -3 are integers without a
  // row.
  it.each([9, 11, -3, null, undefined, '', 'x', 1.5])('state %j has no text', (state) => {
    expect(withdrawStateText(state, 'list')).toBe('')
    expect(withdrawStateText(state, 'detail')).toBe('')
    expect(withdrawStateTone(state, 'detail')).toBe('neutral')
  })
})

describe('wallet codes', () => {
  it.each([
    [1, '+', '收入'],
    ['2', '-', '支出'],
    [3, '', ''],
  ])('direction %j: sign %j, text %j', (kind, sign, text) => {
    expect([accountSign(kind), accountTypeText(kind)]).toEqual([sign, text])
  })

  it.each([
    [1, 1, '返回VIP中心'],
    ['2', 2, '返回代理中心'],
    [undefined, 1, '返回VIP中心'],
    ['x', 1, '返回VIP中心'],
  ])('wallet %j reads as %i, back "%s"', (value, source, back) => {
    expect(walletSource(value)).toBe(source)
    expect(walletBackText(walletSource(value))).toBe(back)
  })
})
