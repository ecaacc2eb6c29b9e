// The cart as the cart pages hold it: shops, each with its lines.

export interface CartSku {
  shopId?: number
  productId?: number
  skuId?: number
  productName?: string
  image?: string
  values?: string[]
  price?: number | string
  memberPrice?: number | string
  number?: number | string
  stockNumber?: number | string
  /** 1: ticked */
  selected?: number | string
  /** 0: off the shelf */
  shelveState?: number | string
  ifLogistics?: number | string
  [field: string]: unknown
}

export interface CartShop {
  shopId?: number
  shopName?: string
  selected?: number
  skus?: CartSku[]
  [field: string]: unknown
}

/** A ticked line in the form order confirmation and the settlement take. */
export interface PricedSku {
  ifLogistics: CartSku['ifLogistics']
  number: CartSku['number']
  selected: CartSku['selected']
  skuId: CartSku['skuId']
  productName: CartSku['productName']
  image: CartSku['image']
  values: CartSku['values']
  price: CartSku['price']
  memberPrice: CartSku['memberPrice']
  stockNumber: CartSku['stockNumber']
}

export interface PricedShop {
  shopId: CartShop['shopId']
  skus: PricedSku[]
}
