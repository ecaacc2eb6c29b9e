/*
 * Pins down the endpoint tables: which keys exist, which base each group is joined to, and how the
 * paths are spelt. Most checks build a fresh table from made-up bases, so they do not depend on
 * the configured environment; the export and decoration checks use the tables built from env
 * instead. Fixed key counts make an added or removed endpoint fail here until the numbers are
 * changed deliberately.
 */
import { describe, expect, it } from 'vitest'
import * as mod from './api'
import { apiTable, buildApiTable, businessPaths, mainPaths, videoChannelPaths, videoPaths, type ApiBases } from './api'
import { api, buildCanvasApi, canvasPaths } from './canvas-api'
import { env } from './env'

/**
 * Each base has its own host, so a key joined to the wrong one cannot match by accident. None ends
 * in a slash, because the paths bring their own.
 */
const bases: ApiBases = {
  main: 'https://m.test/api',
  business: 'https://b.test/buss',
  video: 'https://v.test/video',
  videoChannel: 'https://c.test/channel',
  web: 'https://w.test/web',
}
/**
 * Keys of the built table that belong to none of the four path groups; the exact key comparison
 * below needs them listed.
 */
const NAMED = ['DOMAIN_PREFIX', 'Img', 'WX_web_URL', 'shareLink', 'terminal', 'SettledMerchantPrefix']

describe('main endpoint table', () => {
  const table = buildApiTable(bases) as unknown as Record<string, string | number>

  it.each([
    ['main', mainPaths, bases.main, 242],
    ['business', businessPaths, bases.business, 3],
    ['video', videoPaths, bases.video, 9],
    ['video channel', videoChannelPaths, bases.videoChannel, 5],
  ] as const)('every %s key is its base plus its path', (_name, paths, base, count) => {
    const entries = Object.entries(paths)
    expect(entries).toHaveLength(count)
    for (const [key, path] of entries) {
      expect(path.startsWith('/')).toBe(true)
      expect(table[key]).toBe(base + path)
    }
  })

  it('holds the endpoint keys and the six named values, nothing else', () => {
    const keys = [mainPaths, businessPaths, videoPaths, videoChannelPaths].flatMap((p) => Object.keys(p))
    // The group counts add up to the same number, 242 + 3 + 9 + 5 = 259, so the set also proves
    // that no name occurs in two groups. One object could hold such a name only once, and one
    // address would be lost. A new endpoint changes this number and its group's count.
    expect(new Set(keys).size).toBe(259) // 257 of the server's table and our two extra keys
    expect(Object.keys(table).sort()).toEqual([...keys, ...NAMED].sort())
  })

  // Misspelt names and paths are the server's protocol; "correcting" one breaks the call.
  it.each([
    ['ShippingTrace', '/order/getDilevery'], ['getHavAgentList', '/buss/agent/havAgent'],
    ['GetClaasifyProducts', '/classify/getClaasifyProducts'], ['sumbitPosUser', '/posUser/sumbitPosUser'],
    ['GgetSearchProducts', '/app/getSearchProducts'], ['QueryMemberAddres', '/receive/getAll'],
    ['AddresAdd', '/receive/save'], ['AddresDelete', '/receive/delete'], ['AddresUpdate', '/receive/update'],
    ['getMessageDateils', '/notice/getById'], ['getProviceList', '/app/getCityTree'],
    ['updateReceviceAddress', '/order/resetReceive'], ['taskSiginAgreement', '/kvoro/getAgreement'],
    ['taskSiginAgreementFinish', '/kvoro/agreementFinish'], ['getVIpIcon', '/vip/getVipIcon'],
    ['getvipBuyOrderList', '/vip/vipBuyOrderList'], ['bingCardUser', '/vip/bindCardUser'],
    ['updateWithDrawlBankcard', '/account/updateBankcard'], ['LiveRoomes', '/canvas/selectLiveList'],
    ['SubScribeLive', '/live/subscribeLive'], ['delUser', '/user/delUser/'],
    ['GetBroadCastList', '/work/getBroadCastList'], ['QueryBankList', '/bank/getBankList'],
  ])('%s is the main base plus %s, as spelt', (key, path) => {
    expect(table[key]).toBe(bases.main + path)
  })

  it.each([
    ['getChannelProduct', 'creditSignIn'],
    ['GetremenList', 'getRandomProduct'],
    ['getShopSeckillIndex', 'getSeckillList'],
  ])('%s and %s reach the same address', (a, b) => {
    // Compares the two keys with each other rather than with a literal, so the shared path may
    // change as long as both change together.
    expect(table[a]).toBe(table[b])
  })

  it('derives the web bases and fixed values', () => {
    expect(table.WX_web_URL).toBe(bases.web)
    expect(table.shareLink).toBe(`${bases.web}/h5`)
    expect(table.Img).toBe(`${table.shareLink}/`)
    expect(String(table.Img).endsWith('/')).toBe(true)
    expect(table.terminal).toBe(3)
    expect(table.SettledMerchantPrefix).toBe(`${bases.main}/settled-merchant`)
    expect(table.DOMAIN_PREFIX).toBe(bases.main)
  })

  it('a different DOMAIN_PREFIX moves only main and decoration keys', () => {
    // main has to come after the spread, or the original value would overwrite the new one.
    const moved = buildApiTable({ ...bases, main: 'https://other.test/v2' }) as unknown as Record<string, string>
    for (const key of Object.keys(mainPaths)) expect(moved[key]).toBe(`https://other.test/v2${(mainPaths as Record<string, string>)[key]}`)
    for (const key of [...Object.keys(businessPaths), ...Object.keys(videoPaths), ...Object.keys(videoChannelPaths)]) {
      expect(moved[key]).toBe(table[key])
    }
    // Img is derived from the web base, so it must stay put when main moves.
    expect(moved.Img).toBe(table.Img)
    const canvas = buildCanvasApi('https://other.test/v2')
    for (const [key, path] of Object.entries(canvasPaths)) expect(canvas[key as keyof typeof canvas]).toBe(`https://other.test/v2${path}`)
  })

  it('exports every key under its own name, on the configured bases', () => {
    const named = mod as unknown as Record<string, unknown>
    // A key in the table without a matching export reads as undefined and fails here, so a new
    // endpoint needs both.
    for (const key of Object.keys(apiTable)) expect(named[key]).toBe((apiTable as unknown as Record<string, unknown>)[key])
    expect(mod.ShippingTrace).toBe(`${env.DOMAIN_PREFIX}/order/getDilevery`)
    expect(mod.Img).toBe(`${env.WX_WEB_URL}/h5/`)
  })
})

describe('decoration table', () => {
  it('has 21 keys, each DOMAIN_PREFIX plus its path', () => {
    expect(Object.keys(canvasPaths)).toHaveLength(21)
    for (const [key, path] of Object.entries(canvasPaths)) expect(api[key as keyof typeof api]).toBe(env.DOMAIN_PREFIX + path)
  })

  it.each([
    ['fileUpload', 'UploadUrl'],
    ['takeCoupon', 'ReceiveCoupon'],
    ['getProductsV2', 'getProductsV2'],
    ['getMemberProducts', 'getMemberProducts'],
  ] as const)('%s shares its address with the main key %s', (canvasKey, mainKey) => {
    // Both tables are built on env.DOMAIN_PREFIX, so equal addresses mean equal paths, even where
    // the two keys are named differently, as with fileUpload and UploadUrl.
    expect(api[canvasKey]).toBe(apiTable[mainKey])
  })
})
