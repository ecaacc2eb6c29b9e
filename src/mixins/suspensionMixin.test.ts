/*
 * Sends item types through trigger() and compares the calls that come out: scroll, tab jump,
 * service, dialog, login page or host callback. Those outlets are mocks, while storage and the
 * token lookup are real, so a login state is made by writing storage. The second group checks the
 * menu items and colours a host receives. The mocked onBackPress never calls its handler, so
 * folding an open menu is not exercised here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  scroll: vi.fn(),
  push: vi.fn(),
  tab: vi.fn(),
  modal: vi.fn(),
  service: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({ pageScrollTo: h.scroll, navigateTo: h.push, getCurrentPages: () => [], onBackPress: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showModal: h.modal, showToast: vi.fn() }))
vi.mock('@/utils/services', () => ({ Services: () => ({ flyToService: h.service }) }))
vi.mock('@/app/routines', () => ({
  jumpToTabbar: h.tab,
  // Keeps the file name in the address, so the menu tests can tell which picture was picked.
  imgUrl: (name: string) => `http://img/${name}`,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { setStorageSync } from '@/platform/storage'
import { suspensionItem, suspensionMixin } from './suspensionMixin'

/**
 * Written out and not taken from LOGIN_PAGE, so a change of that path shows up as a failing case.
 */
const LOGIN = '/pages_category_page2/userModule/login'
/**
 * Has no cancelText, unlike the share dialog: declining ends the action here, while there it means
 * sharing without a login.
 */
const COLLECT_MODAL = {
  title: '收藏提示', content: '您还暂未登录，暂不能收藏商品', confirmText: '去登录', confirmColor: '#FF6602', cancelColor: '#666666',
}
const SHARE_MODAL = {
  title: '分享提示', content: '您还暂未登录，是否继续分享', confirmText: '我要登录', confirmColor: '#FF6602',
  cancelText: '继续分享', cancelColor: '#666666',
}

/**
 * 'empty token' stores a login record whose token is an empty text; it must lead to the same
 * dialog as no record.
 */
type Login = 'token' | 'empty token' | 'none'
/**
 * A field left out means that this call must not happen, so a case also fails on an extra effect.
 */
type Outcome = { scroll?: unknown; tab?: string; service?: boolean; modal?: unknown; push?: string; collect?: boolean; share?: boolean }

beforeEach(() => {
  localStorage.clear()
  for (const fn of Object.values(h)) fn.mockReset()
})

describe('trigger', () => {
  // The columns are item type, login state, dialog answer and expected effects. Cancelling
  // "collect" does nothing more, but cancelling "share" still opens the share sheet. An unknown
  // type matches no case and ends quietly.
  it.each<[string, Login, 'confirm' | 'cancel' | null, Outcome]>([
    ['top', 'none', null, { scroll: { scrollTop: 0, duration: 500 } }],
    ['cart', 'none', null, { tab: '/pages/tabbar/cart/index' }],
    ['mine', 'none', null, { tab: '/pages/tabbar/user/mine' }],
    ['home', 'none', null, { tab: '/pages/tabbar/store/index' }],
    ['customerService', 'none', null, { service: true }],
    ['collect', 'token', null, { collect: true }],
    ['collect', 'none', 'confirm', { modal: COLLECT_MODAL, push: LOGIN }],
    ['collect', 'empty token', 'cancel', { modal: COLLECT_MODAL }],
    ['share', 'token', null, { share: true }],
    ['share', 'none', 'confirm', { modal: SHARE_MODAL, push: LOGIN }],
    ['share', 'none', 'cancel', { modal: SHARE_MODAL, share: true }],
    ['share', 'empty token', 'cancel', { modal: SHARE_MODAL, share: true }],
    ['unknown', 'token', null, {}],
  ])('%s, login %s, modal %s', async (type, login, answer, expected) => {
    if (login !== 'none') setStorageSync('storage_key', { token: login === 'token' ? 'tok-1' : '', buyerUserId: 7 })
    // Set for the cases without a dialog too; there the expected empty call list proves that it
    // was not asked.
    h.modal.mockResolvedValue({ confirm: answer === 'confirm', cancel: answer === 'cancel' })
    const host = { handleCollect: vi.fn(), shareMenuShow: vi.fn() }
    await suspensionMixin(host).trigger({ item: { type } })

    // Comparing the whole call list checks count and arguments together: "cart" must give exactly
    // one jump, to the cart tab.
    expect(h.scroll.mock.calls).toEqual(expected.scroll ? [[expected.scroll]] : [])
    expect(h.tab.mock.calls).toEqual(expected.tab ? [[expected.tab]] : [])
    expect(h.service).toHaveBeenCalledTimes(expected.service ? 1 : 0)
    expect(h.modal.mock.calls).toEqual(expected.modal ? [[expected.modal]] : [])
    expect(h.push.mock.calls).toEqual(expected.push ? [[expected.push]] : [])
    expect(host.handleCollect).toHaveBeenCalledTimes(expected.collect ? 1 : 0)
    expect(host.shareMenuShow).toHaveBeenCalledTimes(expected.share ? 1 : 0)
  })

  it('a host without the callback gets nothing done, and no error', async () => {
    // With a token, trigger() goes straight to the optional callbacks, which this host lacks.
    setStorageSync('storage_key', { token: 'tok-1' })
    const { trigger } = suspensionMixin()
    await expect(trigger({ item: { type: 'share' } })).resolves.toBeUndefined()
    await expect(trigger({ item: { type: 'collect' } })).resolves.toBeUndefined()
    // A missing record reads as an empty type.
    await expect(trigger(undefined)).resolves.toBeUndefined()
  })
})

describe('menu data', () => {
  it('offers "顶部", "我的", "客服", "分享" with their pictures under the image base', () => {
    const { touchContent, pattern } = suspensionMixin()
    // These four have no selected picture of their own, so the normal one stands in both columns.
    expect(touchContent.value.map((i) => [i.text, i.type, i.iconPath, i.selectedIconPath, i.active])).toEqual([
      ['顶部', 'top', 'http://img/image/suspension/pinned_icon.png', 'http://img/image/suspension/pinned_icon.png', false],
      ['我的', 'mine', 'http://img/image/suspension/mine_icon.png', 'http://img/image/suspension/mine_icon.png', false],
      ['客服', 'customerService', 'http://img/image/cust_icon.png', 'http://img/image/cust_icon.png', false],
      ['分享', 'share', 'http://img/image/share_icon.png', 'http://img/image/share_icon.png', false],
    ])
    expect(pattern).toEqual({ color: '#3c3e49', backgroundColor: '#fff', selectedColor: '#ff6108', buttonColor: '#ff6108', iconColor: '#fff' })
  })

  it('"首页" has its own selected picture', () => {
    expect(suspensionItem('home')).toMatchObject({
      text: '首页', iconPath: 'http://img/image/suspension/home_icon.png', selectedIconPath: 'http://img/image/suspension/home.png',
    })
  })

  it('each host gets its own list', () => {
    // The list is built anew per call: inserting a fifth item into this one must leave the next
    // host with four.
    const a = suspensionMixin().touchContent
    a.value.splice(1, 0, { ...suspensionItem('top'), text: '收藏', type: 'collect' })
    expect(suspensionMixin().touchContent.value).toHaveLength(4)
  })
})
