/*
 * Runs the link rules and jump routines of `funMixin` against faked navigation, toast and modal
 * calls, and checks where each link record leads. A test hands a record to `tool`, then `moves()`
 * turns the recorded calls into one list, so an exact match also proves that no other push, tab
 * switch, relaunch or toast happened. The token lookup is not faked: it reads localStorage, which
 * `signedIn` fills. Calls and sign-in state are shared between tests, so both are reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these calls above the imports, so `funMixin` already receives the fakes when it
// loads.
vi.mock('@/app/routines', () => ({ jump: vi.fn(async () => {}), jumpToTabbar: vi.fn(async () => {}) }))
vi.mock('@/platform/pages', () => ({ reLaunch: vi.fn(async () => {}), navigateTo: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

import { jump, jumpToTabbar } from '@/app/routines'
import { showModal, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/pages'
import { tool } from './funMixin'

/**
 * Spelled out instead of imported from the request module, so a changed login route fails the
 * signed-out test.
 */
const LOGIN = '/pages_category_page2/userModule/login'

/**
 * Null removes the record, while an empty string stores a record whose token is empty; both have
 * to count as signed out.
 */
function signedIn(token: string | null): void {
  if (token === null) localStorage.removeItem('storage_key')
  else localStorage.setItem('storage_key', JSON.stringify({ token, buyerUserId: 1001 }))
}

/** Every navigation and toast the call made, in one list. */
function moves(): string[][] {
  // Grouped by kind of call, not by time: a toast shown before a push would still be listed after
  // it.
  return [
    ...vi.mocked(jump).mock.calls.map(([url]) => ['push', url]),
    ...vi.mocked(jumpToTabbar).mock.calls.map(([url]) => ['tab', url]),
    ...vi.mocked(reLaunch).mock.calls.map(([url]) => ['relaunch', String(url)]),
    ...vi.mocked(showToast).mock.calls.map(([o]) => ['toast', `${o.title}/${o.icon}`]),
  ]
}

// Clearing drops the recorded calls; without it `moves()` would also report the jumps of earlier
// tests.
beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  signedIn(null)
})

describe('jumpLink by link kind', () => {
  // A category needs `parentId` as a gate, yet the query carries `id`: 31 with parent 3 gives
  // category3Id=31, and 31 alone gives the toast. The last three kinds have no entry in the
  // routine table, so they open nothing.
  it.each([
    ['平台类别', { id: 31, parentId: 3 }, [['push', '/pages_category_page1/goodsModule/goodsList?category3Id=31']]],
    ['平台类别', { id: 31 }, [['toast', '暂无数据/none']]],
    ['店辅', { shopId: 186 }, [['push', '/pages_category_page1/store/index?storeId=186']]],
    ['商品', { shopId: 186, productId: 4, skuId: 401 }, [['push', '/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=4&skuId=401']]],
    ['自定义', { noticeId: 9 }, [['push', '/pages_category_page2/userModule/messageDetail?noticeId=9']]],
    ['公告', { noticeId: 1 }, [['push', '/pages_category_page2/userModule/messageDetail?noticeId=1']]],
    ['商品分组', { shopGroupId: 13 }, [['relaunch', '/pages/tabbar/category/index?groupId=13']]],
    ['商品分组', { id: 13 }, [['toast', '暂无数据/none']]],
    ['自定义链接', { url: 'https://example.com' }, []],
    ['第三方小程序', { appId: 'wx1' }, []],
    ['直播间', { id: 1 }, []],
  ])('%s %j', (typeText, data, expected) => {
    // Each row also carries a `url`, and no expected list contains it: once a kind and its data
    // are both present, the fixed destination is not consulted, even for a kind without a routine.
    expect(tool.jumpLink({ typeText, data, url: '/pages_category_page1/activity' })).toBe('')
    expect(moves()).toEqual(expected)
  })

  it('a kind without data falls through to the fixed destination and url', () => {
    tool.jumpLink({ typeText: '公告', url: '/pages_category_page1/activity' })
    expect(moves()).toEqual([['push', '/pages_category_page1/activity']])
  })

  // Only "/index" switches tabs here. A record without `selsectValue` pushes its url, and an empty
  // or absent url makes no call.
  it.each([
    [{ selsectValue: '/index', url: '/pages/tabbar/store/index' }, [['tab', '/pages/tabbar/store/index']]],
    [{ url: '/pages_category_page1/coupon/list' }, [['push', '/pages_category_page1/coupon/list']]],
    [{ url: '' }, []],
    [{}, []],
  ])('fixed destination %j', (link, expected) => {
    tool.jumpLink(link)
    expect(moves()).toEqual(expected)
  })

  // The string 'x' is truthy, so it gets past a null check and is stopped only by the object
  // check.
  it.each([null, undefined, 'x'])('ignores a link record that is %j', (link) => {
    expect(tool.jumpLink(link as never)).toBe('')
    expect(moves()).toEqual([])
  })

  // Escaping turns "&" into %26 and "=" into %3D, so the whole text stays the value of the one
  // storeId key.
  it('a layout value cannot add query keys of its own', () => {
    tool.jumpLink({ typeText: '店辅', data: { shopId: '186&storeId=1' } })
    expect(moves()).toEqual([['push', '/pages_category_page1/store/index?storeId=186%26storeId%3D1']])
  })
})

describe('login guards', () => {
  const USER = { selsectValue: '/user', url: '/pages/tabbar/user/mine' }
  const COUPON = { selsectValue: '/coupon', url: '/pages_category_page2/userModule/coupon' }

  it.each([
    [USER, ['tab', USER.url]],
    [COUPON, ['push', COUPON.url]],
  ])('signed in, %j goes straight there', (link, move) => {
    // Must come before `jumpLink`, which looks up the token at the moment the link is followed.
    signedIn('tok-1')
    tool.jumpLink(link)
    expect(moves()).toEqual([move])
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    [USER, '需登录才能前往个人中心'],
    [COUPON, '需登录才能前往我的卡券'],
  ])('signed out, %j asks first; "去登陆" opens the login page', async (link, content) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    tool.jumpLink(link)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content, confirmText: '去登陆', cancelText: '暂不登录' })
    // `jumpLink` returns without waiting for the modal's answer, so the push to the login page
    // arrives later and has to be polled for.
    await vi.waitFor(() => expect(moves()).toEqual([['push', LOGIN]]))
  })

  it.each([
    ['an empty token', ''],
    ['no record', null],
  ])('with %s, "暂不登录" stays', async (_, token) => {
    signedIn(token)
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    tool.jumpLink(USER)
    // Two microtask turns let the login question resume after the modal resolves; checked at once,
    // the empty list would pass even if a refusal led to the login page.
    await Promise.resolve()
    await Promise.resolve()
    expect(showModal).toHaveBeenCalledOnce()
    expect(moves()).toEqual([])
  })
})

describe('jump routines', () => {
  // Source types match as number or string. Chosen ids keep their order and literal commas, [4, 1,
  // 2] becoming ids=4,1,2, because each id is escaped before joining.
  it.each<[string, (d: any) => void, Record<string, unknown> | undefined, string[]]>([
    ['chosen products', tool.jumpProList, { sourceType: '1', productIdList: [4, 1, 2] }, ['push', '/pages_category_page1/goodsModule/canvasGoods?sourceType=1&ids=4,1,2']],
    ['a category', tool.jumpProList, { sourceType: 2, categoryId: 11 }, ['push', '/pages_category_page1/goodsModule/canvasGoods?sourceType=2&classifyId=11']],
    ['a shop spike', tool.jumpSeckills, { shopId: 186, shopSeckillId: 5 }, ['push', '/pages_category_page1/discount/spikeList?shopId=186&shopSeckillId=5']],
    ['the spike zone', tool.jumpSeckills, {}, ['push', '/pages_category_page1/discount/spikeList']],
    ['a shop group buy', tool.jumpGroupWorks, { shopId: 186, shopGroupWorkId: 8 }, ['push', '/pages_category_page1/discount/groupBuy?shopId=186&shopGroupWorkId=8']],
    ['the group-buy zone', tool.jumpGroupWorks, {}, ['push', '/pages_category_page1/discount/groupBuy?']],
    ['a shop discount', tool.jumpDiscount, { shopId: 186, shopDiscountId: 3 }, ['push', '/pages_category_page1/discount/discount?shopId=186&shopDiscountId=3']],
    ['a platform discount', tool.jumpDiscount, { discountId: 12 }, ['push', '/pages_category_page1/discount/platformDiscount?discountId=12']],
    // the shop branch wins: a shop without its discount id has no activity
    ['a shop without its discount', tool.jumpDiscount, { shopId: 186, discountId: 12 }, ['toast', '暂无活动/none']],
    ['no discount', tool.jumpDiscount, {}, ['toast', '暂无活动/none']],
    ['the VIP zone', tool.jumpVip, undefined, ['push', '/pages_category_page1/memberCenter/activityList']],
    ['a price combination', tool.jumpCombination, { priceId: 501 }, ['push', '/pages_category_page1/goodsModule/combination?priceId=501']],
    ['no price combination', tool.jumpCombination, {}, ['toast', '暂无活动/none']],
  ])('%s', (_, routine, data, move) => {
    // The routine is called detached from `tool`, so it can't rely on `this`.
    routine(data)
    expect(moves()).toEqual([move])
  })

  // Neither source branch matches, and unlike the discount routines this one shows no toast.
  it('a source it does not know opens nothing', () => {
    tool.jumpProList({ sourceType: '3' })
    tool.jumpProList(undefined)
    expect(moves()).toEqual([])
  })
})
