// What every block shares: its inputs, the link routines, and the product loading of the
// product blocks (a page of chosen products, or all products of a category).
import { ref, type PropType } from 'vue'
import { api } from '@/config/canvas-api'
import type { ProductCard } from '@/utils/format'
import type { ProductSource } from '../types'
import { funMixin, sendReq } from './funMixin'

export const blockProps = {
  terminal: { type: Number, default: 4 },
  /** 1 shows each product card's shop */
  typeId: { type: Number, default: 1 },
  shopId: { type: Number, default: 0 },
  componentContent: { type: Object as PropType<Record<string, any>>, default: undefined },
} as const

export interface BlockProps {
  terminal: number
  typeId: number
  shopId: number
  componentContent?: Record<string, any>
}

const PLACEHOLDERS = 4
const PAGE_SIZE = 8
const CATEGORY_PAGE_SIZE = 99

interface ProductPage {
  list?: ProductCard[]
  total?: number
}

const real = (list: unknown): ProductCard[] =>
  (Array.isArray(list) ? list : []).filter(
    (p): p is ProductCard => !!p && typeof p === 'object' && (p as ProductCard).productId !== undefined && (p as ProductCard).productId !== null,
  )

function productsUrl(params: Record<string, string | number>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  return `${api.getProductsV2}?${query}`
}

// product ids are joined by ","; each is escaped so one id can't add a key of its own
const idList = (ids: unknown[]): string => ids.map((id) => encodeURIComponent(String(id))).join(',')

export function commonMixin(props: BlockProps) {
  const productData = ref<ProductCard[]>(Array.from({ length: PLACEHOLDERS }, () => ({})))
  const pageTotal = ref(0)
  const pageSize = ref(PAGE_SIZE)
  const currentPage = ref(1)
  const loading = ref(true)
  const isFirst = ref(true)
  let wroteBack = false

  const source = (): ProductSource | undefined => {
    const data = props.componentContent?.productData
    return data && typeof data === 'object' ? data : undefined
  }
  const ids = (): unknown[] => {
    const list = source()?.productIdList
    return Array.isArray(list) ? list.filter((id) => id !== null && id !== undefined && id !== '') : []
  }

  // the first products loaded also live in the layout record, for whoever reads it next
  function writeBack(): void {
    const data = source()
    if (wroteBack || !data) return
    wroteBack = true
    data.imgTextData = productData.value.slice()
  }

  function done(): void {
    isFirst.value = false
    loading.value = false
  }

  // A first load that failed ends the skeleton on an empty block: no grey cards stand for good.
  // A later page that failed leaves what was shown.
  function failed(): void {
    if (isFirst.value) productData.value = []
    done()
  }

  function loadChosen(): Promise<void> {
    loading.value = true
    const url = productsUrl({ page: currentPage.value, pageSize: pageSize.value, ids: idList(ids()) })
    return sendReq<ProductPage>({ url, method: 'GET' }, (res) => {
      productData.value = real([...productData.value, ...(res.data?.list ?? [])])
      pageTotal.value = Number(res.data?.total) || 0
      writeBack()
      done()
    }, failed)
  }

  /** Loads the block's products; run once when the block is created. */
  function getData(): Promise<void> {
    const data = source()
    const sourceType = String(data?.sourceType ?? '')
    if (sourceType === '1') {
      if (ids().length) return loadChosen()
      productData.value = []
      done()
    } else if (sourceType === '2') {
      const categoryId = data?.categoryId
      if (categoryId === undefined || categoryId === null || categoryId === '') {
        productData.value = []
        done()
        return Promise.resolve()
      }
      loading.value = true
      const url = productsUrl({ page: 1, pageSize: CATEGORY_PAGE_SIZE, classifyId: encodeURIComponent(String(categoryId)) })
      return sendReq<ProductPage>({ url, method: 'GET' }, (res) => {
        productData.value = real(res.data?.list)
        writeBack()
        done()
      }, failed)
    }
    // another source: the block stays loading
    return Promise.resolve()
  }

  /** The following page of chosen products, unless one is loading or all are here. */
  function loadNext(): Promise<void> {
    if (loading.value || productData.value.length >= pageTotal.value) return Promise.resolve()
    if (String(source()?.sourceType ?? '') !== '1' || !ids().length) return Promise.resolve()
    currentPage.value++
    return loadChosen()
  }

  return {
    productData, pageTotal, pageSize, currentPage, loading, isFirst, getData, loadNext, ...funMixin(),
  }
}
