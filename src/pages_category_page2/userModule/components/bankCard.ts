// The member's own bank cards (for the member withdrawal): the record, the checks of the form
// and the masked number every list shows.

export interface MemberBankCard {
  bankId: number | string
  name: string
  phone: string
  bankName: string
  /** read when editing, never sent */
  bankCode?: string
  /** 16 or 19 digits */
  bankCard: string
  [field: string]: unknown
}

export type BankCardForm = Pick<MemberBankCard, 'name' | 'phone' | 'bankName' | 'bankCard'>

/** The list page hands the card to edit to the edit page under this key. */
export const BANKCARD_ID_KEY = 'bankcardId'

export const FIELD_LIMITS = { name: 20, phone: 11, bankName: 20, bankCard: 20 } as const

const MOBILE = /^1[3-9]\d{9}$/

/** Why the form is refused, checked in order; "" when it may be sent. */
export function bankCardCheck(form: BankCardForm): string {
  const name = form.name.trim()
  const phone = form.phone.trim()
  const bankName = form.bankName.trim()
  const card = form.bankCard.trim()
  if (!name) return '请输入姓名！'
  if (!phone) return '请输入手机号！'
  if (!MOBILE.test(phone)) return '请输入正确的手机号！'
  if (!bankName) return '请填写银行名称！'
  if (!card) return '请输入卡号！'
  if (card.length !== 16 && card.length !== 19) return '请输入正确的卡号！'
  return ''
}

/** "**** **** **** " and the last four characters; nothing for a number of four or fewer. */
export function encodeCardNum(card: unknown): string {
  const text = card === undefined || card === null ? '' : String(card)
  return text.length <= 4 ? '' : `**** **** **** ${text.slice(-4)}`
}

/** A card as the choice lists name it: the masked number and the bank. */
export function cardLabel(card: Pick<MemberBankCard, 'bankCard' | 'bankName'>): string {
  return `${encodeCardNum(card.bankCard)} ${card.bankName ?? ''}`.trim()
}

/** What the numeric fields keep of a typed text. */
export function digitsOnly(text: unknown, maxLength: number): string {
  return String(text ?? '').replace(/\D+/g, '').slice(0, maxLength)
}
