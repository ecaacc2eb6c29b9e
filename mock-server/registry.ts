// Handlers are registered by endpoint key; the key's path comes from the app's own tables,
// so the stand-in answers exactly the addresses the app calls.
import { businessPaths, mainPaths, videoChannelPaths, videoPaths } from '../src/config/api'
import { canvasPaths } from '../src/config/canvas-api'
import type { MockState, MockUser } from './state'

export interface Envelope<T = unknown> {
  code: string
  message: string
  data: T
}

export interface HandlerContext {
  /** the key the handler was registered under */
  key: string
  method: string
  /** full request path, base included ("/api/shop/getIndex") */
  path: string
  /** what a caller appended to the key's path ("1234" for "/user/delUser/1234"), else "" */
  rest: string
  query: Record<string, string>
  /** JSON body, or the fields of a multipart form (files as File); {} when there is none */
  body: any
  /** query and body in one record (body wins), for handlers that take either */
  data: Record<string, any>
  /** request headers, names in lower case */
  headers: Record<string, string>
  /** the bare token of "Authorization", if any */
  token: string | undefined
  /** the signed-in user of that token, if the session is known */
  user: MockUser | undefined
  state: MockState
  /** "http://127.0.0.1:8080", for answers that need absolute addresses */
  origin: string
}

export type HandlerResult = Envelope | Response
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>

export interface HandleOptions {
  /** answer "20004" unless the call carries a live token */
  auth?: boolean
}

export interface Registration {
  key: string
  fn: Handler
  auth: boolean
}

export const BASES = {
  main: '/api',
  business: '/buss-api',
  video: '/video-api',
  channel: '/channel-api',
} as const

export const SESSION_EXPIRED: Envelope<null> = { code: '20004', message: '登录已过期，请重新登录', data: null }

export function ok<T>(data: T, message?: string): Envelope<T>
export function ok(): Envelope<null>
export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: '200', message, data }
}

export function fail<T = null>(code: string, message: string, data: T = null as T): Envelope<T> {
  return { code, message, data }
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The main API's paging: page from 1; values may arrive as texts. */
export function page<T>(list: T[], pageNo?: unknown, pageSize?: unknown): { list: T[]; total: number } {
  const p = positive(pageNo, 1)
  const size = positive(pageSize, 10)
  return { list: list.slice((p - 1) * size, p * size), total: list.length }
}

/** The video services' paging (current/size or pageNo/pageSize -> records). */
export function pageRecords<T>(list: T[], current?: unknown, size?: unknown) {
  const c = positive(current, 1)
  const s = positive(size, 10)
  return { records: list.slice((c - 1) * s, c * s), total: list.length, current: c, size: s, pages: Math.ceil(list.length / s) }
}

// ---- the path index -------------------------------------------------------

type PathTable = Readonly<Record<string, string>>

// Main first: a key found there is never looked up in the others.
const TABLES: Array<[PathTable, string]> = [
  [mainPaths, BASES.main],
  [businessPaths, BASES.business],
  [videoPaths, BASES.video],
  [videoChannelPaths, BASES.channel],
]
const CANVAS_PREFIX = 'canvas:'

/** The full path of a key ("Login" -> "/api/app/login", "canvas:getCanvas" -> "/api/canvas/getCanvas"). */
export function resolveKey(key: string): string | undefined {
  if (key.startsWith(CANVAS_PREFIX)) {
    const path = (canvasPaths as PathTable)[key.slice(CANVAS_PREFIX.length)]
    return path === undefined ? undefined : BASES.main + path
  }
  for (const [table, base] of TABLES) {
    if (Object.hasOwn(table, key)) return base + table[key]
  }
  return undefined
}

let pathKeys: Map<string, string[]> | undefined

/** Every known path with the keys that name it (several keys may share one path). */
function knownPaths(): Map<string, string[]> {
  if (pathKeys) return pathKeys
  const index = new Map<string, string[]>()
  const add = (path: string, key: string) => index.set(path, [...(index.get(path) ?? []), key])
  for (const [table, base] of TABLES) for (const key of Object.keys(table)) add(base + table[key], key)
  for (const key of Object.keys(canvasPaths)) add(BASES.main + (canvasPaths as PathTable)[key], CANVAS_PREFIX + key)
  pathKeys = index
  return index
}

export interface PathMatch {
  /** the key path the request path falls under */
  route: string
  keys: string[]
  rest: string
}

/**
 * Finds the key path of a request path. A few callers append to a key's path
 * ("/user/delUser/" + code, "/member/getMemberByMemberLevelId/" + id), so a path
 * that names no key is matched against its parents.
 */
export function matchPath(path: string): PathMatch | undefined {
  const index = knownPaths()
  const exact = index.get(path)
  if (exact) return { route: path, keys: exact, rest: '' }
  for (let cut = path.lastIndexOf('/'); cut > 0; cut = path.lastIndexOf('/', cut - 1)) {
    const rest = path.slice(cut + 1)
    for (const route of [path.slice(0, cut + 1), path.slice(0, cut)]) {
      const keys = index.get(route)
      if (keys) return { route, keys, rest }
    }
  }
  return undefined
}

// ---- registrations -----------------------------------------------------------

const handlers = new Map<string, Registration>()

/**
 * Registers the answer of an endpoint key, whatever the method. Keys that share a
 * path share the handler, so registering a second one of them is an error.
 */
export function handle(key: string, fn: Handler, options: HandleOptions = {}): void {
  const route = resolveKey(key)
  if (!route) throw new Error(`handle(${key}): no such endpoint key`)
  const taken = handlers.get(route)
  if (taken) throw new Error(`handle(${key}): ${route} is already answered by ${taken.key}`)
  handlers.set(route, { key, fn, auth: options.auth ?? false })
}

export function registrationFor(route: string): Registration | undefined {
  return handlers.get(route)
}

/** A handler that answers some calls itself and hands the others to the one registered before it. */
export type Extension = (ctx: HandlerContext, next: Handler) => HandlerResult | Promise<HandlerResult>

/**
 * Lets a later area answer part of a key another area registered (one call path serving two
 * kinds of records); the calls it leaves go on to the earlier handler. The key's login rule stays.
 */
export function extend(key: string, fn: Extension): void {
  const route = resolveKey(key)
  if (!route) throw new Error(`extend(${key}): no such endpoint key`)
  const taken = handlers.get(route)
  if (!taken) throw new Error(`extend(${key}): ${route} has no handler yet`)
  const earlier = taken.fn
  handlers.set(route, { ...taken, fn: (ctx) => fn(ctx, earlier) })
}
