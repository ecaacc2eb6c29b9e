/*
 * Drives usePagedList against a fetch whose promises the tests settle by hand, so they decide when
 * and in what order pages answer. setup wires the composable to that fetch and hands back its call
 * log, and the tests check the pages asked for and the state left in the refs. Loads are started
 * without awaiting them, since their promises stay open until settle answers the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './growingList'

type Answer = { list?: number[]; total?: number }

/** A server whose pages answer in the order the test settles them. */
function server() {
  const calls: Array<{ page: number; resolve: (a: Answer) => void; reject: (e: unknown) => void }> = []
  const fetch = vi.fn((page: number) => new Promise<Answer>((resolve, reject) => calls.push({ page, resolve, reject })))
  // i is the position in calls, not a page number: a page asked twice has two entries. The two
  // awaited microtasks let load resume and update its refs before the test looks at them.
  const settle = async (i: number, answer: Answer | Error) => {
    if (answer instanceof Error) calls[i].reject(answer)
    else calls[i].resolve(answer)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { calls, fetch, settle }
}

const setup = (extra: Partial<Parameters<typeof usePagedList<number, Answer>>[0]> = {}) => {
  const s = server()
  const onFail = vi.fn()
  const paged = usePagedList<number, Answer>({ fetch: s.fetch, entries: (a) => a.list, onFail, ...extra })
  return { ...s, onFail, paged }
}

describe('usePagedList', () => {
  it('a failed page is asked again at the next bottom; the page moves only with an answer', async () => {
    const { calls, settle, paged, onFail } = setup()
    void paged.start()
    await settle(0, { list: [1, 2] })
    void paged.next()
    await settle(1, new Error('offline'))
    expect(onFail).toHaveBeenCalledOnce()
    expect(paged.page.value).toBe(1)
    void paged.next()
    await settle(2, { list: [3] })
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(paged.list.value).toEqual([1, 2, 3])
    expect(paged.page.value).toBe(2)
  })

  it('asks nothing more while a page is on its way, nor after an empty page', async () => {
    const { calls, settle, paged } = setup()
    void paged.start()
    // load sets loading before its first await, so both next calls return without a fetch.
    void paged.next()
    void paged.next()
    expect(calls).toHaveLength(1)
    await settle(0, { list: [] })
    expect(paged.ended.value).toBe(true)
    void paged.next()
    expect(calls).toHaveLength(1)
  })

  it('a new start drops the answer the old list still had on its way', async () => {
    const { settle, paged, calls } = setup()
    void paged.start()
    void paged.start()
    // The second start raised generation, so the answer to call 0 is discarded although it comes
    // last.
    await settle(1, { list: [9] })
    await settle(0, { list: [1, 2, 3] })
    expect(paged.list.value).toEqual([9])
    void paged.next()
    expect(calls.at(-1)?.page).toBe(2)
  })

  it('an answer without its list counts as a failure and keeps what is shown', async () => {
    const { settle, paged, onFail } = setup()
    void paged.start()
    await settle(0, { list: [1] })
    void paged.next()
    await settle(1, {})
    expect(onFail).toHaveBeenCalledWith({})
    expect([paged.list.value, paged.ended.value]).toEqual([[1], false])
  })

  it.each([
    ['the count reaches the total', { list: [1, 2], total: 2 }, true],
    ['the count is short of the total', { list: [1, 2], total: 5 }, false],
  ])('a list may end when %s', async (_, answer, ended) => {
    // loaded counts the rows after appending: 2 >= 2 ends the list, 2 >= 5 does not.
    const { settle, paged } = setup({ ended: (_e, a, loaded) => loaded >= Number(a.total) })
    void paged.start()
    await settle(0, answer)
    expect(paged.ended.value).toBe(ended)
  })
})
