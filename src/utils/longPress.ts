// A press held still on a picture: after `ms` it counts as a long press; moving or lifting early
// does not. The right-click menu of a browser counts at once. The timer dies with its component.
import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 500

export function useLongPress(onLongPress: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  const start = () => {
    stop()
    timer = setTimeout(onLongPress, ms)
  }
  onScopeDispose(stop)
  /** bind with v-on on the pressed element */
  return {
    touchstart: start,
    touchmove: stop,
    touchend: stop,
    touchcancel: stop,
    contextmenu: (event: Event) => {
      event.preventDefault()
      onLongPress()
    },
  }
}
