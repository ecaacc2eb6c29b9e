// Paged lists of the video pages: the meetings and the selling rows (usePaging), the two-column
// lists of videos and courses (useWaterfall), and the search results among them.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom } from '@/platform/pages'
import { VIDEO_PAGE_SIZE } from '@/types/video'
import { request } from '@/utils/request'

export interface PagingOptions<T> {
  /** Asks one page; resolves with its records, rejects when the call failed. */
  fetch: (current: number) => Promise<T[] | null | undefined>
  /** The next page is asked for only after an answer of at least this many records; 0 asks always. */
  size?: number | string
}

/**
 * One list at a time. The page number moves only with an answer, so a failed page is asked
 * again at the next bottom; a reset drops the answers of every older load; a bottom reached
 * while a page is on its way asks nothing.
 */
export function usePaging<T>(options: PagingOptions<T>) {
  const size = Number(options.size ?? 0) || 0
  const list = shallowRef<T[]>([])
  const current = ref(1)
  /** records of the last answer */
  const returnData = shallowRef<T[]>([])
  const loading = ref(false)
  /** an answer has come since the last reset */
  const answered = ref(false)
  let generation = 0
  let failedPage: number | null = null
  const listeners: Array<(records: T[], replaced: boolean) => void> = []

  async function load(page: number, replace: boolean): Promise<boolean> {
    const mine = generation
    loading.value = true
    let answer: T[] | null | undefined
    try {
      answer = await options.fetch(page)
    } catch {
      // the request routine has told the user
      if (mine === generation) {
        loading.value = false
        failedPage = page
      }
      return false
    }
    if (mine !== generation) return false
    const records = Array.isArray(answer) ? answer : []
    loading.value = false
    failedPage = null
    answered.value = true
    current.value = page
    returnData.value = records
    list.value = replace ? [...records] : [...list.value, ...records]
    for (const listener of listeners) listener(records, replace)
    return true
  }

  /** Forgets whatever is still on its way; what is shown stays. */
  function invalidate(): void {
    generation++
    loading.value = false
    failedPage = null
  }

  /** Page 1 again. `keep` leaves the records shown until the answer replaces them. */
  function reset(opts: { keep?: boolean } = {}): Promise<boolean> {
    invalidate()
    answered.value = false
    if (!opts.keep) {
      list.value = []
      returnData.value = []
      current.value = 1
    }
    return load(1, true)
  }

  /** Whether the last answer leaves room for another page. */
  const hasMore = computed(() => returnData.value.length >= size)

  /** The bottom was reached: the failed page again, else the next one while there may be more. */
  function reachBottom(): Promise<boolean> {
    if (loading.value) return Promise.resolve(false)
    if (failedPage !== null) return load(failedPage, failedPage === 1)
    if (answered.value && hasMore.value) return load(current.value + 1, false)
    return Promise.resolve(false)
  }

  function onAnswer(listener: (records: T[], replaced: boolean) => void): void {
    listeners.push(listener)
  }

  return { list, current, returnData, loading, answered, hasMore, size, reset, invalidate, reachBottom, onAnswer }
}

/**
 * When the end text "暂无更多数据~" shows: `short` after an answer under the page size;
 * `empty` after an empty answer, or at a bottom after an answer under the page size; `never`.
 */
export type EndRule = 'short' | 'empty' | 'never'

export interface WaterfallOptions<T> extends PagingOptions<T> {
  endRule: EndRule
}

export const COLUMN = 2
export const COLUMN_SPACE = 1.5
/** Each column's share of the page width, in percent. */
export const COLUMN_WIDTH = 100 / COLUMN - COLUMN_SPACE

/** Deals records into the columns in turn, continuing after the `offset` records dealt before. */
export function dealInto<T>(columns: T[][], records: readonly T[], offset: number): void {
  records.forEach((record, i) => columns[(offset + i) % columns.length].push(record))
}

/** Records dealt in turn into two columns: record k (from 0) into column (k mod 2) + 1. */
export function useWaterfall<T>(options: WaterfallOptions<T>) {
  const paging = usePaging<T>(options)
  // each page is dealt on after the records before it; the columns are never dealt again from the start
  const column1 = shallowRef<T[]>([])
  const column2 = shallowRef<T[]>([])
  const showNoData = ref(false)
  let dealt = 0

  function clearColumns(): void {
    column1.value = []
    column2.value = []
    dealt = 0
  }

  paging.onAnswer((records, replaced) => {
    if (replaced) clearColumns()
    // new arrays, so that a component given a column sees it change
    const columns = [[...column1.value], [...column2.value]]
    dealInto(columns, records, dealt)
    dealt += records.length
    column1.value = columns[0]
    column2.value = columns[1]
    if (options.endRule === 'short' && records.length < paging.size) showNoData.value = true
    if (options.endRule === 'empty' && records.length === 0) showNoData.value = true
  })

  function reset(): Promise<boolean> {
    clearColumns()
    showNoData.value = false
    return paging.reset()
  }

  function reachBottom(): Promise<boolean> {
    if (!paging.loading.value && paging.answered.value && !paging.hasMore.value && options.endRule !== 'never') {
      showNoData.value = true
    }
    return paging.reachBottom()
  }

  return { ...paging, column1, column2, showNoData, reset, reachBottom }
}

/** A page of the video service: its records stand beside the result code, not inside `data`. */
export async function fetchRecords<T>(url: string, body: Record<string, unknown>): Promise<T[] | undefined> {
  const res = await request(url, body, 'POST')
  return (res as unknown as { records?: T[] }).records
}

/**
 * Search results in two columns: the keyword of the query on load, then whatever the page's own
 * bar holds at each search. Pages are asked with the name searched, not the one being typed.
 */
export function useSearchResults<T>(ask: (current: number, name: string) => Promise<T[] | undefined>) {
  const keyword = ref('')
  let searched = ''
  const waterfall = useWaterfall<T>({ size: VIDEO_PAGE_SIZE, endRule: 'never', fetch: (current) => ask(current, searched) })

  function handleSearch(): void {
    searched = keyword.value
    void waterfall.reset()
  }

  onLoad((query) => {
    keyword.value = query.keyword === undefined || query.keyword === null ? '' : String(query.keyword)
    handleSearch()
  })
  onReachBottom(() => waterfall.reachBottom())

  return { keyword, column1: waterfall.column1, column2: waterfall.column2, handleSearch }
}
