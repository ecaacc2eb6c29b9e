/*
 * Drives useGoodsPaging with fake fetch functions and checks which pages it asks for, which cards
 * it keeps and what the footer type becomes. A test starts with newQuery for page 1 and goes on
 * with reachBottom. Overlapping answers are produced by promises that the test settles when it
 * chooses. The last table covers canAsk, which needs no paging.
 */
import { describe, expect, it, vi } from 'vitest'
import { canAsk, useGoodsPaging, type GoodsPage } from './goodsPaging'

/**
 * Ids run on from the start value, so goods(2, 50) has 50 and 51, and pages built with different
 * starts don't overlap.
 */
const goods = (n: number, from = 1, canUpVip = 0) =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, canUpVip }))

/**
 * Hands the settling functions out of the promise; the executor runs at once, so both are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A server of `count` goods answering pages of the asked size. */
function serverOf(count: number, canUpVip = 0) {
  const all = goods(count, 1, canUpVip)
  // Pages count from 1. With 45 goods and a size of 20, page 3 slices from 40 and yields 5; a page
  // past the end yields an empty list with the same total.
  return vi.fn(async (page: number, size: number): Promise<GoodsPage> => ({
    list: all.slice((page - 1) * size, page * size),
    total: count,
  }))
}

describe('useGoodsPaging: the end rule and the footer', () => {
  it('exactly 20: the bottom asks page 2; an empty page 2 ends it', async () => {
    const fetch = serverOf(20)
    const p = useGoodsPaging(fetch)
    await p.newQuery()
    await p.reachBottom()
    // A full first page leads to a second request even though the total of 20 is already loaded.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(p.cards.value).toHaveLength(20)
    // The empty page has ended the list, so this bottom must not add a third call.
    await p.reachBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(p.footerType.value).toBe(0)
  })

  // An empty result expects footer type 1, while a finished list with goods expects 0.
  it.each([
    ['5 of 5', 5, 1, 0],
    ['none at all', 0, 1, 1],
    ['45 over three pages', 45, 3, 0],
  ])('%s: %i asked pages, footer type %i', async (_, count, pages, footer) => {
    const fetch = serverOf(count)
    const p = useGoodsPaging(fetch)
    await p.newQuery()
    // Four bottoms are more than the longest case needs, so the surplus ones show that nothing is
    // asked after the end.
    for (let i = 0; i < 4; i++) await p.reachBottom()
    expect(fetch).toHaveBeenCalledTimes(pages)
    expect(p.cards.value).toHaveLength(count)
    expect(p.footerType.value).toBe(footer)
  })

  it('45 goods: the footer shows more to come until the third page is in', async () => {
    const p = useGoodsPaging(serverOf(45))
    await p.newQuery()
    expect(p.footerType.value).toBe(1)
    await p.reachBottom()
    expect(p.footerType.value).toBe(1)
    await p.reachBottom()
    expect(p.footerType.value).toBe(0)
  })

  it('leaves out goods that grant VIP or lack the field, but counts them for paging', async () => {
    // Twenty goods, of which one grants VIP: 19 become cards, yet the page still has to count as
    // full for page 2 to be asked.
    const page1 = [...goods(19), { productId: 99, canUpVip: 1 }]
    const fetch = vi.fn(async (page: number): Promise<GoodsPage> =>
      page === 1 ? { list: page1, total: 21 } : { list: [{ productId: 100 }], total: 21 })
    const p = useGoodsPaging(fetch)
    await p.newQuery()
    expect(p.cards.value.map((c) => c.productId)).not.toContain(99)
    await p.reachBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(p.cards.value).toHaveLength(19)
    // 20 from the first page and 1 from the second, both hidden goods included; the cards stay at
    // 19.
    expect(p.loadedCount.value).toBe(21)
    expect(p.footerType.value).toBe(0)
  })
})

describe('useGoodsPaging: answers in flight', () => {
  it('a bottom reached while a page is loading asks nothing more', async () => {
    const wait = deferred<GoodsPage>()
    const fetch = vi.fn(async (page: number): Promise<GoodsPage> => (page === 1 ? { list: goods(20), total: 60 } : wait.promise))
    const p = useGoodsPaging(fetch)
    await p.newQuery()
    // Not awaited, since page 2 stays open until the test resolves it; the second bottom has to
    // arrive in that gap.
    void p.reachBottom()
    void p.reachBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
    wait.resolve({ list: goods(20, 21), total: 60 })
    // The promises of the two bottoms weren't kept, so the test polls until the second page is in.
    await vi.waitFor(() => expect(p.cards.value).toHaveLength(40))
    // 40 distinct ids show that no page was added twice.
    expect(new Set(p.cards.value.map((c) => c.productId)).size).toBe(40)
  })

  it('a new query drops the late answer of the old one', async () => {
    const old = deferred<GoodsPage>()
    // The first call stays pending and the second answers at once, so the newer query finishes
    // before the older one.
    const fetch = vi
      .fn<(page: number) => Promise<GoodsPage>>()
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce({ list: goods(2, 50), total: 2 })
    const p = useGoodsPaging(fetch)
    void p.newQuery()
    await p.newQuery()
    old.resolve({ list: goods(20), total: 20 })
    // Gives the late answer a turn to be handled before the cards are checked.
    await Promise.resolve()
    expect(p.cards.value.map((c) => c.productId)).toEqual([50, 51])
    expect(p.total.value).toBe(2)
  })

  it('a failed next page is asked again at the next bottom', async () => {
    const fetch = vi
      .fn<(page: number) => Promise<GoodsPage>>()
      .mockResolvedValueOnce({ list: goods(20), total: 30 })
      .mockRejectedValueOnce({ code: '500' })
      .mockResolvedValueOnce({ list: goods(10, 21), total: 30 })
    const p = useGoodsPaging(fetch)
    await p.newQuery()
    // The await doesn't throw although the fetch rejects, and loading has to be off again or the
    // next bottom would be ignored.
    await p.reachBottom()
    expect(p.loading.value).toBe(false)
    await p.reachBottom()
    // Page 2 appears twice: a failure must not move the page number on, or goods 21 to 30 would be
    // skipped.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(p.cards.value).toHaveLength(30)
  })
})

describe('canAsk (decoration goods page)', () => {
  // Source "1" needs ids and source "2" a classify value other than 0; "3" and an empty source are
  // refused, even with both given for "3".
  it.each([
    ['', '', 0, false],
    ['1', '', 0, false],
    ['1', '3,4', 0, true],
    ['2', '', 0, false],
    ['2', '', '12', true],
    ['3', '3', '12', false],
  ])('source %j ids %j classify %j -> %s', (type, ids, classify, asked) => {
    expect(canAsk(type, ids, classify)).toBe(asked)
  })
})
