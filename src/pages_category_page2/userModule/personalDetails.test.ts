import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  request: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  loading: vi.fn(),
  choose: vi.fn(),
  upload: vi.fn(),
  checkVersion: vi.fn(),
}))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({
  showToast: h.toast, showModal: h.modal, showLoadingIndicator: h.loading, hideLoadingIndicator: vi.fn(),
  showLoading: (text?: string) => h.loading(text), hideLoading: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ chooseImage: h.choose }))
vi.mock('@/utils/upload', () => ({ uploadImage: h.upload }))
vi.mock('@/utils/checkVersion', async (actual) => ({
  ...(await actual<typeof import('@/utils/checkVersion')>()),
  checkVersion: h.checkVersion,
}))

import { GetUser, UpdateUser, getLatestVersion, loginOut } from '@/config/api'
import { fakePages, fire, pushed, resetPages } from '@/testing/fakePages'
import PersonalDetails from './personalDetails.vue'

const record = {
  userId: 1001, name: '林小岚', phone: '13800138000', sex: '女', birthday: '1992-06-18', headImage: '/a/1001.png',
}

let current: Record<string, any> = record
let updateAnswer: (body: any) => Promise<any> = async () => ({ code: '200', message: '', data: null })
let versionAnswer: any = { code: '', message: '', data: {} }

beforeEach(() => {
  setActivePinia(createPinia())
  resetPages()
  localStorage.clear()
  for (const fn of Object.values(h)) fn.mockReset()
  current = record
  updateAnswer = async () => ({ code: '200', message: '', data: null })
  versionAnswer = { code: '', message: '', data: {} }
  h.request.mockImplementation(async (url: string, body: any) => {
    if (url === GetUser) return { code: '200', message: '', data: current }
    if (url === UpdateUser) return updateAnswer(body)
    if (url === getLatestVersion) return versionAnswer
    if (url === loginOut) return { code: '200', message: '', data: null }
    throw new Error(`unexpected ${url}`)
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

async function open() {
  // in the document, so the nickname field can hold and lose the focus
  wrapper = mount(PersonalDetails, { attachTo: document.body, global: { stubs: { GlobalLoading: true } } })
  await fire('load')
  return wrapper
}

const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url)
const updates = () => calls(UpdateUser).map((c) => c[1])
const row = (w: VueWrapper, label: string) => w.findAll('.details__row').find((r) => r.find('.details__label').text() === label)!
const toasts = () => h.toast.mock.calls.map((c) => c[0])

describe('the rows', () => {
  it('show the record; an empty birthday and head read as their defaults', async () => {
    current = { ...record, birthday: '', headImage: '' }
    const w = await open()
    expect(row(w, '用户ID').text()).toBe('用户ID1001')
    expect(row(w, '性别').text()).toBe('性别女')
    expect(row(w, '生日').text()).toBe('生日1970-01-01')
    expect(row(w, '手机号').text()).toBe('手机号13800138000')
    expect(row(w, '当前版本').text()).toBe('当前版本1.0.3')
    expect(w.find('.details__avatar').attributes('src')).toMatch(/\/image\/icon_default_head\.png$/)
    expect(w.find('.details__input').attributes('maxlength')).toBe('8')
    expect((w.find('.details__input').element as HTMLInputElement).value).toBe('林小岚')
  })

  it.each([
    ['app_user_agreement', '用户服务协议'],
    ['app_privacy_agreement', '隐私政策'],
  ])('%s opens the agreement page beside this one', async (type, label) => {
    const w = await open()
    await row(w, label).trigger('click')
    expect(pushed()).toEqual([`protocol?type=${type}`])
  })
})

describe('nickname', () => {
  it.each([
    ['unchanged', '林小岚', [{ name: '林小岚' }], '修改成功'],
    ['eight characters', '一二三四五六七八', [{ name: '一二三四五六七八' }], '修改成功'],
    ['emptied', '', [], '请输入新的内容'],
    ['blanks only', '   ', [], '请输入新的内容'],
  ])('%s: saved %j', async (_, name, saved, toast) => {
    const w = await open()
    await w.find('.details__input').setValue(name)
    await w.find('.details__input').trigger('blur')
    await flushPromises()
    expect(updates()).toEqual(saved)
    expect(toasts().at(-1)?.title).toBe(toast)
    if (saved.length) expect(calls(GetUser)).toHaveLength(2)
  })

  it('Enter leaves the field: one save for the edit; a blur while it runs sends nothing more', async () => {
    let answer!: (v: unknown) => void
    updateAnswer = () => new Promise((r) => (answer = r))
    const w = await open()
    const input = w.find('.details__input')
    ;(input.element as HTMLInputElement).focus()
    await input.setValue('小岚')
    await input.trigger('keydown', { key: 'Enter' })
    expect(updates()).toEqual([{ name: '小岚' }])
    await input.trigger('blur')
    await input.trigger('change')
    answer({ code: '200', message: '', data: null })
    await flushPromises()
    expect(updates()).toEqual([{ name: '小岚' }])
  })

  it('a refused save keeps the typed text and says no success', async () => {
    updateAnswer = () => Promise.reject({ code: '500', message: '昵称不能超过8个字' })
    const w = await open()
    await w.find('.details__input').setValue('新名字')
    await w.find('.details__input').trigger('blur')
    await flushPromises()
    expect((w.find('.details__input').element as HTMLInputElement).value).toBe('新名字')
    expect(toasts().map((t) => t.title)).not.toContain('修改成功')
    expect(calls(GetUser)).toHaveLength(1)
  })
})

describe('sex and birthday', () => {
  it('the sex list sends the label', async () => {
    const w = await open()
    await row(w, '性别').trigger('click')
    w.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '男', value: '1' }, 0)
    await flushPromises()
    expect(updates()).toEqual([{ sex: '男' }])
    expect(toasts().at(-1)).toEqual({ title: '修改成功', icon: 'success' })
  })

  it.each([
    ['1992-06-18', ['1992', '06', '18']],
    ['', ['1970', '01', '01']],
    ['1990-5-6', ['1990', '05', '06']],
  ])('the picker opens on %j and sends its date', async (birthday, columns) => {
    current = { ...record, birthday }
    const w = await open()
    await row(w, '生日').trigger('click')
    const picker = w.findComponent({ name: 'van-date-picker' })
    expect(picker.props('modelValue')).toEqual(columns)
    picker.vm.$emit('confirm', { selectedValues: ['1991', '02', '03'] })
    await flushPromises()
    expect(updates()).toEqual([{ birthday: '1991-02-03' }])
  })
})

describe('avatar', () => {
  const png = new File([new Uint8Array(10)], 'a.png', { type: 'image/png' })

  it.each([
    ['a text file', new File(['x'], 'a.txt', { type: 'text/plain' }), '请上传JPG或PNG格式的图片'],
    ['a picture over 10 MB', Object.defineProperty(new File(['x'], 'b.png', { type: 'image/png' }), 'size', { value: 10 * 1024 * 1024 + 1 }), '图片不能超过10M'],
  ])('%s is refused before any upload', async (_, file, toast) => {
    h.choose.mockResolvedValue({ tempFiles: [file], tempFilePaths: ['blob:x'] })
    const w = await open()
    await row(w, '头像').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: toast, icon: 'none' }])
    expect(h.upload).not.toHaveBeenCalled()
  })

  it('an uploaded picture becomes the head', async () => {
    h.choose.mockResolvedValue({ tempFiles: [png], tempFilePaths: ['blob:x'] })
    h.upload.mockResolvedValue('http://x/web/h5/upload/1.png')
    const w = await open()
    await row(w, '头像').trigger('click')
    await flushPromises()
    expect(h.choose).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'] })
    expect(h.upload).toHaveBeenCalledWith(png)
    expect(updates()).toEqual([{ headImage: 'http://x/web/h5/upload/1.png' }])
    expect(toasts().at(-1)).toEqual({ title: '修改成功', icon: 'success' })
  })

  it.each([
    ['a failed upload', () => h.upload.mockRejectedValue({ errMsg: 'uploadFile:fail no address in the answer' })],
    ['a cancelled choice', () => h.choose.mockReset().mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })],
  ])('%s saves nothing and says nothing', async (_, arrange) => {
    h.choose.mockResolvedValue({ tempFiles: [png], tempFilePaths: ['blob:x'] })
    arrange()
    const w = await open()
    await row(w, '头像').trigger('click')
    await flushPromises()
    expect(updates()).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('update check', () => {
  const newer = { code: '', message: '', data: { name: '1.0.4', code: 104, content: '<p>新</p>', downloadUrl: 'http://x/a.apk', forceUpdate: 0 } }

  it('without a known newer version: only the toast, no call', async () => {
    const w = await open()
    await row(w, '当前版本').trigger('click')
    expect(calls(getLatestVersion)).toEqual([])
    expect(toasts()).toEqual([{ title: '您使用的版本已是最新的了哦！', icon: 'none' }])
  })

  it('a newer version named with its package goes to the version check', async () => {
    localStorage.setItem('isUpdateVersion', 'true')
    versionAnswer = newer
    const w = await open()
    expect(w.find('.details__dot').exists()).toBe(true)
    await row(w, '当前版本').trigger('click')
    await flushPromises()
    expect(calls(getLatestVersion)).toEqual([[getLatestVersion, { versionCode: 103 }, 'GET']])
    expect(h.checkVersion).toHaveBeenCalledWith({ name: '1.0.4', code: 104, content: '<p>新</p>', url: 'http://x/a.apk', forceUpdate: 0 })
    expect(toasts()).toEqual([])
  })

  it.each([
    ['nothing newer', { code: '', message: '', data: {} }],
    ['no package address', { code: '', message: '', data: { code: 104 } }],
    ['another code', { code: '200', message: '', data: newer.data }],
  ])('%s: the dot and the stored flag go, with the toast', async (_, answer) => {
    localStorage.setItem('isUpdateVersion', 'true')
    versionAnswer = answer
    const w = await open()
    await row(w, '当前版本').trigger('click')
    await flushPromises()
    expect(h.checkVersion).not.toHaveBeenCalled()
    expect(w.find('.details__dot').exists()).toBe(false)
    expect(localStorage.getItem('isUpdateVersion')).toBeNull()
    expect(toasts()).toEqual([{ title: '您使用的版本已是最新的了哦！', icon: 'none' }])
  })
})

describe('logout', () => {
  it('one call 2000 ms after the first tap, then nothing of the user is left and the login page opens', async () => {
    vi.useFakeTimers()
    const w = await open()
    for (const key of ['storage_key', 'invitationCodeId', 'storage_userInfo', 'userMobile', 'userNick', 'appid']) localStorage.setItem(key, '"x"')
    await w.find('.details__quit').trigger('click')
    await w.find('.details__quit').trigger('click')
    expect(h.loading).toHaveBeenCalledWith('正在退出登录...')
    await vi.advanceTimersByTimeAsync(1999)
    await w.find('.details__quit').trigger('click')
    expect(calls(loginOut)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(calls(loginOut)).toEqual([[loginOut, {}, 'POST']])
    expect(fakePages.reLaunch).toHaveBeenCalledWith('/pages_category_page2/userModule/login')
    expect(Object.keys(localStorage)).toEqual([])
  })

  it('a failed call leaves the user signed in here, and logout may be tried again', async () => {
    vi.useFakeTimers()
    h.request.mockImplementation(async (url: string) => {
      if (url === loginOut) throw { errMsg: 'request:fail' }
      return { code: '200', message: '', data: record }
    })
    const w = await open()
    localStorage.setItem('storage_key', '"x"')
    await w.find('.details__quit').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await w.find('.details__quit').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls(loginOut)).toHaveLength(2)
    expect(fakePages.reLaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('storage_key')).toBe('"x"')
  })
})

describe('cancellation prompt', () => {
  it.each([
    [true, ['/pages_category_page2/userModule/unsubscribe'], []],
    [false, [], [{ title: '已取消', icon: 'none' }]],
  ])('confirmed %s', async (confirm, urls, toast) => {
    h.modal.mockResolvedValue({ confirm, cancel: !confirm })
    const w = await open()
    await w.find('.details__cancel-link').trigger('click')
    await flushPromises()
    expect(h.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否注销此账号！', confirmText: '前往注销' })
    expect(pushed()).toEqual(urls)
    expect(toasts()).toEqual(toast)
  })
})
