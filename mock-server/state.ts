// The stand-in's memory: seeded from fixtures/*.json, changed by the handlers, restored by resetState().
import { readdirSync, readFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')

export interface MockUser {
  id: number
  buyerUserId: number
  wechatName: string
  invitationCode: string
  phone: string
  headImage: string
  [field: string]: unknown
}

export interface MockShop {
  shopId: number
  shopName: string
  shopLogo: string
  [field: string]: unknown
}

export interface MockState {
  // seeded, one fixture file each (fixtures/<name>.json)
  shop: MockShop
  users: MockUser[]
  /** The decoration layout as records; getCanvas answers it as JSON text. */
  canvas: unknown[]
  categories: any[]
  products: any[]
  coupons: any[]
  orders: any[]
  afterSales: any[]
  addresses: any[]
  notices: any[]
  videos: any[]
  // built at run time
  /** token -> user id */
  tokens: Map<string, number>
  /** phone -> the last SMS code sent to it */
  smsCodes: Map<string, string>
  /** user id -> cart lines */
  carts: Map<number, any[]>
  /** user id -> favourite product ids */
  favourites: Map<number, number[]>
  /** user id -> footprints */
  footprints: Map<number, any[]>
  /** user id -> search words, newest first */
  searchHistory: Map<number, string[]>
  /** the last id handed out; new records take ++seq */
  seq: number
  /** what getLatestVersion offers; null: nothing newer */
  latestVersion: Record<string, unknown> | null
  /** the clock (ms) of the last reset; fixture times count from it */
  resetAt: number
  /** further fixture files that no typed field names yet */
  [fixture: string]: unknown
}

// "products.json" seeds `products`; a further "products.<area>.json" holding a list appends to it, so each
// server area keeps its own records in its own file.
function readFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const file of readdirSync(FIXTURE_DIR).filter((f) => f.endsWith('.json')).sort()) {
    const [name, area] = basename(file, '.json').split('.')
    const value: unknown = JSON.parse(readFileSync(join(FIXTURE_DIR, file), 'utf8'))
    if (area === undefined) {
      out[name] = Array.isArray(out[name]) && Array.isArray(value) ? [...value, ...(out[name] as unknown[])] : value
    } else if (Array.isArray(value)) {
      out[name] = [...((out[name] as unknown[] | undefined) ?? []), ...value]
    } else {
      throw new Error(`fixtures/${file}: a fixture of an area must hold a list`)
    }
  }
  return out
}

// Read once; every reset deep-copies, so a handler's edits never reach the seed.
const seed = readFixtures()

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time, as the mall server writes its times. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// A fixture time is written relative to the reset: "@-2d", "@+90m", "@-3h". Each reset turns it
// into a date-time of its own clock, so no fixture ages.
const RELATIVE_TIME = /^@([+-]\d+)([mhd])$/
const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const

export function resolveTimes<T>(value: T, now: number): T {
  if (typeof value === 'string') {
    const m = RELATIVE_TIME.exec(value)
    return (m ? dateTimeText(now + Number(m[1]) * UNIT_MS[m[2] as keyof typeof UNIT_MS]) : value) as T
  }
  if (Array.isArray(value)) return value.map((v) => resolveTimes(v, now)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = resolveTimes(v, now)
    return out as T
  }
  return value
}

function seedState(): MockState {
  const now = Date.now()
  const fixtures = resolveTimes(structuredClone(seed), now)
  return {
    canvas: [],
    categories: [],
    products: [],
    coupons: [],
    orders: [],
    afterSales: [],
    addresses: [],
    notices: [],
    videos: [],
    ...fixtures,
    shop: fixtures.shop as MockShop,
    users: fixtures.users as MockUser[],
    tokens: new Map(),
    smsCodes: new Map(),
    carts: new Map(),
    favourites: new Map(),
    footprints: new Map(),
    searchHistory: new Map(),
    seq: 100000,
    latestVersion: null,
    resetAt: now,
  }
}

/** The one live state. Its identity never changes: resetState() refills it in place. */
export const state: MockState = seedState()

export function resetState(): MockState {
  for (const key of Object.keys(state)) delete state[key]
  Object.assign(state, seedState())
  return state
}

export function nextId(): number {
  return ++state.seq
}

export function findUser(userId: number): MockUser | undefined {
  return state.users.find((u) => u.id === userId)
}

export function userByToken(token: string | undefined): MockUser | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  return id === undefined ? undefined : findUser(id)
}

/** Opens a session for a user and returns its token (what Login answers). */
export function createSession(userId: number): string {
  const token = `tok-${userId}-${randomBytes(8).toString('hex')}`
  state.tokens.set(token, userId)
  return token
}

export function endSession(token: string): void {
  state.tokens.delete(token)
}
