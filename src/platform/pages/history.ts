// The address bar mirrors the top page (#/route?query). The app keeps two history entries of
// its own: "base" below and "top" above. The browser's back button lands on "base", which is
// a back press; "top" is then pushed again, so the browser never leaves the app by it.
import { isSyntheticPopstate } from './overlay'
import {
  backPress, currentHash, findRecord, isTabRecord, navigateTo, pagesConfig, setAfterChange, switchTab, syncDocumentTitle,
} from './stack'
import { buildUrl, parseHash, type ParsedUrl } from './url'
import type { LaunchOptions } from './types'

const BASE = { __lx: 'base' }
const TOP = { __lx: 'top' }
let started = false
let listening = false
// the phone shell names the address it was opened by; a browser's is in the address bar
let launchAddress: ParsedUrl | undefined
let launched = false
let onLink: ((link: LaunchOptions) => void) | undefined

function syncUrl(): void {
  const hash = currentHash()
  if (hash && location.hash !== hash) history.replaceState(history.state, '', hash)
  syncDocumentTitle()
}

/** Opens an address as a link into the app would: tab pages are switched to, others pushed. */
export async function openAddress(path: string, query: Record<string, string>): Promise<void> {
  const record = findRecord(path)
  if (!record) return
  const url = `/${buildUrl(record.route, query)}`
  if (isTabRecord(record)) await switchTab(url)
  else await navigateTo(url)
}

/** The address the shell was opened by, in place of the window's; read once, when the app starts. */
export function setLaunchAddress(address: ParsedUrl | undefined): void {
  launchAddress = address
}

/**
 * An address handed to the running app: the app's link hook sees it, then it opens as a link
 * does ("" opens the home tab). One that arrives before the start becomes the launch address.
 */
export async function openLink(address: ParsedUrl): Promise<void> {
  if (!launched) {
    launchAddress = address
    return
  }
  try {
    onLink?.({ path: address.route, query: address.query })
  } catch (err) {
    console.error(err)
  }
  await openAddress(address.route || pagesConfig().entryPagePath, address.query)
}

function onPopState(event: PopStateEvent): void {
  if (!started || isSyntheticPopstate()) return
  const state = event.state as { __lx?: string } | null
  if (state?.__lx === 'top') {
    syncUrl()
    return
  }
  const address = parseHash(location.hash)
  history.replaceState(BASE, '', location.href)
  history.pushState(TOP, '', currentHash() || location.hash)
  if (state?.__lx === 'base') void backPress()
  // an address typed into the bar, or a link to "#/route"
  else void openAddress(address.route, address.query)
}

/**
 * Starts the app: the launch hook gets the route and query of the address it was opened by,
 * then the entry tab opens, then the launch route (when it is another page) on top of it.
 */
export async function startPages(
  options: { onLaunch?: (launch: LaunchOptions) => void; onLink?: (link: LaunchOptions) => void } = {},
): Promise<void> {
  // Listeners on window run in the order they were added: this one goes before those of the
  // popups the pages will place, so it still sees a popup open that a back press closes.
  if (!listening) {
    listening = true
    window.addEventListener('popstate', onPopState)
  }
  const { route, query } = launchAddress ?? parseHash(location.hash)
  launchAddress = undefined
  launched = true
  onLink = options.onLink
  try {
    options.onLaunch?.({ path: route, query })
  } catch (err) {
    console.error(err)
  }
  const entry = pagesConfig().entryPagePath
  // a link to the home tab itself brings its query (invitation and share codes) along
  await switchTab(`/${buildUrl(entry, route === entry ? query : {})}`)
  if (route && route !== entry) await openAddress(route, query)
  if (started) return
  started = true
  history.replaceState(BASE, '', location.href)
  history.pushState(TOP, '', currentHash() || location.hash)
  setAfterChange(syncUrl)
}
