// What the official-account banner and dialog show for the configured WeChat app id.
import { env } from '@/config/env'
import { brandLogo, isSecondBrand } from './signIn'

const MAIN_BRAND_APPID = 'wx5e8a01c7d3b9f264'

/** "关注澄川商城公众号" for the second brand, "关注公众号" for any other app id. */
export function attentionTitle(wxAppid: string): string {
  return isSecondBrand(wxAppid) ? '关注澄川商城公众号' : '关注公众号'
}

/** The banner's logo: the brand's own, none for an unknown app id. */
export function attentionLogo(wxAppid: string): string {
  return brandLogo(wxAppid)
}

/** The brand's official-account QR picture; an unknown app id has none. */
export function attentionQr(wxAppid: string): string {
  if (isSecondBrand(wxAppid)) return env.GZH_QR_SECOND
  if (wxAppid === MAIN_BRAND_APPID) return env.GZH_QR_MAIN
  return ''
}

