// Choosing a SKU: a product's specs and values, the SKU a choice resolves to, the prices,
// buttons and stock checks of the SKU popup, and the records it hands to order confirmation.
import type {
  BtnType, ProductDetail, ProductSku, SkuItemDTOShop, SkuItemList, SpecName,
} from '@/types/product'
import { centsText, roundedMoney, toCents } from './format'

/** The key, and the value code, of a product without specs. */
export const SINGLE_SPEC = '单款项'

/** The chosen value code for each spec code. */
export type SelectedAttr = Record<string, string>

export interface SkuChoice {
  selectedAttr: SelectedAttr
  /** undefined: the choice names no SKU the product sells */
  sku: ProductSku | undefined
}

function specsOf(product: ProductDetail | null | undefined): SpecName[] {
  return Array.isArray(product?.names) ? product.names.filter((n) => n && typeof n === 'object') : []
}

function mapOf(product: ProductDetail | null | undefined): Record<string, ProductSku> {
  const map = product?.map
  return map && typeof map === 'object' ? map : {}
}

function valuesOf(spec: SpecName) {
  return Array.isArray(spec.values) ? spec.values : []
}

function codesOf(sku: ProductSku | undefined): string[] {
  return typeof sku?.valueCodes === 'string' ? sku.valueCodes.split(',') : []
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * What every host does to a freshly loaded product: a product sold without specs gets one
 * value button named after its spec, and a SKU without a picture takes the product's first.
 * Returns a copy; the answer itself is left as it came.
 */
export function prepareProduct(product: ProductDetail | null | undefined): ProductDetail {
  const out: ProductDetail = product && typeof product === 'object' ? structuredClone(product) : {}
  const names = specsOf(out)
  const map = mapOf(out)
  const keys = Object.keys(map)
  if (keys.length === 1 && keys[0] === SINGLE_SPEC && names.length) {
    const first = names[0]
    first.values = [...valuesOf(first), { skuValue: first.skuName, valueCode: SINGLE_SPEC, skuName: first.skuName }]
  }
  const firstImage = Array.isArray(out.images) ? out.images[0] : undefined
  for (const sku of Object.values(map)) {
    if (sku && typeof sku === 'object' && !sku.image && firstImage) sku.image = firstImage
  }
  return out
}

/** The chosen codes joined with ",", spec by spec in display order; an unchosen spec adds nothing. */
export function skuKey(product: ProductDetail, selectedAttr: SelectedAttr): string {
  return specsOf(product)
    .map((spec) => selectedAttr[String(spec.nameCode)])
    .filter((code): code is string => code !== undefined && code !== '')
    .join(',')
}

/**
 * A tap on a value: it becomes the choice of its spec row; the SKU is the one the whole choice names,
 * or, for a combination the product does not sell, the SKU chosen before.
 */
export function chooseValue(
  product: ProductDetail,
  selectedAttr: SelectedAttr,
  nameCode: string | number,
  valueCode: string,
  current?: ProductSku,
): SkuChoice {
  const next = { ...selectedAttr, [String(nameCode)]: String(valueCode) }
  const found = mapOf(product)[skuKey(product, next)]
  return { selectedAttr: next, sku: found ?? current }
}

/** The SKU with that id and, for each spec row, its first value among the SKU's codes; undefined when none has it. */
export function selectBySkuId(product: ProductDetail, skuId: unknown): SkuChoice | undefined {
  const id = parseInt(String(skuId ?? ''), 10)
  if (!id) return undefined
  const sku = Object.values(mapOf(product)).find((s) => parseInt(String(s?.skuId), 10) === id)
  if (!sku) return undefined
  const codes = codesOf(sku)
  const selectedAttr: SelectedAttr = {}
  for (const spec of specsOf(product)) {
    const value = valuesOf(spec).find((v) => codes.includes(String(v.valueCode)))
    if (value) selectedAttr[String(spec.nameCode)] = String(value.valueCode)
  }
  return { selectedAttr, sku }
}

/**
 * The choice a popup opens with: the host's SKU when it gives one (nothing chosen when the
 * product has no such SKU), else the first value of every spec.
 */
export function preselect(product: ProductDetail, paramSkuId: unknown): SkuChoice {
  if (parseInt(String(paramSkuId ?? ''), 10)) {
    return selectBySkuId(product, paramSkuId) ?? { selectedAttr: {}, sku: undefined }
  }
  let choice: SkuChoice = { selectedAttr: {}, sku: undefined }
  for (const spec of specsOf(product)) {
    const first = valuesOf(spec)[0]
    if (first) choice = chooseValue(product, choice.selectedAttr, spec.nameCode, String(first.valueCode), choice.sku)
  }
  return choice
}

/** One text for each spec row of a SKU: "规格:500g", or the bare value for a product without specs. */
export function skuTexts(product: ProductDetail, sku: ProductSku | undefined): Array<{ skuText: string }> {
  const codes = codesOf(sku)
  const out: Array<{ skuText: string }> = []
  for (const spec of specsOf(product)) {
    const value = valuesOf(spec).find((v) => codes.includes(String(v.valueCode)))
    if (!value) continue
    out.push({ skuText: value.valueCode === SINGLE_SPEC ? value.skuValue : `${spec.skuName}:${value.skuValue}` })
  }
  return out
}

/** Whether a value can still lead to a SKU: 'none' when no SKU has it with the other choices, 'soldOut' when none of those has stock. */
export function valueState(
  product: ProductDetail,
  selectedAttr: SelectedAttr,
  nameCode: string | number,
  valueCode: string,
): 'ok' | 'none' | 'soldOut' {
  const specs = specsOf(product)
  const wanted = specs.map((spec) =>
    String(spec.nameCode) === String(nameCode) ? String(valueCode) : selectedAttr[String(spec.nameCode)],
  )
  const candidates = Object.values(mapOf(product)).filter((sku) => {
    const codes = codesOf(sku)
    return wanted.every((code, i) => code === undefined || codes[i] === code)
  })
  if (!candidates.length) return 'none'
  return candidates.some((sku) => count(sku.stockNumber) >= 1) ? 'ok' : 'soldOut'
}

// ---- quantity and stock -----------------------------------------------------------

export const TOAST_AT_LEAST_ONE = '亲！至少一件哦！'
export const TOAST_STOCK_SHORT = '库存不足！'
export const TOAST_NO_STOCK = '库存不足'
export const TOAST_OVER_LIMIT = '已超出最大数量限制'
export const TOAST_CHOOSE_SPEC = '请选择商品规格'

/** "-" and "+": the new quantity, or the toast that refuses the step. */
export function stepQuantity(buyNum: number, delta: 1 | -1, sku: ProductSku | undefined): { buyNum: number; toast?: string } {
  if (delta < 0) return buyNum > 1 ? { buyNum: buyNum - 1 } : { buyNum, toast: TOAST_AT_LEAST_ONE }
  return buyNum < count(sku?.stockNumber) ? { buyNum: buyNum + 1 } : { buyNum, toast: TOAST_STOCK_SHORT }
}

export type SkuAction = 'addCart' | 'buyNow' | 'openGroup' | 'joinGroup'

/**
 * Why an action may not go ahead with this SKU and quantity; undefined when it may. Only buy now
 * holds the quantity to the stock: the cart and the group buy leave that to the server.
 */
export function actionProblem(action: SkuAction, sku: ProductSku | undefined, buyNum: number): string | undefined {
  // an action without a SKU would send or hand over a line that names nothing
  if (!sku) return TOAST_CHOOSE_SPEC
  const stock = count(sku.stockNumber)
  if (stock < 1) return TOAST_NO_STOCK
  if (action === 'buyNow' && buyNum > stock) return TOAST_OVER_LIMIT
  return undefined
}

// ---- prices and buttons -----------------------------------------------------------

// the product popup and the cart read the rounding formatter from here too
export { roundedMoney }

export interface PriceRows {
  /** struck-through amounts */
  struck: string[]
  labelled: Array<{ label: 'VIP价' | '实付价'; amount: string }>
}

function memberSet(product: ProductDetail): boolean {
  const id = product.memberId
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0'
}

export function priceRows(product: ProductDetail, sku: ProductSku | undefined, btnType: BtnType | number): PriceRows {
  const s: ProductSku = sku ?? { skuId: 0, valueCodes: '' }
  const alone = Number(s.activityType) === 1 && btnType === 4
  const price = toCents(s.price)
  const member = toCents(s.memberPrice)
  const original = toCents(s.originalPrice) ?? 0
  const rows: PriceRows = { struck: [], labelled: [] }
  const showsOriginal = original > 0 && original !== price
  if (memberSet(product)) {
    if (price === member && showsOriginal) rows.struck.push(roundedMoney(s.originalPrice))
    if (price !== member) {
      rows.struck.push(roundedMoney(alone ? s.originalPrice : s.price))
      rows.labelled.push({ label: 'VIP价', amount: roundedMoney(alone ? s.salePrice : s.memberPrice) })
    } else {
      rows.labelled.push({ label: '实付价', amount: roundedMoney(alone ? s.salePrice : s.price) })
    }
  } else {
    if (showsOriginal) rows.struck.push(roundedMoney(s.originalPrice))
    rows.labelled.push({ label: '实付价', amount: roundedMoney(alone ? s.salePrice : s.price) })
  }
  return rows
}

export interface ButtonBar {
  /** the full bar of a product off the shelf: a notice and no button */
  offShelf: boolean
  buttons: Array<{ text: string; action: SkuAction }>
}

export function buttonBar(product: ProductDetail, sku: ProductSku | undefined, btnType: BtnType | number, collageId: number): ButtonBar {
  const groupSku = Number(sku?.activityType) === 1
  if (btnType === 6) {
    if (Number(product.shelveState) === 0 && product.shelveState !== '' && product.shelveState !== undefined) {
      return { offShelf: true, buttons: [] }
    }
    return groupSku
      ? { offShelf: false, buttons: [{ text: '单独购买', action: 'buyNow' }, { text: '我要开团', action: 'openGroup' }] }
      : { offShelf: false, buttons: [{ text: '加入购物车', action: 'addCart' }, { text: '立即购买', action: 'buyNow' }] }
  }
  if (groupSku && collageId) return { offShelf: false, buttons: [{ text: '确定', action: 'joinGroup' }] }
  if (groupSku && btnType === 3) return { offShelf: false, buttons: [{ text: '去拼团', action: 'openGroup' }] }
  if (btnType === 1) return { offShelf: false, buttons: [{ text: '确认', action: 'addCart' }] }
  return { offShelf: false, buttons: [{ text: '确认', action: 'buyNow' }] }
}

// ---- hand-over records ------------------------------------------------------------

/** The one-shop list buy now stores as `skuItemDTOList`. */
export function buildSkuItemDTOList(product: ProductDetail, sku: ProductSku, buyNum: number): SkuItemDTOShop[] {
  const total = Number(centsText((toCents(sku.price) ?? 0) * buyNum))
  return [
    {
      ifWork: 0,
      shopId: product.shopId,
      shopName: product.shopName,
      // nothing the popup reads names a running shop discount or spike
      shopDiscountId: null,
      shopSeckillId: null,
      skus: [
        {
          productId: product.productId,
          skuId: sku.skuId,
          productName: product.productName,
          image: sku.image,
          price: sku.price,
          memberPrice: sku.memberPrice,
          weight: 0,
          number: buyNum,
          SKU: '',
          total,
          ifLogistics: 1,
          stockNumber: sku.stockNumber,
          values: sku.skuValues,
        },
      ],
    },
  ]
}

/** The group-buy line stored as `skuItemList`: type 1 opens a group, 2 joins `collageId`. */
export function buildSkuItemList(product: ProductDetail, sku: ProductSku, buyNum: number, type: 1 | 2, collageId: number): SkuItemList {
  const item: SkuItemList = {
    number: buyNum,
    productId: product.productId,
    shopId: product.shopId,
    skuId: sku.skuId,
    shopGroupWorkId: sku.shopGroupWorkId,
    type,
  }
  if (type !== 1) item.collageId = collageId
  return item
}
