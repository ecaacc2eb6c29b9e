// Payout bank cards: the numbers as the pages show them (never whole) and the checks of the add page.
import type { PayoutBankCard } from '@/types/wallet'

const cardText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The chooser, the withdrawal page and the record detail: the last four characters. */
export function shortCardNo(bankcard: unknown): string {
  return cardText(bankcard).slice(-4)
}

/** The card list: the first four characters, " **** **** " and the last four; never more of the number. */
export function maskedCardNo(bankcard: unknown): string {
  const text = cardText(bankcard)
  // a number too short to keep both ends shows its end only
  if (text.length <= 8) return text ? `**** **** ${text.slice(-4)}` : ''
  return `${text.slice(0, 4)} **** **** ${text.slice(-4)}`
}

/** The server's list with the shown number added to each card. */
export function withCardNo(list: unknown, form: (bankcard: unknown) => string = shortCardNo): PayoutBankCard[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((card): card is PayoutBankCard => !!card && typeof card === 'object')
    .map((card) => ({ ...card, bankcardNo: form(card.bankcard) }))
}

export const MOBILE = /^[1][3-9][0-9]{9}$/

export interface AddCardForm {
  bankcard: string
  phone: string
  smsCode: string
  signSeqNo: string
}

/** Why the code may not be asked for, in order; "" when it may. */
export function codeCheck(form: Pick<AddCardForm, 'bankcard' | 'phone'>): string {
  if (form.bankcard === '') return '请输入银行卡号！'
  if (form.phone === '') return '请输入手机号！'
  if (!MOBILE.test(form.phone)) return '请输入正确的手机号！'
  return ''
}

/** Why the card may not be bound yet, in order; "" when it may. The phone pattern is not asked again. */
export function bindCheck(form: AddCardForm): string {
  if (form.bankcard === '') return '请输入银行卡号！'
  if (form.phone === '') return '请输入银行预留手机号！'
  if (form.signSeqNo === '') return '请获取验证码'
  if (form.smsCode === '') return '请输入验证码！'
  return ''
}

/** The card number as it is sent: without any white space. */
export const compactCardNo = (text: string) => text.replace(/\s+/g, '')
