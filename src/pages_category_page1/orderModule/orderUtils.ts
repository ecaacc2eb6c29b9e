// The rules the order list and the order details share: state labels and tabs, the two readings
// of an order's after-sale code, line refund labels, the buttons of each state, the details'
// header and total, the after-sale window, the time left of an unpaid order or a waiting group,
// and the stock check and hand-over of buying an order again.
import { buildUrl } from '@/platform/pages/url'
import type { OrderRecord, OrderSku } from '@/types/order'
import type { ProductDetail, ProductSku } from '@/types/product'
import { roundedMoney, toRoundedCents } from '@/utils/format'
import type { HandOverLine, HandOverShop } from './confirmUtils'

export const orderTypeEnum: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '交易关闭',
  6: '待成团',
}

/** The label of an order state; "" for a state outside the table. */
export function orderStateLabel(state: unknown): string {
  return orderTypeEnum[Number(state)] ?? ''
}

export interface OrderTab {
  name: string
  /** the state the tab asks for; 0 all */
  number: number
}

export const orderTabList: readonly OrderTab[] = [
  { name: '全部', number: 0 },
  { name: '待付款', number: 1 },
  { name: '待发货', number: 2 },
  { name: '待收货', number: 3 },
]

/** The state a received order is listed under after "确认收货"; no tab asks for it. */
export const RECEIVED_STATE = 4

const asItComes = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const code = (afterState: unknown) => (afterState === undefined || afterState === null ? '' : String(afterState).trim())

// the codes under which the order list offers no "确认收货"
const LIST_HIDES_RECEIPT = new Set(['1', '2', '3', '4', '7', '8', '10'])
// the codes under which the order details count the order as in after-sale
const DETAILS_IN_AFTER = new Set(['1', '2', '3', '7', '10', '11', '12'])

/** Order list: whether "确认收货" may show for this after-sale code. */
export function listShowsAfter(afterState: unknown): boolean {
  return !LIST_HIDES_RECEIPT.has(code(afterState))
}

/** Order details: in after-sale (a header of its own, no after-sale or receipt), or after-sale offered. */
export function detailsAfterGroup(afterState: unknown): { isInAfter: boolean; isShowAfter: boolean } {
  const inAfter = DETAILS_IN_AFTER.has(code(afterState))
  return { isInAfter: inAfter, isShowAfter: !inAfter }
}

const REFUND_LABELS: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  1: { 0: '退款中', 1: '退款中', 3: '退款中', 4: '已退款', 5: '退款失败' },
  2: { 0: '退货中', 1: '退货中', 3: '退货中', 4: '退货中', 6: '已退款', 7: '退款中', 5: '退款失败', 8: '退款失败' },
}

/** A line's refund label by its refund kind and progress; "" where none applies. */
export function lineRefundLabel(line: Pick<OrderSku, 'returnType' | 'returnStatus'>): string {
  return REFUND_LABELS[Number(line.returnType)]?.[Number(line.returnStatus)] ?? ''
}

/** "客服介入" stands beside a refund line that may ask for it. */
export function showsIntervention(line: Pick<OrderSku, 'returnType' | 'canApplyIntervention'>): boolean {
  const kind = Number(line.returnType)
  return (kind === 1 || kind === 2) && !!line.canApplyIntervention
}

/** A line that has an after-sale of its own. */
export const lineInAfterSale = (line: Pick<OrderSku, 'afterState'>) => code(line.afterState) !== ''

// ---- buttons ---------------------------------------------------------------------------

export type OrderAction =
  | 'cancel' | 'pay' | 'afterSale' | 'updateAddress' | 'logistics' | 'confirm' | 'refundDetail' | 'invite' | 'buyAgain' | 'reopenGroup'

/** The two questions asked before an action, by the tag the answer carries. */
export type OrderQuestion = 'cancel' | 'onConfirm'

export interface OrderButton {
  action: OrderAction
  text: string
  /** drawn highlighted */
  main: boolean
}

const TEXTS: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  pay: '继续付款',
  afterSale: '申请售后',
  updateAddress: '修改地址',
  logistics: '查看物流',
  confirm: '确认收货',
  refundDetail: '退款详情',
  invite: '邀请拼单',
  buyAgain: '再次购买',
  reopenGroup: '再次开团',
}
const MAIN = new Set<OrderAction>(['pay', 'confirm', 'invite', 'buyAgain'])

const buttons = (actions: Array<OrderAction | false>): OrderButton[] =>
  actions.filter((a): a is OrderAction => a !== false).map((action) => ({ action, text: TEXTS[action], main: MAIN.has(action) }))

type ListOrder = Pick<OrderRecord, 'state' | 'returnType'> & { isShowAfter?: boolean }

/** The buttons of an order list card, in the order they stand. */
export function listButtons(order: ListOrder): OrderButton[] {
  const state = Number(order.state)
  return buttons([
    state === 6 && 'cancel',
    state === 1 && 'pay',
    (state === 3 || state === 4) && 'logistics',
    state === 3 && !!order.isShowAfter && 'confirm',
    Number(order.returnType) === 1 && 'refundDetail',
    state === 6 && 'invite',
    state === 5 && 'buyAgain',
  ])
}

export interface DetailFlags {
  isShowAfter: boolean
  isUpdateAddress: boolean
}

/** The buttons of the order details, in the order they stand. */
export function detailButtons(order: Pick<OrderRecord, 'state' | 'collageId'>, flags: DetailFlags): OrderButton[] {
  const state = Number(order.state)
  const group = Number(order.collageId) !== 0
  return buttons([
    (state === 1 || state === 6) && 'cancel',
    state === 1 && 'pay',
    (state === 2 || state === 3 || state === 4) && flags.isShowAfter && 'afterSale',
    (state === 1 || state === 2) && flags.isUpdateAddress && 'updateAddress',
    (state === 3 || state === 4) && 'logistics',
    state === 3 && flags.isShowAfter && 'confirm',
    state === 6 && 'invite',
    state === 5 && !group && 'buyAgain',
    state === 5 && group && 'reopenGroup',
  ])
}

const INVITE_PAGE = '/pages_category_page1/goodsModule/inviteSpell'

/** The group invitation page of a waiting group order, by its first line. */
export function inviteUrl(order: Pick<OrderRecord, 'collageId' | 'orderId' | 'shopGroupWorkId' | 'skus'>): string {
  const first = order.skus?.[0]
  return buildUrl(INVITE_PAGE, {
    collageId: asItComes(order.collageId),
    orderId: asItComes(order.orderId),
    type: '1',
    productId: asItComes(first?.productId),
    skuId: asItComes(first?.skuId),
    shopGroupWorkId: asItComes(order.shopGroupWorkId),
  })
}

// ---- the details' header and amounts ------------------------------------------------------

const status = (record: unknown): number => Number((record as { status?: unknown } | null | undefined)?.status)

type RefundFields = Pick<OrderRecord, 'returnType' | 'moneyReturnList' | 'goodsReturn'>

/** The header's reading of a succeeded refund: both kinds by the money record. */
export function headerRefunded(order: RefundFields): boolean {
  const kind = Number(order.returnType)
  return (kind === 1 && status(order.moneyReturnList) === 4) || (kind === 2 && status(order.moneyReturnList) === 6)
}

/** The total's reading of a succeeded refund: a return by its goods record. */
export function totalRefunded(order: RefundFields): boolean {
  const kind = Number(order.returnType)
  return (kind === 1 && status(order.moneyReturnList) === 4) || (kind === 2 && status(order.goodsReturn) === 6)
}

export interface DetailHeader {
  title: string
  /** the second line, when it is a plain text */
  text?: string
  /** a count-down between two texts makes the second line */
  countdown?: { before: string; after: string }
  /** a picture beside the texts, under the image base */
  image?: string
  /** stands on the header picture (every header but the refund one) */
  onPicture: boolean
}

const PICTURE_WAITING = 'image/goodsDetail/icon_goods_dfh.png'
const PICTURE_SHIPPED = 'image/goodsDetail/icon_goods_dsh.png'
const PICTURE_DONE = 'image/goodsDetail/icon_goods_succse.png'

/** The header of the order details: after-sale first, then the first row that applies. */
export function detailHeader(order: OrderRecord, isInAfter: boolean): DetailHeader | null {
  if (isInAfter) return { title: '订单售后中', text: '为你提供优质的服务', image: PICTURE_WAITING, onPicture: true }
  const state = Number(order.state)
  if (state === 1) return { title: '等待买家付款', countdown: { before: '剩余', after: '自动关闭' }, onPicture: true }
  if (state === 2) return { title: '等待卖家发货', text: '请耐心等待，您商品正在打包中', image: PICTURE_WAITING, onPicture: true }
  if (state === 3) return { title: '等待买家收货', text: '您的商品已发出,注意查收', image: PICTURE_SHIPPED, onPicture: true }
  if (state === 4) return { title: '交易成功', text: '恭喜您完成订单交付', image: PICTURE_DONE, onPicture: true }
  if (state === 5 && Number(order.collageId) !== 0) return { title: '拼团失败', text: '剩余时间 00:00:00', onPicture: true }
  if (state === 5) return { title: '交易关闭', text: '您的订单已取消', image: PICTURE_DONE, onPicture: true }
  if (headerRefunded(order)) return { title: '退款成功', text: `该笔订单 ¥${order.paySum ?? ''} 退款，已原路退回`, onPicture: false }
  if (state === 6) return { title: '待成团', countdown: { before: '剩余时间', after: '' }, onPicture: true }
  return null
}

/** The total row of the order details, or null where the order shows none. */
export function detailTotal(order: OrderRecord): { label: string; amount: string } | null {
  const state = Number(order.state)
  if (state === 2 || state === 3 || state === 4) return { label: '实付款', amount: roundedMoney(order.price) }
  if (state === 1 || state === 5 || totalRefunded(order)) return { label: '需付款', amount: asItComes(order.price) }
  return null
}

/** The list card's amount row: "应付" while unpaid, "实付" after; null without a price. */
export function cardTotal(order: Pick<OrderRecord, 'state' | 'price'>): { label: string; amount: string } | null {
  const cents = toRoundedCents(order.price)
  if (cents === undefined || cents < 0) return null
  return { label: Number(order.state) === 1 ? '应付' : '实付', amount: roundedMoney(order.price) }
}

// ---- the after-sale window ------------------------------------------------------------------

export const AFTER_SALE_WINDOW_MS = 604_800_000

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** "YYYY-MM-DD HH:mm:ss" as a local date-time in ms; undefined for anything else. */
export function readLocalTime(text: unknown): number | undefined {
  const m = LOCAL_TIME.exec(String(text ?? '').trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const time = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-30 rolls over; such a text is no time
  if (time.getMonth() !== mo - 1 || time.getDate() !== d) return undefined
  return time.getTime()
}

/** After-sale stays open until 7 days after the receipt; an order without a receipt time keeps it. */
export function afterSaleWindowOpen(receiveTime: unknown, now: number): boolean {
  const received = readLocalTime(receiveTime)
  return received === undefined || now - received <= AFTER_SALE_WINDOW_MS
}

/** The details' flags of a loaded order. */
export function detailFlags(order: OrderRecord, now: number): DetailFlags & { isInAfter: boolean } {
  const { isInAfter, isShowAfter } = detailsAfterGroup(order.afterState)
  const state = Number(order.state)
  return {
    isInAfter,
    isShowAfter: isShowAfter && afterSaleWindowOpen(order.receiveTime, now),
    isUpdateAddress: (state === 1 || state === 2) && !(Number(order.resetReceiveId) > 0),
  }
}

// ---- time left --------------------------------------------------------------------------------

export interface Clock {
  hours: number
  minutes: number
  seconds: number
}

/** From ms left: the whole seconds and the page count-down (whole days dropped from the hours). */
export function timeLeft(ms: unknown): Clock & { remainingTime: number } {
  const n = Number(ms)
  const total = Number.isFinite(n) && n > 0 ? Math.floor(n / 1000) : 0
  return {
    remainingTime: total,
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

/** One second off the page count-down; null when it would pass below 0:00:00. */
export function tickDown(clock: Clock): Clock | null {
  let { hours, minutes, seconds } = clock
  seconds -= 1
  if (seconds < 0) {
    seconds = 59
    minutes -= 1
  }
  if (minutes < 0) {
    minutes = 59
    hours -= 1
  }
  return hours < 0 ? null : { hours, minutes, seconds }
}

// ---- buying again ----------------------------------------------------------------------------

const skusOf = (product: ProductDetail | null | undefined): ProductSku[] =>
  product?.map && typeof product.map === 'object' ? Object.values(product.map) : []

const sameSku = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The names of the lines that ask for more than their SKU's stock, each line once. */
export function shortLines(lines: readonly OrderSku[], products: readonly (ProductDetail | null | undefined)[]): string[] {
  const skus = products.flatMap(skusOf)
  return lines
    .filter((line) => skus.some((sku) => sameSku(sku.skuId, line.skuId) && Number(line.number) > Number(sku.stockNumber)))
    .map((line) => line.productName)
}

/**
 * The order as a checkout hand-over: one shop entry, every line as the order gave it, with what
 * checkout reads besides: the looked-up stock, and the spec values as a list.
 */
export function buyAgainList(order: OrderRecord, products: readonly (ProductDetail | null | undefined)[]): HandOverShop[] {
  const skus = products.flatMap(skusOf)
  const skusOfOrder: HandOverLine[] = (order.skus ?? []).map((line) => {
    const sku = skus.find((s) => sameSku(s.skuId, line.skuId))
    const values = Array.isArray(line.values) && line.values.length ? line.values : line.value ? [line.value] : []
    const stock = sku?.stockNumber ?? (line as { stockNumber?: number | string }).stockNumber
    return { ...line, values, stockNumber: stock }
  })
  return [{
    ifWork: order.ifWork,
    shopId: order.shopId,
    shopName: order.shopName,
    shopDiscountId: order.shopDiscountId,
    shopSeckillId: order.shopSeckillId,
    skus: skusOfOrder,
  }]
}

// ---- logistics ---------------------------------------------------------------------------------

/** One tracking step of a parcel. */
export interface TraceStep {
  reason?: string
  time?: string
  [field: string]: unknown
}

/** A goods entry of a parcel or of the goods not yet shipped. */
export interface ParcelGoods {
  image?: string
  name?: string
  num?: number
  [field: string]: unknown
}

/** A shipped parcel of an order. */
export interface Parcel {
  deliverFormid: string
  expressName?: string
  productList?: ParcelGoods[]
  [field: string]: unknown
}
