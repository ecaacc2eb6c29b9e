/*
 * Checks the paging and two-column dealing of useWaterfall by driving it the way a page does:
 * reset for the first load, then reachBottom for each arrival at the bottom. Fake fetches hand out
 * consecutive numbers, so the resulting lists show both which page answered and in what order its
 * records were dealt. Scripted fetches cover ordinary sequences and failures, while deferred
 * promises hold an answer back to test overlapping loads. The page numbers passed to fetch are
 * compared as well as the lists, because a surplus request could otherwise go unnoticed.
 */
import { describe, expect, it, vi } from 'vitest'
import { dealInto, useWaterfall, usePaging, type EndRule } from './useWaterfall'

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason: unknown): void
}
/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A fetch whose pages answer from a script: a count of records, or 'fail'. */
function scripted(answers: Array<number | 'fail'>) {
  // Runs on across pages and moves only with a successful answer: [10, 'fail', 4] yields 1 to 10,
  // a rejection, then 11 to 14.
  let start = 1
  return vi.fn(async (_current: number) => {
    const next = answers.shift()
    // An exhausted script rejects too, so a request beyond the script adds no records but still
    // appears in the mock's calls.
    if (next === undefined || next === 'fail') throw { code: '500' }
    const page = records(start, next)
    start += next
    return page
  })
}

describe('dealing', () => {
  it('deals five records into 1, 3, 5 and 2, 4', () => {
    const columns: number[][] = [[], []]
    dealInto(columns, [1, 2, 3, 4, 5], 0)
    expect(columns).toEqual([[1, 3, 5], [2, 4]])
  })

  // The first page leaves three records dealt, so record 4 goes to index 3 % 2 = 1, the second
  // column, and record 5 to index 4 % 2 = 0. Size 3 matters: an answer of exactly the page size
  // still allows page 2.
  it('continues in turn after an append', async () => {
    const fetch = scripted([3, 2])
    const w = useWaterfall({ fetch, size: 3, endRule: 'short' })
    await w.reset()
    expect([w.column1.value, w.column2.value]).toEqual([[1, 3], [2]])
    await w.reachBottom()
    expect([w.column1.value, w.column2.value]).toEqual([[1, 3, 5], [2, 4]])
    expect(w.list.value).toEqual([1, 2, 3, 4, 5])
  })
})

describe('next page and end text', () => {
  // The size is a string here, which usePaging turns into a number before comparing lengths.
  const rule = (endRule: EndRule) => ({ size: '10', endRule })

  it.each<[string, EndRule, Array<number | 'fail'>, number, boolean[]]>([
    // [case, rule, answers, bottoms, end text after the first answer and after each bottom]
    ['type list: 10 then 0', 'short', [10, 0], 2, [false, true, true]],
    ['type list: 9 on the first page', 'short', [9], 1, [true, true]],
    ['type list: an empty first page', 'short', [0], 1, [true, true]],
    ['learning page: 10 then 0', 'empty', [10, 0], 2, [false, true, true]],
    ['learning page: 9 shows the end only at the bottom', 'empty', [9], 1, [false, true]],
    ['learning page: an empty first page', 'empty', [0], 1, [true, true]],
    ['results: 10 then 0', 'never', [10, 0], 2, [false, false, false]],
    ['results: 9', 'never', [9], 1, [false, false]],
  ])('%s', async (_, endRule, answers, bottoms, shown) => {
    // Must be read before the fetch runs, since scripted shifts answers out of this same array. It
    // is also the number of requests expected: [10, 0] with two bottoms asks pages 1 and 2, and
    // the second bottom asks nothing.
    const asked = answers.length
    const fetch = scripted(answers)
    const w = useWaterfall({ fetch, ...rule(endRule) })
    await w.reset()
    const seen = [w.showNoData.value]
    for (let i = 0; i < bottoms; i++) {
      await w.reachBottom()
      seen.push(w.showNoData.value)
    }
    expect(seen).toEqual(shown)
    // a page is asked for only after an answer of at least "10" records
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(records(1, asked))
  })

  it('a reset hides the end text and starts again at page 1', async () => {
    const fetch = scripted([3, 10])
    const w = useWaterfall({ fetch, ...rule('short') })
    await w.reset()
    expect(w.showNoData.value).toBe(true)
    // Not awaited yet, because the cleared list and hidden end text must be visible synchronously,
    // before page 1 answers.
    const again = w.reset()
    expect(w.showNoData.value).toBe(false)
    expect(w.list.value).toEqual([])
    await again
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1])
    // The script counts on after the first three records, so the second answer is 4 to 13;
    // leftovers of the first load would show as 1 to 3.
    expect(w.list.value).toEqual(records(4, 10))
  })
})

describe('one list at a time', () => {
  it('drops the answer of a load older than the last reset', async () => {
    const pages = [deferred<number[]>(), deferred<number[]>()]
    // The mock records a call before running its body, so length - 1 is the index of the current
    // call: the first reset gets pages[0], the second pages[1].
    const fetch = vi.fn((_: number) => pages[fetch.mock.calls.length - 1].promise)
    const w = useWaterfall({ fetch, size: 10, endRule: 'short' })
    void w.reset()
    const second = w.reset()
    pages[1].resolve([7, 8])
    await second
    // The older load resumes with generation 1 while the counter stands at 2, so it returns
    // without touching the list, the columns or the loading flag.
    pages[0].resolve(records(1, 10))
    await Promise.resolve()
    expect(w.list.value).toEqual([7, 8])
    expect([w.column1.value, w.column2.value]).toEqual([[7], [8]])
    expect(w.loading.value).toBe(false)
  })

  it('asks nothing at a bottom while a page is on its way', async () => {
    const page2 = deferred<number[]>()
    const fetch = vi.fn(async (current: number) => (current === 1 ? records(1, 10) : page2.promise))
    const w = useWaterfall({ fetch, size: 10, endRule: 'short' })
    await w.reset()
    // Awaiting this one would hang, as page 2 is still pending. Loading is already set when the
    // call returns, so the next two bottoms resolve at once with false.
    void w.reachBottom()
    await w.reachBottom()
    await w.reachBottom()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
    page2.resolve(records(11, 10))
    await page2.promise
    // The load continues after the fetch promise settles, so one more microtask turn is needed
    // before the list holds page 2.
    await Promise.resolve()
    expect(w.list.value).toHaveLength(20)
  })

  it('asks a failed page again at the next bottom; the page number moves only with an answer', async () => {
    const fetch = scripted([10, 'fail', 4])
    const w = useWaterfall({ fetch, size: 10, endRule: 'short' })
    await w.reset()
    await w.reachBottom()
    // The failure is remembered separately from current, which stays 1; that is why the next
    // bottom asks page 2 again and not page 3.
    expect(w.current.value).toBe(1)
    expect(w.showNoData.value).toBe(false)
    await w.reachBottom()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(w.current.value).toBe(2)
    expect(w.list.value).toEqual(records(1, 14))
  })

  // No answer has come yet, so the bottom must not show the end text either; it repeats page 1 as
  // a replacing load.
  it('asks a failed first page again at the next bottom', async () => {
    const fetch = scripted(['fail', 2])
    const w = useWaterfall({ fetch, size: 10, endRule: 'empty' })
    await w.reset()
    expect(w.showNoData.value).toBe(false)
    await w.reachBottom()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1])
    expect(w.list.value).toEqual([1, 2])
  })
})

describe('lists without an end', () => {
  it('asks the next page at every bottom, an empty answer adding nothing', async () => {
    const fetch = scripted([10, 2, 0, 0])
    // Without a size the threshold is 0, and even an empty answer satisfies length >= 0, so paging
    // never stops by itself.
    const p = usePaging({ fetch })
    await p.reset()
    for (let i = 0; i < 3; i++) await p.reachBottom()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4])
    expect(p.list.value).toEqual(records(1, 12))
  })

  it('keeps what is shown until page 1 answers, then shows page 1 alone', async () => {
    const fetch = scripted([10, 10, 10])
    const p = usePaging({ fetch })
    await p.reset()
    await p.reachBottom()
    await p.reachBottom()
    const again = deferred<number[]>()
    // Overrides the script for the next call only, holding page 1 open while the 30 old records
    // are checked. Starting the new ones at 100 keeps them distinct from 1 to 30.
    fetch.mockImplementationOnce(() => again.promise)
    void p.reset({ keep: true })
    expect(p.list.value).toHaveLength(30)
    again.resolve(records(100, 10))
    await again.promise
    await Promise.resolve()
    expect(p.list.value).toEqual(records(100, 10))
    expect(p.current.value).toBe(1)
  })
})
