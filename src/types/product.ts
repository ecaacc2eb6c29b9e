// The product as the SKU popup reads it (the `data` of QueryProductDetail) and the two
// checkout records handed to order confirmation through storage.

/** One value of a spec. */
export interface SpecValue {
  valueCode: string
  /** the value's label */
  skuValue: string
  /** its spec's label */
  skuName?: string
  [field: string]: unknown
}

/** One spec of a product, in display order. */
export interface SpecName {
  /** the 规格 label shows only when this is set */
  nameCode: string | number
  skuName: string
  values: SpecValue[]
  [field: string]: unknown
}

/** One SKU, keyed in `map` by its value codes joined with "," in the order of `names`. */
export interface ProductSku {
  skuId: number | string
  valueCodes: string
  skuValues?: string[]
  image?: string
  price?: number | string
  memberPrice?: number | string
  originalPrice?: number | string
  /** price of a group-buy SKU bought alone */
  salePrice?: number | string
  stockNumber?: number | string
  /** 1: group buy */
  activityType?: number | string
  shopGroupWorkId?: number | string
  [field: string]: unknown
}

export interface ProductDetail {
  productId?: number
  productName?: string
  shopId?: number
  shopName?: string
  /** set when the viewer is a member */
  memberId?: number | string | null
  /** 0: off the shelf */
  shelveState?: number | string
  /** 3: the popup never opens for it */
  source?: number | string
  images?: string[]
  names?: SpecName[]
  map?: Record<string, ProductSku>
  activityType?: number | string
  shopGroupWorkId?: number | string
  [field: string]: unknown
}

/**
 * The popup's mode: 0 none set, 1 add to cart, 2 buy now, 3 open a group buy,
 * 4 buy a group-buy SKU alone, 6 the full button bar.
 */
export type BtnType = 0 | 1 | 2 | 3 | 4 | 6

/** A line of `skuItemDTOList` as buy now writes it. */
export interface SkuItemDTOLine {
  productId?: number
  skuId?: number | string
  productName?: string
  image?: string
  price?: number | string
  memberPrice?: number | string
  weight: 0
  number: number
  SKU: ''
  total: number
  ifLogistics: 1
  stockNumber?: number | string
  values?: string[]
}

/** A shop entry of `skuItemDTOList` as buy now writes it. */
export interface SkuItemDTOShop {
  ifWork: 0
  shopId?: number
  shopName?: string
  shopDiscountId: number | null
  shopSeckillId: number | null
  skus: SkuItemDTOLine[]
}

/** The group-buy line, `skuItemList`. */
export interface SkuItemList {
  number: number
  productId?: number
  shopId?: number
  skuId?: number | string
  shopGroupWorkId?: number | string
  /** 1 open a group, 2 join one */
  type: 1 | 2
  collageId?: number
}

export const SKU_ITEM_DTO_LIST_KEY = 'skuItemDTOList'
export const SKU_ITEM_LIST_KEY = 'skuItemList'
