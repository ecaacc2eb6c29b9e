// After-sale: the reasons, the refund amount of chosen order lines, applications with their
// cancel, return parcel and exchange receipt, the buyer's list and one record, the carriers.
// A buyer reaches only the applications of their own orders; every move is allowed only from
// the states in which the app offers it.
import type { AfterSaleRecord } from '../../src/types/afterSale'
import type { OrderRecord, OrderSku } from '../../src/types/order'
import { toRoundedCents } from '../../src/utils/format'
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { dateTimeText, nextId, state } from '../state'

/** An application as kept: the record, its owner and, once it has one, the trace of its parcel. */
export interface StoredAfterSale extends AfterSaleRecord {
  userId: number
  goodsState?: number
  explain?: string
  image?: string
  returnGoodsDesc?: string
  trace?: TraceStep[]
}

export interface TraceStep {
  reason: string
  time: string
}

interface Carrier {
  logisticsCode: string
  logisticsName: string
}

const PAGE_SIZE = 20
const TYPE_TEXT: Record<number, string> = { 1: '仅退款', 2: '退货退款', 3: '换货' }
// the after-sale codes of a line still being handled: nothing more may be applied for meanwhile
const OPEN_AFTER_SALE = new Set(['1', '2', '3', '7', '10', '11', '12'])

const afterSales = () => state.afterSales as StoredAfterSale[]
const orders = () => state.orders as OrderRecord[]
const carriers = () => (state.expressCompanies as Carrier[] | undefined) ?? []
const now = () => dateTimeText(Date.now())
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const cents = (value: unknown) => toRoundedCents(value) ?? 0

function ownOrder(ctx: HandlerContext): OrderRecord | undefined {
  return orders().find((o) => o.orderId === Number(ctx.data.orderId) && o.userId === ctx.user!.id)
}

function ownRecord(ctx: HandlerContext): StoredAfterSale | undefined {
  return afterSales().find(
    (r) => r.afterId === Number(ctx.data.afterId) && r.orderId === Number(ctx.data.orderId) && r.userId === ctx.user!.id,
  )
}

/** Seconds left: the fixtures count from the reset, as if the clock had started there. */
function secondsLeft(record: StoredAfterSale): number {
  const seconds = Number(record.closeTimeByNoDelivery) || 0
  if (seconds <= 0) return 0
  return Math.max(0, seconds - Math.floor((Date.now() - state.resetAt) / 1000))
}

/** The record as the server answers it: without its owner and its parcel's trace. */
function answerOf(record: StoredAfterSale): AfterSaleRecord {
  const { userId: _u, trace: _t, goodsState: _g, explain: _e, image: _i, returnGoodsDesc: _d, ...shown } = record
  return { ...shown, closeTimeByNoDelivery: secondsLeft(record), skus: record.skus.map((s) => ({ ...s })), afterHistory: record.afterHistory.map((h) => ({ ...h })) }
}

/** The order's lines follow the application's progress; so does the order, by its latest one. */
function markLines(record: StoredAfterSale): void {
  const order = orders().find((o) => o.orderId === record.orderId)
  if (!order) return
  const code = String(record.afterState)
  for (const line of order.skus) if (record.skus.some((s) => s.skuId === line.skuId)) line.afterState = code
  order.afterState = code
}

function move(record: StoredAfterSale, afterState: number, title: string): void {
  record.afterState = afterState
  record.afterHistory.unshift({ title, time: now() })
  markLines(record)
}

// ---- reasons and amount ---------------------------------------------------------------------

handle('ReasonEnums', () => ok([...((state.afterReasons as string[] | undefined) ?? [])]), { auth: true })

interface WantedLine {
  line: OrderSku
  number: number
}

type Wanted = { ok: true; lines: WantedLine[]; cents: number } | { ok: false; message: string }

/** The order's own lines for what the app asks; the amount is the member price of each, as paid. */
function wantedLines(order: OrderRecord, skus: unknown, quantity: (s: any) => unknown): Wanted {
  if (!Array.isArray(skus) || skus.length === 0) return { ok: false, message: '请选择售后商品' }
  const lines: WantedLine[] = []
  for (const s of skus) {
    const line = order.skus.find((l) => l.skuId === Number(s?.skuId))
    if (!line) return { ok: false, message: '商品不属于该订单' }
    const number = Number(quantity(s))
    if (!Number.isInteger(number) || number < 1 || number > line.number) return { ok: false, message: `${line.productName}售后数量不正确` }
    lines.push({ line, number })
  }
  return { ok: true, lines, cents: lines.reduce((sum, w) => sum + cents(w.line.memberPrice) * w.number, 0) }
}

handle(
  'GetRefundMoney',
  (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail('500', '订单不存在')
    const wanted = wantedLines(order, ctx.data.skus, (s) => s?.submitNumber ?? s?.number)
    if (!wanted.ok) return fail('500', wanted.message)
    // the amount travels beside the envelope, not in its data
    const answer = { ...ok(null), json: wanted.cents / 100 }
    return answer
  },
  { auth: true },
)

// ---- applications -----------------------------------------------------------------------------

const APPLICABLE_STATES: Record<number, number[]> = { 1: [2, 3, 4], 2: [3, 4], 3: [3, 4] }

function formid(afterId: number): string {
  const d = new Date()
  const stamp = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `SH${stamp}${String(afterId).padStart(6, '0')}`
}

/**
 * How many of a line may still go to after-sale: none while an application handles it, else
 * what has not been refunded. The order's refundable lines answer by the same rule.
 */
export function refundableNumber(line: OrderSku): number {
  if (OPEN_AFTER_SALE.has(String(line.afterState ?? ''))) return 0
  return Math.max(0, Number(line.number) - (Number(line.afterTotalNum) || 0))
}

handle(
  'ApplyReturnMoney',
  (ctx) => {
    const body = ctx.data
    const order = ownOrder(ctx)
    if (!order) return fail('500', '订单不存在')
    // the app sends the kind as a number or as its text
    const afterType = Number(body.afterType)
    if (!APPLICABLE_STATES[afterType]) return fail('500', '请选择售后类型')
    if (!APPLICABLE_STATES[afterType].includes(order.state)) return fail('500', '该订单当前不支持此售后类型')
    const wanted = wantedLines(order, body.skus, (s) => s?.number)
    if (!wanted.ok) return fail('500', wanted.message)
    for (const { line, number } of wanted.lines) {
      const left = refundableNumber(line)
      if (left === 0) return fail('500', `${line.productName}已在售后中，请勿重复申请`)
      if (number > left) return fail('500', `${line.productName}售后数量不正确`)
    }
    const reason = text(body.returnReason)
    if (!reason) return fail('500', '请选择退款原因')
    if (text(body.explain).length > 200) return fail('500', '退款说明不能超过200字')
    if (toRoundedCents(body.price) !== wanted.cents) return fail('500', '退款金额有误，请重新提交')

    const afterId = nextId()
    const exchange = afterType === 3
    const record: StoredAfterSale = {
      afterId,
      userId: ctx.user!.id,
      orderId: order.orderId,
      afterFormid: formid(afterId),
      afterType,
      afterState: 1,
      price: wanted.cents / 100,
      createTime: now(),
      shopId: order.shopId,
      skus: wanted.lines.map(({ line, number }) => ({
        productId: line.productId, skuId: line.skuId, productName: line.productName, image: line.image, value: line.value ?? line.values?.join(' ') ?? '', number,
        price: line.memberPrice,
      })),
      afterHistory: [],
      isPosOrder: order.isPosOrder,
      goodsState: Number(body.goodsState) === 1 ? 1 : 0,
      returnReason: reason,
      explain: text(body.explain),
      image: text(body.image),
      reason: '',
      returnPerson: '',
      returnPhone: '',
      returnAdress: '',
      express: '',
      expressName: '',
      deliverFormid: '',
      receiveName: exchange ? order.receiveName : '',
      receivePhone: exchange ? order.receivePhone : '',
      receiveAdress: exchange ? order.receiveAdress : '',
      address: exchange ? order.address : '',
      closeTimeByNoDelivery: 0,
    }
    afterSales().push(record)
    move(record, 1, `买家发起了${TYPE_TEXT[afterType]}申请，等待商家处理`)
    return ok(null, '提交成功')
  },
  { auth: true },
)

handle(
  'FindReturnList',
  (ctx) => {
    const own = afterSales().filter((r) => r.userId === ctx.user!.id)
    const newestFirst = [...own].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.afterId - a.afterId)
    const { list, total } = page(newestFirst, ctx.data.page, ctx.data.pageSize ?? PAGE_SIZE)
    return ok({ list: list.map(answerOf), total })
  },
  { auth: true },
)

handle(
  'ReturnDetail',
  (ctx) => {
    const record = ownRecord(ctx)
    return record ? ok(answerOf(record)) : fail('500', '售后记录不存在')
  },
  { auth: true },
)

// ---- the buyer's moves ------------------------------------------------------------------------

type Move = { types: number[]; from: number[]; to: number; title: string; refused: string }

function moveOnce(spec: Move, ctx: HandlerContext, before?: (record: StoredAfterSale) => string | undefined) {
  const record = ownRecord(ctx)
  if (!record) return fail('500', '售后记录不存在')
  if (!spec.types.includes(Number(record.afterType)) || !spec.from.includes(Number(record.afterState))) {
    return fail('500', spec.refused)
  }
  const refused = before?.(record)
  if (refused) return fail('500', refused)
  move(record, spec.to, spec.title)
  record.closeTimeByNoDelivery = 0
  return ok(null)
}

const CANCEL: Omit<Move, 'types'> = { from: [1, 10], to: 9, title: '买家撤销了售后申请', refused: '当前状态不可撤销' }

handle('CancelRefund', (ctx) => moveOnce({ ...CANCEL, types: [1] }, ctx), { auth: true })
handle('CancelReturnGoods', (ctx) => moveOnce({ ...CANCEL, types: [2, 3] }, ctx), { auth: true })
handle(
  'changeConfirm',
  (ctx) => moveOnce({ types: [3], from: [12], to: 13, title: '买家确认收货，换货完成', refused: '当前状态不可确认收货' }, ctx),
  { auth: true },
)

handle('ShippingCompany', () => ok(carriers().map((c) => ({ ...c }))), { auth: true })

handle(
  'SendReturnGoods',
  (ctx) => {
    const body = ctx.data
    const carrier = carriers().find((c) => c.logisticsCode === text(body.logisticsCode))
    const number = text(body.logisticsNum)
    return moveOnce(
      { types: [2, 3], from: [10], to: 3, title: '买家已退货，等待商家收货', refused: '当前状态不可填写退货物流' },
      ctx,
      (record) => {
        if (!carrier) return '请选择物流公司'
        if (!/^[A-Za-z0-9]{1,20}$/.test(number)) return '请填写正确的物流编号'
        record.express = carrier.logisticsCode
        record.expressName = carrier.logisticsName
        record.deliverFormid = number
        record.returnGoodsDesc = text(body.returnGoodsDesc).slice(0, 200)
        record.image = text(body.image)
        record.trace = [{ reason: `【杭州市】${carrier.logisticsName}快递员已揽收`, time: now() }]
        return undefined
      },
    )
  },
  { auth: true },
)

/**
 * The trace of a return or exchange parcel by carrier code and waybill number, or undefined when
 * no application of the user (of any user, without one) sent it. The order parcels' trace
 * answers these from here.
 */
export function returnParcelTrace(carrierCode: unknown, logisticsNum: unknown, userId?: number): TraceStep[] | undefined {
  const found = afterSales().find(
    (r) => r.trace && r.express === text(carrierCode) && r.deliverFormid === text(logisticsNum) && (userId === undefined || r.userId === userId),
  )
  return found?.trace?.map((step) => ({ ...step }))
}
