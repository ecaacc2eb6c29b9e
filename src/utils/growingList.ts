// A list that grows a page at a time as the user reaches the bottom. The page number moves only
// with an answer, so a page that failed is asked again at the next bottom; one page is on its way
// at a time; a new start drops what the old list still has in flight.
import { computed, ref, shallowRef, type Ref } from 'vue'

export interface PagedListOptions<T, A> {
  /** asks for one page (from 1) */
  fetch: (page: number) => Promise<A>
  /** the entries of an answer; undefined when it carries no list, which counts as a failure */
  entries: (answer: A) => T[] | undefined
  /** whether the list ends with this answer besides an empty page, which always ends it */
  ended?: (entries: T[], answer: A, loaded: number) => boolean
  /** every answer of the current list, before its entries are appended */
  onAnswer?: (answer: A, page: number) => void
  /** a failed call, or an answer without its list */
  onFail?: (failure: unknown) => void
}

export function usePagedList<T, A = unknown>(options: PagedListOptions<T, A>) {
  const list = ref([]) as Ref<T[]>
  /** the last page answered; 0 before the first answer */
  const page = ref(0)
  const ended = ref(false)
  const loading = ref(false)
  /** an answer of the current list has arrived */
  const answered = ref(false)
  /** the last answer of the current list */
  const lastAnswer = shallowRef<A>()
  let generation = 0

  async function load(pageNo: number): Promise<void> {
    const mine = generation
    loading.value = true
    let answer: A
    let entries: T[] | undefined
    try {
      answer = await options.fetch(pageNo)
      entries = options.entries(answer)
    } catch (failure) {
      if (mine !== generation) return
      loading.value = false
      options.onFail?.(failure)
      return
    }
    if (mine !== generation) return
    loading.value = false
    if (!Array.isArray(entries)) {
      options.onFail?.(answer)
      return
    }
    lastAnswer.value = answer
    answered.value = true
    options.onAnswer?.(answer, pageNo)
    if (entries.length) {
      list.value.push(...entries)
      page.value = pageNo
    }
    ended.value = entries.length === 0 || (options.ended?.(entries, answer, list.value.length) ?? false)
  }

  /** Empties the list and asks for its first page. */
  function start(): Promise<void> {
    generation++
    list.value = []
    page.value = 0
    ended.value = false
    answered.value = false
    lastAnswer.value = undefined
    return load(1)
  }

  /** The following page, unless the list has ended or a page is on its way. */
  function next(): Promise<void> {
    if (ended.value || loading.value) return Promise.resolve()
    return load(page.value + 1)
  }

  /** Drops whatever is in flight; the list stays as shown. */
  function cancel(): void {
    generation++
    loading.value = false
  }

  /** the list has ended with nothing in it */
  const isEmpty = computed(() => answered.value && ended.value && list.value.length === 0)

  return { list, page, ended, loading, answered, lastAnswer, isEmpty, start, next, cancel }
}
