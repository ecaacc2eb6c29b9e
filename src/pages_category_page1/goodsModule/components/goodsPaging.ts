// The paging of a goods grid: one query at a time, pages of 20, the cards split over two columns.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { isOrdinary, type ProductCard } from '@/utils/format'
import { splitColumns } from '@/utils/goodsList'

export const PAGE_SIZE = 20

export interface GoodsPage {
  list: ProductCard[]
  total?: number
}

/** Each column's width in percent, with the gap between them taken out. */
export function columnWidth(column = 2, columnSpace = 1.5): number {
  return 100 / column - columnSpace
}

/**
 * A goods query's pages. A new query drops whatever the old one still has in flight; reaching
 * the bottom while a page is on its way asks nothing, so no page is appended twice. A page
 * shorter than the page size is the last (counted before products that grant VIP are left out).
 */
export function useGoodsPaging(
  fetchPage: (page: number, pageSize: number) => Promise<GoodsPage>,
  /** the entries shown; the goods grids leave out products that grant VIP */
  keep: (entry: ProductCard) => boolean = isOrdinary,
) {
  const page = ref(1)
  const list = shallowRef<ProductCard[]>([])
  const cards: Ref<ProductCard[]> = ref([])
  const total = ref(0)
  /** entries of the query so far, VIP-granting ones included */
  const loadedCount = ref(0)
  const loading = ref(false)
  const isFirstComeIn = ref(true)
  const ended = ref(false)
  /** the first page of the query failed: skeleton and empty state stay until a new query */
  const firstFailed = ref(false)
  let generation = 0

  async function load(pageNo: number): Promise<void> {
    const mine = generation
    loading.value = true
    let answer: GoodsPage
    try {
      answer = await fetchPage(pageNo, PAGE_SIZE)
    } catch {
      // the request routine has told the user. A later page is asked again at the next bottom;
      // a failed first page keeps the skeleton until the user searches or sorts again.
      if (mine !== generation) return
      if (isFirstComeIn.value) firstFailed.value = true
      else loading.value = false
      return
    }
    if (mine !== generation) return
    const entries = Array.isArray(answer?.list) ? answer.list : []
    page.value = pageNo
    list.value = entries
    cards.value.push(...entries.filter((e) => e && typeof e === 'object' && keep(e)))
    loadedCount.value += entries.length
    total.value = Number(answer?.total) || 0
    ended.value = entries.length < PAGE_SIZE
    loading.value = false
    isFirstComeIn.value = false
  }

  function newQuery(): Promise<void> {
    generation++
    page.value = 1
    list.value = []
    cards.value = []
    total.value = 0
    loadedCount.value = 0
    ended.value = false
    firstFailed.value = false
    isFirstComeIn.value = true
    return load(1)
  }

  function reachBottom(): Promise<void> {
    if (ended.value || loading.value || isFirstComeIn.value) return Promise.resolve()
    return load(page.value + 1)
  }

  const columns = computed(() => splitColumns(cards.value))
  /** 0: the whole query is loaded; 1: more may come */
  const footerType = computed(() => (total.value !== 0 && total.value <= loadedCount.value ? 0 : 1))

  return {
    page, list, cards, total, loadedCount, loading, isFirstComeIn, ended, firstFailed, columns, footerType, newQuery, reachBottom,
  }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The decoration goods page asks only a source with something to list: ids (1) or a category (2). */
export function canAsk(sourceType: string, ids: string, classifyId: unknown): boolean {
  return (sourceType === '1' && ids !== '') || (sourceType === '2' && isSet(classifyId))
}
