/*
 * Checks the bank-card helpers on plain values: the ordered form check, the masked number with the
 * label built from it, and the digit filter of the numeric fields.
 */
import { describe, expect, it } from 'vitest'
import { bankCardCheck, cardLabel, digitsOnly, encodeCardNum } from './bankCard'

const good = { name: '林小岚', phone: '13800138000', bankName: '招商银行', bankCard: '6225880110005001' }

describe('the bank-card form, checked in order', () => {
  // Values are trimmed first, so a name of blanks counts as empty. Only 16 or 19 characters pass
  // for the card; 20 fit the field's limit but are still refused.
  it.each([
    [{ ...good, name: '  ', phone: '' }, '请输入姓名！'],
    [{ ...good, phone: '', bankName: '' }, '请输入手机号！'],
    [{ ...good, phone: '12800138000' }, '请输入正确的手机号！'],
    [{ ...good, phone: '1380013800' }, '请输入正确的手机号！'],
    [{ ...good, phone: '13800138000', bankName: '' }, '请填写银行名称！'],
    [{ ...good, bankCard: '' }, '请输入卡号！'],
    [{ ...good, bankCard: '1'.repeat(16) }, ''],
    [{ ...good, bankCard: '1'.repeat(17) }, '请输入正确的卡号！'],
    [{ ...good, bankCard: '1'.repeat(18) }, '请输入正确的卡号！'],
    [{ ...good, bankCard: '1'.repeat(19) }, ''],
    [{ ...good, bankCard: '1'.repeat(20) }, '请输入正确的卡号！'],
    [{ ...good, phone: '19912345678' }, ''],
  ])('%j: %j', (form, refusal) => {
    expect(bankCardCheck(form)).toBe(refusal)
  })
})

describe('the masked card number', () => {
  // Four characters or fewer show nothing, since the mask would reveal the whole number. The
  // numeric row has 16 digits, still small enough for a float to hold exactly.
  it.each([
    ['6217000010200015002', '**** **** **** 5002'],
    ['6225880110005001', '**** **** **** 5001'],
    ['5001', ''],
    ['501', ''],
    [undefined, ''],
    [6225880110005001, '**** **** **** 5001'],
  ])('%j shows %j', (card, masked) => {
    expect(encodeCardNum(card)).toBe(masked)
  })

  it('labels a card of the choice list by its masked number and bank', () => {
    expect(cardLabel({ bankCard: '6225880110005001', bankName: '招商银行' })).toBe('**** **** **** 5001 招商银行')
  })
})

// The cut comes after the other characters are removed; cutting '138 0013-8000' to 11 first would
// lose its last two digits.
it.each([
  ['138 0013-8000', 11, '13800138000'],
  ['6225a880', 20, '6225880'],
  ['123456789012345678901', 20, '12345678901234567890'],
])('the numeric fields keep the digits of %j', (typed, max, kept) => {
  expect(digitsOnly(typed, max)).toBe(kept)
})
