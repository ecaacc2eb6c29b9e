// Pages that take a record as JSON text in a query key. A link typed by hand, cut short or
// made by an older version must leave the page on its empty state, never throw.

/**
 * The record carried as JSON text in `query[key]`; {} when the key is missing, unreadable or
 * holds no object (an array, a number, null).
 */
export function queryJson<T extends Record<string, unknown> = Record<string, any>>(
  query: Record<string, unknown> | null | undefined,
  key = 'data',
): Partial<T> {
  const raw = query?.[key]
  if (typeof raw !== 'string' || raw.trim() === '') return {}
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return {}
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/** The query value of a record to hand to such a page. */
export function jsonQuery(value: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** An id from such a record: a number or a non-empty text, else "". */
export function queryId(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}
