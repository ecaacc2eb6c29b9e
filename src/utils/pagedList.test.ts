/*
 * Exercises pagedList with a fetchPage whose promises stay open until a test settles them, which
 * lets one load overtake another. Result strings are checked along with the rows, page, total and
 * loading flag left behind. A load is started first, its entry in calls is settled next, and only
 * then is its promise awaited; awaiting it earlier would hang.
 */
import { describe, expect, it, vi } from 'vitest'
import { pagedList, type PageAnswer } from './pagedList'

type Pending = { page: number; resolve: (a: PageAnswer<number>) => void; reject: (e: unknown) => void }

function controlled() {
  const calls: Pending[] = []
  const fetchPage = vi.fn((page: number) => new Promise<PageAnswer<number>>((resolve, reject) => calls.push({ page, resolve, reject })))
  return { calls, list: pagedList(fetchPage) }
}

/**
 * Consecutive numbers as rows: rows(11, 2) is [11, 12].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('pagedList', () => {
  it('page 1 replaces, later pages append, the total is kept', async () => {
    const { calls, list } = controlled()
    const first = list.reload()
    calls[0].resolve({ list: rows(1, 10), total: 12 })
    expect(await first).toBe('done')
    const more = list.loadMore()
    // The total may come as text; it is stored as the number 12.
    calls[1].resolve({ list: rows(11, 2), total: '12' })
    expect(await more).toBe('done')
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(list.list.value).toEqual(rows(1, 12))
    expect([list.page.value, list.total.value]).toEqual([2, 12])
    const again = list.reload()
    calls[2].resolve({ list: [7], total: 1 })
    await again
    expect(list.list.value).toEqual([7])
  })

  it('a failed page leaves the page number, so the next call asks the same page again', async () => {
    const { calls, list } = controlled()
    const first = list.reload()
    calls[0].resolve({ list: rows(1, 10), total: 30 })
    await first
    const failed = list.loadMore()
    calls[1].reject({ code: '500' })
    expect(await failed).toBe('failed')
    expect(list.page.value).toBe(1)
    // page is still 1 after the failure, so this asks for page 2 again.
    const retry = list.loadMore()
    calls[2].resolve({ list: rows(11, 10), total: 30 })
    await retry
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(list.list.value).toEqual(rows(1, 20))
  })

  it('no second page is asked while one is on its way; a reload overtakes it and its late answer is dropped', async () => {
    const { calls, list } = controlled()
    const first = list.reload()
    calls[0].resolve({ list: rows(1, 10), total: 30 })
    await first
    const more = list.loadMore()
    expect(await list.loadMore()).toBe('busy')
    // The refused loadMore never reached fetchPage, so this reload is calls[2]. It raises seq past
    // the number the open page 2 kept, which is why that late answer ends as dropped and touches
    // neither rows nor page.
    const reload = list.reload()
    calls[2].resolve({ list: [100], total: 1 })
    expect(await reload).toBe('done')
    calls[1].resolve({ list: rows(11, 10), total: 30 })
    expect(await more).toBe('dropped')
    expect(list.list.value).toEqual([100])
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })

  it('an overtaken failure changes nothing; a missing list counts as empty', async () => {
    const { calls, list } = controlled()
    const old = list.reload()
    const latest = list.reload()
    calls[1].resolve({ total: 0 })
    // The first load is already overtaken, so its rejection ends as dropped, not failed.
    calls[0].reject({ code: '500' })
    expect([await old, await latest]).toEqual(['dropped', 'done'])
    expect(list.list.value).toEqual([])
    expect(list.loading.value).toBe(false)
  })
})
