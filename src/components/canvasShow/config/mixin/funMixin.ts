// Where a decoration item leads: the link rules (`jumpLink`) and the jump routines of the blocks.
// Every destination is a route of the app; a url that names no route opens nothing.
import { jump, jumpToTabbar } from '@/app/routines'
import { showModal, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/pages'
import { LOGIN_PAGE, request, storedToken } from '@/utils/request'
import type { ApiResponse } from '@/types/api'
import type { LinkRecord, ProductSource } from '../types'

type Rec = Record<string, any> | null | undefined

// ids travel in a query: a value from the layout must not add keys of its own
const q = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value))
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0

function toastNone(title: string): void {
  showToast({ title, icon: 'none' })
}

function go(url: string): void {
  void jump(url)
}

export function jumpCategory(data: Rec): void {
  if (isSet(data?.parentId)) go(`/pages_category_page1/goodsModule/goodsList?category3Id=${q(data?.id)}`)
  else toastNone('暂无数据')
}

/** The list of a product block's products ("查看全部"). */
export function jumpProList(productData: ProductSource | null | undefined): void {
  const sourceType = String(productData?.sourceType ?? '')
  if (sourceType === '1') {
    const ids = Array.isArray(productData?.productIdList) ? productData.productIdList : []
    go(`/pages_category_page1/goodsModule/canvasGoods?sourceType=1&ids=${ids.map(q).join(',')}`)
  } else if (sourceType === '2') {
    go(`/pages_category_page1/goodsModule/canvasGoods?sourceType=2&classifyId=${q(productData?.categoryId)}`)
  }
}

export function jumpStore(data: Rec): void {
  go(`/pages_category_page1/store/index?storeId=${q(data?.shopId)}`)
}

export function jumpProductDetail(data: Rec): void {
  go(`/pages_category_page1/goodsModule/goodsDetails?shopId=${q(data?.shopId)}&productId=${q(data?.productId)}&skuId=${q(data?.skuId)}`)
}

export function jumpSeckills(data: Rec): void {
  if (isSet(data?.shopId)) go(`/pages_category_page1/discount/spikeList?shopId=${q(data?.shopId)}&shopSeckillId=${q(data?.shopSeckillId)}`)
  else go('/pages_category_page1/discount/spikeList')
}

export function jumpGroupWorks(data: Rec): void {
  if (isSet(data?.shopId)) go(`/pages_category_page1/discount/groupBuy?shopId=${q(data?.shopId)}&shopGroupWorkId=${q(data?.shopGroupWorkId)}`)
  else go('/pages_category_page1/discount/groupBuy?')
}

export function jumpDiscount(data: Rec): void {
  if (isSet(data?.shopId)) {
    if (isSet(data?.shopDiscountId)) {
      go(`/pages_category_page1/discount/discount?shopId=${q(data?.shopId)}&shopDiscountId=${q(data?.shopDiscountId)}`)
      return
    }
  } else if (isSet(data?.discountId)) {
    go(`/pages_category_page1/discount/platformDiscount?discountId=${q(data?.discountId)}`)
    return
  }
  toastNone('暂无活动')
}

export function jumpVip(): void {
  go('/pages_category_page1/memberCenter/activityList')
}

export function jumpCombination(data: Rec): void {
  if (isSet(data?.priceId)) go(`/pages_category_page1/goodsModule/combination?priceId=${q(data?.priceId)}`)
  else toastNone('暂无活动')
}

export function jumpNoticeDetail(data: Rec): void {
  go(`/pages_category_page2/userModule/messageDetail?noticeId=${q(data?.noticeId)}`)
}

/** A product group: the category tab, on a new page stack, showing that group. */
export function jumpCategoryShop(data: Rec): void {
  if (isSet(data?.shopGroupId)) void reLaunch(`/pages/tabbar/category/index?groupId=${q(data?.shopGroupId)}`)
  else toastNone('暂无数据')
}

export function jumpMp(): void {
  go('/pages_category_page1/mapLink')
}

export function jumpLive(): void {
  go('/pages_category_page2/livePage/index')
}

// the quick add-to-cart of the cards is the SKU popup's; decoration items have none of their own
export function addCart(): void {}

async function loginFirst(content: string): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content, confirmText: '去登陆', cancelText: '暂不登录' })
  if (confirm) go(LOGIN_PAGE)
}

const BY_KIND: Readonly<Record<string, (data: Rec) => void>> = {
  平台类别: jumpCategory,
  店辅: jumpStore,
  商品: jumpProductDetail,
  自定义: jumpNoticeDetail,
  公告: jumpNoticeDetail,
  商品分组: jumpCategoryShop,
}

/** Follows a decoration item's link. Returns "" (the item's handlers bind its result). */
export function jumpLink(link: LinkRecord | null | undefined): string {
  console.log('jumpLink', link)
  if (!link || typeof link !== 'object') return ''
  if (link.typeText && link.data) {
    if (link.typeText === '第三方小程序') console.log('第三方小程序', link.data)
    BY_KIND[link.typeText]?.(link.data)
    return ''
  }
  const url = typeof link.url === 'string' ? link.url : ''
  switch (link.selsectValue) {
    case '/index':
      void jumpToTabbar(url)
      break
    case '/user':
      if (storedToken()) void jumpToTabbar(url)
      else void loginFirst('需登录才能前往个人中心')
      break
    case '/coupon':
      if (storedToken()) go(url)
      else void loginFirst('需登录才能前往我的卡券')
      break
    default:
      if (url) go(url)
  }
  return ''
}

/** The link routines under the names the blocks use. */
export const tool = {
  jumpLink, jumpCategory, jumpProList, jumpStore, jumpProductDetail, jumpSeckills, jumpGroupWorks, jumpDiscount,
  jumpVip, jumpCombination, jumpNoticeDetail, jumpCategoryShop, jumpMp, jumpLive, addCart,
} as const

/** The inputs a block that follows links takes besides its record. */
export const toolProps = {
  isNoData: { type: Boolean, default: false },
  comType: { type: String, default: '' },
} as const

export interface SendReq {
  url: string
  method?: string
}

/**
 * A block's call: the request routine, whose refusals it has already shown. A failed call
 * leaves the block as it was, unless the block says what to do then.
 */
export function sendReq<T = any>(req: SendReq, success: (res: ApiResponse<T>) => void, failure?: (err: unknown) => void): Promise<void> {
  return request<T>(req.url, null, req.method ?? 'GET').then(success, (err) => failure?.(err))
}

/** The routines mixed into every block. */
export function funMixin() {
  return { ...tool, sendReq }
}

export default tool
