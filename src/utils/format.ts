// Money and the texts of a product card. Amounts arrive in yuan, as numbers or texts; they are
// turned into whole cents once, and every sum or difference is done on those integers.

/** One product of a server goods list, pointing at one of its SKUs. */
export interface ProductCard {
  productId?: number
  skuId?: number
  shopId?: number
  productName?: string
  image?: string
  price?: number | string
  memberPrice?: number | string
  originalPrice?: number | string
  /** set: the viewer is a member and sees `memberPrice` */
  memberId?: number | string | null
  /** sold count */
  number?: number | string
  users?: number | string
  total?: number | string
  activityType?: number | string
  /** 1: buying it grants VIP */
  canUpVip?: number | string
  priceId?: number | string
  shopName?: string
  shopLogo?: string
  [field: string]: unknown
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Yuan to whole cents, cut (not rounded) below the cent; undefined when it is no amount. */
export function toCents(value: unknown): number | undefined {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    // ten places hide the binary noise of a float (0.1 + 0.2) before the cut
    text = value.toFixed(10)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return undefined
  }
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined
  const [, sign, whole, fraction = ''] = match
  const cents = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0').slice(0, 2))
  if (!Number.isSafeInteger(cents)) return undefined
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** Cents as "12.50". */
export function centsText(cents: number): string {
  const abs = Math.abs(Math.trunc(cents))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return cents < 0 && abs !== 0 ? `-${text}` : text
}

/** An amount in yuan with two decimals, cut not rounded; "0.00" when it is missing or no amount. */
export function formatMoney(value: unknown): string {
  const cents = toCents(value)
  return cents === undefined ? '0.00' : centsText(cents)
}

/**
 * Yuan to whole cents, rounded half up on the cent; undefined when it is no amount. Checkout and
 * the member pages take server amounts this way; the product cards keep the cut.
 */
export function toRoundedCents(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isFinite(n)) return undefined
  // twelve digits drop the float noise (1.005 * 100) before rounding to the cent
  const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(12)))
  if (!Number.isSafeInteger(cents)) return undefined
  return n < 0 && cents !== 0 ? -cents : cents
}

/** An amount in yuan with two decimals, rounded on the cent; "0.00" when it is missing or no amount. */
export function roundedMoney(value: unknown): string {
  return centsText(toRoundedCents(value) ?? 0)
}

/** The whole part and the two decimals of an amount, for prices drawn in two sizes. */
export function moneyParts(value: unknown): { whole: string; decimals: string } {
  const [whole, decimals] = formatMoney(value).split('.')
  return { whole, decimals }
}

// ---- the card's display rules ----------------------------------------------------------

/**
 * Where a card stands: `standard` the goods lists and the category tab, `canvas` the grid of a
 * decoration product block, `carousel` its horizontal carousel.
 */
export type CardLayout = 'standard' | 'canvas' | 'carousel'

/** An id the server leaves empty as null, "" or 0. */
export function hasMemberId(card: ProductCard): boolean {
  const id = card.memberId
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0'
}

/** The amount a card shows: the member price for a member, else the price. */
export function cardPrice(card: ProductCard): string {
  return formatMoney(hasMemberId(card) ? card.memberPrice : card.price)
}

export type VipLine = { kind: 'saving'; text: string } | { kind: 'label'; text: 'VIP价' } | null

const SAVING_PREFIX: Record<CardLayout, string> = {
  standard: 'VIP立减￥',
  canvas: 'VIP立减￥',
  carousel: 'VIP再享￥',
}

/**
 * A non-member sees what VIP would save; a member sees the label "VIP价". Nothing when the two
 * prices are equal, when either is missing, or when the member price is the higher one.
 */
export function vipLine(card: ProductCard, layout: CardLayout = 'standard'): VipLine {
  const price = toCents(card.price)
  const member = toCents(card.memberPrice)
  if (price === undefined || member === undefined || price === member) return null
  if (hasMemberId(card)) return { kind: 'label', text: 'VIP价' }
  if (price < member) return null
  return { kind: 'saving', text: SAVING_PREFIX[layout] + centsText(price - member) }
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The sold line: capped at "100+" on the lists, the plain count in the carousel. */
export function soldText(sold: unknown, layout: CardLayout = 'standard'): string {
  const n = count(sold)
  if (layout === 'carousel') return `已售${n}件`
  if (n > 100) return layout === 'canvas' ? '已售100+件' : '已售100+'
  return `已售${n}件`
}

export interface ActivityIcon {
  code: number
  /** the icon's alternative text */
  alt: string
  /** the short word drawn in the icon */
  label: string
}

const ACTIVITY_ICONS: Readonly<Record<number, ActivityIcon>> = {
  1: { code: 1, alt: '拼团icon', label: '拼团' },
  2: { code: 2, alt: '秒杀活动', label: '秒杀' },
  3: { code: 3, alt: '限时折扣活动', label: '折扣' },
  4: { code: 4, alt: '平台秒杀', label: '秒杀' },
  5: { code: 5, alt: '平台折扣', label: '折扣' },
  8: { code: 8, alt: '场景营销', label: '场景' },
  9: { code: 9, alt: 'VIP价', label: 'VIP' },
}

// scene marketing (8) is marked only by the decoration blocks
const ICONS_OF: Record<CardLayout, readonly number[]> = {
  standard: [1, 2, 3, 4, 5, 9],
  canvas: [1, 2, 3, 4, 5, 8, 9],
  carousel: [1, 2, 3, 4, 5, 8, 9],
}

/** The activity icon of a card, by the promotion code compared as a number; null for none. */
export function activityIcon(activityType: unknown, layout: CardLayout = 'standard'): ActivityIcon | null {
  const code = typeof activityType === 'string' && activityType.trim() !== '' ? Number(activityType) : activityType
  if (typeof code !== 'number' || !ICONS_OF[layout].includes(code)) return null
  return ACTIVITY_ICONS[code]
}

/** 1: buying the product grants VIP (compared as a number, "1" too). */
export function grantsVip(card: ProductCard): boolean {
  return Number(card.canUpVip) === 1
}

/** An ordinary product: `canUpVip` present and 0. Records without the field are not. */
export function isOrdinary(card: ProductCard): boolean {
  return card.canUpVip !== undefined && card.canUpVip !== null && card.canUpVip !== '' && Number(card.canUpVip) === 0
}

/** Masks every character of `text` but the first `head` and the last `tail` with "*". */
export function hidden(text: string | number | null | undefined, head: number, tail: number): string {
  const chars = Array.from(String(text ?? ''))
  const h = Math.max(0, head)
  const t = Math.max(0, tail)
  if (chars.length <= h + t) return chars.join('')
  return chars.slice(0, h).join('') + '*'.repeat(chars.length - h - t) + chars.slice(chars.length - t).join('')
}
