// Test controls: reset the state, script the next answer of a key, read the call log, open a session.
import type { Hono } from 'hono'
import { createSession, findUser, resetState, state } from './state'
import { resolveKey } from './registry'

export interface NextAnswer {
  code?: string
  message?: string
  data?: unknown
  /** HTTP status to answer with */
  status?: number
  /** ms to wait before answering (or before dropping) */
  delay?: number
  /** close the connection instead of answering */
  drop?: boolean
}

export interface LogEntry {
  method: string
  path: string
  /** the endpoint key of the path, if it names one (the first, where keys share a path) */
  key: string | null
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  time: number
}

// route path -> answers still to give, oldest first
const queue = new Map<string, NextAnswer[]>()
const log: LogEntry[] = []

export function takeNext(route: string): NextAnswer | undefined {
  const waiting = queue.get(route)
  const next = waiting?.shift()
  if (waiting && waiting.length === 0) queue.delete(route)
  return next
}

// a long demo session must not grow the log without end
const LOG_LIMIT = 5000

export function record(entry: LogEntry): void {
  log.push(entry)
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}

export function resetAll(): void {
  resetState()
  queue.clear()
  log.length = 0
}

const FIELDS: Record<keyof NextAnswer, 'string' | 'number' | 'boolean' | 'any'> = {
  code: 'string', message: 'string', data: 'any', status: 'number', delay: 'number', drop: 'boolean',
}

/** The checked answer, or the reason it is refused. */
function readNext(body: any): { route: string; answer: NextAnswer } | string {
  if (!body || typeof body !== 'object') return 'body must be {key, ...}'
  const route = typeof body.key === 'string' ? resolveKey(body.key) : undefined
  if (!route) return `unknown key: ${String(body.key)}`
  const answer: NextAnswer = {}
  for (const [name, type] of Object.entries(FIELDS) as Array<[keyof NextAnswer, string]>) {
    const value = body[name]
    if (value === undefined) continue
    if (type !== 'any' && typeof value !== type) return `${name} must be a ${type}`
    ;(answer as Record<string, unknown>)[name] = value
  }
  if (answer.status !== undefined && (answer.status < 200 || answer.status > 599)) return 'status must be 200-599'
  if (answer.delay !== undefined && answer.delay < 0) return 'delay must be >= 0'
  return { route, answer }
}

async function jsonBody(req: Request): Promise<any> {
  try {
    return await req.json()
  } catch {
    return undefined
  }
}

export type ControlAnswer = { status?: number; body: unknown }
export type ControlHandler = (body: any) => ControlAnswer | Promise<ControlAnswer>

// controls that a server area adds for its own tests ("/__user"), registered when its file loads
const areaControls = new Map<string, ControlHandler>()

/** Registers a POST test control of a server area. */
export function control(path: string, fn: ControlHandler): void {
  if (!path.startsWith('/__')) throw new Error(`control(${path}): test controls live under "/__"`)
  if (areaControls.has(path)) throw new Error(`control(${path}): already registered`)
  areaControls.set(path, fn)
}

export function mountControls(app: Hono<any>): void {
  for (const [path, fn] of areaControls) {
    app.post(path, async (c) => {
      const answer = await fn(await jsonBody(c.req.raw))
      return c.json(answer.body as object, (answer.status ?? 200) as 200)
    })
  }

  app.post('/__reset', (c) => {
    resetAll()
    return c.json({ ok: true })
  })

  app.post('/__next', async (c) => {
    const read = readNext(await jsonBody(c.req.raw))
    if (typeof read === 'string') return c.json({ error: read }, 400)
    queue.set(read.route, [...(queue.get(read.route) ?? []), read.answer])
    return c.json({ ok: true, path: read.route })
  })

  app.get('/__log', (c) => c.json(log))
  app.delete('/__log', (c) => {
    log.length = 0
    return c.json({ ok: true })
  })

  // A session for a fixture user, so browser tests can start signed in.
  app.post('/__session', async (c) => {
    const body = await jsonBody(c.req.raw)
    const user = findUser(Number(body?.userId))
    if (!user) return c.json({ error: `no fixture user ${String(body?.userId)}` }, 400)
    return c.json({ token: createSession(user.id), user })
  })

  app.get('/__health', (c) => c.json({ ok: true, shopId: state.shop.shopId }))
}
