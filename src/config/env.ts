// Deployment settings. Each is read from the build's VITE_ variables; the defaults point at the
// stand-in server on the page's own origin, so `npm start` and the tests need no .env file.

export type SettingVars = Partial<Record<string, string | boolean | undefined>>

export interface Settings {
  /** main API base */
  DOMAIN_PREFIX: string
  /** package (combo) service base */
  BUSINESS_BASE: string
  /** video zone and course service base */
  VIDEO_BASE: string
  /** sharer and video-channel shop service base */
  VIDEO_CHANNEL_BASE: string
  /** web root of the app's web pages; share links and images live under WX_WEB_URL + "/h5" */
  WX_WEB_URL: string
  SHOP_ID: number
  WX_APPID: string
  CORP_ID: string
  /** WeChat Work customer-service chat address */
  SERVICE_URL: string
  /** base of the pictures named "/static/images/…" */
  STATIC_IMAGE_BASE: string
  EMPTY_ICON_URL: string
  /** picture of an empty list of orders, records or cards */
  EMPTY_ORDER_URL: string
  /** picture of a VIP rights card on its receipt page */
  VIP_CARD_URL: string
  /** the official-account QR picture of the main brand */
  GZH_QR_MAIN: string
  /** the official-account QR picture of the second brand */
  GZH_QR_SECOND: string
  SPLASH_AD_ID: string
  SPLASH_SLOT_ID: string
  IOS_STORE_URL: string
  MEETING_ANDROID_PACKAGE: string
  MEETING_IOS_SCHEME: string
  MEETING_JOIN_URL: string
  MEETING_WEB_URL: string
  /** phone number sent with a video's download report */
  VIDEO_DOWNLOAD_USER: string
  /** host label of the signing service in the task agreement's address, replaced by the next one */
  TASK_SIGN_HOST_FROM: string
  /** host label the task agreement's signing page is shown under */
  TASK_SIGN_HOST_TO: string
  /** stand-in payment sheet in place of the phone's payment services (demo and browser tests only) */
  PAY_SIMULATOR: boolean
  VERSION_NAME: '1.0.3'
  VERSION_CODE: 103
}

export interface SettingDoc {
  name: string
  default: string
  meaning: string
}

/** Every setting with its default, for the README and for whoever deploys the app. */
export const SETTINGS_DOC: readonly SettingDoc[] = [
  { name: 'VITE_DOMAIN_PREFIX', default: '${origin}/api', meaning: 'main API base' },
  { name: 'VITE_BUSINESS_BASE', default: '${origin}/buss-api', meaning: 'business service base (packages)' },
  { name: 'VITE_VIDEO_BASE', default: '${origin}/video-api', meaning: 'video service base (video zone, courses)' },
  { name: 'VITE_VIDEO_CHANNEL_BASE', default: '${origin}/channel-api', meaning: 'video-channel service base (sharers, channel shops)' },
  { name: 'VITE_WX_WEB_URL', default: '${origin}/web', meaning: 'web root; share links and images under it + "/h5"' },
  { name: 'VITE_SHOP_ID', default: '186', meaning: 'the one shop the app serves' },
  { name: 'VITE_WX_APPID', default: 'wx5e8a01c7d3b9f264', meaning: 'WeChat app id; selects the brand' },
  { name: 'VITE_CORP_ID', default: 'ww8e2a5d91c0f7b346', meaning: 'WeChat Work corporation id of the customer-service chat; set empty for none' },
  { name: 'VITE_SERVICE_URL', default: '${origin}/web/kf', meaning: 'customer-service chat address; set empty for none ("暂无客服~")' },
  { name: 'VITE_STATIC_IMAGE_BASE', default: '${origin}/web/static-images', meaning: 'base of the "/static/images/…" pictures' },
  { name: 'VITE_EMPTY_ICON_URL', default: '${VITE_WX_WEB_URL}/h5/image/empty_search.png', meaning: 'empty-state icon' },
  { name: 'VITE_EMPTY_ORDER_URL', default: '${VITE_WX_WEB_URL}/h5/image/empty_order.png', meaning: 'picture of an empty list of orders, records or cards' },
  { name: 'VITE_VIP_CARD_URL', default: '${VITE_WX_WEB_URL}/h5/image/vip_card.png', meaning: 'picture of a VIP rights card on its receipt page' },
  { name: 'VITE_GZH_QR_MAIN', default: '${VITE_STATIC_IMAGE_BASE}/static/images/gzh_qr_lx.png', meaning: "main brand's official-account QR picture" },
  { name: 'VITE_GZH_QR_SECOND', default: '${VITE_STATIC_IMAGE_BASE}/static/images/gzh_qr_cc.png', meaning: "second brand's official-account QR picture" },
  { name: 'VITE_SPLASH_AD_ID', default: '(empty)', meaning: 'splash advertising account id' },
  { name: 'VITE_SPLASH_SLOT_ID', default: '(empty)', meaning: 'splash advertising slot id' },
  { name: 'VITE_IOS_STORE_URL', default: 'https://apps.apple.com/cn/', meaning: "the app's App Store page, opened by the iOS update" },
  { name: 'VITE_MEETING_ANDROID_PACKAGE', default: 'com.tencent.wemeet.app', meaning: "meeting app's Android package" },
  { name: 'VITE_MEETING_IOS_SCHEME', default: 'wemeet://', meaning: "meeting app's iOS link scheme" },
  { name: 'VITE_MEETING_JOIN_URL', default: 'wemeet://page/inmeeting', meaning: "meeting app's join link (query meeting_code, meeting_pwd)" },
  { name: 'VITE_MEETING_WEB_URL', default: 'https://meeting.tencent.com/', meaning: "meeting service's web site" },
  { name: 'VITE_VIDEO_DOWNLOAD_USER', default: '(empty)', meaning: "phone number sent with a video's download report" },
  { name: 'VITE_TASK_SIGN_HOST_FROM', default: 'esign-api', meaning: "host label of the signing service in the task agreement's address" },
  { name: 'VITE_TASK_SIGN_HOST_TO', default: 'esign', meaning: 'host label that replaces it, where the signing page is shown' },
  { name: 'VITE_PAY_SIMULATOR', default: '(off)', meaning: '"1": stand-in payment sheet; demo and browser tests only' },
]

export const FALLBACK_ORIGIN = 'http://127.0.0.1:8080'

/** The page's origin when it is served over http(s); the stand-in address otherwise (unit tests, file://). */
export function appOrigin(loc: { origin?: string } | undefined = globalThis.location): string {
  const origin = loc?.origin
  return typeof origin === 'string' && origin.startsWith('http') ? origin : FALLBACK_ORIGIN
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

// A setting given as the empty text means "none" (no customer service); only a missing one
// takes the default.
function optional(value: unknown, fallback: string): string {
  if (value === undefined || value === null || typeof value !== 'string') return fallback
  return value.trim()
}

// Bases are joined with paths that start with "/", so a trailing "/" would double it.
function base(value: unknown, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, '')
}

function shopId(value: unknown): number {
  const n = Number(text(value, ''))
  return Number.isSafeInteger(n) && n > 0 ? n : 186
}

/** Builds the settings from a set of VITE_ variables; pure, so every default can be checked. */
export function readSettings(vars: SettingVars, origin: string): Settings {
  const WX_WEB_URL = base(vars.VITE_WX_WEB_URL, `${origin}/web`)
  const STATIC_IMAGE_BASE = base(vars.VITE_STATIC_IMAGE_BASE, `${origin}/web/static-images`)
  return {
    DOMAIN_PREFIX: base(vars.VITE_DOMAIN_PREFIX, `${origin}/api`),
    BUSINESS_BASE: base(vars.VITE_BUSINESS_BASE, `${origin}/buss-api`),
    VIDEO_BASE: base(vars.VITE_VIDEO_BASE, `${origin}/video-api`),
    VIDEO_CHANNEL_BASE: base(vars.VITE_VIDEO_CHANNEL_BASE, `${origin}/channel-api`),
    WX_WEB_URL,
    SHOP_ID: shopId(vars.VITE_SHOP_ID),
    WX_APPID: text(vars.VITE_WX_APPID, 'wx5e8a01c7d3b9f264'),
    CORP_ID: optional(vars.VITE_CORP_ID, 'ww8e2a5d91c0f7b346'),
    SERVICE_URL: optional(vars.VITE_SERVICE_URL, `${origin}/web/kf`),
    STATIC_IMAGE_BASE,
    EMPTY_ICON_URL: text(vars.VITE_EMPTY_ICON_URL, `${WX_WEB_URL}/h5/image/empty_search.png`),
    EMPTY_ORDER_URL: text(vars.VITE_EMPTY_ORDER_URL, `${WX_WEB_URL}/h5/image/empty_order.png`),
    VIP_CARD_URL: text(vars.VITE_VIP_CARD_URL, `${WX_WEB_URL}/h5/image/vip_card.png`),
    GZH_QR_MAIN: text(vars.VITE_GZH_QR_MAIN, `${STATIC_IMAGE_BASE}/static/images/gzh_qr_lx.png`),
    GZH_QR_SECOND: text(vars.VITE_GZH_QR_SECOND, `${STATIC_IMAGE_BASE}/static/images/gzh_qr_cc.png`),
    SPLASH_AD_ID: text(vars.VITE_SPLASH_AD_ID, ''),
    SPLASH_SLOT_ID: text(vars.VITE_SPLASH_SLOT_ID, ''),
    IOS_STORE_URL: text(vars.VITE_IOS_STORE_URL, 'https://apps.apple.com/cn/'),
    MEETING_ANDROID_PACKAGE: text(vars.VITE_MEETING_ANDROID_PACKAGE, 'com.tencent.wemeet.app'),
    MEETING_IOS_SCHEME: text(vars.VITE_MEETING_IOS_SCHEME, 'wemeet://'),
    MEETING_JOIN_URL: text(vars.VITE_MEETING_JOIN_URL, 'wemeet://page/inmeeting'),
    MEETING_WEB_URL: text(vars.VITE_MEETING_WEB_URL, 'https://meeting.tencent.com/'),
    VIDEO_DOWNLOAD_USER: text(vars.VITE_VIDEO_DOWNLOAD_USER, ''),
    TASK_SIGN_HOST_FROM: text(vars.VITE_TASK_SIGN_HOST_FROM, 'esign-api'),
    TASK_SIGN_HOST_TO: text(vars.VITE_TASK_SIGN_HOST_TO, 'esign'),
    PAY_SIMULATOR: vars.VITE_PAY_SIMULATOR === '1',
    VERSION_NAME: '1.0.3',
    VERSION_CODE: 103,
  }
}

// The stand-in server imports the endpoint tables under Node, where there is no import.meta.env.
export const env: Readonly<Settings> = Object.freeze(readSettings(import.meta.env ?? {}, appOrigin()))
