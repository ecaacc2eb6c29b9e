/*
 * Checks the return-parcel form twice over: its refusal rule alone, then the mounted page from
 * stored application to going back. Requests, toasts and page navigation are replaced by fakes.
 * The carrier list answers at once, while the send stays open until the test calls `release`,
 * which lets it look at the page in mid-submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * vi.mock factories are lifted above the imports, so the fakes they use have to be created in a
 * hoisted block too.
 */
const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn() }))

// Imported inside the factory because it can run before the static imports are bound; the page and
// the assertions then share one fakePages object.
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: h.request }))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: h.toast }))

import { SendReturnGoods, ShippingCompany } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import AddLogistics from './addLogistics.vue'
import { UPLOADING_TEXT, logisticsRefusal } from './components/evidence'

const COMPANIES = [{ logisticsCode: 'SF', logisticsName: '顺丰速运' }, { logisticsCode: 'ZTO', logisticsName: '中通快递' }]
let wrapper: VueWrapper<any> | undefined
let release: ((v: unknown) => void) | undefined

beforeEach(() => {
  resetPages()
  localStorage.clear()
  h.toast.mockReset()
  h.request.mockReset().mockImplementation((url: string) => {
    if (url === ShippingCompany) return Promise.resolve({ code: '200', data: COMPANIES })
    // Every other address stays pending, and a further such call would overwrite `release`.
    return new Promise((resolve) => (release = resolve))
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the return-logistics form', () => {
  it.each([
    ['no carrier', { company: undefined, number: 'SF1', uploading: false }, '请选择物流公司'],
    ['no number', { company: COMPANIES[0], number: '', uploading: false }, '请填写物流编号'],
    ['a picture still uploading', { company: COMPANIES[0], number: 'SF1', uploading: true }, UPLOADING_TEXT],
    ['all in place', { company: COMPANIES[0], number: 'SF1', uploading: false }, ''],
  ])('checks %s', (_, form, toast) => {
    expect(logisticsRefusal(form)).toBe(toast)
  })

  it('sends the parcel of the stored application once, then goes back one page', async () => {
    localStorage.setItem('itemLogistics', JSON.stringify({ afterId: 2110, orderId: 2004 }))
    wrapper = mount(AddLogistics, { attachTo: document.body })
    await fire('load', {})
    await wrapper.find('.parcel__submit').trigger('click')
    // With the form still empty, the carrier is the first check to fail, so its toast is the only
    // one.
    expect(h.toast.mock.calls.map(([o]) => o.title)).toEqual(['请选择物流公司'])

    // The value is an index into the carrier list: 1 selects ZTO, as the sent body shows.
    wrapper.vm.handleCompany([1])
    await wrapper.findAll('.parcel__input')[0].setValue(' ZT123 ')
    await wrapper.findAll('.parcel__input')[1].setValue('已打包')
    await wrapper.find('.parcel__submit').trigger('click')
    // The second tap comes while the first send is still open and must add no request.
    await wrapper.find('.parcel__submit').trigger('click')
    const sent = h.request.mock.calls.filter(([u]) => u === SendReturnGoods).map(([, d]) => d)
    expect(sent).toEqual([{
      afterId: 2110, orderId: 2004, logisticsCode: 'ZTO', logisticsName: '中通快递', logisticsNum: 'ZT123', returnGoodsDesc: '已打包', image: '',
    }])
    // Going back has to wait for the server's answer, not merely for the tap.
    expect(fakePages.navigateBack).not.toHaveBeenCalled()
    release!({ code: '200', data: null })
    await flushPromises()
    expect(h.toast.mock.calls.at(-1)![0]).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(fakePages.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })
})
