// In-process calls to the stand-in for its own tests: sessions, JSON calls with a token, controls.
import { createApp } from './app'
import { resolveKey } from './registry'

export const app = createApp()

/** The stand-in path of an endpoint key, with what a caller appends to it. */
export function path(key: string, rest = ''): string {
  const route = resolveKey(key)
  if (!route) throw new Error(`no endpoint key ${key}`)
  return route + rest
}

export async function session(userId: number): Promise<string> {
  const res = await app.request('/__session', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

/** A JSON call; the answer's body. */
export async function call(method: string, path: string, token?: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

export async function control(path: string, body: unknown): Promise<Response> {
  return app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

export const reset = () => app.request('/__reset', { method: 'POST' })
