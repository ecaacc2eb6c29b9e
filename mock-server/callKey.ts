// For the stand-in's tests: an endpoint called by its key, GET data as the query, other methods' as the body.
import type { mainPaths } from '../src/config/api'
import { call, path } from './testClient'

export function callKey(key: keyof typeof mainPaths, data: unknown, token?: string, method = 'POST') {
  if (method === 'GET') return call('GET', `${path(key)}?${new URLSearchParams(data as Record<string, string>)}`, token)
  return call(method, path(key), token, data)
}
