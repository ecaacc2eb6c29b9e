// The price block of the activity header, laid out by the chosen SKU's activity type.
import { toCents } from '@/utils/format'
import { roundedMoney } from '@/utils/sku'

export type PriceLayout = 'plain' | 'scene' | 'vip' | 'activity'
export type ActivityMark = 'group' | 'spike' | 'discount'

export interface PriceBlock {
  layout: PriceLayout
  /** "VIP价", "赠送vip" (plain layout only) */
  badges: string[]
  /** the amount shown after "¥", two decimals */
  whole: string
  decimals: string
  /** the struck-through amount after "¥", or none */
  struck?: string
  /** "已售" and this, for the plain and VIP layouts */
  sold?: string
  /** the product's scene (scene marketing) */
  sceneName?: string
  /** the picture of a promotion */
  mark?: ActivityMark
  /** the countdown or start-time area (codes 1 to 5) */
  timed: boolean
}

export interface PriceProduct {
  memberId?: unknown
  canUpVip?: unknown
  users?: unknown
  sceneName?: unknown
  [field: string]: unknown
}

export interface PriceSku {
  activityType?: unknown
  price?: unknown
  memberPrice?: unknown
  originalPrice?: unknown
  [field: string]: unknown
}

const MARKS: Readonly<Record<number, ActivityMark>> = { 1: 'group', 2: 'spike', 3: 'discount', 4: 'spike', 5: 'discount' }

function memberSet(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0'
}

/** "100+" above 100, the count and "件" from 1 to 100, "0件" for none. */
export function soldCount(users: unknown): string {
  const n = Math.floor(Number(users))
  if (!Number.isFinite(n) || n <= 0) return '0件'
  return n > 100 ? '100+' : `${n}件`
}

function parts(amount: unknown): { whole: string; decimals: string } {
  const [whole, decimals] = roundedMoney(amount).split('.')
  return { whole, decimals }
}

const above0 = (amount: unknown) => (toCents(amount) ?? 0) > 0

export function priceBlock(product: PriceProduct = {}, sku: PriceSku = {}): PriceBlock {
  const type = Number(sku.activityType) || 0
  if (type === 0) {
    const member = memberSet(product.memberId)
    const price = toCents(sku.price)
    const memberPrice = toCents(sku.memberPrice)
    const shown = member ? sku.memberPrice : sku.price
    const badges: string[] = []
    if (member && memberPrice !== price) badges.push('VIP价')
    if (Number(product.canUpVip) === 1) badges.push('赠送vip')
    const original = toCents(sku.originalPrice) ?? 0
    let struck: string | undefined
    if (original > 0 && original !== (toCents(shown) ?? 0)) {
      struck = roundedMoney(member && memberPrice !== price ? sku.price : sku.originalPrice)
    }
    return { layout: 'plain', badges, ...parts(shown), struck, sold: soldCount(product.users), timed: false }
  }
  const struck = above0(sku.originalPrice) ? roundedMoney(sku.originalPrice) : undefined
  const common = { badges: [], ...parts(sku.price), struck, timed: false }
  if (type === 8) return { ...common, layout: 'scene', sceneName: String(product.sceneName ?? '') }
  if (type === 9) return { ...common, layout: 'vip', sold: soldCount(product.users) }
  return { ...common, layout: 'activity', mark: MARKS[type], timed: type >= 1 && type <= 5 }
}
