// Orders: the settlement and the submit price the lines from the catalogue, never from what the
// app sends; pay orders are answered only for the buyer's own unpaid order, and the stand-in's
// pay sheet tells this server when one was paid, as a provider's notice tells a real one.
import dayjs from 'dayjs'
import type { AddressRecord } from '../../src/types/address'
import type { OrderRecord, OrderSku, PlatformCoupon, SettleSku, ShopBlock, ShopCoupon } from '../../src/types/order'
import { orderTotals, tapCoupon, totalAfterDiscount, type CouponChoice } from '../../src/utils/couponRules'
import { toRoundedCents } from '../../src/utils/format'
import { control } from '../controls'
import { fail, handle, ok, type HandlerContext } from '../registry'
import { nextId, state, type MockUser } from '../state'
import { addressRecord, defaultAddress, findAddress, isComplete } from './address'
import { findSku } from './product'
import type { PriceCombination } from './canvas'
import { priceCombinations, type ComboLine } from './combination'

/**
 * The shape this file expects of state.checkout. Coupon windows are held as day offsets from the
 * clock below, not as dates. usedOrderId on a shop coupon is absent until SubmitOrder writes the
 * order's id there, and offeredCoupons leaves out a coupon that has it.
 */
interface Checkout {
  members: Array<{ userId: number; shopId: number; memberId: number }>
  freight: { name: string; price: number; freeFrom: number }
  outsideDelivery: string[]
  activityNotes: Record<string, string>
  shopCoupons: Array<ShopCoupon & { userId: number; shopId: number; startDays: number; endDays: number; usedOrderId?: number }>
  platformCoupons: Array<PlatformCoupon & { userId: number; startDays: number; endDays: number }>
  payChannels: Array<Record<string, unknown>>
  rewards: { couponsFrom: number; coupons: Array<{ discount: number; couponType: number }> }
}

/**
 * Looks up state.checkout at the time of the call, so no copy goes stale when the state is
 * replaced. The cast checks nothing at run time.
 */
const checkout = () => state.checkout as Checkout

// Fixture times are days from the reset; the first call after a reset fixes the clock.
function clock(): number {
  if (typeof state.checkoutClock !== 'number') state.checkoutClock = Date.now()
  return state.checkoutClock as number
}
/**
 * Counts from the fixed clock, so a coupon shows the same dates on repeated calls; with the clock
 * at 2024-05-10 12:00:00, an offset of 7 gives 2024-05-17 12:00:00. nowText below reads the
 * running time instead, for the stamps on orders.
 */
const dayText = (days: number) => dayjs(clock()).add(days, 'day').format('YYYY-MM-DD HH:mm:ss')
const nowText = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/**
 * Sums are kept in whole cents, so adding and multiplying causes no rounding drift; yuan turns
 * them back for the answer. An amount that toRoundedCents answers with null counts as 0.
 */
const toCents = (yuan: unknown) => toRoundedCents(yuan) ?? 0
const yuan = (cents: number) => cents / 100

/**
 * The time a new order may stay unpaid. SubmitOrder writes it both as the remaining time and,
 * added to the current time, as payDeadline.
 */
const PAY_WINDOW_MS = 30 * 60 * 1000
// how long a paid group waits to fill before it fails
const GROUP_WINDOW_MS = 24 * 60 * 60 * 1000
const REFUSED_PAY = '订单已支付或已关闭，请勿重复支付'

// a member of the shop by the user record (as the product page reads it) or by the shop's own list
function memberIdOf(user: MockUser, shopId: number): number {
  // The user record wins for the shop in state.shop, but an empty or zero memberId there still
  // falls through to the list. The result 0 means "not a member", which is why callers test for >
  // 0.
  if (shopId === state.shop.shopId && Number(user.memberId) > 0) return Number(user.memberId)
  return checkout().members.find((m) => m.userId === user.id && m.shopId === shopId)?.memberId ?? 0
}

/**
 * No address counts as deliverable, so a settlement without one raises no delivery warning. The
 * match is by prefix: a listed "浙江省" rules out "浙江省-杭州市-西湖区". An empty entry in the list would
 * rule out every address.
 */
export function deliverable(address: Pick<AddressRecord, 'receiveAdress'> | undefined): boolean {
  if (!address) return true
  return !checkout().outsideDelivery.some((province) => String(address.receiveAdress ?? '').startsWith(province))
}

/**
 * Lists the buyer's unspent coupons of one shop whose window holds the fixed clock, both ends
 * included. For whole days that means startDays <= 0 <= endDays. The destructuring drops the
 * bookkeeping fields, so they don't reach the app. SubmitOrder looks coupons up in this same list,
 * so what is filtered out here cannot be spent there.
 */
function offeredCoupons(user: MockUser, shopId: number): ShopCoupon[] {
  const now = clock()
  return checkout()
    .shopCoupons.filter((c) => c.userId === user.id && c.shopId === shopId && c.usedOrderId === undefined)
    .filter((c) => dayjs(now).add(c.startDays, 'day').valueOf() <= now && dayjs(now).add(c.endDays, 'day').valueOf() >= now)
    .map(({ userId: _u, shopId: _s, startDays, endDays, usedOrderId: _o, ...coupon }) => ({
      ...coupon, startTime: dayText(startDays), endTime: dayText(endDays),
    }))
}

/**
 * Filters by owner alone, unlike the shop coupons above; the window is not tested here but goes
 * out as two date texts.
 */
function platformCoupons(user: MockUser): PlatformCoupon[] {
  return checkout()
    .platformCoupons.filter((c) => c.userId === user.id)
    .map(({ userId: _u, startDays, endDays, ...coupon }) => ({ ...coupon, startTime: dayText(startDays), endTime: dayText(endDays) }))
}

/**
 * The fields are unknown because they come straight from the request body; priceLine converts and
 * checks them.
 */
interface WantedLine {
  skuId?: unknown
  number?: unknown
  ifLogistics?: unknown
  selected?: unknown
}

/**
 * A refusal carries the text for the buyer. Its shape equals the refusal in Built, so buildBlock
 * can return it unchanged.
 */
type Priced = { ok: true; line: SettleSku; product: any; activityType: number } | { ok: false; message: string }

/**
 * Turns one requested line into a priced one, or into the first refusal that applies: quantity,
 * existence, shelf state, then stock. The product name appears in the later messages, so the
 * lookup has to come before them.
 */
function priceLine(wanted: WantedLine, ctx: HandlerContext, member: boolean, group: boolean): Priced {
  const number = Number(wanted?.number)
  // The text "3" passes as 3, while 0, 1.5 and a missing number (NaN) are refused.
  if (!Number.isInteger(number) || number < 1) return { ok: false, message: '请选择购买数量' }
  const found = findSku(wanted?.skuId, ctx)
  if (!found) return { ok: false, message: '商品不存在' }
  const { product, sku } = found
  if (Number(product.shelveState) === 0) return { ok: false, message: `${product.productName}已下架` }
  // Ordering exactly the stock is allowed: with 5 in stock, 5 passes and 6 is refused.
  if (number > Number(sku.stockNumber)) return { ok: false, message: `${product.productName}库存不足` }
  // a group buy pays the group price, which no member price undercuts
  const memberPrice = group || !member ? sku.price : sku.memberPrice
  // memberPrice is filled for non-members too, with the normal price, so sums over it work for any
  // buyer. useMember follows the same condition as memberPrice above, and the two must change
  // together. A missing ifLogistics or selected means 1.
  return {
    ok: true,
    product,
    activityType: Number(product.activityType) || 0,
    line: {
      skuId: sku.skuId,
      productId: product.productId,
      productName: product.productName,
      image: sku.image ?? product.image,
      values: [sku.value],
      number,
      price: sku.price,
      memberPrice,
      priceId: Number(product.priceId) || 0,
      ifLogistics: wanted.ifLogistics === undefined ? 1 : Number(wanted.ifLogistics),
      selected: wanted.selected === undefined ? 1 : Number(wanted.selected),
      platformSeckillId: 0,
      platformDiscountId: 0,
      shopSeckillId: 0,
      shopDiscountId: 0,
      sceneId: 0,
      useMember: member && !group ? 1 : 0,
      composeId: 0,
      distribution: 1,
    },
  }
}

/**
 * The totals of a block's lines, in cents. Price combinations (lines with a priceId) are priced
 * here, so the cart's offer and this total agree.
 */
function blockTotals(lines: readonly SettleSku[]): { total: number; member: number; comboAfter: number; number: number } {
  // Two pieces at price 19.9 and member price 18 add 3980 to total and 3600 to member. Converting
  // the unit price before multiplying keeps each sum a whole number.
  let total = 0
  let member = 0
  let comboAfter = 0
  let number = 0
  for (const line of lines) {
    total += toCents(line.price) * line.number
    member += toCents(line.memberPrice) * line.number
    // Gathers the normal price of lines with a priceId, without any saving; the saving is taken
    // off the member total later, in buildBlock.
    if (Number(line.priceId) > 0) comboAfter += toCents(line.price) * line.number
    number += line.number
  }
  return { total, member, comboAfter, number }
}

/**
 * Takes the normal-price total, before member prices and coupons, so a discount cannot bring the
 * freight back. Reaching the limit exactly is enough: with freeFrom 99 and price 8, 9900 cents
 * ship free and 9899 pay 800.
 */
function freightCents(totalCents: number): number {
  const { price, freeFrom } = checkout().freight
  return totalCents >= toCents(freeFrom) ? 0 : toCents(price)
}

interface BlockInput {
  shopId: number
  lines: WantedLine[]
}

type Built = { ok: true; block: ShopBlock } | { ok: false; message: string }

/**
 * Prices the lines of one shop and sums them up. The first refused line refuses the whole block,
 * so no partial block leaves here. An empty list of lines is not refused; SubmitOrder checks for
 * that itself. The user is taken as present, which relies on the handlers being registered with
 * auth.
 */
function buildBlock(input: BlockInput, ctx: HandlerContext, address: AddressRecord | undefined, group: boolean): Built {
  const user = ctx.user!
  // A group buy treats the buyer as a non-member, which matches the group price in priceLine and
  // gives the block memberId 0.
  const memberId = group ? 0 : memberIdOf(user, input.shopId)
  const skus: SettleSku[] = []
  const skuDiscountInfoMap: Record<string, string[]> = {}
  const comboLines: ComboLine[] = []
  for (const wanted of input.lines) {
    const priced = priceLine(wanted, ctx, memberId > 0, group)
    if (!priced.ok) return priced
    skus.push(priced.line)
    const { priceId, number, memberPrice } = priced.line
    // The unit price is what this buyer would pay per piece, member price included, because the
    // saving is subtracted from the member total.
    comboLines.push({ activityType: priced.activityType, priceId: Number(priceId) || 0, number, unitCents: toCents(memberPrice) })
    // Products whose activity type has no note get no entry in the map, rather than an empty one.
    const note = checkout().activityNotes[String(priced.activityType)]
    if (note) skuDiscountInfoMap[String(priced.line.skuId)] = [note]
  }
  // The combination saving lowers totals.member alone. With 4000 in both sums and 500 saved, the
  // member total becomes 3500 while total stays 4000, and the freight below is still worked out
  // from 4000.
  const totals = blockTotals(skus)
  // a met price combination sells its items for the rule's price, as the cart announces it
  totals.member -= priceCombinations(comboLines, (state.prices as PriceCombination[] | undefined) ?? []).savedCents
  const { shop } = state
  // An address outside the delivery area only sets receiveNotMatch here, so the settlement can
  // still be shown; SubmitOrder refuses such an address. Group buys get an empty coupon list,
  // which also makes SubmitOrder refuse a coupon sent with one.
  return {
    ok: true,
    block: {
      shopId: input.shopId,
      shopName: input.shopId === shop.shopId ? shop.shopName : `店铺${input.shopId}`,
      sceneId: 0,
      memberId,
      total: yuan(totals.total),
      // the cart pages read this name of the normal-price total
      totalPrice: yuan(totals.total),
      totalMemberPrice: yuan(totals.member),
      number: totals.number,
      priceAfterDiscount: yuan(totals.comboAfter),
      receiveNotMatch: !deliverable(address),
      distribution: { distributionPrice: yuan(freightCents(totals.total)), distributionName: checkout().freight.name },
      skuDiscountInfoMap,
      shopCoupons: group ? [] : offeredCoupons(user, input.shopId),
      skus,
    },
  }
}

/** The address the order goes to: the one asked for, else the default. */
function addressFor(ctx: HandlerContext, receiveId: unknown): AddressRecord | undefined {
  const user = ctx.user!
  // An id that is not found in this user's book falls back to the default address instead of
  // failing. SubmitOrder does not use this function, so an order is not sent to an address the
  // buyer did not name.
  const chosen = receiveId !== undefined && receiveId !== null && receiveId !== '' ? findAddress(user.id, receiveId) : undefined
  const found = chosen ?? defaultAddress(user.id)
  return found ? addressRecord(found) : undefined
}

/**
 * With no address at all, receive is an empty object, not null.
 */
function settlement(blocks: ShopBlock[], ctx: HandlerContext, address: AddressRecord | undefined) {
  return { shops: blocks, coupons: platformCoupons(ctx.user!), receive: address ?? {}, creditLimit: 0, useCredit: 0 }
}

/**
 * Anything that is not an array becomes an empty list, so a malformed body runs through the loops
 * without throwing.
 */
const asList = (value: unknown): any[] => (Array.isArray(value) ? value : [])

// Works out the prices without storing an order or spending a coupon, so it can be asked again
// after each change. One refused line fails the whole answer.
handle(
  'Settlement',
  (ctx) => {
    const address = addressFor(ctx, ctx.data.receiveId)
    const blocks: ShopBlock[] = []
    for (const shop of asList(ctx.data.shops)) {
      const built = buildBlock({ shopId: Number(shop?.shopId), lines: asList(shop?.skus) }, ctx, address, false)
      if (!built.ok) return fail('500', built.message)
      blocks.push(built.block)
    }
    return ok(settlement(blocks, ctx, address))
  },
  { auth: true },
)

/** The group-buy hand-over as one block of one line. */
function groupInput(data: Record<string, any>): BlockInput {
  return { shopId: Number(data.shopId), lines: [{ skuId: data.skuId, number: data.number }] }
}

// Requires activityType 1 before pricing. buildBlock then looks the sku up again to check
// quantity, shelf state and stock, and its last argument switches off member prices and shop
// coupons.
handle(
  'getGroupSettlement',
  (ctx) => {
    const found = findSku(ctx.data.skuId, ctx)
    if (!found || Number(found.product.activityType) !== 1) return fail('500', '拼团活动不存在')
    const address = addressFor(ctx, ctx.data.receiveId)
    const built = buildBlock(groupInput(ctx.data), ctx, address, true)
    if (!built.ok) return fail('500', built.message)
    return ok(settlement([built.block], ctx, address))
  },
  { auth: true },
)

// ---- submit ------------------------------------------------------------------------

const GROUP_TYPES = new Set(['1', '2'])

/**
 * Copies what was bought into the order, so the order keeps its own names and prices. The values
 * are stored both as a list and as one text: "红" and "L" give "红 L". The after-sale and comment
 * fields start out empty.
 */
function orderSku(line: SettleSku, shopId: number): OrderSku {
  const values = (line.values ?? []).map(String)
  return {
    productId: line.productId,
    skuId: line.skuId,
    shopId,
    productName: String(line.productName ?? ''),
    image: String(line.image ?? ''),
    value: values.join(' '),
    values,
    price: Number(line.price),
    memberPrice: Number(line.memberPrice),
    number: line.number,
    afterState: '',
    afterTotalNum: 0,
    afterTotalPrice: 0,
    returnType: 0,
    returnStatus: 0,
    returnCode: '',
    canApplyIntervention: false,
    commentStatus: 0,
    additionalComment: null,
  }
}

/**
 * The time plus the order id padded to eight digits: id 42 at 2024-05-10 09:30:00 gives
 * 2024051009300000000042. The id keeps two orders of the same second apart.
 */
function formid(orderId: number): string {
  return `${dayjs().format('YYYYMMDDHHmmss')}${String(orderId).padStart(8, '0')}`
}

/** An order once paid: a group buy waits for its group, any other order for shipping. */
function markPaid(order: OrderRecord, payType: string): void {
  // Either group field is enough for state 6. This function does not look at the present state, so
  // callers must pass an unpaid order.
  order.state = Number(order.collageId) > 0 || Number(order.shopGroupWorkId) > 0 ? 6 : 2
  order.paymentTime = nowText()
  // Only "alipay" gets the ALI prefix; other pay types, "noPay" included, get WX.
  order.transactionId = `${payType === 'alipay' ? 'ALI' : 'WX'}${Date.now()}${order.orderId}`
  order.payType = payType
  order.time = 0
  // The group's waiting time starts at payment, not at submission.
  if (order.state === 6) order.groupDeadline = Date.now() + GROUP_WINDOW_MS
}

// Runs all checks and price sums first and writes the order and the spent coupons last, so a
// refusal leaves neither a half-made order nor a lost coupon. Keep new checks above the point
// where the id is drawn.
handle(
  'SubmitOrder',
  (ctx) => {
    const user = ctx.user!
    const body = ctx.data
    const found = findAddress(user.id, body.receiveId)
    if (!found) return fail('500', '请选择收货地址')
    const address = addressRecord(found)
    // An incomplete address has its own code, which sets it apart from the plain 500 refusals.
    if (!isComplete(address)) return fail('400003', '收货地址信息不完整，请补全收货地址后再提交订单')
    if (!deliverable(address)) return fail('500', '当前地址不支持配送')

    // Both conditions are needed. Type 1 or 2 without a positive shopGroupWorkId is priced as an
    // ordinary order. String() accepts the type as a number or as text.
    const group = GROUP_TYPES.has(String(body.type)) && Number(body.shopGroupWorkId) > 0
    const shops = asList(body.shops)
    if (shops.length === 0) return fail('500', '请选择商品')
    const blocks: ShopBlock[] = []
    for (const shop of shops) {
      const built = buildBlock({ shopId: Number(shop?.shopId), lines: asList(shop?.skus) }, ctx, address, group)
      if (!built.ok) return fail('500', built.message)
      // Without this, an empty shop would pass with goods worth 0 and possibly a freight charge.
      if (built.block.skus.length === 0) return fail('500', '请选择商品')
      blocks.push(built.block)
    }
    // Asking for the member price has effect only if the buyer is a member of at least one shop in
    // the order. Lines of the other shops carry the normal price as memberPrice.
    const useMember = Number(body.useMemberPrice) === 1 && blocks.some((b) => Number(b.memberId) > 0)
    const orderProductIds = blocks.flatMap((b) => b.skus.map((s) => s.productId))
    const choices: CouponChoice[] = []
    const used: Checkout['shopCoupons'] = []
    // blocks and shops share their index, because the loop above adds one block per shop in order
    // and returns on the first failure. choices must stay in step as well, so a shop without a
    // coupon still adds an entry, with -1 for none.
    for (const [i, block] of blocks.entries()) {
      const id = shops[i]?.id
      if (id === undefined || id === null) {
        choices.push({ applied: -1, remembered: -1 })
        continue
      }
      // Searches the coupons offered for this block, so a spent coupon, one outside its window or
      // one of another buyer is not found.
      const index = (block.shopCoupons ?? []).findIndex((c) => c.id === Number(id))
      // Applies the coupon with the shared rules, starting from no choice. If the result does not
      // have this coupon applied, the order is refused rather than charged at a price the buyer
      // did not expect.
      const tapped = index < 0 ? undefined : tapCoupon({ block, useMemberPrice: useMember, orderProductIds }, { applied: -1, remembered: -1 }, index, false)
      if (!tapped || tapped.choice.applied !== index) return fail('500', '优惠券不满足使用条件')
      choices.push(tapped.choice)
      // Keeps the stored coupon itself, not the trimmed copy from the block, so that usedOrderId
      // can be set on it at the end. The lookup cannot miss, since the offered list is made from
      // the same array.
      used.push(checkout().shopCoupons.find((c) => c.id === Number(id))!)
    }
    // All four sums are in cents. With goods at 12000 in full and 10000 after discounts, and a
    // total of 10800, freight is 800 and discountPrice 20 yuan. The discount therefore covers
    // member and combination savings as well as coupons.
    const { totalPrice } = orderTotals(blocks, choices, useMember)
    const goodsCents = blocks.reduce((sum, b, i) => sum + totalAfterDiscount(b, choices[i], useMember), 0)
    const freight = totalPrice - goodsCents
    const fullCents = blocks.reduce((sum, b) => sum + toCents(b.total), 0)

    const orderId = nextId()
    const first = blocks[0]
    // Type 2 joins the group named in the body, type 1 gets a new group id, and an ordinary order
    // has 0.
    const collageId = group ? (String(body.type) === '2' ? Number(body.collageId) || 0 : nextId()) : 0
    // The order bears the first block's shop, while the lines keep the shop they came from.
    const order: OrderRecord = {
      orderId,
      orderFormid: formid(orderId),
      userId: user.id,
      state: 1,
      afterState: '',
      returnType: 0,
      moneyReturnList: null,
      goodsReturn: null,
      paySum: 0,
      collageId,
      shopGroupWorkId: group ? Number(body.shopGroupWorkId) : 0,
      shopId: first.shopId,
      shopName: String(first.shopName ?? ''),
      ifWork: group ? 1 : 0,
      shopDiscountId: Number(body.shopDiscountId) || 0,
      shopSeckillId: Number(body.shopSeckillId) || 0,
      isPosOrder: 0,
      orderPrice: yuan(goodsCents),
      logisticsPrice: yuan(freight),
      discountPrice: yuan(fullCents - goodsCents),
      price: yuan(totalPrice),
      time: PAY_WINDOW_MS,
      payDeadline: Date.now() + PAY_WINDOW_MS,
      createTime: nowText(),
      paymentTime: '',
      dileveryTime: '',
      receiveTime: '',
      transactionId: '',
      receiveName: address.receiveName,
      receivePhone: address.receivePhone,
      receiveAdress: address.receiveAdress,
      address: address.address,
      resetReceiveId: 0,
      couponIds: used.map((c) => c.id),
      skus: blocks.flatMap((b) => b.skus.map((line) => orderSku(line, b.shopId))),
    }
    // Nothing is left to pay, so the order skips the pay sheet. Comparing with 0 is exact because
    // the total is in whole cents.
    if (totalPrice === 0) markPaid(order, 'noPay')
    state.orders.push(order)
    // From here on offeredCoupons leaves these coupons out, so submitting again with the same
    // coupon is refused.
    for (const coupon of used) coupon.usedOrderId = orderId
    return ok({ orderId, orderFormid: order.orderFormid, money: yuan(totalPrice), collageId })
  },
  { auth: true },
)

// ---- paying ------------------------------------------------------------------------

/** pay-order reference (WeChat prepay id, Alipay trade number) -> order id */
function payOrders(): Map<string, number> {
  // Built on first use and rebuilt if the state holds no Map. References handed out before such a
  // rebuild no longer lead to an order.
  if (!(state.payOrders instanceof Map)) state.payOrders = new Map<string, number>()
  return state.payOrders as Map<string, number>
}

type Payable = { ok: true; order: OrderRecord } | { ok: false; message: string }

function payableOrder(ctx: HandlerContext): Payable {
  // Another buyer's order gets the same answer as one that does not exist.
  const order = (state.orders as OrderRecord[]).find((o) => o.orderId === Number(ctx.data.orderId) && o.userId === ctx.user!.id)
  if (!order) return { ok: false, message: '订单不存在' }
  if (order.state !== 1) return { ok: false, message: REFUSED_PAY }
  return { ok: true, order }
}

// Answers copies, so changing a returned channel leaves the fixture as it was.
handle(
  'getPayMethod',
  () => ok(checkout().payChannels.map((channel) => ({ ...channel }))),
  { auth: true },
)

/** A new pay order for the buyer's own unpaid order, under the reference the phone will hand back. */
function newPayOrder(ctx: HandlerContext, prefix: string): { ok: true; order: OrderRecord; reference: string } | { ok: false; message: string } {
  const payable = payableOrder(ctx)
  if (!payable.ok) return payable
  // The drawn id keeps two references made in the same millisecond apart. Earlier references of
  // the order stay in the map, so a notice for any of them still finds it.
  const reference = `${prefix}${Date.now()}${nextId()}`
  payOrders().set(reference, payable.order.orderId)
  return { ...payable, reference }
}

// prepayId carries the reference that payReference later reads back from the phone's pay order.
// timeStamp is in whole seconds, hence the division.
handle(
  'gotoAppPay',
  (ctx) => {
    const pay = newPayOrder(ctx, 'wx')
    if (!pay.ok) return fail('500', pay.message)
    return ok({
      appId: String(ctx.headers['wxappid'] ?? 'wx5e8a01c7d3b9f264'),
      partnerId: '1900000109',
      prepayId: pay.reference,
      nonceStr: Math.random().toString(36).slice(2, 18),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      paySign: `SIGN${pay.reference.slice(-8)}`,
    })
  },
  { auth: true },
)

// Puts the whole pay order into one query string. URLSearchParams encodes the values here and
// decodes them in payReference, so the reference survives the trip. The amount is written with two
// decimals, 108 as "108.00".
handle(
  'gotoPay',
  (ctx) => {
    const pay = newPayOrder(ctx, 'ALI')
    if (!pay.ok) return fail('500', pay.message)
    const params = new URLSearchParams({
      app_id: '2021000000000186',
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      out_trade_no: pay.reference,
      total_amount: pay.order.price.toFixed(2),
      subject: pay.order.shopName || '订单支付',
      sign: `SIGN${pay.reference.slice(-8)}`,
    })
    return ok({ displayContent: params.toString() })
  },
  { auth: true },
)

/** The reference in a pay order handed to the phone: the WeChat prepay id or the Alipay trade number. */
function payReference(provider: unknown, orderInfo: unknown): string {
  // Alipay hands over a query string, WeChat an object with the key in lower case, prepayid. A
  // provider and shape that don't match give no reference, and the notice then answers 404.
  if (provider === 'alipay' && typeof orderInfo === 'string') return new URLSearchParams(orderInfo).get('out_trade_no') ?? ''
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') return String((orderInfo as { prepayid?: unknown }).prepayid ?? '')
  return ''
}

// The stand-in pay sheet's "支付": the provider's notice that a pay order was paid.
control('/__pay-notice', (body) => {
  const reference = payReference(body?.provider, body?.orderInfo)
  const orderId = payOrders().get(reference)
  const order = (state.orders as OrderRecord[]).find((o) => o.orderId === orderId)
  if (!order) return { status: 404, body: { error: `no pay order ${reference || '(none)'}` } }
  // A repeated notice, or one for an order closed meanwhile, changes nothing and still answers 200
  // with the present state. Without this test a second notice would overwrite the payment time and
  // transaction id.
  if (order.state === 1) markPaid(order, String(body.provider))
  return { status: 200, body: { ok: true, orderId: order.orderId, state: order.state } }
})

handle(
  'getOrderPolite',
  (ctx) => {
    const user = ctx.user!
    const order = (state.orders as OrderRecord[]).find((o) => o.orderId === Number(ctx.data.orderId) && o.userId === user.id)
    if (!order) return fail('500', '订单不存在')
    const member = memberIdOf(user, order.shopId) > 0
    const { couponsFrom, coupons } = checkout().rewards
    return ok({
      credit: Math.floor(order.price),
      growth: member ? Math.floor(order.price) : 0,
      couponList: member && order.price >= couponsFrom ? coupons.map((c) => ({ ...c })) : null,
    })
  },
  { auth: true },
)

// An unknown name, or a state without dicts, is a successful answer with null.
handle('Query', (ctx) => {
  const dicts = (state.dicts as Array<{ name: string }> | undefined) ?? []
  const entry = dicts.find((d) => d.name === ctx.data.name)
  return ok(entry ? { ...entry } : null)
})
