// The records of a decoration layout as the blocks read them. Every field comes from the
// server's layout and may be missing.

/** Where a decoration item leads. */
export interface LinkRecord {
  /** the link kind's label ("商品", "平台类别" …) */
  typeText?: string
  /** the linked thing: a category, shop, product, notice or product group */
  data?: Record<string, any> | null
  /** a fixed destination: "/index", "/user", "/coupon" */
  selsectValue?: string
  /** the route to open */
  url?: string
  [field: string]: unknown
}

/** One entry of the layout: the block kind and its own record. */
export interface LayoutEntry {
  type?: string
  componentContent?: Record<string, any>
  [field: string]: unknown
}

/** Where a product block's products come from. */
export interface ProductSource {
  /** "1" chosen products, "2" a category */
  sourceType?: string | number
  productIdList?: Array<number | string>
  categoryId?: number | string
  /** the first products loaded, written back by the block */
  imgTextData?: unknown[]
  [field: string]: unknown
}

export interface ProductBlockContent {
  /** 1 a title picture, 2 a title text */
  titleType?: number | string
  src?: string
  title?: string
  textAlign?: string
  /** "横向滑动": a carousel; anything else a grid */
  arrangeType?: string
  showMore?: boolean | number | string
  productData?: ProductSource
  [field: string]: unknown
}

export interface CategoryTile {
  id?: number | string
  img?: string
  name?: string
  shopGroupId?: number | string
  [field: string]: unknown
}

export interface CategoryBlockContent {
  title?: string
  textAlign?: string
  categoryData?: CategoryTile[]
  [field: string]: unknown
}

/** The promotion zones a promotion block leads into. */
export type PromotionKind = 'spike' | 'group' | 'discount' | 'price' | 'vip'
