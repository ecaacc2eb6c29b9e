// For tests of the handlers: calls by endpoint key on one in-process stand-in, as the app makes them.
import { createApp } from './app'
import { mainPaths } from '../src/config/api'

export type MainKey = keyof typeof mainPaths

export function standIn() {
  const app = createApp()

  const reset = () => app.request('/__reset', { method: 'POST' })

  async function session(userId: number): Promise<string> {
    const res = await app.request('/__session', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
    })
    return (await res.json()).token
  }

  /** GET data travel in the query, other methods' as the JSON body. */
  async function call(key: MainKey, method: string, data: Record<string, unknown> = {}, token?: string): Promise<any> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) }
    const get = method === 'GET'
    const query = get ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
    const res = await app.request(`/api${mainPaths[key]}${query}`, { method, headers, body: get ? undefined : JSON.stringify(data) })
    return res.json()
  }

  return { app, reset, session, call }
}
