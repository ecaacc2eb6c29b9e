// A masked loading indicator held by one step of a page (a submit, a payment). It is hidden once
// however many ways the step ends, so a late hide never closes another call's indicator; and it
// goes when the login page comes on top, since a call that met an ended session never settles.
import { watch } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { LOGIN_PAGE } from './request'

export type Release = () => void

export function holdLoading(text: string): Release {
  showLoading(text)
  let held = true
  const stop = watch(
    () => getCurrentPages().at(-1)?.route,
    (route) => {
      if (`/${route}` === LOGIN_PAGE) release()
    },
  )
  function release(): void {
    if (!held) return
    held = false
    stop()
    hideLoading()
  }
  return release
}
