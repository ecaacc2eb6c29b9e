// A list asked page by page until a page comes back empty. The page number moves only with an
// answer, so a failed page is asked again at the next bottom; a reload drops whatever an older
// load still has in flight, and the rows shown stay until the reload's first page replaces them.
import { ref, type Ref } from 'vue'

export interface PagedListOptions<T> {
  /** runs for every answered page, after its rows were appended */
  onPage?: (rows: T[], page: T[], pageNo: number) => void
}

export function usePagedList<T>(fetchPage: (pageNo: number) => Promise<T[]>, options: PagedListOptions<T> = {}) {
  const rows = ref([]) as Ref<T[]>
  /** the last page answered; 0 before the first */
  const page = ref(0)
  const ended = ref(false)
  const loading = ref(false)
  /** some page was answered since the page opened */
  const loaded = ref(false)
  /** an empty page has arrived while nothing is listed */
  const empty = ref(false)
  let generation = 0
  // a reload keeps the old rows on screen until its first page arrives
  let replace = false

  async function load(pageNo: number): Promise<boolean> {
    const mine = generation
    loading.value = true
    let answer: T[]
    try {
      answer = await fetchPage(pageNo)
    } catch {
      if (mine === generation) loading.value = false
      return false
    }
    if (mine !== generation) return false
    const list = Array.isArray(answer) ? answer : []
    if (replace) {
      rows.value = []
      replace = false
    }
    rows.value.push(...list)
    page.value = pageNo
    if (!list.length) ended.value = true
    empty.value = ended.value && rows.value.length === 0
    loading.value = false
    loaded.value = true
    options.onPage?.(rows.value, list, pageNo)
    return true
  }

  /** Asks page 1 again; its answer replaces the list. */
  function reload(): Promise<boolean> {
    generation++
    page.value = 0
    ended.value = false
    replace = true
    return load(1)
  }

  /** The next page, unless the list has ended or a page is on its way. */
  function more(): Promise<boolean> {
    if (ended.value || loading.value) return Promise.resolve(false)
    return load(page.value + 1)
  }

  return { rows, page, ended, loading, loaded, empty, reload, more }
}
