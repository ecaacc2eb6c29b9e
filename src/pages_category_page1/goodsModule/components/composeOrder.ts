// A combination as the combined-sales block shows it, and as the order lines it hands on.
import type { ProductDetail, ProductSku, SkuItemDTOLine, SkuItemDTOShop } from '@/types/product'
import { buildSkuItemDTOList } from '@/utils/sku'

export interface ComposeSku extends ProductSku {
  /** the SKU named by its values, shown on its chip */
  skuName?: string
}

export interface ComposeProduct {
  productId: number
  productImage?: string
  productName?: string
  skuItem?: ComposeSku
}

export interface ComposeSale {
  composeId: number
  composeName: string
  composePrice: number | string
  composeProductInfoList: ComposeProduct[]
}

export type ComposeLine = SkuItemDTOLine & { composeId: number }

/**
 * The set as buy now hands a product on: one shop entry of the page's product, one line per
 * product of the set with quantity 1 and the combination's id. Every product must have a SKU.
 */
export function composeOrder(product: ProductDetail, sale: ComposeSale): SkuItemDTOShop[] {
  const lines: ComposeLine[] = sale.composeProductInfoList.map((p) => {
    const [shop] = buildSkuItemDTOList({ ...product, productId: p.productId, productName: p.productName }, p.skuItem as ProductSku, 1)
    return { ...shop.skus[0], composeId: sale.composeId }
  })
  const [shop] = buildSkuItemDTOList(product, { skuId: 0, valueCodes: '' }, 1)
  return [{ ...shop, skus: lines }]
}
