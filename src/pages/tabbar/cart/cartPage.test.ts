/*
 * Checks the cart page's helpers on plain data, without mocking a module. shapeCart turns the
 * server's list into the shops that evaluateOffer and restoreTicks then write their results into.
 * Ticks make a round trip: saveTick or storeOfCart produces the stored form, and restoreTicks puts
 * it back on the lines and returns what is still valid. The debounce groups run on fake timers,
 * which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CartSku } from '@/types/cart'
import {
  debounce, evaluateOffer, keyedDebounce, matchRule, offerText, restoreTicks, saveTick, shapeCart, stepLine, storeOfCart, tickStoreKey,
  tickedSkuIds, type CartPageShop,
} from './cartUtils'

/**
 * A plain line: on the shelf, in stock, unticked and in no combination. The overrides are spread
 * last, so a case names only what matters to it.
 */
const sku = (skuId: number, extra: Partial<CartSku> = {}): CartSku => ({
  skuId, productId: skuId, number: 1, stockNumber: 9, selected: 0, shelveState: 1, activityType: 0, priceId: 0, ...extra,
})

describe('tick store key', () => {
  // The key is the buyer's id, as number or text, followed by cart_info. A record without an id
  // gives an empty key.
  it.each([
    [{ buyerUserId: 1001, token: 't' }, '1001cart_info'],
    [{ buyerUserId: '7' }, '7cart_info'],
    [{ token: 't' }, ''],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (record, key) => {
    expect(tickStoreKey(record)).toBe(key)
  })
})

describe('shapeCart', () => {
  it('drops off-shelf lines and takes the first combination line priceId', () => {
    // The first line is a combination line with priceId 9, but it is off the shelf. The expected 5
    // shows that lines are dropped before the priceId is chosen.
    const cart = shapeCart([
      { shopId: 1, skus: [sku(1, { shelveState: 0, activityType: 6, priceId: 9 }), sku(2), sku(3, { activityType: 6, priceId: 5 })] },
      { shopId: 2, skus: [sku(4, { shelveState: '0' })] },
    ])
    expect(cart[0].skus.map((l) => l.skuId)).toEqual([2, 3])
    expect(cart[0].ids).toBe(5)
    // A shop that loses its last line stays in the cart with an empty list, and the off-shelf
    // state counts as text '0' too.
    expect(cart[1]).toMatchObject({ skus: [], ids: 0, rules: [], currentRules: null })
  })

  it('reads anything but a list as an empty cart', () => {
    expect(shapeCart(null)).toEqual([])
    expect(shapeCart({ shopId: 1 })).toEqual([])
  })
})

describe('price-combination offer', () => {
  const rules = [{ number: 2, price: 30 }, { number: 4, price: 50 }]

  // A count between two rules meets none (3 gives null), while a count above the highest rule
  // keeps that rule (5 still gives the one for 4).
  it.each([
    [2, rules[0]],
    [3, null],
    [4, rules[1]],
    [5, rules[1]],
    [0, null],
  ])('%i items meet %j', (n, rule) => {
    // toBe asks for the very rule object from the list, not an equal copy.
    expect(matchRule(rules, n)).toBe(rule)
  })

  it.each([
    // lines: [priceId, ticked, number]; the shop's combination is the first combination line's
    ['ticked lines of the shop combination', [[5, 1, 1], [5, 1, 1]], 2, '已满足【30元任选2件】！'],
    ['a ticked line of another combination', [[5, 1, 1], [8, 1, 1]], 1, null],
    ['the first line unticked still names the combination', [[5, 0, 3], [5, 1, 2]], 2, '已满足【30元任选2件】！'],
    ['quantities count, not lines', [[5, 1, 4], [8, 1, 4]], 4, '已满足【50元任选4件】！'],
    ['another combination alone ticked', [[5, 0, 1], [8, 1, 2]], 0, null],
  ] as const)('counts %s', (_, lines, count, text) => {
    const [shop] = shapeCart([{ shopId: 1, skus: [
      ...lines.map(([priceId, selected, number], i) => sku(i + 1, { activityType: 6, priceId, selected, number })),
      sku(9, { selected: 1, number: 5 }),
    ] }])
    // Shaping leaves the rules empty, so they are filled in before the offer is evaluated. The
    // evaluation writes priceNumber and currentRules onto the shop itself.
    shop.rules = rules
    evaluateOffer(shop)
    expect(shop.priceNumber).toBe(count)
    expect(shop.currentRules ? offerText(shop.currentRules) : null).toBe(text)
  })
})

describe('ticks', () => {
  // A function, because restoreTicks changes the lines it is given; a shared cart would carry
  // ticks from one test to the next.
  const cart = (): CartPageShop[] => shapeCart([
    { shopId: 1, skus: [sku(11, { selected: 1 }), sku(12, { selected: 1 })] },
    { shopId: 2, skus: [sku(21)] },
  ])

  it('ignores the server ticks and leaves every line unticked without a store', () => {
    const c = cart()
    expect(restoreTicks(c, '')).toBeUndefined()
    expect(c.flatMap((s) => s.skus.map((l) => l.selected))).toEqual([0, 0, 0])
  })

  it('restores stored ticks and prunes shops and lines the cart no longer holds', () => {
    const c = cart()
    const pruned = restoreTicks(c, [
      { shopId: 1, skus: [{ skuId: 12, selected: 1 }, { skuId: 99, selected: 1 }] },
      { shopId: 3, skus: [{ skuId: 31, selected: 1 }] },
    ])
    expect(pruned).toEqual([{ shopId: 1, skus: [{ skuId: 12, selected: 1 }] }])
    expect(c[0].skus.map((l) => l.selected)).toEqual([0, 1])
    expect(tickedSkuIds(c)).toEqual([12])
  })

  it('a deleted and re-added line comes back unticked', () => {
    const c = cart()
    const pruned = restoreTicks(shapeCart([{ shopId: 1, skus: [sku(12)] }]), [{ shopId: 1, skus: [{ skuId: 11, selected: 1 }] }])
    expect(restoreTicks(c, pruned)).toEqual([{ shopId: 1, skus: [] }])
    expect(c[0].skus[0].selected).toBe(0)
  })

  it('a stored text that is not JSON counts as no store', () => {
    expect(restoreTicks(cart(), '{oops')).toBeUndefined()
  })

  it('saves one tick into a new, an existing and a missing shop entry', () => {
    let store = saveTick('', 1, 11, 1)
    expect(store).toEqual([{ shopId: 1, skus: [{ skuId: 11, selected: 1 }] }])
    // Unticking keeps the line's entry with selected 0 and does not remove it.
    store = saveTick(store, 1, 11, 0)
    store = saveTick(store, 2, 21, 1)
    expect(store).toEqual([
      { shopId: 1, skus: [{ skuId: 11, selected: 0 }] },
      { shopId: 2, skus: [{ skuId: 21, selected: 1 }] },
    ])
  })

  it('the whole cart is stored after tick-all', () => {
    const c = cart()
    for (const shop of c) for (const l of shop.skus) l.selected = 1
    expect(storeOfCart(c)).toEqual([
      { shopId: 1, skus: [{ skuId: 11, selected: 1 }, { skuId: 12, selected: 1 }] },
      { shopId: 2, skus: [{ skuId: 21, selected: 1 }] },
    ])
  })
})

describe('quantity step', () => {
  // A refused step reports changed false with a toast. Its number can still differ from the
  // line's: 7 items with a stock of '5' come back as 5.
  it.each([
    ['- at 1', sku(1, { number: 1 }), -1, { number: 1, changed: false, toast: '亲！至少一件哦！' }],
    ['- at 3', sku(1, { number: 3 }), -1, { number: 2, changed: true }],
    ['+ below stock', sku(1, { number: 3, stockNumber: 9 }), 1, { number: 4, changed: true }],
    ['+ at stock', sku(1, { number: 9, stockNumber: 9 }), 1, { number: 9, changed: false, toast: '库存不足！' }],
    ['+ above stock', sku(1, { number: 7, stockNumber: '5' }), 1, { number: 5, changed: false, toast: '库存不足！' }],
  ] as const)('%s', (_name, line, delta, result) => {
    expect(stepLine(line, delta)).toEqual(result)
  })
})

describe('debounce', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the last call once, 500 ms after it', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const run = debounce(fn, 500)
    run('a', 1)
    vi.advanceTimersByTime(300)
    // The second call restarts the wait at 300 ms, so the function is due at 800: still silent at
    // 799, run one millisecond later with the second arguments only.
    run('b', 2)
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['b', 2]])
    run('c', 3)
    // Cancelling drops the waiting call, so the count stays at 1.
    run.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('per-line debounce', () => {
  afterEach(() => vi.useRealTimers())

  // Calls are [time, line, value], cancels are [time, line], then come the expected sends and
  // their times. Lines wait independently: A at 0 and B at 200 go out at 500 and 700. Repeats on
  // one line restart its wait, so the last at 400 goes out at 900.
  it.each([
    ['two lines within 500 ms', [[0, 'A', 2], [200, 'B', 4]], [], [['A', 2], ['B', 4]], [500, 700]],
    ['one line three times', [[0, 'A', 2], [200, 'A', 3], [400, 'A', 4]], [], [['A', 4]], [900]],
    ['a line deleted while pending', [[0, 'A', 2], [100, 'B', 5]], [[300, 'A']], [['B', 5]], [600]],
  ] as const)('%s', (_, calls, cancels, sent, at) => {
    vi.useFakeTimers()
    const times: number[] = []
    // start is declared further down, which works because this callback first runs when a timer
    // fires.
    const fn = vi.fn((..._args: unknown[]) => times.push(Date.now() - start))
    const lines = keyedDebounce(fn, 500)
    const start = Date.now()
    // Calls and cancels are merged into one timeline, since the clock can only move forward.
    const events = [...calls.map((c) => [c[0], () => lines.call(c[1], c[2])] as const), ...cancels.map((c) => [c[0], () => lines.cancel(c[1])] as const)]
      .sort((a, b) => a[0] - b[0])
    let now = 0
    for (const [time, act] of events) {
      // Event times are absolute, so the clock advances by the distance from the previous event.
      vi.advanceTimersByTime(time - now)
      now = time
      act()
    }
    vi.advanceTimersByTime(2000)
    expect(fn.mock.calls).toEqual(sent)
    expect(times).toEqual(at)
    expect(lines.pending).toBe(0)
  })

  it('flush sends what waits at once, and nothing twice', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const lines = keyedDebounce(fn, 500)
    lines.call('A', 1)
    lines.call('B', 2)
    expect(lines.pending).toBe(2)
    // Both waiting values go out in call order, and their timers must be gone: the next 1000 ms
    // add no third send.
    lines.flush()
    expect(fn.mock.calls).toEqual([['A', 1], ['B', 2]])
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
