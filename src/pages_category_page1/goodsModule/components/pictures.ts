// The product page's pictures: those of the static image server (its address is a setting) and
// those under the image base.
import { imgUrl } from '@/app/routines'
import { env } from '@/config/env'

/**
 * Trailing slashes of the base are cut before joining, so a base of "/cdn//" and the file "a.png"
 * give "/cdn/static/images/a.png". Pass the file without a leading slash, or the path gets a
 * double one.
 */
export const staticImage = (file: string) => `${env.STATIC_IMAGE_BASE.replace(/\/+$/, '')}/static/images/${file}`

/**
 * The addresses are built once, when this module is first loaded; a later change of the base
 * setting does not reach them.
 */
export const PICTURES = {
  groupMark: staticImage('goodsDetail/group_mark.png'),
  spikeMark: staticImage('goodsDetail/spike_mark.png'),
  discountMark: staticImage('goodsDetail/discount_mark.png'),
  offShelf: staticImage('goodsDetail/off_shelf.png'),
  arrow: staticImage('goodsDetail/arrow_right.png'),
  couponEmpty: staticImage('goodsDetail/coupon_empty.png'),
  couponSuccess: staticImage('goodsDetail/coupon_success.png'),
  composeTitle: staticImage('goodsDetail/compose_title.png'),
  vipPrice: imgUrl('image/memberCenterIcon.png'),
  shareName: imgUrl('image/share_name.png'),
  couponMore: imgUrl('image/goodsDetail/more_icon.png'),
  couponBg: imgUrl('image/couponBg.png'),
  collect: imgUrl('image/goodsDetail/collect_icon.png'),
  collectActive: imgUrl('image/goodsDetail/collectIcon_active.png'),
  logoMain: imgUrl('/image/logo_lx.png'),
  logoSecond: imgUrl('/image/logo.png'),
} as const
