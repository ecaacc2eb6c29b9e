// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app'
import { state } from './state'
import { registrationFor, resolveKey } from './registry'
import { mainPaths } from '../src/config/api'

/**
 * Built without staticDir, so no file fallback hides a missing route here. Requests run in process
 * through app.request, with no port opened.
 */
const app = createApp()

// the stand-in grows key by key; any key still without a handler will do
function unansweredPath(): string {
  // Called from an it.each table, so it runs while tests are collected, before any beforeEach; a
  // throw here fails the whole file, not one case.
  const path = Object.keys(mainPaths).map(resolveKey).find((p) => p && !registrationFor(p))
  if (!path) throw new Error('every key is answered')
  return path
}

/**
 * An undefined body sends none at all, which the server reads as {}. Headers passed in come last
 * and can replace the JSON content type.
 */
const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

/**
 * Gives the token for a fixture user; tests put it in Authorization as it is, with no scheme word
 * before it.
 */
async function session(userId = 1): Promise<string> {
  return (await (await post('/__session', { userId })).json()).token
}

/**
 * Appends one scripted answer to the queue of the key's route; a later call to that route uses it
 * up.
 */
const next = (body: Record<string, unknown>) => post('/__next', body)

beforeEach(async () => {
  // State, queued answers and the log live at module level and are shared by every app created
  // here, so without this reset one test would leak into the next.
  await post('/__reset')
})

describe('answers', () => {
  it('wraps data in the envelope', async () => {
    const res = await post('/api/shop/addBusinessBuyerUser', { shopId: 186 })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: '200', message: expect.any(String), data: null })
  })

  it('answers the decoration layout as JSON text, also with the query the home tab appends', async () => {
    // Splicing swaps the contents but keeps the same array object, so any holder of state.canvas
    // sees the new layout.
    state.canvas.splice(0, state.canvas.length, { type: 'notice', text: '新品上市' })
    const res = await app.request('/api/canvas/getCanvas?terminal=3&type=3&shopId=186')
    const body = await res.json()
    expect(body.code).toBe('200')
    // The layout travels as a JSON string inside the JSON envelope, hence the second parse.
    expect(JSON.parse(body.data.json)).toEqual([{ type: 'notice', text: '新品上市' }])
  })

  it('answers "no update" with the empty code and no fields', async () => {
    expect(await (await post('/api/version/getLatestVersion', { versionCode: 103 })).json()).toEqual({ code: '', message: '', data: {} })
  })

  // Two different branches give the same 404: the first path matches no route, while the second
  // matches a route that has no registered handler.
  it.each([
    ['an API path of no key', '/api/nothing/here'],
    ['a key nobody answers yet', unansweredPath()],
  ])('answers 404 JSON for %s', async (_, path) => {
    const res = await post(path, {})
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: '404', message: 'not found' })
  })

  it('refuses a body that is not JSON', async () => {
    // Sent without the post helper, which would stringify the text into valid JSON. The server's
    // JSON.parse fails on it, and dispatch answers 400 before looking for a route.
    const res = await app.request('/api/shop/addBusinessBuyerUser', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' })
    expect(res.status).toBe(400)
  })
})

describe('sign-in guard', () => {
  // A missing and an unknown token both resolve to no user. The refusal travels in the envelope
  // with HTTP 200, so a client has to look at the code, not the status.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'tok-forged'],
  ])('answers "20004" with HTTP 200 for %s', async (_, token) => {
    const res = await post('/api/user/trackReport', { eventType: 1 }, token ? { Authorization: token } : {})
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: '20004', message: '登录已过期，请重新登录', data: null })
  })

  it('lets a live session through with the bare token', async () => {
    const token = await session(1)
    expect((await (await post('/api/user/trackReport', { eventType: 1 }, { Authorization: token })).json()).code).toBe('200')
  })

  it('refuses a session for a user that is not in the fixtures', async () => {
    // The session control looks the user up first, so no token is issued for id 999.
    expect((await post('/__session', { userId: 999 })).status).toBe(400)
  })
})

describe('scripted answers', () => {
  it('answers the next call of a key with the chosen code and message, once', async () => {
    // The scripted answer carries no data, so the envelope fills in null. Taking it empties the
    // route's queue, and the second call reaches the real handler.
    await next({ key: 'AddBusinessBuyerUser', code: '91005', message: '店铺已关闭' })
    expect(await (await post('/api/shop/addBusinessBuyerUser', {})).json()).toEqual({ code: '91005', message: '店铺已关闭', data: null })
    expect((await (await post('/api/shop/addBusinessBuyerUser', {})).json()).code).toBe('200')
  })

  it('queues several answers in order', async () => {
    await next({ key: 'generate', code: 'A' })
    await next({ key: 'generate', code: 'B' })
    const codes = []
    // Three calls against two queued answers: A and B come out oldest first, then the handler's
    // own 200.
    for (let i = 0; i < 3; i++) codes.push((await (await post('/api/shareLog/generate', {})).json()).code)
    expect(codes).toEqual(['A', 'B', '200'])
  })

  it('answers an HTTP status', async () => {
    // With only a status given, the envelope's code would be its text, "503".
    await next({ key: 'canvas:getCanvas', status: 503 })
    const res = await app.request('/api/canvas/getCanvas')
    expect(res.status).toBe(503)
  })

  it('scripts a key even before anyone answers it', async () => {
    // Scripted answers are taken before the handler lookup, so a key with no handler can still be
    // scripted. The message was left out and becomes an empty string.
    await next({ key: 'Settlement', code: '200', data: { total: 1 } })
    expect(await (await post('/api/order/getSettlement', {})).json()).toEqual({ code: '200', message: '', data: { total: 1 } })
  })

  it('delays the real answer', async () => {
    // A delay with no status, code, message or data only waits; dispatch then goes on to the real
    // handler.
    await next({ key: 'AddBusinessBuyerUser', delay: 150 })
    const started = Date.now()
    const res = await post('/api/shop/addBusinessBuyerUser', {})
    // The bound sits 10 ms under the requested 150 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect((await res.json()).code).toBe('200')
  })

  it('drops the connection', async () => {
    const destroy = vi.fn()
    await next({ key: 'AddBusinessBuyerUser', drop: true })
    // The third argument becomes the context's env, where the drop code looks for incoming.socket.
    // The fake socket lets the test see destroy being called without a real connection.
    await app.request('/api/shop/addBusinessBuyerUser', { method: 'POST' }, { incoming: { socket: { destroy } } })
    expect(destroy).toHaveBeenCalledOnce()
  })

  it('closes every connection after its answer, so a browser never retries a dropped call', async () => {
    expect((await post('/api/shop/addBusinessBuyerUser', {})).headers.get('connection')).toBe('close')
  })

  // One case for each check: unknown key, missing key, a status that is not a number, and a
  // negative delay. A refused body queues nothing.
  it.each([
    [{ key: 'NoSuchKey', code: '1' }],
    [{ code: '1' }],
    [{ key: 'Login', status: 'five hundred' }],
    [{ key: 'Login', delay: -1 }],
  ])('refuses %j', async (body) => {
    expect((await next(body)).status).toBe(400)
  })
})

describe('reset', () => {
  it('restores the fixtures and forgets sessions, scripted answers and the log', async () => {
    const token = await session(1)
    // Copied before the pop below, so the list still holds the full fixture order to compare with.
    const phones = state.users.map((u) => u.phone)
    state.shop.shopName = 'changed'
    state.users.pop()
    await next({ key: 'AddBusinessBuyerUser', code: '500' })

    await post('/__reset')

    expect(state.shop.shopName).toBe('岚栖鲜集旗舰店')
    expect(state.users.map((u) => u.phone)).toEqual(phones)
    // Pins two literal numbers as well, so the test also fails if the fixtures themselves change.
    expect(phones.slice(0, 2)).toEqual(['13800138000', '13900139000'])
    // The token was valid before the reset, so 20004 shows that its session is gone.
    expect((await (await post('/api/user/trackReport', {}, { Authorization: token })).json()).code).toBe('20004')
    expect((await (await post('/api/shop/addBusinessBuyerUser', {})).json()).code).toBe('200')
    // The two calls just made were logged again, so a second reset is needed before the log can be
    // expected empty.
    await post('/__reset')
    expect(await (await app.request('/__log')).json()).toEqual([])
  })
})

describe('call log', () => {
  it('records method, path, key, query, headers and body of API calls only', async () => {
    await post('/api/shop/addBusinessBuyerUser', { shopId: 186 }, { 'SHOP-ID': '186', Authorization: 'tok-x' })
    await app.request('/api/canvas/getCanvas?terminal=3&type=3')
    // This image and the page after it are served outside the API bases and never reach dispatch,
    // so four requests leave two entries.
    await app.request('/web/h5/image/logo_lx.png')
    await app.request('/web/h5/lx-privacy.html')

    const log = await (await app.request('/__log')).json()
    expect(log).toHaveLength(2)
    // Header names are logged in lower case, so SHOP-ID is found as shop-id.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/shop/addBusinessBuyerUser',
      key: 'AddBusinessBuyerUser',
      body: { shopId: 186 },
      headers: { 'shop-id': '186', authorization: 'tok-x' },
    })
    expect(log[0].time).toEqual(expect.any(Number))
    // Query values stay strings in the log: terminal=3 is recorded as "3".
    expect(log[1]).toMatchObject({ method: 'GET', key: 'canvas:getCanvas', query: { terminal: '3', type: '3' } })

    await app.request('/__log', { method: 'DELETE' })
    expect(await (await app.request('/__log')).json()).toEqual([])
  })

  it('records the fields of an upload, files by name and size', async () => {
    const form = new FormData()
    form.append('folderId', '-1')
    form.append('file', new File(['abc'], 'me.png', { type: 'image/png' }))
    // No Content-Type is set by hand, because the request must add the multipart boundary itself.
    // Logging comes before the sign-in check, so the entry exists whatever the upload answers.
    await app.request('/api/file/upload', { method: 'POST', body: form })
    const [entry] = await (await app.request('/__log')).json()
    // The three bytes of "abc" give size 3; the content itself is not logged.
    expect(entry.body).toEqual({ folderId: '-1', file: { name: 'me.png', size: 3, type: 'image/png' } })
  })
})

describe('web root', () => {
  it.each(['/web/h5/image/goods/12.png', '/web/h5/image/logo_lx.png', '/web/static-images/empty_search.png'])(
    'draws %s as SVG',
    async (path) => {
      const res = await app.request(path)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    },
  )

  // The picture depends on the name alone, so repeated loads look the same while goods 1 and 2 can
  // be told apart.
  it('draws the same tile for the same name and another colour for another', async () => {
    const draw = async (path: string) => (await app.request(path)).text()
    expect(await draw('/web/h5/image/goods/1.png')).toBe(await draw('/web/h5/image/goods/1.png'))
    expect(await draw('/web/h5/image/goods/1.png')).not.toBe(await draw('/web/h5/image/goods/2.png'))
  })

  it('treats a doubled slash after the image base as one', async () => {
    const res = await app.request('/web/h5//image/dialog_bg.png')
    // app.request does not follow redirects, so the 301 itself can be checked. Its location is a
    // full URL, hence the parsing.
    expect(res.status).toBe(301)
    expect(new URL(res.headers.get('location')!).pathname).toBe('/web/h5/image/dialog_bg.png')
  })

  it('writes a file name into the picture as text, never as markup', async () => {
    // The name is sent percent-encoded and decoded by the server before drawing, so the raw <, >
    // and & do reach the drawing code. They must come out as the character references 60, 62 and
    // 38.
    const body = await (await app.request(`/web/h5/image/${encodeURIComponent('<脚本>&')}.png`)).text()
    expect(body).not.toContain('<脚本')
    expect(body).toContain('&#60;脚本&#62;&#38;')
  })

  it.each([
    ['/web/h5/lx-privacy.html', '隐私政策'],
    ['/web/h5/lx-service.html', '用户服务协议'],
    ['/web/kf', '在线客服'],
  ])('serves %s as an HTML page titled %s', async (path, title) => {
    const res = await app.request(path)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain('<meta charset="utf-8">')
  })
})

describe('built app', () => {
  // Set up in the describe body, not in a hook, because createApp needs the folder while the tests
  // are being collected.
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>岚栖鲜集</title>')
  writeFileSync(join(dir, 'assets', 'index-Bx3k9_Qa.js'), 'console.log(1)')
  // Placed beside the served folder, not in it, as the target of the encoded "../" case below. It
  // therefore needs its own removal in afterAll.
  writeFileSync(join(dir, '..', 'stand-in-secret.txt'), 'secret')
  const served = createApp({ staticDir: dir })
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true })
    rmSync(join(dir, '..', 'stand-in-secret.txt'), { force: true })
  })

  // The share base is cut off before the file lookup, so "/web/h5/" becomes "/" and gives the same
  // page. The page names the hashed assets, so browsers must check it again after a new build.
  it.each(['/', '/web/h5/', '/index.html'])('serves index.html at %s, never cached', async (path) => {
    const res = await served.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(res.headers.get('cache-control')).toBe('no-cache')
  })

  // A hashed name changes with its content, so a cached copy cannot go stale.
  it.each(['/assets/index-Bx3k9_Qa.js', '/web/h5/assets/index-Bx3k9_Qa.js'])('caches the hashed asset %s for good', async (path) => {
    const res = await served.request(path)
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/)
    expect(res.headers.get('cache-control')).toContain('immutable')
  })

  // Without the trailing slash, a browser would resolve "assets/x.js" to /web/assets/x.js instead
  // of /web/h5/assets/x.js.
  it('sends /web/h5 on to /web/h5/ so relative assets resolve', async () => {
    const res = await served.request('/web/h5')
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('/web/h5/')
  })

  // %2f keeps the URL parser from collapsing the dots, so the path arrives whole; decoded, it
  // would lead to the file beside the folder.
  it.each(['/assets/..%2f..%2fstand-in-secret.txt', '/missing.js'])('answers 404 for %s', async (path) => {
    expect((await served.request(path)).status).toBe(404)
  })

  // The API and image routes are registered before the catch-all file routes, and the first match
  // answers.
  it('keeps the API and the drawn images ahead of the files', async () => {
    expect((await (await served.request('/api/shop/addBusinessBuyerUser', { method: 'POST' })).json()).code).toBe('200')
    expect((await served.request('/web/h5/image/logo_lx.png')).headers.get('content-type')).toBe('image/svg+xml')
  })
})
