// A part of a whole as a percentage, for the progress bars of the spike zone and the member centre.

export type Percent = number | '-' | '0%'

/**
 * part / whole × 100, rounded to two decimals (5 of 10 is 50). Either one not a number: "-";
 * a whole of 0 or less: "0%". Both are read as decimal numbers, as a text that starts with one.
 */
export function getPercent(part: unknown, whole: unknown): Percent {
  const a = Number.parseFloat(String(part))
  const b = Number.parseFloat(String(whole))
  if (Number.isNaN(a) || Number.isNaN(b)) return '-'
  if (b <= 0) return '0%'
  return Math.round((a / b) * 100 * 100) / 100
}

/** What a bar draws of a percentage: the texts stand for an empty bar, nothing reaches past full. */
export function barPercent(value: Percent): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}
