import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

const h = vi.hoisted(() => ({
  shareWeb: vi.fn(),
  copy: vi.fn(),
  toast: vi.fn(),
  navigateTo: vi.fn(),
  request: vi.fn(),
  generate: vi.fn(),
}))

vi.mock('@/platform/wechat', () => ({ shareWeb: h.shareWeb }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: h.copy }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast, showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() }))
vi.mock('@/platform/pages', () => ({ navigateTo: h.navigateTo }))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186, wxAppid: 'wx5e8a01c7d3b9f264' }) }))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  generate: h.generate,
}))

import { getHomeSharePic, getSharePic, shareLink } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import HomeShare from './shareSpell.vue'
import ProductShare from '@/pages_category_page1/goodsModule/components/share.vue'
import { POSTER_PAGE } from './share/useShare'

// the share base ("…/web/h5", no trailing slash)
const BASE = shareLink

const HOME_URL = '/pages/tabbar/store/index?invitationCode=800001&sharePage=1'
const PRODUCT_URL = '/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=12&skuId=30&invitationCode=800001'
const NOW = 1_718_000_000_123
const product = { productId: 12, shopId: 186, images: ['http://img/a.png', 'http://img/b.png'], productName: '有机 苹果&梨', price: '9.90' }

type Sheet = { shareShow: boolean; shareCode?: string; share: (key: string) => void }

async function open(page: Component, props: Record<string, unknown>) {
  const w = mount(page, { props: { title: '小岚分享给您！', ...props }, attachTo: document.body })
  ;(w.vm as unknown as Sheet).shareShow = true
  await flushPromises()
  return w
}

async function tap(w: VueWrapper, label: string) {
  const entry = w.findAll('button').find((b) => b.text() === label)
  if (!entry) throw new Error(`no entry ${label}`)
  await entry.trigger('click')
  await flushPromises()
}

const hrefs = () => h.shareWeb.mock.calls.map((c) => c[0].href)
const codeOf = (href: string) => /&shareCode=(\d+)$/.exec(href)?.[1]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  localStorage.clear()
  document.body.innerHTML = ''
  h.shareWeb.mockReset().mockRejectedValue({ errMsg: 'not supported' })
  h.copy.mockReset().mockResolvedValue(undefined)
  h.toast.mockReset()
  h.navigateTo.mockReset().mockResolvedValue(undefined)
  h.request.mockReset()
  h.generate.mockReset()
  setStorageSync('invitationCodeId', '800001')
})
afterEach(() => vi.useRealTimers())

describe('home copy: share codes', () => {
  it('two WeChat shares of one address send the same code and record two shares with it', async () => {
    const w = await open(HomeShare, { url: HOME_URL })
    await tap(w, '微信')
    vi.setSystemTime(NOW + 5000)
    await tap(w, '微信')
    expect(hrefs()).toEqual([`${BASE}/#${HOME_URL}&shareCode=${NOW}`, `${BASE}/#${HOME_URL}&shareCode=${NOW}`])
    expect(h.shareWeb.mock.calls[0][0]).toMatchObject({ scene: 'WXSceneSession', title: '小岚分享给您！' })
    expect(h.generate.mock.calls).toEqual([[1, String(NOW), 1], [1, String(NOW), 1]])
    expect(getStorageSync('shareCode')).toBe(NOW)
    // the failed WeChat share (a browser) is not shown to the user
    expect(h.toast).not.toHaveBeenCalled()
    expect(w.emitted('shareCancel')).toHaveLength(2)
  })

  it('a new address gets a new code on its next link, and Moments records kind 4', async () => {
    const w = await open(HomeShare, { url: HOME_URL, sharePage: 2 })
    await tap(w, '朋友圈')
    await w.setProps({ url: PRODUCT_URL })
    vi.setSystemTime(NOW + 7)
    await tap(w, '朋友圈')
    const [first, second] = hrefs().map(codeOf)
    expect([first, second]).toEqual([String(NOW), String(NOW + 7)])
    expect(h.shareWeb.mock.calls.map((c) => c[0].scene)).toEqual(['WXSceneTimeline', 'WXSceneTimeline'])
    expect(h.generate.mock.calls).toEqual([[4, String(NOW), 2], [4, String(NOW + 7), 2]])
    expect(getStorageSync('shareCode')).toBe(NOW + 7)
  })

  it('a new address within the same millisecond still gets other digits', async () => {
    const w = await open(HomeShare, { url: HOME_URL })
    await tap(w, '微信')
    await w.setProps({ url: PRODUCT_URL })
    await tap(w, '微信')
    expect(new Set(hrefs().map(codeOf)).size).toBe(2)
  })

  it('copies the title followed directly by the link with its code, then records kind 3', async () => {
    const w = await open(HomeShare, { url: HOME_URL })
    await tap(w, '分享链接')
    expect(h.copy).toHaveBeenCalledExactlyOnceWith(
      `小岚分享给您！${BASE}/#/pages/tabbar/store/index?invitationCode=800001&sharePage=1&shareCode=${NOW}`,
    )
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
    expect(h.generate).toHaveBeenCalledExactlyOnceWith(3, String(NOW), 1)
    expect(w.emitted('shareCancel')).toHaveLength(1)
  })

  it('a copy that fails shows nothing and records nothing', async () => {
    h.copy.mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    const w = await open(HomeShare, { url: HOME_URL })
    await tap(w, '分享链接')
    expect(h.toast).not.toHaveBeenCalled()
    expect(h.generate).not.toHaveBeenCalled()
  })
})

describe('home copy: poster', () => {
  it('a poster as the first share records kind 2 with an empty code, then opens the poster page', async () => {
    h.request.mockResolvedValue({ code: '200', message: '', data: `${BASE}/image/poster/home.png` })
    const w = await open(HomeShare, { url: HOME_URL, isindex: true })
    await tap(w, '分享海报')
    expect(h.generate).toHaveBeenCalledExactlyOnceWith(2, '', 1)
    expect(h.request).toHaveBeenCalledExactlyOnceWith(getHomeSharePic, { appId: 'wx5e8a01c7d3b9f264', shopId: 186, terminal: 1 }, 'POST')
    expect(w.emitted('shareCancel')).toHaveLength(1)
    expect(h.navigateTo).toHaveBeenCalledExactlyOnceWith(
      `${POSTER_PAGE}?shareType=2&productImage=&shopId=&productId=&skuId=&productName=&price=&headImage=` +
        `&shareSource=home&shareImg=${encodeURIComponent(`${BASE}/image/poster/home.png`)}&invitationCode=800001`,
    )
    expect(getStorageSync('shareCode')).toBe('')
  })

  it('a poster after a link records the code of that link', async () => {
    h.request.mockResolvedValue({ code: '200', message: '', data: 'x' })
    const w = await open(HomeShare, { url: HOME_URL, isindex: true })
    await tap(w, '微信')
    await tap(w, '分享海报')
    expect(h.generate.mock.calls.at(-1)).toEqual([2, String(NOW), 1])
  })

  it('a failed poster request leaves the sheet open and opens nothing', async () => {
    h.request.mockRejectedValue({ code: '500', message: '系统错误' })
    const w = await open(HomeShare, { url: HOME_URL, isindex: true })
    await tap(w, '分享海报')
    expect(w.emitted('shareCancel')).toBeUndefined()
    expect((w.vm as unknown as Sheet).shareShow).toBe(true)
    expect(h.navigateTo).not.toHaveBeenCalled()
  })
})

describe('product copy', () => {
  it('shares and copies the plain link: no code, no record, storage shareCode untouched, sheet open', async () => {
    setStorageSync('shareCode', 42)
    const w = await open(ProductShare, { url: PRODUCT_URL, productInfo: product, skuSelect: { skuId: 30 } })
    await tap(w, '微信')
    await tap(w, '朋友圈')
    await tap(w, '分享链接')
    expect(hrefs()).toEqual([`${BASE}/#${PRODUCT_URL}`, `${BASE}/#${PRODUCT_URL}`])
    expect(h.copy).toHaveBeenCalledExactlyOnceWith(`小岚分享给您！${BASE}/#${PRODUCT_URL}`)
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
    expect(getStorageSync('shareCode')).toBe(42)
    expect(h.generate).not.toHaveBeenCalled()
    expect(w.emitted('shareCancel')).toBeUndefined()
    expect((w.vm as unknown as Sheet).shareShow).toBe(true)
  })

  it('asks for the product poster and opens the poster page with the query in order, the sheet still open', async () => {
    h.request.mockResolvedValue({ code: '200', message: '', data: `${BASE}/image/poster/product_12.png` })
    const w = await open(ProductShare, { url: PRODUCT_URL, productInfo: product, skuSelect: { skuId: 30 } })
    await tap(w, '分享海报')
    expect(h.request).toHaveBeenCalledExactlyOnceWith(getSharePic, { productId: 12, shopId: 186, skuId: 30, terminal: 1 }, 'GET')
    const [url] = h.navigateTo.mock.calls[0]
    const [path, search] = url.split('?')
    expect(path).toBe(POSTER_PAGE)
    // each value encoded once: the framework's single decode gives it back
    const pairs = search.split('&').map((p: string) => p.split('=').map(decodeURIComponent))
    expect(pairs).toEqual([
      ['shareType', '2'], ['productImage', 'http://img/a.png'], ['shopId', '186'], ['productId', '12'], ['skuId', '30'],
      ['productName', '有机 苹果&梨'], ['price', '9.90'], ['headImage', ''], ['shareName', ''],
      ['shareImg', `${BASE}/image/poster/product_12.png`], ['invitationCode', '800001'],
    ])
    expect(w.emitted('shareCancel')).toBeUndefined()
    expect(h.generate).not.toHaveBeenCalled()
  })
})

describe('closing', () => {
  it.each([
    ['home', HomeShare, HOME_URL],
    ['product', ProductShare, PRODUCT_URL],
  ])('%s copy: "取消" closes the sheet and asks the host to close it', async (_, page, url) => {
    const w = await open(page, { url })
    expect(document.body.textContent).toContain('邀请好友')
    await tap(w, '取消')
    expect((w.vm as unknown as Sheet).shareShow).toBe(false)
    expect(w.emitted('shareCancel')).toHaveLength(1)
  })
})
