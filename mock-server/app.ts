// The stand-in mall server: the app's API bases, its web root and (optionally) the built app, on one origin.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import './handlers/index'
import { UPLOAD_BASE, uploadedFile } from './handlers/upload'
import { mountSigningPages } from './handlers/kvoro'
import { mountControls, record, takeNext, type NextAnswer } from './controls'
import { drawImage } from './images'
import { serveSilence } from './media'
import { PRIVACY_HTML, SERVICE_CHAT_HTML, SERVICE_HTML } from './pages'
import { BASES, SESSION_EXPIRED, matchPath, registrationFor, type HandlerContext } from './registry'
import { serveFile } from './static'
import { state, userByToken } from './state'

export interface AppOptions {
  /** folder of a built app to serve at "/" and at the share base "/web/h5/" */
  staticDir?: string
}

const SHARE_BASE = '/web/h5'
const NO_BODY = new Set(['GET', 'HEAD'])

const notFound = { code: '404', message: 'not found' }

type Body = { ok: true; value: any } | { ok: false }

async function readBody(c: Context): Promise<Body> {
  if (NO_BODY.has(c.req.method)) return { ok: true, value: {} }
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      return { ok: true, value: await c.req.parseBody() }
    }
    const text = await c.req.text()
    return { ok: true, value: text.trim() === '' ? {} : JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

// Files of a form are logged by name and size, not content.
function loggable(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body
  const entries = Object.entries(body as Record<string, unknown>)
  if (!entries.some(([, v]) => v instanceof File)) return body
  return Object.fromEntries(entries.map(([k, v]) => [k, v instanceof File ? { name: v.name, size: v.size, type: v.type } : v]))
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

function dropConnection(c: Context): Response {
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket
  socket?.destroy()
  // With the socket gone nobody reads this; without one (in-process calls) it marks the drop.
  return new Response(null, { status: 599, statusText: 'connection dropped' })
}

/** A scripted answer, or undefined when it only delayed the real one. */
async function scripted(c: Context, next: NextAnswer): Promise<Response | undefined> {
  if (next.delay) await sleep(next.delay)
  if (next.drop) return dropConnection(c)
  if (next.status === undefined && next.code === undefined && next.message === undefined && next.data === undefined) return undefined
  const status = next.status ?? 200
  const code = next.code ?? (status === 200 ? '200' : String(status))
  return c.json({ code, message: next.message ?? '', data: next.data ?? null }, status as 200)
}

async function dispatch(c: Context): Promise<Response> {
  const url = new URL(c.req.url)
  const path = url.pathname
  const query = Object.fromEntries(url.searchParams)
  const headers = c.req.header()
  const body = await readBody(c)
  const match = matchPath(path)
  record({
    method: c.req.method,
    path,
    key: match?.keys[0] ?? null,
    query,
    headers,
    body: body.ok ? loggable(body.value) : '(invalid JSON)',
    time: Date.now(),
  })
  if (!body.ok) return c.json({ code: '400', message: 'invalid JSON body', data: null }, 400)
  if (!match) return c.json(notFound, 404)

  const next = takeNext(match.route)
  if (next) {
    const answer = await scripted(c, next)
    if (answer) return answer
  }

  const registration = registrationFor(match.route)
  if (!registration) return c.json(notFound, 404)
  const token = headers['authorization'] || undefined
  const user = userByToken(token)
  if (registration.auth && !user) return c.json(SESSION_EXPIRED)

  const ctx: HandlerContext = {
    key: registration.key,
    method: c.req.method,
    path,
    rest: match.rest,
    query,
    body: body.value,
    data: { ...query, ...(body.value && typeof body.value === 'object' ? body.value : {}) },
    headers,
    token,
    user,
    state,
    origin: url.origin,
  }
  try {
    const result = await registration.fn(ctx)
    return result instanceof Response ? result : c.json(result)
  } catch (error) {
    console.error(`stand-in: ${registration.key} failed`, error)
    return c.json({ code: '500', message: '系统错误', data: null }, 500)
  }
}

function svg(c: Context, prefix: string): Response {
  const raw = new URL(c.req.url).pathname.slice(prefix.length)
  let name = raw
  try {
    name = decodeURIComponent(raw)
  } catch {
    // a malformed escape still gets a tile, named as sent
  }
  return c.body(drawImage(name), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
}

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono()
  // A browser silently retries a call whose reused keep-alive connection dies, which would turn
  // a scripted drop into a success. One connection per request keeps drops real.
  app.use('*', async (c, next) => {
    await next()
    c.header('Connection', 'close')
  })
  mountControls(app)
  // Image names come as "image/x.png" and "/image/x.png" after a base ending in "/"; a web
  // server treats the doubled slash as one, and so does this one.
  app.use('/web/*', async (c, next) => {
    const url = new URL(c.req.url)
    if (!url.pathname.includes('//')) return next()
    url.pathname = url.pathname.replace(/\/{2,}/g, '/')
    return c.redirect(url.toString(), 301)
  })

  for (const base of Object.values(BASES)) {
    // lets a dev server on another port call the stand-in
    app.use(`${base}/*`, cors())
    app.all(`${base}/*`, dispatch)
  }

  app.get(`${SHARE_BASE}/lx-privacy.html`, (c) => c.html(PRIVACY_HTML))
  app.get(`${SHARE_BASE}/lx-service.html`, (c) => c.html(SERVICE_HTML))
  // the default customer-service chat address (VITE_SERVICE_URL)
  app.get('/web/kf', (c) => c.html(SERVICE_CHAT_HTML))
  app.get(`${SHARE_BASE}/image/*`, (c) => svg(c, `${SHARE_BASE}/image/`))
  app.get(`${UPLOAD_BASE}/:name`, (c) => uploadedFile(c.req.param('name')))
  app.get('/web/static-images/*', (c) => svg(c, '/web/static-images/'))
  app.get('/web/media/silence/*', serveSilence)
  // the payment company's signing pages and the mall's return pages, shown in the app's web view
  mountSigningPages(app)

  const { staticDir } = options
  if (staticDir) {
    // share links are shareLink + "/#/route": the app answers there too
    app.get(SHARE_BASE, (c) => c.redirect(`${SHARE_BASE}/`))
    app.get(`${SHARE_BASE}/*`, async (c, next) =>
      (await serveFile(staticDir, c.req.path.slice(SHARE_BASE.length))) ?? next())
    app.get('/*', async (c, next) => (await serveFile(staticDir, c.req.path)) ?? next())
  }

  app.notFound((c) => c.text('not found', 404))
  return app
}
