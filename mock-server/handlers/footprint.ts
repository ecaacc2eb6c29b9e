// Browsing footprints: the products a signed-in user opened, by day (China time), newest day first.
// A product opened again on the same day moves to the top of that day.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { nextId, type MockState } from '../state'
import { productCard } from './canvas'
import { serverTime } from './product'

interface Footprint {
  footprintId: number
  productId: number
  /** "YYYY-MM-DD" */
  day: string
}

// fixtures/footprints.json: user id -> days counted back from the first call after a reset
const seed: Record<string, Array<{ daysAgo: number; productIds: number[] }>> = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../fixtures/footprints.json'), 'utf8'),
)

const DAY_MS = 86400_000
const SEED_IDS = 7000

const dayOf = (ms: number) => serverTime(ms).slice(0, 10)

function footprintsOf(userId: number, state: MockState): Footprint[] {
  let list = state.footprints.get(userId) as Footprint[] | undefined
  if (!list) {
    const now = Date.now()
    let id = SEED_IDS + userId * 100
    list = (seed[String(userId)] ?? []).flatMap(({ daysAgo, productIds }) =>
      productIds.map((productId) => ({ footprintId: ++id, productId, day: dayOf(now - daysAgo * DAY_MS) })),
    )
    state.footprints.set(userId, list)
  }
  return list
}

/** Today's footprint of a product the user opened. */
export function addFootprint(userId: number, productId: number, state: MockState): void {
  const list = footprintsOf(userId, state)
  const today = dayOf(Date.now())
  const kept = list.filter((f) => !(f.day === today && f.productId === productId))
  kept.unshift({ footprintId: nextId(), productId, day: today })
  list.splice(0, list.length, ...kept)
}

function days(ctx: HandlerContext) {
  const out: Array<{ createTime: string; products: unknown[] }> = []
  const sorted = [...footprintsOf(ctx.user!.id, ctx.state)].sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0))
  for (const footprint of sorted) {
    const product = ctx.state.products.find((p) => p.productId === footprint.productId)
    if (!product) continue
    let day = out.at(-1)
    if (day?.createTime !== footprint.day) {
      day = { createTime: footprint.day, products: [] }
      out.push(day)
    }
    day.products.push({ ...productCard(product, ctx), footprintId: footprint.footprintId })
  }
  return out
}

// pages count days
handle('getFootprintList', (ctx) => ok(page(days(ctx), ctx.data.page, ctx.data.pageSize)), { auth: true })

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined ? [] : [value])

// the given products, within the given days
handle(
  'deleteFootprint',
  (ctx) => {
    const ids = listOf(ctx.data.ids).map(Number).filter(Number.isInteger)
    const times = listOf(ctx.data.times).map(String)
    if (!ids.length || !times.length) return fail('500', '请选择要删除的足迹')
    const list = footprintsOf(ctx.user!.id, ctx.state)
    const kept = list.filter((f) => !(ids.includes(f.productId) && times.includes(f.day)))
    list.splice(0, list.length, ...kept)
    return ok(null, '删除成功')
  },
  { auth: true },
)
