/*
 * Mounts a promotion-order row with a made-up order and compares its rendered text across states,
 * record kinds and layouts, then checks the list helpers that collapse and expand rows. The row
 * reports a toggle click as an event carrying its order; the helpers change the flag that decides
 * how many goods show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CommissionKind, PromotionOrder } from '@/types/vip'
import promotionOrderItem from './promotionOrderItem.vue'
import { collapsed, showMoreProduct } from '../promotionRow'

/**
 * A rate of 0 stands for a good whose rate must not be shown.
 */
const good = (n: number, rate = 10) => ({ image: `/g/${n}.png`, productName: `商品${n}`, skuName: `规格${n}`, numPrice: 19.9 * n, defaultPercentage: rate })

/**
 * The figures differ on purpose of telling sources apart: 5% is the order's rate and 10% a good's,
 * 129.7 the order amount and 120 the commission base. Overrides are spread last and win.
 */
const order = (fields: Partial<PromotionOrder>): PromotionOrder => ({
  orderFormid: 'P1', state: 0, commissionType: 1, commissionSource: '好友下单', createTime: '2025-05-01 10:00:00',
  percentage: 5, orderPrice: 129.7, price: 120, commission: 12, productList: [good(1)], isNoShowMore: false, ...fields,
})

const row = (o: PromotionOrder, kind: CommissionKind) => mount(promotionOrderItem, { props: { order: o, kind } })
/**
 * An element's text is joined without separators, which is why expected strings run together, as
 * in '10:00:00佣金比例：5%'.
 */
const texts = (w: ReturnType<typeof row>, selector: string) => w.findAll(selector).map((e) => e.text())

describe('a promotion-order row', () => {
  // States 2 and 4 must read ￥0.00 although the order still carries 120 and 12.
  it.each([
    // state, state text, money line
    [0, '未结算', ['预估计佣金额', '￥120', '预估收入', '￥12']],
    [3, '未结算', ['预估计佣金额', '￥120', '预估收入', '￥12']],
    [1, '已结算', ['实际计佣金额', '￥120', '实际收入', '￥12']],
    [2, '已失效', ['实际计佣金额', '￥0.00', '实际收入', '￥0.00']],
    [4, '已失效', ['实际计佣金额', '￥0.00', '实际收入', '￥0.00']],
  ])('state %i reads "%s" with %j', (state, stateText, money) => {
    // State text and money line must be the same in all three layouts.
    for (const kind of [1, 3, 2] as const) {
      const w = row(order({ state }), kind)
      expect(w.find('.promotion-row__state').text()).toBe(stateText)
      expect(texts(w, '.promotion-row__money span')).toEqual(money)
    }
  })

  it('only "已结算" is drawn apart', () => {
    expect(row(order({ state: 1 }), 1).find('.promotion-row__state--settled').exists()).toBe(true)
    expect(row(order({ state: 0 }), 1).find('.promotion-row__state--settled').exists()).toBe(false)
  })

  // In these pairs the record's own kind picks the lines: kind 1 adds the order amount, kind 3
  // puts the rate after the time, kind 2 does neither. A kind 1 record reads the same in layout 3
  // as in layout 1.
  it.each([
    [1, 1, ['订单号：P1', '来源：好友下单', '下单时间：2025-05-01 10:00:00', '订单金额：￥129.7']],
    [3, 1, ['订单号：P1', '来源：好友下单', '下单时间：2025-05-01 10:00:00佣金比例：5%']],
    [1, 3, ['订单号：P1', '来源：好友下单', '下单时间：2025-05-01 10:00:00', '订单金额：￥129.7']],
    [2, 1, ['订单号：P1', '来源：好友下单', '下单时间：2025-05-01 10:00:00']],
  ])('a record of kind %i in the layout of kind %i: its lines', (commissionType, kind, lines) => {
    const w = row(order({ commissionType, state: 5 }), kind as CommissionKind)
    expect(texts(w, '.promotion-row__line')).toEqual(lines)
  })

  it('a subsidy with no rate shows none', () => {
    expect(row(order({ commissionType: 3, percentage: 0 }), 3).text()).not.toContain('佣金比例：')
  })

  it.each([
    ['no goods', [], [], ''],
    ['one good', [good(1)], ['商品1规格1￥19.9佣金比例:10%'], ''],
    ['three goods', [good(1), good(2, 0), good(3)], ['商品1规格1￥19.9佣金比例:10%'], '查看更多'],
  ])('%s, collapsed: the first shows', (_name, productList, shown, toggle) => {
    const w = row(order({ productList }), 1)
    expect(texts(w, '.promotion-row__good')).toEqual(shown)
    // Calling text() on a missing element throws, so existence is tested first and an absent
    // toggle counts as ''.
    expect(w.find('.promotion-row__toggle').exists() ? w.find('.promotion-row__toggle').text() : '').toBe(toggle)
  })

  it('expanded, every good shows and the toggle reads "收起"; a good without a rate shows none', async () => {
    const w = row(order({ productList: [good(1), good(2, 0)], isNoShowMore: true }), 1)
    expect(texts(w, '.promotion-row__good')).toEqual(['商品1规格1￥19.9佣金比例:10%', '商品2规格2￥39.8'])
    expect(w.find('.promotion-row__toggle').text()).toBe('收起')
    await w.find('.promotion-row__toggle').trigger('click')
    // The first index picks the first emission, which is the array of its arguments: the order
    // alone.
    expect(w.emitted('showMore')?.[0]).toEqual([w.props('order')])
  })

  // A settled bonus takes two lines, with order number and time; states 0 and 4 shrink to the rate
  // and the state. The order does hold a good, so its absence comes from the layout.
  it.each([
    [1, ['订单号：P1已结算', '下单时间：2025-05-01 10:00:00奖金比例：5%']],
    [0, ['奖金比例：5%未结算']],
    [4, ['奖金比例：5%已失效']],
  ])('the bonus layout of state %i', (state, lines) => {
    const w = row(order({ state, commissionType: 2 }), 2)
    expect(texts(w, '.promotion-row__line')).toEqual(lines)
    expect(w.find('.promotion-row__good').exists()).toBe(false)
    expect(w.text()).not.toContain('来源')
    expect(w.text()).not.toContain('订单金额')
  })
})

describe('rows of one order', () => {
  it('arrive collapsed and expand and collapse together', () => {
    // The first row arrives with its flag true and must still start collapsed. Rows 0 and 2 share
    // order 'A', so toggling either one flips both and leaves 'B' alone.
    const list = collapsed([
      { orderFormid: 'A', isNoShowMore: true, productList: [good(1), good(2)] },
      { orderFormid: 'B', productList: [good(1), good(2)] },
      { orderFormid: 'A', commissionType: 3, productList: [good(1), good(2)] },
    ])
    expect(list.map((o) => o.isNoShowMore)).toEqual([false, false, false])
    showMoreProduct(list, list[2])
    expect(list.map((o) => o.isNoShowMore)).toEqual([true, false, true])
    showMoreProduct(list, list[0])
    expect(list.map((o) => o.isNoShowMore)).toEqual([false, false, false])
  })

  it('a row without an order number opens alone', () => {
    // Both order numbers are undefined and would match each other, so a comparison by number alone
    // would open both rows.
    const list = collapsed([{ productList: [] }, { productList: [] }])
    showMoreProduct(list, list[1])
    expect(list.map((o) => o.isNoShowMore)).toEqual([false, true])
  })

  it('a missing list is none', () => {
    expect(collapsed(null)).toEqual([])
  })
})
