import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn(), save: vi.fn(), preview: vi.fn(), appidAtQuestion: undefined as unknown }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))
vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: h.save, previewImage: h.preview }))

import { bindShareUser, getShareUserInfo, getVideoStoreList, queryUserQrcode, refreshShareUser } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakePages, fire, pushed, resetPages } from '@/testing/fakePages'
import ApplySharer from './applySharer.vue'
import StoreList from './StoreList.vue'

let wrapper: VueWrapper<any>
let answers: Record<string, (body: any) => unknown>
const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])
const shop = (n: number, over: Record<string, unknown> = {}) => ({
  appid: `wxc-${n}`, appName: `小店${n}`, iconUrl: '', description: `说明${n}`, operatePubVideoId: 10 + n, bindSuccess: false, ...over,
})
const VIP_CENTRE = '/pages_category_page2/vipInfo/vipInfo'

beforeEach(() => {
  localStorage.clear()
  resetPages()
  for (const fn of [h.request, h.showToast, h.save, h.preview]) fn.mockReset()
  h.appidAtQuestion = undefined
  answers = {
    [getVideoStoreList]: () => ({ records: [shop(1, { bindSuccess: true }), shop(2, { description: '' })] }),
    [getShareUserInfo]: () => {
      h.appidAtQuestion = getStorageSync('appid')
      return null
    },
    [queryUserQrcode]: () => null,
  }
  h.request.mockImplementation((url: string, body: any) => {
    const data = answers[url]?.(body)
    return data instanceof Promise ? data : Promise.resolve({ code: '200', message: '', data: data ?? null })
  })
})
afterEach(() => wrapper?.unmount())

describe('the store list', () => {
  async function open() {
    wrapper = mount(StoreList)
    await fire('show')
    return wrapper
  }

  it('asks the first ten shops on every show and lists no more', async () => {
    answers[getVideoStoreList] = () => ({ records: Array.from({ length: 12 }, (_, i) => shop(i)) })
    await open()
    await fire('show')
    expect(calls(getVideoStoreList)).toEqual([{ pageNo: 1, pageSize: 10 }, { pageNo: 1, pageSize: 10 }])
    expect(h.request.mock.calls[0][2]).toBe('GET')
    expect(wrapper.findAll('.store-list__shop')).toHaveLength(10)
  })

  it('each shop with its binding; a description folds and unfolds on its own', async () => {
    await open()
    expect(wrapper.findAll('.store-list__bound').map((b) => b.text())).toEqual(['已绑定', '去绑定'])
    expect(wrapper.findAll('.store-list__toggle')).toHaveLength(1)
    expect(wrapper.find('.store-list__desc').classes()).toContain('store-list__desc--cut')
    await wrapper.find('.store-list__toggle').trigger('click')
    expect(wrapper.find('.store-list__toggle').text()).toBe('收起')
    expect(wrapper.find('.store-list__desc').classes()).not.toContain('store-list__desc--cut')
  })

  it('a shop chosen: its appid stored before the sharer question, then its application', async () => {
    await open()
    await wrapper.findAll('.store-list__head')[1].trigger('click')
    await flushPromises()
    expect(h.appidAtQuestion).toBe('wxc-2')
    const [url] = pushed()
    expect(url.split('?')[0]).toBe('/pages_category_page2/vipInfo/applySharer')
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toEqual({ appid: 'wxc-2', description: '', appName: '小店2', operatePubVideoId: 12 })
  })

  it('a sharer already: the dialog, whose confirm leads to the VIP centre and whose cancel only closes', async () => {
    answers[getShareUserInfo] = () => ({ appid: 'wxc-1' })
    await open()
    await wrapper.find('.store-list__desc').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(wrapper.find('.tip-dialog__content').text()).toBe('你已是分享员，可前往VIP中心')
    await wrapper.find('.tip-dialog__btn--cancel').trigger('click')
    expect(pushed()).toEqual([])
    await wrapper.find('.store-list__desc').trigger('click')
    await flushPromises()
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    expect(pushed()).toEqual([VIP_CENTRE])
  })
})

describe('the sharer application', () => {
  const query = { appid: 'wxc-2', appName: '山野果园视频号', description: '产地果园 & 直播', operatePubVideoId: 12 }

  async function open(data: unknown = JSON.stringify(query)) {
    setStorageSync('userMobile', '13800138000')
    wrapper = mount(ApplySharer)
    await fire('load', data === null ? {} : { data })
    return wrapper
  }

  it.each([
    ['no record', null, 'form'],
    ['a record without a picture', { appid: 'wxc-2' }, 'form'],
    ['a record with a picture', { qrcode_img_base64: 'iVBOR' }, 'code'],
  ])('%s: starts with the %s', async (_, data, mode) => {
    answers[queryUserQrcode] = () => data
    await open()
    expect(wrapper.find('.apply-sharer__input').exists()).toBe(mode === 'form')
    if (mode === 'code') expect(wrapper.find('.apply-sharer__code').attributes('src')).toBe('data:image/jpeg;base64,iVBOR')
  })

  it.each([['{"appid":'], [null]])('the query %j throws nothing: an empty form', async (data) => {
    await open(data)
    expect(wrapper.find('.apply-sharer__title').text()).toBe('')
    expect(wrapper.find('.apply-sharer__input').exists()).toBe(true)
  })

  it('an empty id is told and sends nothing; "操作指引" opens the course', async () => {
    await open()
    expect(wrapper.find('.apply-sharer__title').text()).toBe('山野果园视频号')
    await wrapper.find('.apply-sharer__btn').trigger('click')
    expect(h.showToast).toHaveBeenCalledWith({ title: '请输入微信号', icon: 'success' })
    expect(calls(bindShareUser)).toEqual([])
    await wrapper.find('.apply-sharer__link').trigger('click')
    expect(pushed()).toEqual(['/pages_video/sourceDetail/sourceDetail?id=12'])
  })

  it('an id that is a sharer already: the question, "确定绑定" refreshes and offers the VIP centre, which replaces the page', async () => {
    let bound!: (v: unknown) => void
    answers[bindShareUser] = () => new Promise((r) => (bound = r))
    await open()
    await wrapper.find('.apply-sharer__input').setValue('lanqi_sharer')
    await wrapper.find('.apply-sharer__btn').trigger('click')
    await wrapper.find('.apply-sharer__btn').trigger('click')
    bound({ code: '200', message: '', data: { wxBindSuccess: true } })
    await flushPromises()
    expect(calls(bindShareUser)).toEqual([{ wxUsername: 'lanqi_sharer' }])
    expect(wrapper.find('.tip-dialog__btn--cancel').text()).toBe('返回重填')
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    await flushPromises()
    expect(calls(refreshShareUser)).toEqual([{}])
    expect(wrapper.find('.tip-dialog__content').text()).toBe('你已是分享员，可前往VIP中心')
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    expect(fakePages.redirectTo).toHaveBeenCalledWith(VIP_CENTRE)
  })

  it('another id: its code picture; "返回重填" keeps what was typed', async () => {
    answers[bindShareUser] = () => ({ wxBindSuccess: false, qrcode_img_base64: 'QR1' })
    await open()
    await wrapper.find('.apply-sharer__input').setValue('zhou_qiran')
    await wrapper.find('.apply-sharer__btn').trigger('click')
    await flushPromises()
    expect(wrapper.find('.apply-sharer__code').attributes('src')).toBe('data:image/jpeg;base64,QR1')
    expect(wrapper.find('.apply-sharer__title').text()).toBe('推广商品赚佣金')
    await wrapper.find('.apply-sharer__link').trigger('click')
    expect((wrapper.find('.apply-sharer__input').element as HTMLInputElement).value).toBe('zhou_qiran')
  })

  it('"完成绑定查推广订单": nothing while the service reports no picture, else the refresh and the VIP-centre dialog', async () => {
    answers[queryUserQrcode] = () => ({ qrcode_img_base64: 'QR1' })
    await open()
    answers[queryUserQrcode] = () => null
    await wrapper.findAll('.apply-sharer__btn')[0].trigger('click')
    await flushPromises()
    expect(calls(refreshShareUser)).toEqual([])
    answers[queryUserQrcode] = () => ({ qrcode_img_base64: 'QR1' })
    await wrapper.findAll('.apply-sharer__btn')[0].trigger('click')
    await flushPromises()
    expect(calls(refreshShareUser)).toEqual([{}])
    expect(wrapper.find('.tip-dialog__btn--sure').text()).toBe('前往VIP中心')
  })

  it.each([
    [() => Promise.resolve(), '保存成功，请用微信识别二维码获取分享资格'],
    [() => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }), '保存失败'],
  ])('"下载二维码" saves the picture as image.jpeg (%#): %s', async (result, toast) => {
    answers[queryUserQrcode] = () => ({ qrcode_img_base64: 'QR1' })
    h.save.mockImplementation(result)
    await open()
    await wrapper.findAll('.apply-sharer__btn')[1].trigger('click')
    await flushPromises()
    expect(h.save).toHaveBeenCalledWith('data:image/jpeg;base64,QR1', 'image.jpeg')
    expect(h.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 5000 })
  })
})
