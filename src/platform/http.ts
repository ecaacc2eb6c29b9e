// Network calls of the browser side: fetch with a time-out. Every failure (offline, refused,
// time-out, a body that can't be encoded) settles as a rejected failure record, never a throw.
import type { FailureRecord } from '@/types/api'

export const DEFAULT_TIMEOUT = 60000

export interface HttpResponse<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpRequestOptions {
  url: string
  data?: Record<string, any> | null
  method?: string
  header?: Record<string, string>
  timeout?: number
}

export interface UploadFileOptions {
  url: string
  file: Blob
  /** form field of the file */
  name?: string
  /** file name sent with the part; File objects bring their own */
  fileName?: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadFileResult {
  statusCode: number
  /** object URL of the downloaded file; revoke it when done */
  tempFilePath: string
}

function queryValue(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Appends the data's fields to the address as query parameters, every name and value encoded. */
export function withQuery(url: string, data?: Record<string, any> | null): string {
  if (!data) return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
  }
  if (!pairs.length) return url
  const hashAt = url.indexOf('#')
  const head = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const sep = head.includes('?') ? (/[?&]$/.test(head) ? '' : '&') : '?'
  return head + sep + pairs.join('&') + hash
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

function parseBody(text: string): any {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(op: string, err: unknown, timedOut: boolean): FailureRecord {
  if (timedOut) return { errMsg: `${op}:fail timeout` }
  const reason = err instanceof Error ? err.message : String(err ?? '')
  return { errMsg: `${op}:fail${reason ? ` ${reason}` : ''}` }
}

/**
 * Runs one fetch under a time-out covering the whole exchange, body included,
 * and hands the response to `read` before the timer stops.
 */
async function exchange<R>(
  op: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<R>,
): Promise<R> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return await read(res)
  } catch (err) {
    throw failure(op, err, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

/** One JSON call. GET (and HEAD) data travel as query parameters, any other method's as a JSON body. */
export async function httpRequest<T = any>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (options.method || 'GET').toUpperCase()
  const inQuery = method === 'GET' || method === 'HEAD'
  let url = options.url
  let body: string | undefined
  try {
    if (inQuery) url = withQuery(url, options.data)
    else if (options.data !== undefined && options.data !== null) body = JSON.stringify(options.data)
  } catch (err) {
    throw failure('request', err, false)
  }
  return exchange('request', url, { method, headers: { ...options.header }, body }, options.timeout ?? DEFAULT_TIMEOUT, async (res) => ({
    statusCode: res.status,
    data: parseBody(await res.text()),
    header: headerRecord(res.headers),
  }))
}

/**
 * Multipart upload of one file. As on the phone, the answer's `data` is the raw text:
 * callers parse it themselves, since upload answers are not sorted by result code.
 */
export async function uploadFile(options: UploadFileOptions): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
  const fileName = options.fileName ?? ((options.file as File).name || 'file')
  form.append(options.name ?? 'file', options.file, fileName)
  // no Content-Type of our own: the browser sets the multipart boundary
  return exchange('uploadFile', options.url, { method: 'POST', headers: { ...options.header }, body: form }, options.timeout ?? DEFAULT_TIMEOUT, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
    header: headerRecord(res.headers),
  }))
}

/** Downloads a file into memory and hands back an object URL for it. */
export async function downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
  return exchange('downloadFile', options.url, { method: 'GET', headers: { ...options.header } }, options.timeout ?? DEFAULT_TIMEOUT, async (res) => ({
    statusCode: res.status,
    tempFilePath: URL.createObjectURL(await res.blob()),
  }))
}
