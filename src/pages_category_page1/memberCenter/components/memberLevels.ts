// The member centre's figures: the growth a level leads to, how far the user has come, and the
// VIP sign-in's reward for the next day of a run.
import type { MemberLevel } from '@/utils/userCopy'
import { barPercent, getPercent } from '@/utils/percent'

const growthOf = (level: MemberLevel | undefined): number => Number(level?.growth) || 0

/** The growth of the level above the one at `index` (levels rise in the server's order); the top level's own. */
export function nextGrowth(levels: readonly MemberLevel[], index: number): number {
  if (!levels[index]) return 0
  return growthOf(levels[index + 1] ?? levels[index])
}

export interface LevelFigures {
  /** the growth aimed at, shown on the card's right */
  showNext: boolean
  /** the user's growth is below the growth aimed at: the bar shows, else "以超越该等级" */
  below: boolean
  /** how full the bar stands */
  percent: number
}

/** A card's figures, computed for the level in focus; `cardGrowth` is the card's own level. */
export function levelFigures(userGrowth: unknown, next: number, cardGrowth: unknown): LevelFigures {
  const growth = Number(userGrowth) || 0
  return {
    showNext: next !== 0 && next !== (Number(cardGrowth) || 0),
    below: growth < next,
    percent: barPercent(getPercent(growth, next)),
  }
}

const RUN_REWARDS = ['10积分', '20积分', '30积分', '40积分', '50积分', '60积分', '100积分'] as const

/** What the next sign-in of a run gives, by the days already in it; none once a run is full. */
export function signReward(daysInRun: number): string {
  return RUN_REWARDS[daysInRun] ?? ''
}

/** The days of a week-long run still to sign. */
export function daysLeft(daysInRun: number): number {
  return Math.max(0, RUN_REWARDS.length - daysInRun)
}
