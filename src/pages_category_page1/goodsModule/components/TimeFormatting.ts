// A number of seconds as the countdowns show it: days, hours within the day, minutes, seconds.

export interface TimeParts {
  day: string
  hour: string
  min: string
  sec: string
}

const DAY = 86400
const HOUR = 3600

// a part below 0 (a countdown that has just run out) shows "00", like one at 0
const two = (n: number) => (n > 0 ? String(n).padStart(2, '0') : '00')

/** Whole seconds only: 2.4 shows as 2; anything at or below 0, or no number, as all "00". */
function wholeSeconds(seconds: unknown): number {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function TimeFormatting(seconds: unknown): TimeParts {
  const total = wholeSeconds(seconds)
  return {
    day: two(Math.floor(total / DAY)),
    hour: two(Math.floor((total % DAY) / HOUR)),
    min: two(Math.floor((total % HOUR) / 60)),
    sec: two(total % 60),
  }
}

/** A group order's time left (milliseconds) as hours:minutes:seconds, days counted into the hours. */
export function handleGetDownTime(milliseconds: unknown): string {
  const total = wholeSeconds(Number(milliseconds) / 1000)
  const { min, sec } = TimeFormatting(total)
  return `${two(Math.floor(total / HOUR))}:${min}:${sec}`
}
