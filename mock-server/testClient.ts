// The stand-in's own tests call it as the app does: a session for a fixture user, an endpoint by its key.
import type { Hono } from 'hono'
import { mainPaths } from '../src/config/api'

export function testClient(app: Hono) {
  async function session(userId: number): Promise<string> {
    const res = await app.request('/__session', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
    })
    return (await res.json()).token
  }

  /** GET data travel as the query, other methods' as the JSON body. */
  async function call(key: keyof typeof mainPaths, data: unknown, token?: string, method = 'POST') {
    const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
    const res = await app.request(`/api${mainPaths[key]}${query}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      ...(method === 'GET' ? {} : { body: JSON.stringify(data) }),
    })
    return res.json()
  }

  return { session, call }
}
