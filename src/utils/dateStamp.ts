/**
 * The date stamp of the member centres' headers: the month with two digits, then the day of
 * the month without a leading zero (9 May is "059", 31 December "1231").
 */
export function dateStamp(date: Date = new Date()): string {
  return String(date.getMonth() + 1).padStart(2, '0') + String(date.getDate())
}
