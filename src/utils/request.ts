// The one call path to the mall server: the shop's headers, the shared loading indicator,
// and the result codes sorted before a page sees the answer.
import { doPointer as doPointerUrl } from '@/config/api'
import { env } from '@/config/env'
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { httpRequest, type HttpResponse } from '@/platform/http'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { LOGIN_EXPIRED_CODES, RESOLVING_CODES, SILENT_CODES, type ApiResponse } from '@/types/api'
import { LOGIN_RECORD_KEY } from '@/types/user'
import { identities } from './identities'
import { redact, redactSent, redactUrl } from './log'

export const LOGIN_PAGE = '/pages_category_page2/userModule/login'
export const CLIENT_TYPE = '202'

export const HTTP_STATUS_TEXT: Record<number, string> = {
  400: '请求无效，请检查参数是否正确!',
  401: '未经授权，访问被拒!',
  403: '拒绝访问!',
  404: '地址不存在!',
  408: '请求超时!',
  500: '系统错误!',
  501: '该方法未实现!',
  502: '网关出错!',
  503: '服务不可用!',
  504: '网关请求超时',
  505: 'HTTP版本不受支持',
}
export const HTTP_STATUS_FALLBACK = '请求失败，请稍后再试!'

export function statusText(status: number): string {
  return HTTP_STATUS_TEXT[status] ?? HTTP_STATUS_FALLBACK
}

/** The bare token of the stored login record, "" when nobody is signed in. */
export function storedToken(): string {
  const record = getStorageSync(LOGIN_RECORD_KEY)
  const token = record && typeof record === 'object' ? record.token : undefined
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

function storedAppid(): string {
  const appid = getStorageSync('appid')
  return typeof appid === 'string' || typeof appid === 'number' ? String(appid) : ''
}

/** Headers of every call, in the order the server documents them. */
export function buildHeaders(): Record<string, string> {
  const { shopId, wxAppid } = identities()
  const header: Record<string, string> = {
    'Content-Type': 'application/json',
    'SHOP-ID': String(shopId),
    version: env.VERSION_NAME,
    'Client-Type': CLIENT_TYPE,
  }
  // read on every call, so a sign-in or sign-out counts from the next call on
  const token = storedToken()
  if (token) header.Authorization = token
  const appid = storedAppid()
  if (appid) header.appid = appid
  if (wxAppid) header.wxAppid = wxAppid
  return header
}

// Several calls in flight can all learn that the session ended; they open one login page between them.
let loginPushPending = false

function endLogin(): void {
  removeStorageSync(LOGIN_RECORD_KEY)
  if (loginPushPending) return
  let top: { route: string } | undefined
  try {
    const pages = getCurrentPages()
    top = pages[pages.length - 1]
  } catch {
    top = undefined
  }
  if (top && `/${top.route}` === LOGIN_PAGE) return
  loginPushPending = true
  Promise.resolve()
    .then(() => navigateTo(LOGIN_PAGE))
    .catch((err) => console.error('打开登录页失败', err))
    .finally(() => {
      loginPushPending = false
    })
}

function sortAnswer<T>(body: Record<string, any> & ApiResponse<T>, resolve: (v: ApiResponse<T>) => void, reject: (e: unknown) => void): void {
  const code = body.code
  // codes are texts: the number 200 is not a success
  const text = typeof code === 'string' ? code : undefined
  if (text !== undefined && RESOLVING_CODES.includes(text)) return resolve(body)
  if (text !== undefined && LOGIN_EXPIRED_CODES.includes(text)) {
    // the caller's promise stays pending: its follow-up must not run after the session ended
    endLogin()
    return
  }
  if (text !== undefined && SILENT_CODES.includes(text)) return reject(body)
  const message = body.message
  const said = typeof message === 'string' ? message : message == null ? '' : String(message)
  // a refusal without words still tells the user something went wrong
  showToast({ title: said.trim() === '' ? HTTP_STATUS_FALLBACK : said, icon: 'none' })
  reject(body)
}

/**
 * Calls the server. GET data travel as query parameters, other methods' as the JSON body;
 * the method is case-insensitive. Resolves with the answer on a success code; see the result codes.
 */
export function request<T = any>(
  url: string,
  data?: Record<string, any> | null,
  method = 'GET',
): Promise<ApiResponse<T>> {
  const verb = (method || 'GET').toUpperCase()
  const header = buildHeaders()
  showLoading()
  console.log('请求地址', redactUrl(url))
  console.log('请求头', redact(header))
  console.log('参数', redactSent(data))
  return new Promise<ApiResponse<T>>((resolve, reject) => {
    httpRequest({ url, data, method: verb, header }).then(
      (res: HttpResponse) => {
        hideLoading()
        try {
          console.log(redactUrl(url), redact(res.data))
          if (res.statusCode !== 200) {
            showToast({ title: statusText(res.statusCode), icon: 'none', duration: 2000 })
            reject(res)
            return
          }
          // a page of HTML from a proxy, or nothing at all: a failed call, as a failed status is
          if (res.data === null || typeof res.data !== 'object' || Array.isArray(res.data)) {
            showToast({ title: HTTP_STATUS_FALLBACK, icon: 'none', duration: 2000 })
            reject(res)
            return
          }
          sortAnswer<T>(res.data, resolve, reject)
        } catch (err) {
          // a fault of our own (a toast that failed to draw) still settles the call
          reject(err)
        }
      },
      (failure: unknown) => {
        hideLoading()
        reject(failure)
      },
    )
  })
}

/** Posts a tracking event. Resolves with the whole response whatever its status; no indicator, no log. */
export function doPointRequest(event: Record<string, any>, shopId: number | string): Promise<HttpResponse> {
  const header: Record<string, string> = {
    'Content-Type': 'application/json',
    'SHOP-ID': String(shopId),
  }
  const token = storedToken()
  if (token) header.Authorization = token
  return httpRequest({ url: doPointerUrl, data: event, method: 'POST', header })
}
