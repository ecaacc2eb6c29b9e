/*
 * Pins down what log redaction hides and what it must leave readable. Values go through redact or
 * redactSent, which walk nested objects and the texts inside them, and addresses go through
 * redactUrl, which works on text alone. Tables of masked values stand beside tables of lookalikes
 * that stay, so a pattern made too loose or too strict fails on one side.
 */
import { describe, expect, it } from 'vitest'
import { DOMAIN_PREFIX } from '@/config/api'
import { MASK, redact, redactSent, redactUrl } from './log'

describe('log redaction', () => {
  // Names are compared in lower case without "_" or "-", so id_number matches like idCard. In JSON
  // text the bare number 6222021234 becomes a quoted mask, which keeps the text parseable.
  it.each([
    ['a token deep in an answer', { code: '200', data: { list: [{ user: { token: 'T0K' } }] } }, { code: '200', data: { list: [{ user: { token: MASK } }] } }],
    ['the Authorization header', { 'SHOP-ID': '186', Authorization: 'T0K' }, { 'SHOP-ID': '186', Authorization: MASK }],
    ['an SMS code in the data', { phone: '13800000000', verificationCode: '123456', type: 2 }, { phone: '138****0000', verificationCode: MASK, type: 2 }],
    ['identity and bank-card numbers', { idCard: '110', id_number: '110', identityNo: '110', bankCardNo: '622', cardNo: '622', bankNo: '622' },
      { idCard: MASK, id_number: MASK, identityNo: MASK, bankCardNo: MASK, cardNo: MASK, bankNo: MASK }],
    ['session keys and other tokens', { sessionKey: 's', accessToken: 'a', refresh_token: 'r' }, { sessionKey: MASK, accessToken: MASK, refresh_token: MASK }],
    ['a token inside a text', { link: 'https://x/h5?a=1&token=T0K#p' }, { link: `https://x/h5?a=1&token=${MASK}#p` }],
    ['secrets inside JSON text', { data: { json: '{"a":1,"token": "T0K","bankcard":6222021234,"idcard":""}' } },
      { data: { json: `{"a":1,"token": "${MASK}","bankcard":"${MASK}","idcard":""}` } }],
    ['the payout-account fields', { bankcard: '6222021234567890', idcard: '110101199001011234', smsCode: '1234', name: '张三' },
      { bankcard: MASK, idcard: MASK, smsCode: MASK, name: '张三' }],
  ])('masks %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  // tokenCount stays because the pattern wants token at the end of the name; an empty secret stays
  // empty, not masked.
  it.each([
    ['result code and ids', { code: '20004', message: '请先登录', data: { productId: 3, skuId: 9, tokenCount: 1 } }],
    ['empty secrets', { token: '', verificationCode: '' }],
    ['plain values', 'abc'],
  ])('leaves %s alone', (_name, value) => {
    expect(redact(value)).toEqual(value)
  })

  // Only redactSent treats a bare code as secret; redact would leave 123456 here as it is.
  it.each([
    ['the registration SMS code', { mobile: '13800000000', code: '123456', smsSeqNo: 'S1' }, { mobile: '138****0000', code: MASK, smsSeqNo: 'S1' }],
    ['a WeChat login code', { code: '081xYz', salesId: 0 }, { code: MASK, salesId: 0 }],
    ['the other secrets as well', { verificationCode: '1234', bankCard: '6222' }, { verificationCode: MASK, bankCard: MASK }],
  ])('in sent data also masks %s', (_name, value, expected) => {
    expect(redactSent(value)).toEqual(expected)
  })

  // Three leading and four trailing characters stay: 010-8888 has eight, so one star, while
  // 1380013 has seven and nothing left to hide. Outside phone fields only a standalone 11-digit
  // mobile number is recognised.
  it.each([
    ['a phone field', { phone: '13800138000' }, { phone: '138****8000' }],
    ['a phone given as a number', { receivePhone: 13900139000 }, { receivePhone: '139****9000' }],
    ['phone fields of any spelling, whatever their value', { userMobile: '010-8888', bind_user_phone: '1380013', tel: '95588123' },
      { userMobile: '010*8888', bind_user_phone: '1380013', tel: '955*8123' }],
    ['a number inside a text', { message: '验证码已发送至13800138000，请查收' }, { message: '验证码已发送至138****8000，请查收' }],
    ['a number in an address', { url: 'https://x/api?phone=13800138000&page=1' }, { url: 'https://x/api?phone=138****8000&page=1' }],
    ['a number in JSON text', { json: '{"receivePhone":"13700137000"}' }, { json: '{"receivePhone":"137****7000"}' }],
    ['a number of any field deep down', { data: { list: [{ contact: 13600136000 }] } }, { data: { list: [{ contact: '136****6000' }] } }],
  ])('masks %s as the app shows a phone', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  // The 21-digit order number contains 13800138000, but the digits around it rule it out;
  // 12800138000 fails on its second digit.
  it.each([
    ['longer runs of digits', { orderNo: '202501011380013800012', time: 1700000000000 }],
    ['ids and counts', { productId: 13, skuId: 1301, shopId: 186 }],
    ['numbers that are no mobile number', { amount: '12800138000' }],
  ])('leaves %s alone', (_name, value) => {
    expect(redact(value)).toEqual(value)
  })

  it('keeps the result code of an answer readable', () => {
    expect(redact({ code: '91002', message: '请输入短信验证码' })).toEqual({ code: '91002', message: '请输入短信验证码' })
  })

  it('never changes the value it was given', () => {
    const value = { token: 'T0K', nested: { cardNo: '622' } }
    redact(value)
    expect(value).toEqual({ token: 'T0K', nested: { cardNo: '622' } })
  })

  // An object counts as circular only while walk is still inside it, so self gives the marker
  // instead of endless recursion.
  it('survives a cycle', () => {
    const loop: Record<string, unknown> = { token: 'T' }
    loop.self = loop
    expect(redact(loop)).toEqual({ token: MASK, self: '[Circular]' })
  })

  // The SMS code is a path segment here, found by the path before it and not by a name. phone=1
  // stays because redactUrl looks for whole mobile numbers, not for phone field names.
  it.each([
    [`${DOMAIN_PREFIX}/user/delUser/654321`, `${DOMAIN_PREFIX}/user/delUser/${MASK}`],
    [`${DOMAIN_PREFIX}/user/delUser/`, `${DOMAIN_PREFIX}/user/delUser/`],
    [`${DOMAIN_PREFIX}/shop/getIndex?shopId=186`, `${DOMAIN_PREFIX}/shop/getIndex?shopId=186`],
    [`${DOMAIN_PREFIX}/x?verificationCode=1234&phone=1`, `${DOMAIN_PREFIX}/x?verificationCode=${MASK}&phone=1`],
  ])('address %s is logged as %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected)
  })
})
