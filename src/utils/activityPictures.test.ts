/*
 * Pins the picture file each promotion code leads to, with 2 and 4 sharing one, as do 3 and 5. The
 * text '9' is converted, while '' stays text and finds nothing.
 */
import { describe, expect, it } from 'vitest'
import { activityPicture } from './activityPictures'

describe('activityPicture', () => {
  it.each([
    [1, 'groupBuyIcon.png'], [2, 'spikeIcon.png'], [4, 'spikeIcon.png'], [3, 'discountListIcon.png'], [5, 'discountListIcon.png'],
    [9, 'memberCenterIcon.png'], ['9', 'memberCenterIcon.png'],
  ])('code %j shows %s', (code, file) => {
    expect(activityPicture(code)?.src).toMatch(new RegExp(`/static/images/${file}$`))
  })

  it.each([8, 0, 6, 7, '', undefined])('code %j shows none', (code) => {
    expect(activityPicture(code)).toBeUndefined()
  })
})
