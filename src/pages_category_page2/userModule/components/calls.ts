// How a page's calls overlap: one at a time for what the user sends, the latest only for what
// the page loads.
import { ref } from 'vue'

/**
 * One call at a time: while a task runs, a second start is refused. A task that should keep the
 * button blocked until the page moves on simply resolves that late.
 */
export function oneAtATime() {
  const busy = ref(false)
  async function run(task: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } catch (err) {
      // refusals were shown by the request routine; only faults of our own are worth a line
      if (err instanceof Error) console.error(err)
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

/** Of overlapping loads only the latest one counts: an older one's answer comes back as undefined. */
export function latestOnly() {
  let asked = 0
  return async function latest<T>(load: () => Promise<T>): Promise<T | undefined> {
    const mine = ++asked
    const value = await load()
    return mine === asked ? value : undefined
  }
}
