// The cards of the VIP gift goods: the goods whose purchase grants VIP. A good in another
// promotion is not one of them here and is left out of the list.
import { grantsVip, hasMemberId, moneyParts, soldText, vipLine, type ProductCard, type VipLine } from '@/utils/format'

export interface VipGoodTexts {
  vip: VipLine
  /** the tag "赠送vip" */
  gift: boolean
  price: { whole: string; decimals: string }
  sold: string
}

/** Only goods in no other promotion are shown. */
export function isVipGift(card: ProductCard): boolean {
  return Number(card.activityType) === 0
}

export function vipGoodTexts(card: ProductCard): VipGoodTexts {
  return {
    vip: vipLine(card, 'standard'),
    gift: grantsVip(card),
    price: moneyParts(hasMemberId(card) ? card.memberPrice : card.price),
    sold: soldText(card.number, 'standard'),
  }
}
