// Log redaction: what the request routine writes to the console must never carry a sign-in
// token, an SMS code, an identity number or a bank-card number, and shows a phone number only
// as the app shows it to others (138****8000).
import { mainPaths } from '@/config/api'
import { hidden } from './format'

export const MASK = '***'

// Field names compared without case, "_" or "-".
const SECRET_FIELDS = [
  /token$/, // token, accessToken, refresh_token …
  /^sessionkey$/,
  /^authorization$/,
  /^(verification|verify|sms|check)code$/,
  /^(password|passwd|pwd|paypassword)$/,
  /^id(card|cardno|cardnum|cardnumber|number|no)$/,
  /^identity(no|number|card|cardno)$/,
  /^cert(no|number)$/,
  /^bankcard(no|num|number)?$/,
  /^(bank|card|account|acct)(no|num|number)$/,
]

export function isSecretField(name: string): boolean {
  const n = name.toLowerCase().replace(/[-_]/g, '')
  return SECRET_FIELDS.some((re) => re.test(n))
}

// Fields that hold a phone number whatever it looks like (receivePhone, userMobile, tel …).
const PHONE_FIELD = /(phone|mobile)$|^tel$/
// A mainland mobile number standing alone in a text (not part of a longer run of digits).
const PHONE_IN_TEXT = /(?<!\d)1[3-9]\d{9}(?!\d)/g

const maskPhone = (value: string | number) => hidden(value, 3, 4)

function isPhoneField(name: string): boolean {
  return PHONE_FIELD.test(name.toLowerCase().replace(/[-_]/g, ''))
}

// In what the app sends, a bare `code` is always a one-time code (an SMS code, a WeChat login
// code); in an answer it is the result code and stays readable.
const SENT_SECRET_FIELDS = [/^code$/]

function isSentSecretField(name: string): boolean {
  return isSecretField(name) || SENT_SECRET_FIELDS.some((re) => re.test(name.toLowerCase()))
}

// The same fields when they travel inside a text, as "name=value" of a query
// or as "name": value of JSON text (layouts and other payloads arrive as JSON strings).
const SECRET_PARAM = /([?&#;\s]|^)([\w-]+)=([^&#\s]*)/g
const SECRET_JSON = /"([\w-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)/g

// Paths whose callers append a secret: account cancellation appends the SMS code.
const SECRET_TAIL_PATHS = [mainPaths.delUser]

function redactText(text: string): string {
  let out = text
  for (const path of SECRET_TAIL_PATHS) {
    const at = out.indexOf(path)
    if (at >= 0) {
      const tailStart = at + path.length
      const tailEnd = out.slice(tailStart).search(/[?#\s]|$/) + tailStart
      if (tailEnd > tailStart) out = out.slice(0, tailStart) + MASK + out.slice(tailEnd)
    }
  }
  return out
    .replace(SECRET_PARAM, (whole, lead: string, name: string, value: string) =>
      value && isSecretField(name) ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(SECRET_JSON, (whole, name: string, colon: string, value: string) =>
      value !== '""' && isSecretField(name) ? `"${name}"${colon}"${MASK}"` : whole,
    )
    .replace(PHONE_IN_TEXT, (phone) => maskPhone(phone))
}

/** An address fit for the log. */
export function redactUrl(url: string): string {
  return typeof url === 'string' ? redactText(url) : url
}

const MAX_DEPTH = 12

function walk(value: unknown, depth: number, seen: WeakSet<object>, secret: (name: string) => boolean): unknown {
  if (typeof value === 'string') return redactText(value)
  if (typeof value === 'number' && /^1[3-9]\d{9}$/.test(String(value))) return maskPhone(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[Circular]'
  if (depth >= MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) {
    seen.add(value)
    const out = value.map((item) => walk(item, depth + 1, seen, secret))
    seen.delete(value)
    return out
  }
  const proto = Object.getPrototypeOf(value)
  if (proto !== Object.prototype && proto !== null) {
    // Headers, Blob, Error …: shown by kind only, they are not walked
    if (value instanceof Error) return { name: value.name, message: redactText(value.message) }
    if (value instanceof Date) return String(value)
    return `[${proto?.constructor?.name ?? 'object'}]`
  }
  seen.add(value)
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    const set = item !== '' && item !== null && item !== undefined
    if (set && secret(key)) out[key] = MASK
    else if (set && isPhoneField(key) && (typeof item === 'string' || typeof item === 'number')) out[key] = maskPhone(item)
    else out[key] = walk(item, depth + 1, seen, secret)
  }
  seen.delete(value)
  return out
}

/** A copy of any value with every secret masked, at any depth; the value itself is left alone. */
export function redact<T>(value: T): T {
  return walk(value, 0, new WeakSet(), isSecretField) as T
}

/** As `redact`, for the data of a call: there a bare `code` is a one-time code too. */
export function redactSent<T>(value: T): T {
  return walk(value, 0, new WeakSet(), isSentSecretField) as T
}
