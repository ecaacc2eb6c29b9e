// The share sheet's core, shared by the home copy (share codes and records) and the product
// copy (plain links): the entries, the links, WeChat, the clipboard and the poster.
import { imgUrl } from '@/app/routines'
import { getHomeSharePic, getSharePic, shareLink } from '@/config/api'
import { env } from '@/config/env'
import { setClipboardData } from '@/platform/clipboard'
import { showLoadingIndicator, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages'
import { getStorageSync } from '@/platform/storage'
import { shareWeb, type ShareWebOptions } from '@/platform/wechat'
import { useStore } from '@/store'
import { request } from '@/utils/request'

export type ShareKey = 'weixin' | 'weixinpyq' | 'banner' | 'lianjie'
export type WechatScene = ShareWebOptions['scene']

export interface ShareEntry {
  label: string
  key: ShareKey
  icon: string
}

/** The product a product poster shows. */
export interface ShareProductInfo {
  productId?: string | number
  shopId?: string | number
  images?: string[]
  productName?: string
  price?: string | number
  [field: string]: unknown
}

export interface ShareSkuSelect {
  skuId?: string | number
  [field: string]: unknown
}

export const POSTER_PAGE = '/pages_category_page1/distributionModule/shareProduct'
export const POSTER_LOADING_TEXT = '请稍候...'

const staticImage = (file: string) => `${env.STATIC_IMAGE_BASE.replace(/\/+$/, '')}/static/images/${file}`

export function shareEntries(): ShareEntry[] {
  return [
    { label: '微信', key: 'weixin', icon: staticImage('share_wechat.png') },
    { label: '朋友圈', key: 'weixinpyq', icon: staticImage('share_moments.png') },
    { label: '分享海报', key: 'banner', icon: imgUrl('image/goodsDetail/placard_icon2.png') },
    { label: '分享链接', key: 'lianjie', icon: imgUrl('image/goodsDetail/link_icon2.png') },
  ]
}

/** The web version's address of a page: share base, "/#", the route with its query, then the code if any. */
export function buildShareLink(url: string, shareCode = ''): string {
  const link = `${shareLink.replace(/\/+$/, '')}/#${url ?? ''}`
  return shareCode ? `${link}&shareCode=${shareCode}` : link
}

/** Sends a web page to a WeChat chat or to Moments; a refusal (no WeChat, cancelled) is not shown. */
export function wxShare(scene: WechatScene, href: string, title: string, img: string): void {
  shareWeb({ scene, href, title, imageUrl: img || undefined }).catch((err) => console.log('微信分享未完成', err))
}

/** Copies a text; true once it is on the clipboard ("复制成功" shown), false with nothing shown. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await setClipboardData(text)
  } catch (err) {
    console.log('复制失败', err)
    return false
  }
  showToast({ title: '复制成功', icon: 'success' })
  return true
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface PosterQueryInput {
  home: boolean
  data: unknown
  productInfo?: ShareProductInfo
  skuSelect?: ShareSkuSelect
}

/** The poster page's query in the order it is documented; each value encoded once. */
export function posterQuery({ home, data, productInfo = {}, skuSelect = {} }: PosterQueryInput): string {
  const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const product = !home
  const pairs: Array<[string, unknown]> = [
    ['shareType', '2'],
    ['productImage', product ? productInfo.images?.[0] : ''],
    ['shopId', product ? productInfo.shopId : ''],
    ['productId', product ? productInfo.productId : ''],
    ['skuId', product ? skuSelect.skuId : ''],
    ['productName', product ? productInfo.productName : ''],
    ['price', product ? productInfo.price : ''],
    ['headImage', product ? record.headImage : ''],
  ]
  if (product) pairs.push(['shareName', record.name])
  else pairs.push(['shareSource', 'home'])
  pairs.push(['shareImg', typeof data === 'string' ? data : ''], ['invitationCode', getStorageSync('invitationCodeId')])
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`).join('&')
}

export interface PosterOptions {
  /** the home poster (POST getHomeSharePic) in place of a product poster (GET getSharePic) */
  home: boolean
  productInfo?: ShareProductInfo
  skuSelect?: ShareSkuSelect
  /** runs once the poster is there, before the poster page opens */
  onAnswer?: () => void
}

/**
 * Asks for the poster and opens the poster page; false when it failed (request() has shown why).
 * The indicator's mask keeps a second tap away while the call runs.
 */
export async function sharePoster({ home, productInfo = {}, skuSelect = {}, onAnswer }: PosterOptions): Promise<boolean> {
  let call
  if (home) {
    const store = useStore()
    call = request(getHomeSharePic, { appId: store.wxAppid, shopId: store.shopId, terminal: 1 }, 'POST')
  } else {
    call = request(getSharePic, {
      productId: productInfo.productId,
      shopId: productInfo.shopId,
      skuId: skuSelect.skuId,
      terminal: 1,
    }, 'GET')
  }
  // request() holds the shared indicator (with its mask) for exactly as long as the call runs,
  // an expired login included; the poster only changes its words.
  showLoadingIndicator(POSTER_LOADING_TEXT)
  let res
  try {
    res = await call
  } catch (err) {
    console.log('海报获取失败', err)
    return false
  }
  onAnswer?.()
  await navigateTo(`${POSTER_PAGE}?${posterQuery({ home, data: res.data, productInfo, skuSelect })}`)
  return true
}
