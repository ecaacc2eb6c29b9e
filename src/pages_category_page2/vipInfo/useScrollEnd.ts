// The end event of a scrolling list area: once each time the list is scrolled to within
// `distance` px of its end, again only after it has been scrolled away from there.
export function useScrollEnd(onEnd: () => void, distance = 50) {
  let armed = true
  function onScroll(event: Event): void {
    const el = event.target as HTMLElement
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= distance
    if (!near) armed = true
    else if (armed) {
      armed = false
      onEnd()
    }
  }
  return { onScroll }
}
