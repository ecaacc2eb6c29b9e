// Style values a layout may set on its blocks; anything else falls back to the block's own.

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/]+\)|[a-z]+)$/i

/** A colour the layout gives ("#fff", "rgb(1, 2, 3)", "white"), or undefined. */
export function colour(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : undefined
}

/** A size in pixels within [min, max], or the fallback. */
export function pixels(value: unknown, fallback: number, min = 0, max = 400): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback
}

export type Align = 'left' | 'center' | 'right'

export function align(value: unknown, fallback: Align = 'center'): Align {
  return value === 'left' || value === 'right' || value === 'center' ? value : fallback
}
