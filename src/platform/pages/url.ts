import type { PageQuery } from './types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" in a hand-built address: keep the text as it came
    return text
  }
}

/** "a=1&b=x%20y" -> { a: '1', b: 'x y' }; each key and value is decoded once. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.keys(query)
    .filter((key) => query[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query[key] ?? ''))}`)
    .join('&')
}

/** Route plus query as a url path ("pages/x?a=1"), no leading "/". */
export function buildUrl(route: string, query: Record<string, unknown>): string {
  const search = stringifyQuery(query)
  return search ? `${route}?${search}` : route
}

/**
 * The route an address names, without a leading "/". Absolute addresses start with "/";
 * others are relative to the folder of `fromRoute`, each "../" climbing one folder.
 */
export function resolvePath(path: string, fromRoute = ''): string {
  const absolute = path.startsWith('/')
  const parts = absolute ? [] : fromRoute.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

export interface ParsedUrl {
  route: string
  query: PageQuery
}

/** Splits and resolves a navigation address against the page on top. */
export function parseUrl(url: string, fromRoute = ''): ParsedUrl {
  const noHash = url.split('#')[0]
  const q = noHash.indexOf('?')
  const path = q < 0 ? noHash : noHash.slice(0, q)
  return {
    route: resolvePath(path.trim(), fromRoute),
    query: q < 0 ? {} : parseQuery(noHash.slice(q + 1)),
  }
}

/** "#/pages/x?a=1" -> { route: 'pages/x', query: { a: '1' } } */
export function parseHash(hash: string): ParsedUrl {
  const text = hash.replace(/^#/, '')
  if (!text) return { route: '', query: {} }
  return parseUrl(text.startsWith('/') ? text : `/${text}`)
}

export function hashOf(route: string, query: PageQuery): string {
  return `#/${buildUrl(route, query)}`
}

/**
 * A tab page's address for switchTab. A stored return page may be a bare route
 * ("pages/tabbar/cart/index", as getCurrentPages() reports it); that is meant from the root,
 * not from the page on top.
 */
export function tabPageUrl(path: unknown): string {
  const url = String(path ?? '')
  return /^pages\/tabbar\//.test(url) ? `/${url}` : url
}
