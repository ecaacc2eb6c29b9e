/*
 * Drives `usePagedList` with fake fetchers and checks which page numbers are asked and which
 * answers reach the rows. Where the order of answers matters, promises are settled by hand, so a
 * reload can overtake a load that is still waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './pagedList'

/**
 * A promise whose outcome the test decides later. The executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('a list asked page by page', () => {
  it('appends pages until an empty one; an empty first page marks the list empty', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3], 3: [] }
    const list = usePagedList(async (n) => pages[n])
    await list.reload()
    await list.more()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.empty.value).toBe(false)
    // Page 3 is empty, so the list ends; three rows are listed, so `empty` stays false.
    await list.more()
    expect(list.ended.value).toBe(true)
    expect(list.empty.value).toBe(false)
    const none = usePagedList(async () => [])
    await none.reload()
    expect(none.empty.value).toBe(true)
    expect(await none.more()).toBe(false)
  })

  it('asks a failed page again at the next bottom', async () => {
    const fetch = vi.fn(async (n: number) => [n])
    const list = usePagedList(fetch)
    await list.reload()
    fetch.mockRejectedValueOnce({ code: '500' })
    await list.more()
    expect(list.page.value).toBe(1)
    await list.more()
    // The failure left `page` at 1, so the next call asks 1 + 1 = 2 once more.
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([1, 2])
  })

  it('asks nothing while a page is on its way', async () => {
    const wait = deferred<number[]>()
    const fetch = vi.fn(() => wait.promise)
    const list = usePagedList(fetch)
    void list.reload()
    // `load` sets `loading` before its first await, so this call already sees it and returns
    // without fetching.
    await list.more()
    expect(fetch).toHaveBeenCalledTimes(1)
    wait.resolve([1])
    await Promise.resolve()
  })

  it('drops the late answer of a load a reload has overtaken, and keeps the rows until page 1 replaces them', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>(), deferred<string[]>()]
    let call = 0
    const list = usePagedList(() => answers[call++].promise)
    answers[0].resolve(['a1', 'a2'])
    await list.reload()
    const late = list.more()
    // The calls take the answers by index: first reload 0, `more` 1, this reload 2. It raises the
    // generation, so answer 1 no longer matches when it arrives last.
    const fresh = list.reload()
    expect(list.rows.value).toEqual(['a1', 'a2'])
    answers[2].resolve(['b1'])
    await fresh
    answers[1].resolve(['old page 2'])
    await late
    expect(list.rows.value).toEqual(['b1'])
    expect(list.page.value).toBe(1)
  })

  it('a reload that failed is replaced by the next page 1', async () => {
    const fetch = vi.fn(async (n: number) => [`p${n}`])
    const list = usePagedList(fetch)
    await list.reload()
    await list.more()
    fetch.mockRejectedValueOnce({ code: '500' })
    await list.reload()
    expect(list.rows.value).toEqual(['p1', 'p2'])
    await list.more()
    // The failed reload had set `page` to 0 and left `replace` on, so `more` asks page 1 and its
    // answer replaces both old rows instead of being appended.
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 1, 1])
    expect(list.rows.value).toEqual(['p1'])
  })
})
