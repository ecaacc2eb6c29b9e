import { env } from '@/config/env'

/** A picture of the app's own static set ("empty_coupon.png"), under its base setting. */
export function staticImage(file: string): string {
  return `${env.STATIC_IMAGE_BASE.replace(/\/+$/, '')}/static/images/${file.replace(/^\/+/, '')}`
}

/** A picture of the app's second static folder ("static/img/bgnull.png" is `staticImg('bgnull.png')`). */
export function staticImg(file: string): string {
  return `${env.STATIC_IMAGE_BASE.replace(/\/+$/, '')}/static/img/${file.replace(/^\/+/, '')}`
}
