// The promotion pictures of the zone cards and the recommended goods, from the static images.
import { staticImage } from './staticImage'

export interface Picture {
  src: string
  alt: string
}

export const GROUP_PICTURE: Picture = { src: staticImage('groupBuyIcon.png'), alt: '拼团' }
export const SPIKE_PICTURE: Picture = { src: staticImage('spikeIcon.png'), alt: '秒杀' }
export const DISCOUNT_PICTURE: Picture = { src: staticImage('discountListIcon.png'), alt: '限时折扣' }
export const VIP_PICTURE: Picture = { src: staticImage('memberCenterIcon.png'), alt: 'VIP价' }

const BY_CODE: Readonly<Record<number, Picture>> = {
  1: GROUP_PICTURE,
  2: SPIKE_PICTURE,
  4: SPIKE_PICTURE,
  3: DISCOUNT_PICTURE,
  5: DISCOUNT_PICTURE,
  9: VIP_PICTURE,
}

/** The picture of a promotion code (compared as a number); none for scene marketing or any other code. */
export function activityPicture(activityType: unknown): Picture | undefined {
  const code = typeof activityType === 'string' && activityType.trim() !== '' ? Number(activityType) : activityType
  return typeof code === 'number' ? BY_CODE[code] : undefined
}
