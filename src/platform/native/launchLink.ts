// Addresses the phone hands the app: its own scheme with the page after "#" or in place of the
// host, or a share link of the web version (https …/#/route?query).
import type { ParsedUrl } from '../pages/url'

export const APP_SCHEME = 'lanqixianji'

/** What opens the home tab and nothing else. */
const HOME_ONLY: ParsedUrl = Object.freeze({ route: '', query: Object.freeze({}) }) as ParsedUrl

// Strict: a stray "%" makes the whole address unreadable rather than a page with a broken value.
function decodeQuery(search: string): Record<string, string> | undefined {
  const query: Record<string, string> = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    try {
      const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq))
      const value = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1))
      if (key) query[key] = value
    } catch {
      return undefined
    }
  }
  return query
}

function pageOf(text: string, isRoute: (route: string) => boolean): ParsedUrl {
  const q = text.indexOf('?')
  let route: string
  try {
    route = decodeURIComponent(q < 0 ? text : text.slice(0, q))
  } catch {
    return HOME_ONLY
  }
  route = route.replace(/^\/+|\/+$/g, '')
  const query = decodeQuery(q < 0 ? '' : text.slice(q + 1))
  if (!route || !query || !isRoute(route)) return HOME_ONLY
  return { route, query }
}

/**
 * The page and query an address names, each value decoded once. An address of ours that is
 * malformed or names no page opens home only (route ""); one that is not ours gives undefined.
 */
export function parseAppLink(url: string, isRoute: (route: string) => boolean = () => true): ParsedUrl | undefined {
  const text = String(url ?? '').trim()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase()
  const hash = text.indexOf('#')
  if (scheme === 'https') return hash < 0 ? HOME_ONLY : pageOf(text.slice(hash + 1), isRoute)
  if (scheme !== APP_SCHEME) return undefined
  if (hash >= 0) return pageOf(text.slice(hash + 1), isRoute)
  // lanqixianji://route?query: the "host" is the first folder of the route
  return pageOf(text.slice(scheme.length + 1).replace(/^\/\//, ''), isRoute)
}
