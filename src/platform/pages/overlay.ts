// A back press first closes what floats over the page. Two kinds of layers:
// - those opened through the platform layer, which register a close routine here (so a modal
//   closed by back still answers its caller);
// - Vant popups that pages place themselves, found in the document and closed the way the user
//   would: the dialog's cancel button, the overlay, or the popstate Vant listens to.

const registered: Array<() => void> = []

/** Registers a layer that a back press closes; call the returned function once it has closed. */
export function addOverlay(close: () => void): () => void {
  const entry = () => close()
  registered.push(entry)
  return () => {
    const i = registered.indexOf(entry)
    if (i >= 0) registered.splice(i, 1)
  }
}

// Messages are layers too, but a back press is not meant for them.
const IGNORED = ['van-toast', 'van-notify']
// Popups that did not close when asked (no overlay close, no popstate close): skipped after.
const stuck = new WeakSet<Element>()
let syntheticPopstate = false

export function isSyntheticPopstate(): boolean {
  return syntheticPopstate
}

function isShown(el: HTMLElement): boolean {
  if (!el.isConnected || /-leave-/.test(el.className)) return false
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (node.style.display === 'none') return false
  }
  return true
}

function openPopups(): HTMLElement[] {
  if (typeof document === 'undefined') return []
  return Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).filter(
    (el) => !IGNORED.some((c) => el.classList.contains(c)) && !stuck.has(el) && isShown(el),
  )
}

function topmost(list: HTMLElement[]): HTMLElement | undefined {
  let best: HTMLElement | undefined
  let bestZ = -Infinity
  for (const el of list) {
    const z = Number(el.style.zIndex) || 0
    if (z >= bestZ) {
      best = el
      bestZ = z
    }
  }
  return best
}

function closePopup(el: HTMLElement): void {
  if (el.classList.contains('van-dialog')) {
    const button = el.querySelector<HTMLElement>('.van-dialog__cancel') ?? el.querySelector<HTMLElement>('.van-dialog__confirm')
    if (button) {
      button.click()
      return
    }
  }
  const overlay = el.previousElementSibling
  if (overlay instanceof HTMLElement && overlay.classList.contains('van-overlay')) overlay.click()
  syntheticPopstate = true
  try {
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  } finally {
    syntheticPopstate = false
  }
}

/** Closes the top layer; false when nothing floats over the page. */
export function closeTopOverlay(): boolean {
  const close = registered.pop()
  if (close) {
    close()
    return true
  }
  const el = topmost(openPopups())
  if (!el) return false
  closePopup(el)
  // Vant starts the leave transition on its next render; a popup still standing is one the
  // page keeps open on purpose, and the next back press goes past it.
  setTimeout(() => {
    if (isShown(el)) stuck.add(el)
  }, 100)
  return true
}

export function resetOverlays(): void {
  registered.length = 0
}
