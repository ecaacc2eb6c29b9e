// What the zone pages share around their lists: the answer's shape, the failure toast, the ids,
// the sort bar's state.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import type { SortOrder } from '@/utils/goodsList'
import type { ZoneSortIndex } from '@/utils/zoneSort'
import type { ZoneItem } from './zoneCard'

/** The answer of a shop zone's list: the promotion head beside a page of goods. */
export interface ZoneAnswer {
  state?: unknown
  time?: unknown
  enableTime?: unknown
  page?: { list?: ZoneItem[]; total?: number }
  list?: ZoneItem[]
  [field: string]: unknown
}

export const ZONE_PAGE_SIZE = 10

export const pageList = (answer: ZoneAnswer | undefined): ZoneItem[] | undefined =>
  Array.isArray(answer?.page?.list) ? answer.page.list : undefined

export const plainList = (answer: ZoneAnswer | undefined): ZoneItem[] | undefined =>
  Array.isArray(answer?.list) ? answer.list : undefined

/** After the request routine's own words, a failed zone call says "失败". */
export function toastFailed(): void {
  showToast({ title: '失败', icon: 'none' })
}

/** A query value as it came, "" when absent. */
export const queryText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false

/** A state or flag the server may send as 1, "1" or true. */
export const isOn = isSet

/** Both ids of a shop promotion, as they came; a page opened without both sends 0 for each. */
export function shopPromotionIds(shopId: unknown, promotionId: unknown): { ids: [string | number, string | number]; shopShowType: boolean } {
  const both = isSet(shopId) && isSet(promotionId)
  return { ids: both ? [queryText(shopId), queryText(promotionId)] : [0, 0], shopShowType: !both }
}

type SortRule = (index: ZoneSortIndex, sort: { type: number; volume: number }) => { type: SortOrder; volume: SortOrder }

/** The sort bar of a zone: the lit title and both orders; a tap applies the zone's rule and starts the list again. */
export function useZoneSort(rule: SortRule, initial: { sortIndex: ZoneSortIndex | 0; type: number; volume: number }, restart: () => void) {
  const sortIndex = ref<ZoneSortIndex | 0>(initial.sortIndex)
  const type = ref(initial.type)
  const volume = ref(initial.volume)

  function sortTap(index: ZoneSortIndex): void {
    sortIndex.value = index
    const next = rule(index, { type: type.value, volume: volume.value })
    type.value = next.type
    volume.value = next.volume
    restart()
  }

  return { sortIndex, type, volume, sortTap }
}
