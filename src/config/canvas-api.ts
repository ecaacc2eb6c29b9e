// The decoration table: the calls of the home and shop layouts, all on the main API.
import { env } from './env'

export const canvasPaths = {
  fileUpload: '/file/upload',
  getClassify: '/canvas/getClassify',
  getProducts: '/canvas/getProducts',
  getProductsV2: '/canvas/getProducts2',
  saveCanvas: '/canvas/saveCanvas',
  getCanvas: '/canvas/getCanvas',
  getShops: '/canvas/getShops',
  getCoupons: '/canvas/getCoupons',
  getShopCoupons: '/canvas/getShopCoupons',
  takeCoupon: '/coupon/takeCoupon',
  selectCanvasCustomList: '/canvas/selectCanvasCustomList',
  getPlatformSeckills: '/canvas/getPlatformSeckills',
  getSeckills: '/renovation/getSeckills',
  getMinDiscount: '/canvas/getMinDiscount',
  getDiscounts: '/renovation/getDiscounts',
  getAdminGroupWorks: '/canvas/getGroupWorks',
  getGroupWorks: '/renovation/getGroupWorks',
  getPriceProducts: '/canvas/getPriceProducts',
  getPrices: '/canvas/getPrices',
  getMemberProducts: '/canvas/getMemberProducts',
  getNotices: '/canvas/getNotices',
} as const

export type CanvasKey = keyof typeof canvasPaths

export type CanvasApi = { readonly [K in CanvasKey]: string }

export function buildCanvasApi(domainPrefix: string): CanvasApi {
  const out: Record<string, string> = {}
  for (const key of Object.keys(canvasPaths) as CanvasKey[]) out[key] = domainPrefix + canvasPaths[key]
  return Object.freeze(out) as CanvasApi
}

export const api: CanvasApi = buildCanvasApi(env.DOMAIN_PREFIX)

export default api
