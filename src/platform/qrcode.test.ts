/*
 * Checks that drawQrCode turns a page address into a base64 PNG data URL.
 */
import { it, expect } from 'vitest'
import { drawQrCode } from './qrcode'

it('draws a text as a PNG data URL', async () => {
  const url = await drawQrCode('http://127.0.0.1:8080/web/h5/#/pages/tabbar/store/index?invitationCode=INV1', 240)
  expect(url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/)
})
