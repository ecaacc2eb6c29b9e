/*
 * Enters the after-sale address page in three ways: without a query, with type 2 and the id of a
 * stored address, and with type 3 and an address as JSON text. A save either toasts the first
 * missing field and stays, or writes 'updateAddress' to localStorage and goes back one page. The
 * tests therefore read the toasts, the storage and navigateBack after save(). The JSON cases also
 * run formOfJson directly, so the page and the function are held to the same result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: h.request }))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: h.toast }))
vi.mock('@/store', () => ({ useStore: () => ({ loadingFlag: false, loadingInfo: '' }) }))
// The picker renders nothing here; a test chooses a region by passing the picked labels and values
// to handleRegion.
vi.mock('@/components/uPickerTarn.vue', () => ({ default: { name: 'uPickerTarn', props: ['modelValue', 'defaultRegion'], render: () => null } }))

import { receiveGetInfo } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import UpdateAddress from './updateAddress.vue'
import { formOfJson } from './components/addressHandOver'

let wrapper: VueWrapper<any> | undefined

async function open(query: Record<string, string>) {
  wrapper = mount(UpdateAddress, { attachTo: document.body })
  await fire('load', query)
  return wrapper
}

const toasts = () => h.toast.mock.calls.map(([o]) => o.title)
/**
 * Calls the handler on the instance and lets pending promises finish, so storage and navigation
 * can be read right after.
 */
const save = async () => {
  wrapper!.vm.handleSave()
  await flushPromises()
}

beforeEach(() => {
  resetPages()
  localStorage.clear()
  // A leftover value is planted so that the first test can see the page remove it on opening.
  localStorage.setItem('editAddress', JSON.stringify('x'))
  h.toast.mockReset()
  h.request.mockReset().mockResolvedValue({
    code: '200', data: { receiveId: 9001, receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号', areaId: 330106 },
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the after-sale address page', () => {
  it('opened without a query asks for the region, then for the address', async () => {
    await open({})
    expect(localStorage.getItem('editAddress')).toBeNull()
    // Nothing is filled in, so this save stops at the region; the one after handleRegion gets past
    // it and stops at the address. The toast spy keeps both in order.
    await save()
    wrapper!.vm.handleRegion({ province: { label: '上海市', value: 31 }, city: { label: '上海市', value: 3101 }, area: { label: '浦东新区', value: 310115 } })
    await save()
    expect(toasts()).toEqual(['所在地不能为空！', '请输入详细地址！'])
    expect(localStorage.getItem('updateAddress')).toBeNull()
    expect(fakePages.navigateBack).not.toHaveBeenCalled()
  })

  it('a stored address opens on its three labels and is handed over unchanged', async () => {
    const w = await open({ type: '2', receiveId: '9001' })
    expect(h.request).toHaveBeenCalledExactlyOnceWith(receiveGetInfo, { receiveId: '9001' }, 'GET')
    // The stored region is one text joined by '-', and the form needs its three parts as separate
    // labels. The name in the answer is not taken over: username stays empty.
    expect(w.vm.form).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区', defaultRegion: ['浙江省', '杭州市', '西湖区'], areaId: 330106, username: '' })
    await save()
    // Only the joined region and the address are handed over; areaId and the phone are not part of
    // it.
    expect(JSON.parse(localStorage.getItem('updateAddress')!)).toEqual({ receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号' })
    expect(fakePages.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('a refused lookup leaves the form empty', async () => {
    h.request.mockRejectedValue({ code: '500', message: '收货地址不存在' })
    await open({ type: '2', receiveId: '1' })
    await save()
    expect(toasts()).toEqual(['所在地不能为空！'])
  })

  // '-', '#', '@' and '~' are dropped and the rest closes up, so 12-3 becomes 123. Brackets,
  // braces, the bar, the comma and the ellipsis stay.
  it.each([
    ['12-3号', '123号'],
    ['文三路#478号', '文三路478号'],
    ['A座(东)|3楼,近{地铁}…', 'A座(东)|3楼,近{地铁}…'],
    ['5号@楼~', '5号楼'],
  ])('typing %s leaves %s', async (typed, kept) => {
    const w = await open({})
    const input = w.find('textarea')
    await input.setValue(typed)
    // The box is checked beside the form, because a cleaned form value could still leave the typed
    // text on screen.
    expect((input.element as HTMLTextAreaElement).value).toBe(kept)
    expect(w.vm.form.address).toBe(kept)
  })

  // A list parses well but has no fields, so it starts the form empty like broken text does; the
  // empty areaId is null, not ''. In the last case the query has no wxAddressData key at all.
  it.each([
    ['readable JSON', JSON.stringify({ ssqText: '上海市-上海市-浦东新区', province: '上海市', city: '上海市', address: '世纪大道 1 号', areaId: 310115, defaultRegion: ['上海市', '上海市', '浦东新区'] }),
      { ssqText: '上海市-上海市-浦东新区', province: '上海市', address: '世纪大道 1 号', areaId: 310115 }],
    ['unreadable JSON', '{"ssqText": ', { ssqText: '', province: '', address: '', areaId: null }],
    ['a JSON list', '[1,2]', { ssqText: '', address: '' }],
    ['nothing', undefined, { ssqText: '' }],
  ])('type 3 with %s', async (_, json, form) => {
    expect(formOfJson(json)).toMatchObject(form)
    const w = await open({ type: '3', ...(json === undefined ? {} : { wxAddressData: json }) })
    expect(w.vm.form).toMatchObject(form)
  })
})
