import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  request: vi.fn(), showToast: vi.fn(), chooseImage: vi.fn(), uploadIdPhoto: vi.fn(), onTop: true,
}))

vi.mock('@/platform/pages', async () => ({ ...(await import('@/testing/fakePages')).fakePages, usePageOnTop: () => () => h.onTop }))
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))
vi.mock('@/platform/media', () => ({ chooseImage: h.chooseImage }))
vi.mock('@/utils/upload', () => ({ uploadIdPhoto: h.uploadIdPhoto }))

import { saveCardInfo } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import RealNameAuthentication from './realNameAuthentication.vue'

let wrapper: VueWrapper<any>
const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])
const photo = (type: string, size = 1000) => ({ tempFiles: [{ type, size, name: 'id' }], tempFilePaths: [`blob:${type}`] })
const areas = () => wrapper.findAll('.real-name__photo')
const pictures = () => wrapper.findAll('.real-name__picture').map((i) => i.attributes('src'))
const stored = (url: string) => ({ code: '', message: '上传成功', url })

async function open() {
  wrapper = mount(RealNameAuthentication)
  await fire('load', {})
  return wrapper
}

async function upload(index: number, file = photo('image/jpeg')) {
  h.chooseImage.mockResolvedValueOnce(file)
  await areas()[index].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  resetPages()
  for (const key of ['request', 'showToast', 'chooseImage', 'uploadIdPhoto'] as const) h[key].mockReset()
  h.onTop = true
  h.request.mockResolvedValue({ code: '200', message: '', data: null })
  h.uploadIdPhoto.mockImplementation(async (_file: unknown, type: string) => stored(`https://k/${type}.jpg`))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the identity photos', () => {
  it('each side goes up with its type; the chosen photo shows once its upload has succeeded', async () => {
    await open()
    expect(pictures()[0]).toMatch(/icon_idcard_front\.png$/)
    await upload(0)
    await upload(1, photo('image/png'))
    expect(h.uploadIdPhoto.mock.calls.map((c) => c[1])).toEqual(['1', '2'])
    expect(pictures()).toEqual(['blob:image/jpeg', 'blob:image/png'])
  })

  it.each([
    ['a GIF', photo('image/gif'), '请上传JPG或PNG格式的图片'],
    ['a picture of 11 MB', photo('image/jpeg', 11 * 1024 * 1024), '图片不能超过10M'],
  ])('%s is refused without an upload', async (_, file, toast) => {
    await open()
    await upload(0, file)
    expect(h.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(h.uploadIdPhoto).not.toHaveBeenCalled()
  })

  it.each([
    ['another code', async () => ({ code: '500', message: '图片不清晰', url: '' }), '图片不清晰'],
    ['an unreadable answer', () => Promise.reject({ errMsg: 'uploadFile:fail unreadable answer' }), '上传失败'],
  ])('%s is told, and the placeholder stays', async (_, answer, toast) => {
    h.uploadIdPhoto.mockImplementationOnce(answer)
    await open()
    await upload(0)
    expect(h.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(pictures()[0]).toMatch(/icon_idcard_front\.png$/)
  })

  it('a choice again forgets the side\'s earlier address until its own upload succeeds', async () => {
    await open()
    await upload(0)
    h.uploadIdPhoto.mockImplementationOnce(async () => ({ code: '500', message: '模糊', url: '' }))
    await upload(0)
    await upload(1)
    await wrapper.find('.real-name__submit').trigger('click')
    expect(h.showToast).toHaveBeenLastCalledWith({ title: '请上传身份证正面照', icon: 'none' })
  })

  it.each([
    [true, [1]],
    [false, []],
  ])('"91006": told, and back 1000 ms later while on top (%s)', async (onTop, backs) => {
    h.uploadIdPhoto.mockImplementationOnce(async () => ({ code: '91006', message: '', url: '' }))
    await open()
    await upload(0)
    expect(h.showToast).toHaveBeenCalledWith({ title: '您已经在灵活用工平台其他系统实名认证，无需重复认证，直接进行下一步即可', icon: 'none' })
    h.onTop = onTop
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakePages.navigateBack.mock.calls.map((c) => c[0])).toEqual(backs)
  })
})

describe('"提交认证"', () => {
  it.each([
    [[], '', '', '请上传身份证正面照'],
    [[0], '', '', '请上传身份证国徽照'],
    [[0, 1], '', '330106', '请输入姓名'],
    [[0, 1], '林小岚', '', '请输入身份证号'],
  ])('with sides %j, name %j and number %j: %s', async (sides, name, idcard, toast) => {
    await open()
    for (const side of sides) await upload(side)
    await wrapper.findAll('.real-name__input')[0].setValue(name)
    await wrapper.findAll('.real-name__input')[1].setValue(idcard)
    await wrapper.find('.real-name__submit').trigger('click')
    expect(h.showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'none' })
    expect(calls(saveCardInfo)).toEqual([])
  })

  it('sends both addresses with the name and number once, then goes back', async () => {
    let done!: (v: unknown) => void
    h.request.mockImplementation(() => new Promise((r) => (done = r)))
    await open()
    await upload(0)
    await upload(1)
    await wrapper.findAll('.real-name__input')[0].setValue('林小岚')
    await wrapper.findAll('.real-name__input')[1].setValue('33010619920618002X')
    await wrapper.find('.real-name__submit').trigger('click')
    await wrapper.find('.real-name__submit').trigger('click')
    done({ code: '200', message: '', data: null })
    await flushPromises()
    expect(calls(saveCardInfo)).toEqual([{ name: '林小岚', idcard: '33010619920618002X', picname1: 'https://k/1.jpg', picname2: 'https://k/2.jpg' }])
    expect(fakePages.navigateBack).toHaveBeenCalledWith(1)
  })
})
