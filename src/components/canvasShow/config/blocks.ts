// The block kinds a layout entry may name in `type`, and the component that draws each.
// A kind not listed here draws nothing.
import { h, type Component, type FunctionalComponent } from 'vue'
import ProductBlock from '../basics/product/app/index.vue'
import CategoryBlock from '../basics/categoryList/app/index.vue'
import BannerBlock from '../basics/banner/app/index.vue'
import NoticeBlock from '../basics/notice/app/index.vue'
import TitleBlock from '../basics/title/app/index.vue'
import BlankBlock from '../basics/blank/app/index.vue'
import TextBlock from '../basics/text/app/index.vue'
import CouponBlock from '../activity/coupon/app/index.vue'
import PromotionBlock from '../activity/promotion/app/index.vue'
import type { PromotionKind } from './types'

function promotion(kind: PromotionKind): Component {
  const block: FunctionalComponent = (_props, { attrs }) => h(PromotionBlock, { ...attrs, kind })
  block.displayName = `promotion-${kind}`
  return block
}

export const BLOCKS: Readonly<Record<string, Component>> = Object.freeze({
  product: ProductBlock,
  categoryList: CategoryBlock,
  banner: BannerBlock,
  notice: NoticeBlock,
  title: TitleBlock,
  assistDiv: BlankBlock,
  text: TextBlock,
  coupon: CouponBlock,
  spike: promotion('spike'),
  group: promotion('group'),
  discount: promotion('discount'),
  priceReduction: promotion('price'),
  vip: promotion('vip'),
})

/** The component of a layout entry's kind, or undefined for an unknown kind. */
export function blockOf(type: unknown): Component | undefined {
  return typeof type === 'string' && Object.hasOwn(BLOCKS, type) ? BLOCKS[type] : undefined
}
