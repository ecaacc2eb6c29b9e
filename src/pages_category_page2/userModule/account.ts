// Shared by personal details and the two cancellation pages: where a finished account goes,
// and the profile fields' own forms.
import { reLaunch } from '@/platform/pages'
import { clearUserStorage } from '@/utils/user'

export const LOGIN_PAGE = '/pages_category_page2/userModule/login'
export const UNSUBSCRIBE_PAGE = '/pages_category_page2/userModule/unsubscribe'

/** Logout and cancellation end the same way: nothing of the user stays, only the login page. */
export function leaveAccount(): Promise<void> {
  clearUserStorage()
  return reLaunch(LOGIN_PAGE)
}

/** Shown and preset while the record has no birthday. */
export const DEFAULT_BIRTHDAY = '1970-01-01'

/** The sex list: the label, not the value, is what the server receives. */
export const sexList: Array<{ name: '男' | '女'; value: string }> = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
]

/** The date picker's year, month and day of a "YYYY-M-D" text; anything unreadable is the default. */
export function birthdayColumns(text: string): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  const [y, mo, d] = m ? [m[1], m[2], m[3]] : ['1970', '1', '1']
  return [y, mo.padStart(2, '0'), d.padStart(2, '0')]
}
