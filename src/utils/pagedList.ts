// A list loaded page by page. The page number moves only with an answer, so a failed page is
// asked again next time; an answer that a later load has overtaken (another tab, filter or
// search) is dropped; and a further page is not asked while one is on its way.
import { ref, type Ref } from 'vue'

export interface PageAnswer<T> {
  list?: T[] | null
  total?: number | string | null
}

/** How a load ended: applied, failed, overtaken by a later load, or not started (one was running). */
export type LoadResult = 'done' | 'failed' | 'dropped' | 'busy'

export interface PagedList<T> {
  list: Ref<T[]>
  /** the last page answered */
  page: Ref<number>
  total: Ref<number>
  /** a load is on its way */
  loading: Ref<boolean>
  /** loads page 1, replacing the rows when it answers; overtakes any load on its way */
  reload(): Promise<LoadResult>
  /** loads the page after the last answered one and appends it; not while a load runs */
  loadMore(): Promise<LoadResult>
}

export function pagedList<T>(fetchPage: (page: number) => Promise<PageAnswer<T>>): PagedList<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const total = ref(0)
  const loading = ref(false)
  let seq = 0

  async function load(next: number): Promise<LoadResult> {
    const mine = ++seq
    loading.value = true
    let answer: PageAnswer<T>
    try {
      answer = (await fetchPage(next)) ?? {}
    } catch {
      if (mine !== seq) return 'dropped'
      loading.value = false
      return 'failed'
    }
    if (mine !== seq) return 'dropped'
    loading.value = false
    const rows = Array.isArray(answer.list) ? answer.list : []
    page.value = next
    total.value = Number(answer.total) || 0
    // a later page joins the rows already drawn; page 1 starts them afresh
    if (next === 1) list.value = rows
    else list.value.push(...rows)
    return 'done'
  }

  return {
    list,
    page,
    total,
    loading,
    reload: () => load(1),
    loadMore: () => (loading.value ? Promise.resolve('busy') : load(page.value + 1)),
  }
}
