// Sign-in rules shared by the login, sign-in, registration and WeChat pages.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { redirectTo, switchTab } from '@/platform/pages'
import { tabPageUrl } from '@/platform/pages/url'
import { request } from '@/utils/request'
import { GetSessionKey, Img, SetWxPhone, shareLink, terminal } from '@/config/api'
import { showToast } from '@/platform/feedback'
import { PHONE_AUTH_OK, getPhoneNumber, wechatLogin } from '@/platform/wechatAuth'
import type { LoginRecord } from '@/types/user'

export const HOME_TAB = '/pages/tabbar/store/index'
export const MINE_TAB = '/pages/tabbar/user/mine'
export const LOGIN_ROUTE = 'pages_category_page2/userModule/login'
export const ACCOUNT_LOGIN_PAGE = '/pages_category_page2/userModule/accountLogin'
export const REGISTER_PAGE = '/pages_category_page2/userModule/register'
export const INVITE_SPELL_PAGE = '/pages_category_page1/goodsModule/inviteSpell'

// ---- brand -------------------------------------------------------------

const MAIN_BRAND_APPID = 'wx5e8a01c7d3b9f264'
const SECOND_BRAND_APPID = 'wx7b30e9d4a1c6f852'

export function isSecondBrand(wxAppid: string): boolean {
  return wxAppid === SECOND_BRAND_APPID
}

export function brandName(wxAppid: string): string {
  return isSecondBrand(wxAppid) ? '澄川商城' : '岚栖鲜集'
}

export function brandShortName(wxAppid: string): string {
  return isSecondBrand(wxAppid) ? '澄川' : '岚栖鲜集'
}

/** A picture under the image base; the base ends in "/" and the paths start with one. */
export function imageUrl(path: string): string {
  return `${Img.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The login page's logo: one per known brand, none for any other app id. */
export function brandLogo(wxAppid: string): string {
  if (wxAppid === MAIN_BRAND_APPID) return imageUrl('/image/logo_lx.png')
  if (wxAppid === SECOND_BRAND_APPID) return imageUrl('/image/logo.png')
  return ''
}

// ---- phone checks --------------------------------------------------------

const LOGIN_PHONE = /^[1][3-9][0-9]{9}$/
const REGISTER_PHONE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/
export const AGREEMENT_TOAST = '请先阅读并同意《用户服务协议》和《隐私政策》'

function checkPhone(phone: string, pattern: RegExp, agreement: boolean): string {
  if (!phone) return '请输入手机号！'
  if (!pattern.test(phone)) return '请输入正确的手机号！'
  if (!agreement) return AGREEMENT_TOAST
  return ''
}

/** The sign-in page's check: the toast to show, or "" when the form may go on. */
export function checkLoginPhone(account: string, agreement: boolean): string {
  return checkPhone(account, LOGIN_PHONE, agreement)
}

/** The registration page's check, with its stricter number pattern. */
export function checkRegisterPhone(phone: string, agreement: boolean): string {
  return checkPhone(phone, REGISTER_PHONE, agreement)
}

/** Shows a form error the way every sign-in form does. */
export function toastFormError(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

// ---- form fields ---------------------------------------------------------

/** What a phone or code field keeps of a text: its digits, at most `max` of them. */
export function keepDigits(text: unknown, max: number): string {
  return String(text ?? '').replace(/\D+/g, '').slice(0, Math.max(0, max))
}

/**
 * The input handler of a digits-only field: cleans what the user typed or pasted, writes it back
 * into the field (so a refused character never shows) and returns it for the page's model.
 */
export function digitsInput(event: Event, max: number): string {
  const input = event.target as HTMLInputElement | null
  const digits = keepDigits(input?.value, max)
  if (input && input.value !== digits) input.value = digits
  return digits
}

// ---- the login record ------------------------------------------------------

export const SIGN_IN_FAILED = '登录失败，请稍后再试'

/** The login record of a sign-in answer's `data`: a record with a token, else null. */
export function loginRecordOf(data: unknown): LoginRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const token = (data as { token?: unknown }).token
  if ((typeof token !== 'string' && typeof token !== 'number') || String(token).trim() === '') return null
  return data as LoginRecord
}

/**
 * Keeps an accepted sign-in: the login record, and with `ownCode` the user's own invitation code
 * under `invitationCodeId`. An answer without a usable record is a failed sign-in: nothing is
 * stored, the user is told, and null comes back so the page stays as it is.
 */
export function keepLoginRecord(data: unknown, { ownCode = true }: { ownCode?: boolean } = {}): LoginRecord | null {
  const record = loginRecordOf(data)
  if (!record) {
    showToast({ title: SIGN_IN_FAILED, icon: 'none', duration: 2000 })
    return null
  }
  setStorageSync('storage_key', record)
  if (ownCode) setStorageSync('invitationCodeId', record.invitationCode ?? '')
  return record
}

// ---- Login bodies ----------------------------------------------------------

export interface LoginFields {
  phone: string
  verificationCode: string
  shopId: number | string
  openId: unknown
}

export interface RegisterFields extends LoginFields {
  inviteCode: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function loginBody(f: LoginFields) {
  return {
    type: 2,
    phone: text(f.phone),
    verificationCode: text(f.verificationCode),
    shopId: Number(f.shopId),
    openId: text(f.openId),
  }
}

export function registerBody(f: RegisterFields) {
  return {
    type: 1,
    phone: text(f.phone),
    verificationCode: text(f.verificationCode),
    shopId: Number(f.shopId),
    inviteCode: text(f.inviteCode),
    terminal: Number(terminal),
    openId: text(f.openId),
  }
}

// ---- where the user lands -----------------------------------------------

export interface ReturnNav {
  jumpToTabbar: (path: string) => unknown
  redirectTo: (url: string) => unknown
}

const defaultNav: ReturnNav = { jumpToTabbar: (path) => switchTab(tabPageUrl(path)), redirectTo }

/**
 * After a sign-in: back to the stored page when a share link brought the user
 * (both `invitationCode` and `goodUrl` stored), otherwise the home tab. The stored page takes
 * the sign-in page's place only while that page is still on top (`onTop`).
 */
export function applyReturnRule(nav: ReturnNav = defaultNav, onTop: () => boolean = () => true): void {
  const invitationCode = getStorageSync('invitationCode')
  const goodUrl = getStorageSync('goodUrl')
  if (invitationCode && goodUrl) {
    const url = String(goodUrl)
    if (url.includes('tabbar')) nav.jumpToTabbar(url)
    else if (onTop()) nav.redirectTo(url)
    return
  }
  nav.jumpToTabbar(HOME_TAB)
}

export interface InviteSpellRecord {
  collageId?: string | number
  orderId?: string | number
  productId?: string | number
  skuId?: string | number
}

/** The group-invitation page a waiting invitation leads to, keys in the page's order. */
export function inviteSpellUrl(r: InviteSpellRecord): string {
  const q = (v: unknown) => encodeURIComponent(text(v))
  return `${INVITE_SPELL_PAGE}?collageId=${q(r.collageId)}&orderId=${q(r.orderId)}&type=0&productId=${q(r.productId)}&skuId=${q(r.skuId)}`
}

// ---- agreement and web pages --------------------------------------------

export function agreementPage(type: unknown): { title: string; url: string } {
  if (type === 'app_privacy_agreement') return { title: '隐私政策', url: `${shareLink}/lx-privacy.html` }
  return { title: '用户服务协议', url: `${shareLink}/lx-service.html` }
}

/**
 * The address a web view may open: absolute http(s) only. Anything else
 * (javascript:, data:, a relative path, nothing) gives the empty web view.
 */
export function webViewUrl(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const value = raw.trim()
  if (!/^https?:\/\//i.test(value)) return ''
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

/**
 * The web view's sandbox. A page of the app's own origin loses its origin, so its
 * scripts can't reach the app's storage (the login token) from inside the frame.
 */
export function webViewSandbox(url: string, appOrigin = globalThis.location?.origin ?? ''): string {
  let sameOrigin = false
  try {
    sameOrigin = !!appOrigin && new URL(url).origin === appOrigin
  } catch {
    sameOrigin = false
  }
  return sameOrigin ? FRAME_SANDBOX.replace(' allow-same-origin', '') : FRAME_SANDBOX
}

// ---- WeChat phone authorisation -----------------------------------------

/**
 * The phone button road shared by the phone-authorisation dialog and pages:
 * WeChat's encrypted phone data goes to the server with a fresh login code's
 * session; the device decrypts nothing. Resolves the login record, or null when the road ended
 * (its toast shown, or the request routine's; an answer without a record is a failed sign-in).
 */
export async function phoneAuthSignIn(extra: Record<string, unknown>): Promise<LoginRecord | null> {
  const auth = await getPhoneNumber()
  if (auth.errMsg !== PHONE_AUTH_OK) {
    showToast({ title: '获取手机授权失败', icon: 'none' })
    return null
  }
  let code: string
  try {
    code = (await wechatLogin()).code
  } catch {
    showToast({ title: '微信登录授权失败', icon: 'none' })
    return null
  }
  try {
    const session = await request(GetSessionKey, { code }, 'POST')
    const res = await request<LoginRecord>(
      SetWxPhone,
      {
        wechatOpenId: session.data?.wechatOpenId,
        sessionKey: session.data?.sessionKey,
        encryptedData: auth.encryptedData,
        iv: auth.iv,
        ...extra,
      },
      'POST',
    )
    const record = loginRecordOf(res.data)
    if (!record) showToast({ title: SIGN_IN_FAILED, icon: 'none', duration: 2000 })
    return record
  } catch {
    // refusals are the request routine's to report
    return null
  }
}
