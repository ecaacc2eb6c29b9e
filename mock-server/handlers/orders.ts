// The buyer's orders after checkout: the paged list, one order, the lines still open to after-sale,
// cancelling, confirming receipt, the one change of address, the parcels and their traces.
// An unpaid order or a waiting group closes itself when its time runs out.
import dayjs from 'dayjs'
import type { OrderRecord, OrderSku } from '../../src/types/order'
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { refundableNumber, returnParcelTrace } from './after'
import { dateTimeText, nextId, state } from '../state'
import { findAddress } from './address'

type StoredOrder = OrderRecord & { userId: number; payDeadline?: number; groupDeadline?: number }

interface StoredParcel {
  orderId: number
  deliverFormid: string
  expressName: string
  expressCode: string
  /** the order's lines in the parcel, with how many of each */
  lines: Array<{ skuId: number; num: number }>
  trace: Array<{ reason: string; time: string }>
}

// fields of the stand-in's own bookkeeping, never answered
const INTERNAL = ['userId', 'payDeadline', 'groupDeadline', 'couponIds', 'payType'] as const

const orders = () => state.orders as StoredOrder[]
const parcels = () => (state.parcels as StoredParcel[] | undefined) ?? []

/**
 * When an unpaid order closes, or a group stops waiting: ms on the clock. Orders of a checkout
 * carry their own; a fixture's `time` counts from the reset.
 */
function deadline(order: StoredOrder): number {
  const own = order.state === 6 ? order.groupDeadline : order.payDeadline
  return typeof own === 'number' ? own : state.resetAt + (Number(order.time) || 0)
}

/** Unpaid orders and waiting groups whose time is up are closed (a group as a failed one). */
function closeOverdue(now = Date.now()): void {
  for (const order of orders()) {
    if ((order.state === 1 || order.state === 6) && deadline(order) <= now) order.state = 5
  }
}

function timeLeftOf(order: StoredOrder, now: number): number {
  return order.state === 1 || order.state === 6 ? Math.max(0, deadline(order) - now) : 0
}

/** The order as the server answers it; the list's lines carry `value`, the details' `values`. */
function answer(order: StoredOrder, lines: 'value' | 'values'): OrderRecord {
  const out: Record<string, unknown> = { ...structuredClone(order), time: timeLeftOf(order, Date.now()) }
  for (const field of INTERNAL) delete out[field]
  out.skus = order.skus.map((line) => {
    const { value, values, ...rest } = structuredClone(line)
    const list = values ?? (value ? [value] : [])
    return lines === 'value' ? { ...rest, value: value ?? list.join(' ') } : { ...rest, values: list }
  })
  return out as OrderRecord
}

/** The signed-in buyer's order named by the call, after the clock has closed what is overdue. */
function ownOrder(ctx: HandlerContext): StoredOrder | undefined {
  closeOverdue()
  const id = Number(ctx.data.orderId)
  return orders().find((o) => o.orderId === id && o.userId === ctx.user!.id)
}

const NO_ORDER = '订单不存在'

const newestFirst = (a: StoredOrder, b: StoredOrder) =>
  String(b.createTime).localeCompare(String(a.createTime)) || b.orderId - a.orderId

handle(
  'FindOrderList',
  (ctx) => {
    closeOverdue()
    const wanted = String(ctx.data.state ?? '').trim()
    const mine = orders()
      .filter((o) => o.userId === ctx.user!.id && (wanted === '' || String(o.state) === wanted))
      .sort(newestFirst)
    const { list, total } = page(mine, ctx.data.page, ctx.data.pageSize)
    return ok({ list: list.map((o) => answer(o, 'value')), total })
  },
  { auth: true },
)

// a notice's id may come along when the message centre opens the order; it changes nothing here
handle(
  'GetOrderDetail',
  (ctx) => {
    const order = ownOrder(ctx)
    return order ? ok(answer(order, 'values')) : fail('500', NO_ORDER)
  },
  { auth: true },
)

handle(
  'Orderrefund',
  (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail('500', NO_ORDER)
    if (![2, 3, 4].includes(order.state)) return ok([])
    const lines = order.skus
      .map((line) => ({ line, number: refundableNumber(line) }))
      .filter(({ number }) => number > 0)
      .map(({ line, number }) => {
        const value = line.value ?? (line.values ?? []).join(' ')
        return {
          skuId: line.skuId, productId: line.productId, productName: line.productName, image: line.image,
          value, price: line.price, memberPrice: line.memberPrice, number,
        }
      })
    return ok(lines)
  },
  { auth: true },
)

/** An order moved from the states that allow it to the next one; any other state is refused. */
function move(key: 'CancelOrder' | 'ConfirmReceive', from: number[], refusal: string, apply: (order: StoredOrder) => void, done: string): void {
  handle(
    key,
    (ctx) => {
      const order = ownOrder(ctx)
      if (!order) return fail('500', NO_ORDER)
      if (!from.includes(order.state)) return fail('500', refusal)
      apply(order)
      return ok(null, done)
    },
    { auth: true },
  )
}

move('CancelOrder', [1, 6], '当前订单状态不可取消', (order) => {
  order.state = 5
}, '取消成功')

move('ConfirmReceive', [3], '当前订单状态不可确认收货', (order) => {
  order.state = 4
  order.receiveTime = dateTimeText(Date.now())
}, '收货成功')

const PHONE = /^1\d{10}$/

// The receiver may change while the order awaits payment or shipping, once. A chosen address is
// taken from the buyer's book; the order's own receiver must come with a real phone number.
handle(
  'updateReceviceAddress',
  (ctx) => {
    closeOverdue()
    const body = ctx.data
    const order = orders().find((o) => o.userId === ctx.user!.id && String(o.orderFormid) === String(body.orderFormid ?? ''))
    if (!order) return fail('500', NO_ORDER)
    if (order.state !== 1 && order.state !== 2) return fail('500', '订单已发货，无法修改收货地址')
    if (Number(order.resetReceiveId) > 0) return fail('500', '收货地址只能修改一次')
    const chosen = body.receiveId !== undefined && body.receiveId !== null && body.receiveId !== ''
    const from = chosen ? findAddress(ctx.user!.id, body.receiveId) : body
    if (!from) return fail('500', '收货地址不存在')
    const receiver = {
      receiveName: String(from.receiveName ?? '').trim(),
      receivePhone: String(from.receivePhone ?? '').trim(),
      receiveAdress: String(from.receiveAdress ?? '').trim(),
      address: String(from.address ?? '').trim(),
    }
    if (!receiver.receiveName || !receiver.receiveAdress || !receiver.address) return fail('500', '收货信息不完整')
    if (!PHONE.test(receiver.receivePhone)) return fail('500', '收货人手机号格式不正确')
    Object.assign(order, receiver, { resetReceiveId: chosen ? Number(body.receiveId) : nextId() })
    return ok(null, '修改申请已提交')
  },
  { auth: true },
)

// ---- parcels ------------------------------------------------------------------------------

interface Answered {
  deliverFormid: string
  expressName: string
  expressCode: string
  productList: Array<{ image: string; name: string; num: number }>
  trace: StoredParcel['trace']
}

const goodsOf = (line: OrderSku, num: number) => ({ image: line.image, name: line.productName, num })

/**
 * An order's parcels: those on record, else one parcel of everything for a shipped order that
 * has none on record; a paid order not yet shipped has none.
 */
function parcelsOf(order: StoredOrder): Answered[] {
  const kept = parcels().filter((p) => p.orderId === order.orderId)
  if (kept.length) {
    return kept.map((p) => ({
      deliverFormid: p.deliverFormid,
      expressName: p.expressName,
      expressCode: p.expressCode,
      trace: p.trace,
      productList: p.lines.flatMap(({ skuId, num }) => {
        const line = order.skus.find((s) => s.skuId === skuId)
        return line ? [goodsOf(line, num)] : []
      }),
    }))
  }
  if (order.state !== 3 && order.state !== 4) return []
  const shipped = dayjs(String(order.dileveryTime || order.createTime))
  const steps = [
    { reason: '【杭州市】快件已由顺丰速运揽收', time: shipped },
    { reason: '快件已到达【杭州转运中心】', time: shipped.add(6, 'hour') },
    { reason: '快件正在派送中，派送员：周师傅 13700137000', time: shipped.add(20, 'hour') },
  ]
  if (order.state === 4 && order.receiveTime) steps.push({ reason: '快件已签收，感谢使用顺丰速运', time: dayjs(String(order.receiveTime)) })
  return [{
    deliverFormid: `SF1${String(order.orderId).padStart(11, '0')}`,
    expressName: '顺丰速运',
    expressCode: 'SF',
    productList: order.skus.map((line) => goodsOf(line, line.number)),
    trace: steps
      .filter((s) => s.time.valueOf() <= Date.now())
      .reverse()
      .map((s) => ({ reason: s.reason, time: s.time.format('YYYY-MM-DD HH:mm:ss') })),
  }]
}

handle(
  'getOrderLogisticsList',
  (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail('500', NO_ORDER)
    const list = parcelsOf(order)
    const shipped = new Map<number, number>()
    for (const p of parcels().filter((q) => q.orderId === order.orderId)) {
      for (const { skuId, num } of p.lines) shipped.set(skuId, (shipped.get(skuId) ?? 0) + num)
    }
    const noDileverProduct = list.length && !shipped.size
      ? []
      : order.skus
        .map((line) => ({ line, left: Number(line.number) - (shipped.get(line.skuId) ?? 0) }))
        .filter(({ left }) => left > 0)
        .map(({ line, left }) => goodsOf(line, left))
    return ok({
      orderDileverList: list.map(({ deliverFormid, expressName, productList }) => ({ deliverFormid, expressName, productList })),
      noDileverProduct,
    })
  },
  { auth: true },
)

// A carrier is named by its name or its code; a number the buyer's parcels do not hold has no steps.
handle(
  'ShippingTrace',
  (ctx) => {
    const express = String(ctx.data.express ?? '').trim()
    const number = String(ctx.data.deliverFormid ?? '').trim()
    closeOverdue()
    const found = orders()
      .filter((o) => o.userId === ctx.user!.id)
      .flatMap(parcelsOf)
      .find((p) => p.deliverFormid === number && (p.expressName === express || p.expressCode === express))
    if (found) return ok(structuredClone(found.trace))
    // a parcel the buyer sent back with an after-sale, by its carrier code
    return ok(returnParcelTrace(express, number, ctx.user!.id) ?? [])
  },
  { auth: true },
)
