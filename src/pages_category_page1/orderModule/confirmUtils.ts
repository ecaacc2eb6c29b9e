// Order confirmation's own rules: what it reads of the hand-over, the submit body, the payInfo.
import type { CartSku } from '@/types/cart'
import type { PayChannel, PayInfo, ShopBlock, SubmitAnswer, SubmitOrderBody, SubmitShop } from '@/types/order'
import { currentCoupon, type CouponChoice } from '@/utils/couponRules'
import { stepLine } from '@/pages/tabbar/cart/cartUtils'

/** A shop entry of the order-line hand-over (from the cart, buy now, a package or buying again). */
export interface HandOverShop {
  shopId?: number
  shopName?: string
  ifWork?: number
  shopDiscountId?: number | null
  shopSeckillId?: number | null
  skus: HandOverLine[]
  [field: string]: unknown
}

export interface HandOverLine extends CartSku {
  values?: string[]
}

/** The group-buy hand-over. */
export interface GroupHandOver {
  number?: number
  productId?: number
  shopId?: number
  skuId?: number | string
  shopGroupWorkId?: number | string
  /** 1 open a group, 2 join one */
  type?: number
  collageId?: number | null
  [field: string]: unknown
}

export type SumitType = number | ''

/** A stored hand-over counts only when it holds something. */
export function storedList(value: unknown): HandOverShop[] | undefined {
  return Array.isArray(value) && value.length > 0 ? (value as HandOverShop[]) : undefined
}

export function storedGroup(value: unknown): GroupHandOver | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as GroupHandOver) : undefined
}

const above0 = (value: unknown): number | null => (Number(value) > 0 ? Number(value) : null)

/** 4 a shop discount, 3 a shop spike (read off the first entry), else the kind as it was. */
export function sumitTypeOf(list: readonly HandOverShop[], current: SumitType): SumitType {
  const first = list[0]
  if (above0(first?.shopDiscountId) !== null) return 4
  if (above0(first?.shopSeckillId) !== null) return 3
  return current
}

/**
 * "-" and "+" on a line of the page's copy: at least one, at most the stock; a line that names
 * no stock keeps its quantity on "+".
 */
export function stepQuantity(line: HandOverLine, delta: 1 | -1): { number: number; changed: boolean; toast?: string } {
  const stock = line.stockNumber
  if (delta > 0 && (stock === undefined || stock === null || stock === '')) return { number: Number(line.number) || 0, changed: false }
  return stepLine(line, delta)
}

/** The product ids of the order, block by block and line by line, as tracking takes them. */
export function orderProductIds(blocks: readonly ShopBlock[]): number[] {
  return blocks.flatMap((block) => (block.skus ?? []).map((line) => line.productId))
}

export interface SubmitInput {
  list: readonly HandOverShop[]
  sumitType: SumitType
  collageId: number | null
  shopGroupWorkId: number | string
  receiveId: number | string
  /** the payable total in cents */
  totalPrice: number
  useMemberPrice: boolean
  memberId: number | null | undefined
  blocks: readonly ShopBlock[]
  choices: readonly CouponChoice[]
}

export function buildSubmitBody(input: SubmitInput): SubmitOrderBody {
  const first = input.list[0]
  const shopDiscountId = above0(first?.shopDiscountId)
  const shopSeckillId = shopDiscountId === null ? above0(first?.shopSeckillId) : null
  const shops: SubmitShop[] = input.blocks.map((block, i) => {
    const shop: SubmitShop = {
      shopId: block.shopId,
      sceneId: block.sceneId,
      distribution: { distributionPrice: block.distribution?.distributionPrice, distributionName: block.distribution?.distributionName },
      skus: (block.skus ?? []).map((s) => ({
        skuId: s.skuId,
        number: s.number,
        ifLogistics: s.ifLogistics,
        selected: s.selected,
        platformSeckillId: s.platformSeckillId,
        platformDiscountId: s.platformDiscountId,
        shopSeckillId: s.shopSeckillId,
        shopDiscountId: s.shopDiscountId,
        sceneId: s.sceneId,
        priceId: s.priceId,
        useMember: s.useMember,
        composeId: s.composeId,
        distribution: s.distribution,
      })),
    }
    const coupon = input.choices[i] ? currentCoupon(block, input.choices[i]) : undefined
    if (coupon) shop.id = coupon.id
    return shop
  })
  return {
    shopDiscountId,
    shopSeckillId,
    collageId: input.collageId,
    type: input.sumitType,
    shopGroupWorkId: above0(input.shopGroupWorkId),
    receiveId: input.receiveId,
    couponId: 0,
    // whole cents over 100: 107.7, never 107.69999999999999
    price: input.totalPrice / 100,
    remark: '',
    discountPrice: 0,
    useMemberPrice: input.useMemberPrice && Number(input.memberId) !== 0 && !!input.memberId ? 1 : 0,
    paymentMode: 1,
    shops,
  }
}

/** Nothing to pay when the answer's money is 0 or missing. */
export function hasMoneyToPay(money: unknown): boolean {
  return Number(money) > 0
}

/** The payment order of a submitted order: the whole answer, then the fields the routine needs. */
export function buildPayInfo(data: SubmitAnswer, channel: Pick<PayChannel, 'payType' | 'channelCode'>): PayInfo {
  return {
    ...data,
    type: 1,
    payType: hasMoneyToPay(data?.money) ? channel.payType : 'noPay',
    orderId: data?.orderId,
    channelCode: channel.channelCode,
  }
}
