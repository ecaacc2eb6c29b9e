/*
 * Drives the package list's paging with a fake server that settles its answers one by one, so a
 * test decides what is still in flight when the next search or bottom reach comes. The end-of-list
 * rules are checked first as a plain table; the paging tests then compare the page numbers asked
 * for with the tiles kept. Paging calls are started with void, because their promises settle only
 * once the test answers or refuses.
 */
import { describe, expect, it, vi } from 'vitest'
import { hasMorePackages, packageFooterType, usePackagePaging, type ComboPage } from './packagePaging'

const tiles = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ comboId: from + i }))

describe('the end of the list', () => {
  // A null total (no answer yet) and a total of 0 (nothing found) both keep footer type 1 although
  // no more is asked. Having more tiles than the count, 46 against 45, still ends the list.
  it.each([
    [null, 0, 1, false],
    [0, 0, 1, false],
    [45, 40, 1, true],
    [45, 45, 0, false],
    [45, 46, 0, false],
  ])('total %s with %s tiles: footer type %s, more %s', (total, loaded, type, more) => {
    expect(packageFooterType(total, loaded)).toBe(type)
    expect(hasMorePackages(total, loaded)).toBe(more)
  })
})

/** A server of 45 packages whose answers the test settles one by one. */
function server() {
  const pending: Array<{ page: number; resolve: (p: ComboPage) => void; reject: (e: unknown) => void }> = []
  const fetchPage = vi.fn((page: number) => new Promise<ComboPage>((resolve, reject) => pending.push({ page, resolve, reject })))
  // Settles the oldest pending call. With a total of 45, page 3 starts at comboId 40 and gets
  // min(20, 45 - 40) = 5 tiles.
  const answer = async (total = 45) => {
    const call = pending.shift()!
    call.resolve({ list: tiles((call.page - 1) * 20, Math.max(0, Math.min(20, total - (call.page - 1) * 20))), total })
    // The paging code resumes in a microtask after the promise settles, so its state may be read
    // only after yielding.
    await Promise.resolve()
    await Promise.resolve()
  }
  const refuse = async () => {
    pending.shift()!.reject({ code: '500' })
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetchPage, answer, refuse, pages: () => fetchPage.mock.calls.map((c) => c[0]) }
}

describe('paging', () => {
  it('loads to the count and then asks nothing more', async () => {
    const s = server()
    const paging = usePackagePaging(s.fetchPage)
    void paging.reachBottom()
    expect(s.pages()).toEqual([])
    void paging.search()
    await s.answer()
    // Reaches 1 and 2 fetch pages 2 and 3; reaches 3 and 4 fetch nothing, and answering then would
    // shift from an empty queue.
    for (let i = 0; i < 4; i++) {
      void paging.reachBottom()
      if (s.fetchPage.mock.calls.length > i + 1) await s.answer()
    }
    expect(s.pages()).toEqual([1, 2, 3])
    expect(paging.list.value).toHaveLength(45)
    expect(paging.footerType.value).toBe(0)
  })

  it('a failed page clears loading and is asked again at the next bottom', async () => {
    const s = server()
    const paging = usePackagePaging(s.fetchPage)
    void paging.search()
    await s.answer()
    void paging.reachBottom()
    // Ignored because page 2 is still loading, so there is a single call to refuse.
    void paging.reachBottom()
    await s.refuse()
    expect(paging.loading.value).toBe(false)
    void paging.reachBottom()
    await s.answer()
    expect(s.pages()).toEqual([1, 2, 2])
    expect(paging.list.value.map((t) => t.comboId)).toEqual(tiles(0, 40).map((t) => t.comboId))
  })

  it('a failed first page keeps the skeleton until a search, which loads page 1', async () => {
    const s = server()
    const paging = usePackagePaging(s.fetchPage)
    void paging.search()
    await s.refuse()
    expect(paging.isFirstComeIn.value).toBe(true)
    // The total is still null after the refusal, so this reach asks nothing.
    void paging.reachBottom()
    expect(s.pages()).toEqual([1])
    void paging.search()
    await s.answer()
    expect(paging.isFirstComeIn.value).toBe(false)
    expect(paging.list.value).toHaveLength(20)
  })

  it('a search after several pages starts from page 1 in an empty grid; the old answer is dropped', async () => {
    const s = server()
    const paging = usePackagePaging(s.fetchPage)
    void paging.search()
    await s.answer()
    void paging.reachBottom()
    await s.answer()
    void paging.reachBottom()
    void paging.search()
    expect(paging.list.value).toEqual([])
    // This answers the first search's page 3, the oldest call, which is dropped as outdated; the
    // next answer settles the new page 1.
    await s.answer()
    await s.answer(3)
    expect(s.pages()).toEqual([1, 2, 3, 1])
    expect(paging.list.value.map((t) => t.comboId)).toEqual([0, 1, 2])
    expect(paging.total.value).toBe(3)
  })
})
