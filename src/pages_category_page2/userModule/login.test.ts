/*
 * Mounts the login page with its platform, request and store modules mocked, and checks where each
 * way of signing in leads. `openLogin` plays the part of the platform: it sets the page stack,
 * mounts the page and then runs the load and show hooks the page registered. What a test puts into
 * storage beforehand decides the way on, so it must be stored before the page opens. Timers are
 * faked because the jump after a sign-in is delayed by 1000 ms.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use must come from
 * `vi.hoisted`. An ordinary const would not be initialised yet when login.vue loads the mocked
 * modules.
 */
const h = vi.hoisted(() => ({
  hooks: { load: [], show: [], backPress: [] } as Record<string, Array<(arg?: any) => any>>,
  pages: [] as Array<{ route: string; query: Record<string, string> }>,
  request: vi.fn(),
  toast: vi.fn(),
  redirectTo: vi.fn(),
  jump: vi.fn(),
  jumpToTabbar: vi.fn(),
  getPhoneNumber: vi.fn(),
  wechatLogin: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  // Hooks are only collected here. `openLogin` runs load and show, and a test calls backPress
  // itself to see its return value.
  onLoad: (fn: any) => h.hooks.load.push(fn),
  onShow: (fn: any) => h.hooks.show.push(fn),
  onBackPress: (fn: any) => h.hooks.backPress.push(fn),
  // A function, so the array is read at the time of the call and `openLogin` can replace it for
  // each test.
  getCurrentPages: () => h.pages,
  redirectTo: h.redirectTo,
}))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))
vi.mock('@/app/routines', () => ({ jump: h.jump, jumpToTabbar: h.jumpToTabbar, hideLoading: vi.fn() }))
vi.mock('@/platform/wechatAuth', () => ({
  PHONE_AUTH_OK: 'getPhoneNumber:ok',
  getPhoneNumber: h.getPhoneNumber,
  wechatLogin: h.wechatLogin,
}))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186, wxAppid: 'wx5e8a01c7d3b9f264' }) }))
vi.mock('@/components/GlobalLoading.vue', () => ({ default: { render: () => null } }))

import { SetWxPhone, wxLoginByOpenId } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import Login from './login.vue'

const LOGIN = { route: 'pages_category_page2/userModule/login', query: {} }
const HOME = '/pages/tabbar/store/index'
const record = { token: 'tok-1', buyerUserId: 7, invitationCode: '880001' }

function openLogin(below: Array<{ route: string; query: Record<string, string> }> = []) {
  // Emptied in place, since the mocked hooks push into these same arrays. Without this the hooks
  // of pages mounted by earlier tests would run again.
  for (const list of Object.values(h.hooks)) list.length = 0
  // The login page goes last, as the top of the stack; the entry before it is the page beneath.
  h.pages = [...below, LOGIN]
  const wrapper = mount(Login, { global: { stubs: { 'van-popup': true, 'van-icon': true } } })
  h.hooks.load.forEach((fn) => fn({}))
  h.hooks.show.forEach((fn) => fn())
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // `mockReset` drops the answers set by the previous test as well as the recorded calls.
  for (const fn of [h.request, h.toast, h.redirectTo, h.jump, h.jumpToTabbar, h.getPhoneNumber, h.wechatLogin]) fn.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('login page', () => {
  // A stored invitation code changes how the page is left, not where to: with it the login page is
  // replaced, without it the target is pushed on top.
  it.each([
    ['', '手机号登录', 'push', '/pages_category_page2/userModule/accountLogin'],
    ['', '去注册', 'push', '/pages_category_page2/userModule/register'],
    ['880002', '手机号登录', 'replace', '/pages_category_page2/userModule/accountLogin'],
    ['880002', '去注册', 'replace', '/pages_category_page2/userModule/register'],
  ])('with invitationCode "%s", "%s" %ss %s', async (code, label, how, url) => {
    if (code) setStorageSync('invitationCode', code)
    const w = openLogin()
    const control = w.findAll('button, .link').find((el) => el.text() === label)!
    await control.trigger('click')
    expect(how === 'push' ? h.jump : h.redirectTo).toHaveBeenCalledExactlyOnceWith(url)
    expect(how === 'push' ? h.redirectTo : h.jump).not.toHaveBeenCalled()
  })

  // The page beneath is kept as a route and its query under two separate keys. The product page,
  // for example, leaves its route in `last_page` and productId 3 with skuId 4 in
  // `last_page_options`.
  it.each([
    ['the only page', [], '', ''],
    ['over the home tab', [{ route: 'pages/tabbar/store/index', query: {} }], 'pages/tabbar/store/index', ''],
    [
      'over a product page',
      [{ route: 'pages_category_page1/goodsModule/goodsDetails', query: { productId: '3', skuId: '4' } }],
      'pages_category_page1/goodsModule/goodsDetails',
      { productId: '3', skuId: '4' },
    ],
  ])('opened as %s it keeps the page beneath', (_, below, lastPage, options) => {
    openLogin(below)
    expect(getStorageSync('last_page')).toEqual(lastPage)
    expect(getStorageSync('last_page_options')).toEqual(options)
  })

  it('a back press keeps the page and switches to the home tab', () => {
    openLogin([{ route: 'pages_category_page1/goodsModule/goodsDetails', query: {} }])
    // Returning true tells the platform that the back press is handled, so it does not close the
    // page. Comparing the whole array also proves that exactly one handler was registered.
    expect(h.hooks.backPress.map((fn) => fn())).toEqual([true])
    expect(h.jumpToTabbar).toHaveBeenCalledExactlyOnceWith(HOME)
  })
})

describe('WeChat roads of the login page', () => {
  // The first and last cases hold the same `goodUrl`, but it is followed only where an invitation
  // code is stored too; without one the road ends at the home tab.
  it.each([
    ['a share link page', { invitationCode: '880002', goodUrl: '/pages/tabbar/cart/index' }, 'tab', '/pages/tabbar/cart/index'],
    ['the kept VIP card', { shareVip: { cardNo: 'C9' } }, 'replace', '/pages_category_page2/vipInfo/vipReciveDetail?bindUserPhone=&cardNo=C9'],
    ['the home tab', { goodUrl: '/pages/tabbar/cart/index' }, 'tab', HOME],
  ])('one-tap sign-in goes on to %s 1000 ms later', async (_, stored, how, url) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    const w = openLogin()
    h.wechatLogin.mockResolvedValue({ code: 'wx-1' })
    h.request.mockResolvedValue({ code: '200', message: '', data: record })
    await (w.vm as any).handleWxLogin()
    expect(h.request).toHaveBeenCalledExactlyOnceWith(
      wxLoginByOpenId,
      { code: 'wx-1', inviteCode: (stored as any).invitationCode ?? '', shopId: 186 },
      'POST',
    )
    expect(getStorageSync('storage_key')).toEqual(record)
    // This is the code from the sign-in answer, the user's own, and not the inviter's 880002 that
    // was sent in the first case.
    expect(getStorageSync('invitationCodeId')).toBe('880001')
    vi.advanceTimersByTime(999)
    // The calls of both mocks are joined, so a jump by either road before the full 1000 ms fails
    // the test.
    expect([...h.jumpToTabbar.mock.calls, ...h.redirectTo.mock.calls]).toEqual([])
    vi.advanceTimersByTime(1)
    expect(how === 'tab' ? h.jumpToTabbar : h.redirectTo).toHaveBeenCalledExactlyOnceWith(url)
  })

  it('the phone popup sends WeChat\'s encrypted data and no phone of its own', async () => {
    const w = openLogin()
    h.wechatLogin.mockResolvedValue({ code: 'wx-2' })
    const openData = { token: '', wechatOpenId: 'oW', wechatUnionId: 'uW', sessionKey: 'sk' }
    // Answers are queued one by one because the two requests differ: the first brings only the
    // WeChat ids, which the second must send back, and is not stored as a sign-in.
    h.request.mockResolvedValueOnce({ code: '200', message: '', data: openData })
    await (w.vm as any).handleWxLogin()
    expect(getStorageSync('storage_key')).toBe('')

    h.getPhoneNumber.mockResolvedValue({ errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv' })
    h.request.mockResolvedValueOnce({ code: '200', message: '', data: record })
    await (w.vm as any).handlePopupPhone()
    const [url, body] = h.request.mock.calls[1]
    expect(url).toBe(SetWxPhone)
    // Comparing the entries instead of the object fixes the order of the fields too, and catches
    // an extra key even if its value is undefined, which `toEqual` on objects would overlook.
    expect(Object.entries(body)).toEqual([
      ['wechatOpenId', 'oW'],
      ['sessionKey', 'sk'],
      ['wechatUnionId', 'uW'],
      ['encryptedData', 'enc'],
      ['iv', 'iv'],
      ['inviteCode', ''],
      ['shopId', 186],
    ])
    expect(getStorageSync('invitationCodeId')).toBe('880001')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(h.jumpToTabbar).toHaveBeenCalledExactlyOnceWith(HOME)
  })

  // The two failures arrive differently: the WeChat sign-in rejects, while the phone authorisation
  // resolves with an `errMsg` other than `PHONE_AUTH_OK`.
  it.each([
    ['the WeChat sign-in fails', 'wechatLogin', '微信登录授权失败'],
    ['the phone authorisation is refused', 'getPhoneNumber', '获取手机授权失败'],
  ])('%s: "%s" and nothing sent', async (_, which, title) => {
    const w = openLogin()
    if (which === 'wechatLogin') {
      h.wechatLogin.mockRejectedValue({ errMsg: 'login:fail' })
      await (w.vm as any).handleWxLogin()
    } else {
      h.getPhoneNumber.mockResolvedValue({ errMsg: 'getPhoneNumber:fail user deny' })
      await (w.vm as any).handlePopupPhone()
    }
    expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title, icon: 'none' })
    expect(h.request).not.toHaveBeenCalled()
  })
})
