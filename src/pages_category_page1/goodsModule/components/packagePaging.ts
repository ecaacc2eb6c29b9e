// The package list's pages: the end is the server's count against the tiles loaded. The page
// number moves only with an answer, so a failed page is asked again at the next bottom.
import { computed, ref, shallowRef } from 'vue'
import { splitColumns } from '@/utils/goodsList'

export const PACKAGE_PAGE_SIZE = 20

/** One tile of the package lists. */
export interface ComboCard {
  comboId: number
  comboImg?: string
  comboName?: string
  comboPrice?: number | string
  activityType?: number | string
  [field: string]: unknown
}

export interface ComboPage {
  list?: ComboCard[]
  total?: number
}

/** 0: everything is loaded; 1: more may come (also when nothing was found). */
export function packageFooterType(total: number | null, loaded: number): 0 | 1 {
  return total !== null && total !== 0 && total <= loaded ? 0 : 1
}

/** Whether a bottom reach asks for more: never before the first answer, never past the count. */
export function hasMorePackages(total: number | null, loaded: number): boolean {
  return total !== null && total > loaded
}

export function usePackagePaging(fetchPage: (page: number, pageSize: number) => Promise<ComboPage>) {
  const page = ref(1)
  const list = shallowRef<ComboCard[]>([])
  /** the server's count; null until the first answer */
  const total = ref<number | null>(null)
  const loading = ref(false)
  const isFirstComeIn = ref(true)
  // a new search drops what the old one still has on its way
  let generation = 0

  async function load(pageNo: number): Promise<void> {
    const mine = generation
    loading.value = true
    let answer: ComboPage
    try {
      answer = await fetchPage(pageNo, PACKAGE_PAGE_SIZE)
    } catch {
      // the request routine has told the user; a failed first page keeps the skeleton
      if (mine === generation) loading.value = false
      return
    }
    if (mine !== generation) return
    const tiles = Array.isArray(answer?.list) ? answer.list.filter((c) => c && typeof c === 'object') : []
    list.value = [...list.value, ...tiles]
    total.value = Number(answer?.total) || 0
    page.value = pageNo
    loading.value = false
    isFirstComeIn.value = false
  }

  /** Page 1 of a (new) search into an empty grid. */
  function search(): Promise<void> {
    generation++
    list.value = []
    page.value = 1
    return load(1)
  }

  function reachBottom(): Promise<void> {
    if (loading.value || !hasMorePackages(total.value, list.value.length)) return Promise.resolve()
    return load(page.value + 1)
  }

  const columns = computed(() => splitColumns(list.value))
  const footerType = computed(() => packageFooterType(total.value, list.value.length))

  return { page, list, total, loading, isFirstComeIn, columns, footerType, search, reachBottom }
}
