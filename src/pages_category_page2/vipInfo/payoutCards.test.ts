/*
 * Calls the card helpers directly, with no page mounted and no request mocked: first how a number
 * is shortened or masked, then which message the add page's checks return first.
 */
import { describe, expect, it } from 'vitest'
import { bindCheck, codeCheck, compactCardNo, maskedCardNo, shortCardNo, withCardNo } from './payoutCards'

describe('card numbers as shown', () => {
  // Eight characters still count as too short: four kept at each end would show "12345678" whole,
  // so only 5678 appears.
  it.each([
    ['6222021234567890123', '0123', '6222 **** **** 0123'],
    ['6217001234567894', '7894', '6217 **** **** 7894'],
    ['12345678', '5678', '**** **** 5678'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: "%s" in the chooser, "%s" in the list', (card, short, masked) => {
    expect(shortCardNo(card)).toBe(short)
    expect(maskedCardNo(card)).toBe(masked)
  })

  it('the list gains its shown number, entries that are no card are dropped, the answer stays untouched', () => {
    // null needs its own truthiness test in the filter, because typeof null is also "object".
    const answer = [{ bankcard: '6222021234567890123', bankName: '中国工商银行' }, null, 'x']
    expect(withCardNo(answer)).toEqual([{ bankcard: '6222021234567890123', bankName: '中国工商银行', bankcardNo: '0123' }])
    expect(withCardNo(answer, maskedCardNo)[0].bankcardNo).toBe('6222 **** **** 0123')
    expect(answer[0]).not.toHaveProperty('bankcardNo')
    expect(withCardNo({ list: [] })).toEqual([])
  })
})

describe('the add page', () => {
  // This base passes codeCheck unchanged, while bindCheck stops at the empty signSeqNo; each row
  // overrides only the fields its case needs.
  const form = { bankcard: '6228 4800 1234 5678 901', phone: '13800138000', smsCode: '', signSeqNo: '' }

  it.each([
    [{ bankcard: '' , phone: '' }, '请输入银行卡号！'],
    [{ phone: '' }, '请输入手机号！'],
    [{ phone: '1380013800' }, '请输入正确的手机号！'],
    [{ phone: '12800138000' }, '请输入正确的手机号！'],
    [{ phone: '138001380001' }, '请输入正确的手机号！'],
    [{}, ''],
  ])('the code with %j: %j', (change, why) => {
    expect(codeCheck({ ...form, ...change })).toBe(why)
  })

  // The third row has a code but no sequence, which proves that signSeqNo is tested before
  // smsCode.
  it.each([
    [{ bankcard: '', phone: '' }, '请输入银行卡号！'],
    [{ phone: '' }, '请输入银行预留手机号！'],
    [{ smsCode: '654321' }, '请获取验证码'],
    [{ signSeqNo: 'SEQ1' }, '请输入验证码！'],
    // the phone pattern is not asked again
    [{ phone: '12', signSeqNo: 'SEQ1', smsCode: '654321' }, ''],
  ])('binding with %j: %j', (change, why) => {
    expect(bindCheck({ ...form, ...change })).toBe(why)
  })

  it('a number typed with spaces goes without them', () => {
    expect(compactCardNo(' 6228 4800\t1234 5678 901 ')).toBe('6228480012345678901')
  })
})
