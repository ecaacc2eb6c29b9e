// Picking the products of a package out of its choice groups, and the checks before buying.
// A SKU is picked once in the whole package: its line is the identity of the pick.
import { toCents } from '@/utils/format'

export interface ComboProduct {
  productId: number
  /** the SKU bought when this product is picked */
  defaultSkuId: number
  productName?: string
  image?: string
  price?: number | string
  memberPrice?: number | string
  stockNumber?: number | string
  /** a tile is shown only when it is set and not 0 */
  shelveState?: number | string
  /** picked in this group; the page adds it */
  active?: boolean
  [field: string]: unknown
}

export interface ComboGroup {
  /** fewest picks, 0 allowed */
  mandatoryNumber: number
  /** most picks */
  maxNumber: number
  groupProducts: ComboProduct[]
}

/** One picked product as order confirmation takes it: bought once. */
export interface PickedLine {
  ifLogistics: 0
  selected: 1
  number: 1
  skuId: number
}

/** The picks of one group, in picking order. */
export interface SukGroup {
  mandatoryNumber: number
  max: number
  product: PickedLine[]
}

export interface Picks {
  /** currentSukGroups: one entry per group, in group order */
  groups: SukGroup[]
  /** currentSuk: every pick of the package, in picking order */
  lines: PickedLine[]
}

export function newPicks(groups: readonly ComboGroup[]): Picks {
  return {
    groups: groups.map((g) => ({ mandatoryNumber: Number(g.mandatoryNumber) || 0, max: Number(g.maxNumber) || 0, product: [] })),
    lines: [],
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The tiles a group shows: only products whose shelf state is set and not 0. */
export function shownProducts(group: ComboGroup): ComboProduct[] {
  return (Array.isArray(group?.groupProducts) ? group.groupProducts : []).filter((p) => p && isSet(p.shelveState))
}

export const outOfStock = (product: ComboProduct) => Number(product.stockNumber) < 1

/** "VIP价" shows when the member price is another amount than the price. */
export const showsVipPrice = (product: ComboProduct) => (toCents(product.memberPrice) ?? 0) !== (toCents(product.price) ?? 0)

const lineOf = (product: ComboProduct): PickedLine => ({ ifLogistics: 0, selected: 1, number: 1, skuId: Number(product.defaultSkuId) })

function drop(list: PickedLine[], skuId: number): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].skuId === skuId) list.splice(i, 1)
}

/**
 * A tap on a product tile: picks it, or unpicks a picked one. Answers the toast when the tap
 * changes nothing ("" when it did). A SKU picked in another group moves to this one, so the
 * check marks always match the lines.
 */
export function chooseItem(picks: Picks, groups: readonly ComboGroup[], groupIndex: number, product: ComboProduct): string {
  if (outOfStock(product)) return '库存不足'
  const group = picks.groups[groupIndex]
  if (!group) return ''
  const line = lineOf(product)
  if (product.active) {
    product.active = false
    drop(picks.lines, line.skuId)
    drop(group.product, line.skuId)
    return ''
  }
  if (group.product.length >= group.max) return `第${groupIndex + 1}组最多可选${group.max}`
  groups.forEach((other, i) => {
    for (const tile of other.groupProducts ?? []) {
      if (tile !== product && tile.active && Number(tile.defaultSkuId) === line.skuId) {
        tile.active = false
        drop(picks.groups[i]?.product ?? [], line.skuId)
      }
    }
  })
  drop(picks.lines, line.skuId)
  product.active = true
  picks.lines.push(line)
  group.product.push({ ...line })
  return ''
}

/**
 * What keeps "立即购买" from handing the picks over: the first group, in order, above its most
 * or below its fewest picks; then a package with nothing picked at all. "" when it may go.
 */
export function buyProblem(picks: Picks): string {
  for (const [i, group] of picks.groups.entries()) {
    if (group.product.length > group.max) return `第${i + 1}组最多可选${group.max}`
    if (group.product.length < group.mandatoryNumber) return `第${i + 1}组最少可选${group.mandatoryNumber}`
  }
  return picks.lines.length ? '' : '请选择套餐商品'
}

/** The hand-over of a package: one shop with the picks in picking order. */
export function packageHandOver(shopId: number, picks: Picks) {
  return [{ shopId, skus: picks.lines.map((line) => ({ ...line })) }]
}
