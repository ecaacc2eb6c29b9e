// Price combinations ("any N goods for a bundle price") as the settlement prices them, by the same
// rule the cart uses to show "已满足【…】！": a shop's combination is the priceId of its first
// combination line, and only that combination's items count towards its rules.
import type { PriceCombination } from './canvas'

export const COMBO_ACTIVITY = 6

/** One settled line, as the settlement knows it from the catalogue. */
export interface ComboLine {
  activityType: number
  priceId: number
  number: number
  /** the member price of one item, in cents */
  unitCents: number
}

export interface ComboPricing {
  /** the member-price total of all the lines, the combination applied */
  totalCents: number
  /** what the combination took off */
  savedCents: number
  /** the rule met, if any */
  rule?: { number: number; price: number }
}

/** The rule a count meets: the first on an exact first match, the last once past it, else an exact one. */
export function metRule(rules: PriceCombination['rules'], count: number): PriceCombination['rules'][number] | undefined {
  if (!rules.length || count <= 0) return undefined
  const first = rules[0]
  const last = rules[rules.length - 1]
  if (Number(first.number) === count) return first
  if (count > Number(last.number)) return last
  return rules.find((rule) => Number(rule.number) === count)
}

/**
 * Prices one shop's lines. A met rule sells its `number` items for its `price`: the dearest
 * items go into the bundle, any further combination items keep their own price, and a bundle
 * never costs more than its items would alone.
 */
export function priceCombinations(lines: readonly ComboLine[], combos: readonly PriceCombination[]): ComboPricing {
  const totalCents = lines.reduce((sum, l) => sum + l.unitCents * l.number, 0)
  const first = lines.find((l) => l.activityType === COMBO_ACTIVITY)
  const combo = first ? combos.find((c) => c.priceId === first.priceId) : undefined
  if (!first || !combo) return { totalCents, savedCents: 0 }
  const units = lines
    .filter((l) => l.activityType === COMBO_ACTIVITY && l.priceId === first.priceId)
    .flatMap((l) => Array.from({ length: Math.max(0, l.number) }, () => l.unitCents))
    .sort((a, b) => b - a)
  const rule = metRule(combo.rules, units.length)
  if (!rule) return { totalCents, savedCents: 0 }
  const bundleOwn = units.slice(0, Number(rule.number)).reduce((sum, c) => sum + c, 0)
  const bundle = Math.min(Math.round(Number(rule.price) * 100), bundleOwn)
  const savedCents = bundleOwn - bundle
  return { totalCents: totalCents - savedCents, savedCents, rule: { number: Number(rule.number), price: Number(rule.price) } }
}
