import { describe, expect, it } from 'vitest'
import { FALLBACK_ORIGIN, SETTINGS_DOC, appOrigin, readSettings } from './env'

const O = 'http://shop.test:9000'

describe('settings', () => {
  it('defaults point at the stand-in server on the same origin', () => {
    const s = readSettings({}, O)
    expect(s).toMatchObject({
      DOMAIN_PREFIX: `${O}/api`,
      BUSINESS_BASE: `${O}/buss-api`,
      VIDEO_BASE: `${O}/video-api`,
      VIDEO_CHANNEL_BASE: `${O}/channel-api`,
      WX_WEB_URL: `${O}/web`,
      SERVICE_URL: `${O}/web/kf`,
      STATIC_IMAGE_BASE: `${O}/web/static-images`,
      EMPTY_ICON_URL: `${O}/web/h5/image/empty_search.png`,
      SHOP_ID: 186,
      WX_APPID: 'wx5e8a01c7d3b9f264',
      CORP_ID: 'ww8e2a5d91c0f7b346',
      MEETING_ANDROID_PACKAGE: 'com.tencent.wemeet.app',
      VIDEO_DOWNLOAD_USER: '',
      PAY_SIMULATOR: false,
      VERSION_NAME: '1.0.3',
      VERSION_CODE: 103,
    })
  })

  it('takes the build variables, trimming a trailing "/" off bases', () => {
    const s = readSettings(
      { VITE_DOMAIN_PREFIX: 'https://api.example.cn/', VITE_WX_WEB_URL: 'https://m.example.cn//', VITE_SHOP_ID: '7', VITE_PAY_SIMULATOR: '1',
        VITE_VIDEO_DOWNLOAD_USER: ' 13800138000 ' },
      O,
    )
    expect(s.DOMAIN_PREFIX).toBe('https://api.example.cn')
    expect(s.WX_WEB_URL).toBe('https://m.example.cn')
    // the empty-state icon follows the web root unless set on its own
    expect(s.EMPTY_ICON_URL).toBe('https://m.example.cn/h5/image/empty_search.png')
    expect(s.SHOP_ID).toBe(7)
    expect(s.PAY_SIMULATOR).toBe(true)
    expect(s.VIDEO_DOWNLOAD_USER).toBe('13800138000')
  })

  it.each([
    ['left out', {}, `${O}/web/kf`, 'ww8e2a5d91c0f7b346'],
    ['set empty', { VITE_SERVICE_URL: '', VITE_CORP_ID: '' }, '', ''],
    ['set blank', { VITE_SERVICE_URL: '  ', VITE_CORP_ID: ' ' }, '', ''],
    ['set', { VITE_SERVICE_URL: ' https://kf.example.cn/chat ', VITE_CORP_ID: 'ww1' }, 'https://kf.example.cn/chat', 'ww1'],
  ])('customer service %s: chat %j, corporation %j', (_, vars, url, corp) => {
    const s = readSettings(vars, O)
    expect([s.SERVICE_URL, s.CORP_ID]).toEqual([url, corp])
  })

  it.each([[''], ['  '], ['abc'], ['-3'], ['1.5']])('shop id %j falls back to 186', (raw) => {
    expect(readSettings({ VITE_SHOP_ID: raw }, O).SHOP_ID).toBe(186)
  })

  it.each([
    [{ origin: 'https://a.cn' }, 'https://a.cn'],
    [{ origin: 'null' }, FALLBACK_ORIGIN],
    [{ origin: 'capacitor://localhost' }, FALLBACK_ORIGIN],
    [{}, FALLBACK_ORIGIN],
  ])('origin of %j is %s', (loc, expected) => {
    expect(appOrigin(loc)).toBe(expected)
  })

  it('documents every variable it reads', () => {
    const names = SETTINGS_DOC.map((d) => d.name)
    const used = Object.keys(readSettings({}, O)).filter((k) => !k.startsWith('VERSION_')).map((k) => `VITE_${k}`)
    expect(names.sort()).toEqual(used.sort())
  })
})
