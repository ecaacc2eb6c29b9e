/*
 * Checks how a WeChat app id selects the official account's title, logo and QR picture.
 */
import { describe, expect, it } from 'vitest'
import { Img } from '@/config/api'
import { env } from '@/config/env'
import { attentionLogo, attentionQr, attentionTitle } from './brand'

describe('official account by app id', () => {
  // An unlisted id and an empty one both fall back to the plain title, with no pictures.
  it.each([
    ['wx5e8a01c7d3b9f264', '关注公众号', 'image/logo_lx.png', env.GZH_QR_MAIN],
    ['wx7b30e9d4a1c6f852', '关注澄川商城公众号', 'image/logo.png', env.GZH_QR_SECOND],
    ['wx0000000000000000', '关注公众号', '', ''],
    ['', '关注公众号', '', ''],
  ])('%j: title %j, logo %j', (appid, title, logo, qr) => {
    expect(attentionTitle(appid)).toBe(title)
    // Without a logo the result must be empty, not the bare Img prefix.
    expect(attentionLogo(appid)).toBe(logo ? `${Img}${logo}` : '')
    expect(attentionQr(appid)).toBe(qr)
  })

  it('the two QR pictures are settings of their own', () => {
    expect(env.GZH_QR_MAIN).not.toBe(env.GZH_QR_SECOND)
    expect(env.GZH_QR_MAIN).toMatch(/^https?:\/\/.+\.png$/)
  })
})
