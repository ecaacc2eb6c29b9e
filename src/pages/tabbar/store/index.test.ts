import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h as render } from 'vue'

const h = vi.hoisted(() => ({
  hooks: { load: [], show: [], backPress: [] } as Record<string, Array<(arg?: any) => any>>,
  request: vi.fn(),
  jump: vi.fn(),
  title: vi.fn(),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
  setBadge: vi.fn(),
  removeBadge: vi.fn(),
  store: { shopId: 186, wxAppid: 'wx5e8a01c7d3b9f264', corpId: '', serviceURL: '' },
}))

vi.mock('@/platform/pages', () => ({
  onLoad: (fn: any) => h.hooks.load.push(fn),
  onShow: (fn: any) => h.hooks.show.push(fn),
  onBackPress: (fn: any) => h.hooks.backPress.push(fn),
  setNavigationBarTitle: h.title,
  hideTabBar: h.hideTabBar,
  showTabBar: h.showTabBar,
  setTabBarBadge: h.setBadge,
  removeTabBarBadge: h.removeBadge,
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: h.request,
}))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  jump: h.jump,
}))
vi.mock('@/store', () => ({ useStore: () => h.store }))
vi.mock('@/components/GlobalLoading.vue', () => ({ default: { render: () => null } }))
vi.mock('@/components/canvasShow/canvasPage.vue', () => ({
  default: defineComponent({
    name: 'CanvasPageStub',
    props: {
      componentsData: { type: Array, default: () => [] },
      terminal: { type: Number, default: 0 },
      typeId: { type: Number, default: 0 },
      shopId: { type: [Number, String], default: '' },
    },
    setup: (props) => () => render('div', { class: 'canvas-stub' }, JSON.stringify(props.componentsData)),
  }),
}))

import { AddBusinessBuyerUser, BindSalesCustomer, ShoppingCart, getInviteInfo, getLatestVersion, shareLogClick } from '@/config/api'
import { api } from '@/config/canvas-api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import Home from './index.vue'

const LAYOUT = '[{"type":"productList","id":1},{"type":"notice","id":2}]'
const VIP_INVITER = { headImage: '/a.png', name: '周栖然', userVipState: 1, state: 1, inviteVipState: 1 }
const LINK = { invitationCode: '800002', shareCode: '123' }

// what the stand-in would answer, by address; a test may replace one answer
let answers: Record<string, () => Promise<any>>

function defaultAnswers(): Record<string, () => Promise<any>> {
  const ok = (data: unknown) => () => Promise.resolve({ code: '200', message: '', data })
  return {
    [getLatestVersion]: () => Promise.resolve({ code: '', message: '', data: {} }),
    [getInviteInfo]: ok(VIP_INVITER),
    [shareLogClick]: ok(null),
    [BindSalesCustomer]: ok(null),
    [AddBusinessBuyerUser]: ok(null),
    [ShoppingCart]: ok([{ shopId: 186, skus: [{ number: 1, shelveState: 1 }, { number: 2, shelveState: 1 }, { number: 4, shelveState: 0 }] }]),
    [api.getCanvas]: ok({ json: LAYOUT }),
  }
}

const calls = (url: string) => h.request.mock.calls.filter((c) => String(c[0]).split('?')[0] === url)

let wrapper: VueWrapper | undefined

async function openHome(query: Record<string, string> = {}) {
  for (const list of Object.values(h.hooks)) list.length = 0
  wrapper = mount(Home, { attachTo: document.body, global: { stubs: { 'van-popup': true } } })
  h.hooks.load.forEach((fn) => fn(query))
  h.hooks.show.forEach((fn) => fn())
  await flushPromises()
  return wrapper
}

async function showAgain() {
  h.hooks.show.forEach((fn) => fn())
  await flushPromises()
}

const signInStored = () => setStorageSync('storage_key', { token: 'tok-1', wechatName: '林小岚', invitationCode: '800001' })

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  localStorage.clear()
  document.body.innerHTML = ''
  h.store.wxAppid = 'wx5e8a01c7d3b9f264'
  for (const fn of [h.request, h.jump, h.title, h.hideTabBar, h.showTabBar, h.setBadge, h.removeBadge]) fn.mockReset()
  answers = defaultAnswers()
  h.request.mockImplementation((url: string) => answers[url.split('?')[0]]())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('share-link bookkeeping', () => {
  it.each([
    ['signed out, a link with both codes', false, LINK, {}, { invite: 2, click: 2, bind: 0 }],
    ['signed in, a link with both codes', true, LINK, {}, { invite: 2, click: 2, bind: 1 }],
    ['a link with an inviter only', false, { invitationCode: '800002' }, {}, { invite: 2, click: 0, bind: 0 }],
    ['a plain visit after an earlier share link', false, {}, { shareCodeload: '77' }, { invite: 0, click: 2, bind: 0 }],
    ['a plain visit with an inviter kept', true, {}, { invitationCode: '800001' }, { invite: 1, click: 0, bind: 0 }],
  ])('%s', async (_, signedIn, query, stored, expected) => {
    if (signedIn) signInStored()
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    await openHome(query)

    expect({ invite: calls(getInviteInfo).length, click: calls(shareLogClick).length, bind: calls(BindSalesCustomer).length }).toEqual(expected)
    expect(calls(AddBusinessBuyerUser)).toEqual([[AddBusinessBuyerUser, { shopId: 186 }, 'POST']])
    if ('invitationCode' in query) {
      expect(getStorageSync('invitationCode')).toBe(query.invitationCode)
      expect(new Set(calls(getInviteInfo).map((c) => JSON.stringify(c.slice(1))))).toEqual(new Set([JSON.stringify([{ inviteCode: '800002' }, 'POST'])]))
    }
    const code = 'shareCode' in query ? query.shareCode : (stored as Record<string, string>).shareCodeload
    if (code) {
      expect(getStorageSync('shareCodeload')).toBe(code)
      expect(calls(shareLogClick).map((c) => c[1])).toEqual([{ shareCode: code }, { shareCode: code }])
    }
    if (expected.bind) expect(calls(BindSalesCustomer)[0].slice(1)).toEqual([{ shopId: 186, inviteCode: '800002' }, 'POST'])
  })

  it('later shows report the share code again and never bind, also after signing in', async () => {
    await openHome(LINK)
    signInStored()
    await showAgain()
    await showAgain()
    expect(calls(shareLogClick)).toHaveLength(4)
    expect(calls(getInviteInfo)).toHaveLength(4)
    expect(calls(BindSalesCustomer)).toHaveLength(0)
    expect(calls(AddBusinessBuyerUser)).toHaveLength(1)
  })

  it('the registration order of the first display: version, link steps, then the show', async () => {
    await openHome(LINK)
    expect(h.request.mock.calls.map((c) => String(c[0]).split('?')[0])).toEqual([
      getLatestVersion, getInviteInfo, shareLogClick, AddBusinessBuyerUser, getInviteInfo, shareLogClick, api.getCanvas,
    ])
  })
})

describe('inviter banner', () => {
  const banner = () => document.querySelector('.invite-banner')

  it.each([
    ['a VIP inviter', VIP_INVITER, '周栖然 分享'],
    ['a plain inviter', { name: '林小岚', userVipState: 0 }, '林小岚 分享'],
    ['userVipState -1', { ...VIP_INVITER, userVipState: -1 }, null],
    ['userVipState "-1" as text', { ...VIP_INVITER, userVipState: '-1' }, null],
    ['no name', { headImage: '/a.png', userVipState: 1 }, null],
    ['an empty record (unknown code)', {}, null],
  ])('%s: %s', async (_, record, text) => {
    answers[getInviteInfo] = () => Promise.resolve({ code: '200', message: '', data: record })
    await openHome(LINK)
    expect(banner()?.textContent?.trim() ?? null).toBe(text)
  })

  it('a failed inviter call leaves the banner as it was', async () => {
    await openHome(LINK)
    answers[getInviteInfo] = () => Promise.reject({ code: '500', message: '系统错误' })
    await showAgain()
    expect(banner()?.textContent?.trim()).toBe('周栖然 分享')
  })

  it('closing it removes invitationCode; later shows ask nothing and it stays closed', async () => {
    await openHome(LINK)
    ;(banner() as HTMLElement).click()
    await flushPromises()
    expect(banner()).toBeNull()
    expect(localStorage.getItem('invitationCode')).toBeNull()
    const asked = calls(getInviteInfo).length
    await showAgain()
    expect(calls(getInviteInfo)).toHaveLength(asked)
    expect(banner()).toBeNull()
    // the share code is still reported
    expect(calls(shareLogClick)).toHaveLength(3)
  })
})

describe('every show', () => {
  it.each([
    ['wx7b30e9d4a1c6f852', '澄川商城'],
    ['wx5e8a01c7d3b9f264', '岚栖鲜集'],
    ['wx0000000000000000', undefined],
  ])('app id %s sets the title %s on every show', async (appid, title) => {
    h.store.wxAppid = appid
    await openHome()
    await showAgain()
    expect(h.title.mock.calls).toEqual(title ? [[{ title }], [{ title }]] : [])
  })

  it('signed out: the tab bar is hidden, "登陆/注册" opens the login page, the cart is not asked', async () => {
    setStorageSync('allCartNum', 5)
    const w = await openHome()
    expect(h.hideTabBar).toHaveBeenCalledTimes(1)
    expect(h.showTabBar).not.toHaveBeenCalled()
    const button = w.findAll('button').find((b) => b.text() === '登陆/注册')!
    await button.trigger('click')
    expect(h.jump).toHaveBeenCalledExactlyOnceWith('/pages_category_page2/userModule/login')
    expect(calls(ShoppingCart)).toEqual([])
    expect([...h.setBadge.mock.calls, ...h.removeBadge.mock.calls]).toEqual([])
    expect(getStorageSync('allCartNum')).toBe(5)
  })

  it('signed in: the tab bar shows, no login bar, and the cart count becomes the badge', async () => {
    signInStored()
    const w = await openHome()
    expect(h.showTabBar).toHaveBeenCalledTimes(1)
    expect(h.hideTabBar).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('登陆/注册')
    expect(calls(ShoppingCart)).toEqual([[ShoppingCart, { shopId: 186 }, 'GET']])
    expect(h.setBadge).toHaveBeenCalledExactlyOnceWith({ index: 3, text: '3' })
    expect(getStorageSync('allCartNum')).toBe(3)
  })

  it('the search bar opens the search page', async () => {
    const w = await openHome()
    await w.find('.home__search').trigger('click')
    expect(h.jump).toHaveBeenCalledExactlyOnceWith('/pages_category_page1/search/index/index')
  })
})

describe('layout', () => {
  const rendered = () => JSON.parse(document.querySelector('.canvas-stub')?.textContent ?? 'null')
  const exposed = () => wrapper!.vm as unknown as { upKey: number; componentsData: unknown[] }

  it('asks with terminal, type and shop id and hands the parsed blocks to the renderer', async () => {
    const w = await openHome()
    expect(calls(api.getCanvas)).toEqual([[`${api.getCanvas}?terminal=3&type=3&shopId=186`, {}, 'GET']])
    expect(rendered()).toEqual(JSON.parse(LAYOUT))
    expect(w.findComponent({ name: 'CanvasPageStub' }).props()).toMatchObject({ terminal: 3, typeId: 3, shopId: 186 })
    expect(exposed().upKey).toBe(1)
    // every show builds the content again
    await showAgain()
    expect(exposed().upKey).toBe(2)
  })

  it.each([
    ['unreadable JSON', { json: '[{"type":' }, 1],
    ['JSON that is not a list', { json: '{"type":"notice"}' }, 1],
    ['no json field', { shopId: 186 }, 1],
    ['an empty data', {}, 0],
    ['no data', null, 0],
  ])('%s reads as an empty layout without an error', async (_, data, upKey) => {
    answers[api.getCanvas] = () => Promise.resolve({ code: '200', message: '', data })
    const errors = vi.spyOn(console, 'error')
    await openHome()
    expect(rendered()).toEqual([])
    expect(exposed().upKey).toBe(upKey)
    expect(errors).not.toHaveBeenCalled()
  })

  it('a failed layout call keeps the layout shown; a failed first one is asked again at the next show', async () => {
    await openHome()
    answers[api.getCanvas] = () => Promise.reject({ code: '500', message: '系统错误' })
    await showAgain()
    expect(rendered()).toEqual(JSON.parse(LAYOUT))
    expect(exposed().upKey).toBe(1)
  })

  it('a first layout call that failed is asked again at the next show', async () => {
    answers[api.getCanvas] = () => Promise.reject({ code: '500', message: '系统错误' })
    await openHome()
    expect(rendered()).toEqual([])
    answers[api.getCanvas] = () => Promise.resolve({ code: '200', message: '', data: { json: LAYOUT } })
    await showAgain()
    expect(rendered()).toEqual(JSON.parse(LAYOUT))
  })

  it('a late answer of an earlier show does not replace the newer layout', async () => {
    let answerFirst!: (v: unknown) => void
    answers[api.getCanvas] = () => new Promise((done) => (answerFirst = done))
    await openHome()
    answers[api.getCanvas] = () => Promise.resolve({ code: '200', message: '', data: { json: '[{"id":"new"}]' } })
    await showAgain()
    answerFirst({ code: '200', message: '', data: { json: '[{"id":"old"}]' } })
    await flushPromises()
    expect(rendered()).toEqual([{ id: 'new' }])
  })
})

describe('quick menu and share panel', () => {
  const fabButton = () => document.querySelector<HTMLElement>('.drag-fab__button')!

  it('a back press first folds an open menu and keeps the page, then leaves it to the platform', async () => {
    await openHome()
    fabButton().click()
    await flushPromises()
    expect(document.querySelectorAll('.drag-fab__item')).toHaveLength(4)
    expect(h.hooks.backPress.map((fn) => fn({ from: 'backbutton' }))).toEqual([true])
    await flushPromises()
    expect(document.querySelectorAll('.drag-fab__item')).toHaveLength(0)
    expect(h.hooks.backPress.map((fn) => fn({ from: 'backbutton' }))).toEqual([false])
  })

  it.each([
    ['signed in', true, '800001', '林小岚分享给您！'],
    ['without a login record', false, '', '好友分享给您！'],
  ])('"分享" %s opens the panel with the home link and title', async (_, signedIn, own, title) => {
    if (signedIn) {
      signInStored()
      setStorageSync('invitationCodeId', own)
    }
    const w = await openHome()
    ;(w.vm as unknown as { shareMenuShow: () => void }).shareMenuShow()
    await flushPromises()
    const sheet = w.findComponent({ name: 'share' })
    expect(sheet.props()).toMatchObject({ url: `/pages/tabbar/store/index?invitationCode=${own}&sharePage=1`, img: '', title, isindex: true, sharePage: 1 })
    expect((sheet.vm as unknown as { shareShow: boolean }).shareShow).toBe(true)
    sheet.vm.$emit('shareCancel')
    await flushPromises()
    expect((sheet.vm as unknown as { shareShow: boolean }).shareShow).toBe(false)
  })
})
