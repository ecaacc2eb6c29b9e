/*
 * Checks what the launch hooks write into the shared globalData and which platform calls they
 * make. The page, system and store modules are replaced by stubs before the launch module is
 * imported, while storage stays real and works on localStorage. globalData is one object for the
 * whole module, so it goes back to its defaults before each test; without that, the first system
 * read would stop the later ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SystemInfo } from '@/platform/system'

/**
 * vi.mock calls are moved above the imports, so the stubs their factories hand out have to be
 * hoisted as well to exist by then.
 */
const pages = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn(), hideTabBarItem: vi.fn() }))
const system = vi.hoisted(() => ({ getSystemInfoSync: vi.fn() }))
vi.mock('@/platform/pages', () => pages)
vi.mock('@/platform/system', () => system)
vi.mock('@/store', () => ({ useStore: () => ({ wxAppid: 'wx5e8a01c7d3b9f264' }) }))

const { getSystemInfo, onAppUnload, onLaunch } = await import('./launch')
const { globalData, resetGlobalData } = await import('./globalData')

/**
 * An Android phone by default; a test names just the fields it changes, since the overrides are
 * spread last.
 */
const device = (over: Partial<SystemInfo>): Partial<SystemInfo> => ({
  model: 'Pixel 7', platform: 'android', system: 'Android 13', statusBarHeight: 0, screenHeight: 844, ...over,
})

beforeEach(() => {
  vi.clearAllMocks()
  resetGlobalData()
  // Clearing the mocks forgets their calls but not their behaviour, so setting the value again
  // also replaces the throwing reader a test may have left behind.
  system.getSystemInfoSync.mockReturnValue(device({}))
})

describe('launch items', () => {
  const query = { shopId: '186', productId: '12', skuId: '30', invitationCode: '55' }

  it.each([
    ['pages_category_page1/goodsModule/goodsDetails', 'productShareItem'],
    ['pages_category_page1/store/index', 'shopShareItem'],
    ['pages_category_page1/distributionModule/recruit', 'distributeRecruitItem'],
    ['pages_category_page1/goodsModule/inviteSpell', 'inviteSpellShareItem'],
  ] as const)('a launch on %s keeps its whole query as %s', (path, item) => {
    onLaunch({ path, query })
    expect(globalData[item]).toEqual(query)
    const others = ['productShareItem', 'shopShareItem', 'distributeRecruitItem', 'inviteSpellShareItem'].filter((k) => k !== item)
    // Asks for the key to be absent, not just undefined, which holds because the reset deletes
    // keys before it puts the defaults back.
    for (const k of others) expect(globalData).not.toHaveProperty(k)
  })

  it.each([
    ['another route', 'pages/tabbar/store/index', query],
    ['the same route with a leading "/" and no query', '/pages_category_page1/goodsModule/goodsDetails', {}],
  ])('%s keeps nothing', (_name, path, q) => {
    // In the second row the route does match once its "/" is stripped; it is the empty query that
    // keeps the item from being set.
    onLaunch({ path, query: q })
    expect(globalData.productShareItem).toBeUndefined()
    expect(globalData.shopShareItem).toBeUndefined()
  })

  it('logs the launch query, sets the first title and hides the live tab', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    onLaunch({ path: '', query: { invitationCode: '9' } })
    expect(log).toHaveBeenCalledWith('链接参数', { invitationCode: '9' })
    expect(pages.setNavigationBarTitle).toHaveBeenCalledWith({ title: '岚栖鲜集' })
    expect(pages.hideTabBarItem).toHaveBeenCalledWith(2)
  })

  it('forgets the inviter code when the app closes', () => {
    // The value carries its own quotes, as a JSON string would be stored.
    localStorage.setItem('invitationCode', '"55"')
    onAppUnload()
    expect(localStorage.getItem('invitationCode')).toBeNull()
  })
})

describe('getSystemInfo', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))

  it.each([
    ['an Android phone', device({}), { platform: 'android', isAndroid: true, isIphone: false, isIphoneX: false }, 48],
    ['an iPhone', device({ model: 'iPhone', platform: 'ios', system: 'iOS 17.2' }), { platform: 'ios', isAndroid: false, isIphone: true }, 44],
    ['an "iPhone 11 Pro"', device({ model: 'iPhone 11 Pro', platform: 'ios', system: 'iOS 16' }), { isIphoneX: true, isIphone: true }, 44],
    ['an "iPhone X" model', device({ model: 'iPhone X', platform: 'ios', system: 'iOS 15.1' }), { isIphoneX: true }, 44],
    ['a desktop browser', device({ model: 'PC', platform: 'web', system: 'Windows 10' }), { platform: 'web', isAndroid: false, isIphone: false }, 44],
  ])('on %s', (_name, info, flags, titleBarHeight) => {
    system.getSystemInfoSync.mockReturnValue(info)
    getSystemInfo()
    expect(globalData).toMatchObject(flags)
    expect(globalData.systemInfo).toEqual(info)
    // The title bar is 48 high when the system name contains "android" and 44 otherwise, so the
    // desktop browser gets 44 too.
    expect(globalData.navBarInfo).toEqual({ screenHeight: 844, statusBarHeight: 0, titleBarHeight })
  })

  it('reads the system only once', () => {
    getSystemInfo()
    getSystemInfo()
    // The guard compares statusBarHeight with undefined, so the height of 0 from the first call
    // already counts as read.
    expect(system.getSystemInfoSync).toHaveBeenCalledOnce()
  })

  it('keeps the defaults when the system cannot be read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    system.getSystemInfoSync.mockImplementation(() => {
      throw new Error('no system')
    })
    // The reader throws before anything is assigned, so the catch leaves each default as it was.
    getSystemInfo()
    expect(globalData).toMatchObject({ isAndroid: true, isIphone: false, platform: '', navBarInfo: {} })
  })
})
