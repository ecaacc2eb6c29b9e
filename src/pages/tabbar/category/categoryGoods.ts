// The category tab's state: the classifications, the goods areas, the goods query with its
// sort and filters, and the paged cards in two columns.
import { computed, reactive, ref } from 'vue'
import { GetStore, getRewardPlan, getShowShop } from '@/config/api'
import { request } from '@/utils/request'
import { isOrdinary } from '@/utils/format'
import { sortAfterTap, splitColumns, type SortIndex, type SortOrder } from '@/utils/goodsList'

export const PAGE_SIZE = 20
export const ALL_CLASSIFY = '全部分类'
/** the self-operated selection "自营精品" */
export const SELF_PLAN = '0'
/** the top strip shows this many goods areas; the popup shows all */
export const STRIP_PLANS = 10

export interface ShopClassify {
  classifyId: number
  classifyName: string
  [field: string]: unknown
}

export interface GoodsPlan {
  planId: number | string
  planName: string
  [field: string]: unknown
}

export type GoodsCard = Record<string, any>


export interface GoodsForm {
  shopId: number | string
  ifNew: 0
  classifyId: ''
  type: SortOrder
  volume: SortOrder
  /** the chosen classification's classifyId, "" for all */
  groupId: number | string
  /** "" all areas, "0" the self-operated selection, or a plan's planId */
  planId: number | string
  page: number
  pageSize: string
}

export interface PlanForm {
  page: number
  pageSize: number
  planName: string
  productName: string
  shopId: string
  state: string
}

export function categoryGoods(shopId: () => number | string) {
  const typeList = ref<ShopClassify[]>([])
  const planList = ref<GoodsPlan[]>([])
  const classifyName = ref('')
  const sortIndex = ref<SortIndex>(1)
  const form = reactive<GoodsForm>({
    shopId: '',
    ifNew: 0,
    classifyId: '',
    type: 0,
    volume: 0,
    groupId: '',
    planId: '',
    page: 1,
    pageSize: String(PAGE_SIZE),
  })
  const planFrom = reactive<PlanForm>({ page: 1, pageSize: 10, planName: '', productName: '', shopId: '', state: '' })
  const list = ref<GoodsCard[]>([])
  const returnData = ref<GoodsCard[]>([])
  const showNoData = ref(false)
  const loading = ref(false)
  const show = ref(false)
  const programmeShow = ref(false)

  const columns = computed(() => splitColumns(list.value))
  const stripPlans = computed(() => planList.value.slice(0, STRIP_PLANS))
  const firstTab = computed(() => classifyName.value || ALL_CLASSIFY)

  // Each new query counts up; an answer for an older one is dropped, so a slow page of the
  // previous sort or filter never lands among the new cards.
  let ask = 0

  async function getGoods(pageNo: number): Promise<void> {
    const mine = ask
    loading.value = true
    let entries: GoodsCard[]
    try {
      const res = await request<any>(GetStore, { ...form, page: pageNo }, 'GET')
      const got = res?.data?.page?.list
      entries = Array.isArray(got) ? got : []
    } catch (failure) {
      // the cards, the end mark and the page stay as they were, so the same page is asked again
      if (mine === ask) loading.value = false
      console.log('获取分类商品失败', failure)
      return
    }
    if (mine !== ask) return
    loading.value = false
    form.page = pageNo
    if (entries.length < PAGE_SIZE) showNoData.value = true
    returnData.value = entries
    list.value = [...list.value, ...entries.filter(isOrdinary)]
  }

  function newQuery(): Promise<void> {
    ask++
    list.value = []
    returnData.value = []
    showNoData.value = false
    form.page = 1
    return getGoods(1)
  }

  async function getPlans(): Promise<void> {
    try {
      const res = await request<any>(getRewardPlan, { ...planFrom }, 'POST')
      const got = res?.data?.list
      planList.value = Array.isArray(got) ? got : []
    } catch (failure) {
      console.log('获取商品区域失败', failure)
    }
  }

  // 'failed': the classifications did not come, so the tab asks again at its next show
  let loadState: 'idle' | 'loading' | 'done' | 'failed' = 'idle'
  let loadQuery: Record<string, unknown> | null | undefined

  /** The first load; `groupId` comes with a decoration group link. */
  async function load(query: Record<string, unknown> | null | undefined): Promise<void> {
    loadQuery = query
    loadState = 'loading'
    form.shopId = shopId()
    planFrom.shopId = String(shopId())
    void getPlans()
    try {
      const res = await request<ShopClassify[]>(getShowShop, { shopId: form.shopId }, 'GET')
      typeList.value = Array.isArray(res?.data) ? res.data : []
    } catch (failure) {
      // without the classifications the tab asks for no goods
      console.log('获取店铺分类失败', failure)
      loadState = 'failed'
      return
    }
    loadState = 'done'
    const groupId = query?.groupId
    if (groupId !== undefined && groupId !== null && groupId !== '') {
      form.groupId = String(groupId)
      const hit = typeList.value.find((entry) => Number(entry?.classifyId) === Number(groupId))
      classifyName.value = hit ? String(hit.classifyName ?? '') || ALL_CLASSIFY : ALL_CLASSIFY
    } else {
      form.groupId = ''
    }
    await newQuery()
  }

  /** A show of the tab: a first load that failed is made again. */
  function reshow(): Promise<void> | undefined {
    return loadState === 'failed' ? load(loadQuery) : undefined
  }

  function sortTap(index: SortIndex): Promise<void> {
    form.page = 1
    Object.assign(form, sortAfterTap(index, form))
    sortIndex.value = index
    return newQuery()
  }

  function changeType(kind: 'plan', planId: number | string): Promise<void>
  function changeType(kind: 'classify', entry: ShopClassify | ''): Promise<void>
  function changeType(kind: 'all'): Promise<void>
  function changeType(kind: 'plan' | 'classify' | 'all', value?: unknown): Promise<void> {
    if (kind === 'plan') {
      form.planId = value as number | string
    } else if (kind === 'classify') {
      const entry = value as ShopClassify | ''
      if (entry === '' || !entry) {
        form.groupId = ''
        classifyName.value = ''
      } else {
        form.groupId = entry.classifyId
        classifyName.value = String(entry.classifyName ?? '')
      }
    } else {
      form.planId = ''
      form.groupId = ''
      classifyName.value = ''
    }
    show.value = false
    programmeShow.value = false
    return newQuery()
  }

  /** The following page while the last one was full; a page still on its way is waited for. */
  function reachBottom(): Promise<void> | undefined {
    if (loading.value) return undefined
    if (returnData.value.length >= PAGE_SIZE) return getGoods(form.page + 1)
    showNoData.value = true
    return undefined
  }

  const isPlan = (planId: unknown) => String(form.planId) !== '' && String(form.planId) === String(planId)
  const isClassify = (classifyId: unknown) => String(form.groupId) !== '' && String(form.groupId) === String(classifyId)

  return {
    typeList, planList, classifyName, sortIndex, form, planFrom, list, returnData, showNoData, loading, show,
    programmeShow, columns, stripPlans, firstTab, load, reshow, sortTap, changeType, reachBottom, isPlan, isClassify,
  }
}
