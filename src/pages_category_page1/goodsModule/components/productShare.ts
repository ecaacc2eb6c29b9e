// What a product share shares: the product page's link with the sharer's own code, the first
// picture, and a title naming the sharer (and, from the activity header, the brand).
import { ref, useTemplateRef } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { LOGIN_RECORD_KEY } from '@/types/user'

export const PRODUCT_PAGE = '/pages_category_page1/goodsModule/goodsDetails'
export const SECOND_BRAND_APPID = 'wx7b30e9d4a1c6f852'

export interface ShareObj {
  url: string
  image: string
  title: string
}

export interface SharedProduct {
  shopId?: unknown
  productId?: unknown
  images?: unknown
  productName?: unknown
  price?: unknown
  [field: string]: unknown
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function brandName(wxAppid: string): string {
  return wxAppid === SECOND_BRAND_APPID ? '澄川商城' : '岚栖鲜集'
}

/** The page route with shopId, productId, skuId and invitationCode, in this order, each value encoded. */
export function productShareUrl(product: SharedProduct, skuId: unknown, invitationCode: unknown): string {
  const pairs: Array<[string, unknown]> = [
    ['shopId', product.shopId],
    ['productId', product.productId],
    ['skuId', skuId],
    ['invitationCode', invitationCode],
  ]
  return `${PRODUCT_PAGE}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`).join('&')}`
}

/** "林小岚分享了一个好物给您！<name> ￥<price> ", with "【brand】" in front when a brand is given. */
export function productShareTitle(product: SharedProduct, sharer: string, brand?: string): string {
  const head = brand ? `【${brand}】` : ''
  return `${head}${sharer || '好友'}分享了一个好物给您！${text(product.productName)} ￥${text(product.price)} `
}

/** The signed-in sharer's name; "" with no login record. */
function sharerName(): string {
  const record = getStorageSync(LOGIN_RECORD_KEY)
  return record && typeof record === 'object' ? text(record.wechatName) : ''
}

export function productShareObj(product: SharedProduct, skuId: unknown, brand?: string): ShareObj {
  const images = Array.isArray(product.images) ? product.images : []
  return {
    url: productShareUrl(product, skuId, getStorageSync('invitationCodeId')),
    image: text(images[0]),
    title: productShareTitle(product, sharerName(), brand),
  }
}

/** A host's share sheet (placed with ref="shareSpell"): what it shares, opening it, and its close. */
export function useShareSheet() {
  const shareObj = ref<ShareObj>({ url: '', image: '', title: '好友分享了一个很棒的商品' })
  const shareSpell = useTemplateRef<{ shareShow: boolean }>('shareSpell')

  function openShare(obj: ShareObj): void {
    shareObj.value = obj
    if (shareSpell.value) shareSpell.value.shareShow = true
  }

  function shareCancel(): void {
    if (shareSpell.value) shareSpell.value.shareShow = false
  }

  return { shareObj, openShare, shareCancel }
}
