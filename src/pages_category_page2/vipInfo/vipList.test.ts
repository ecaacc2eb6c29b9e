import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))

import { bingCardUser, getVipCardList, unBindCard } from '@/config/api'
import { fire, resetPages } from '@/testing/fakePages'
import VipList from './vipList.vue'
import { bindLine, cardCorner, cardLines } from './vipCard'

const unbound = (id: number) => ({ id, bindState: 0, cardState: 0, bindUserPhone: '', bindTime: '', activateTime: '', activateUserId: null, gotUserId: '' })
const bound = (id: number, fields: Record<string, unknown> = {}) => ({ ...unbound(id), bindState: 1, bindUserPhone: '13700001111', bindTime: '2025-05-01 10:00:00', ...fields })

let lists: Record<number, unknown[]>
let wrapper: VueWrapper | undefined

async function open() {
  wrapper = mount(VipList, { global: { stubs: { teleport: true } } })
  await fire('load', {})
  return wrapper
}

const cardCalls = () => h.request.mock.calls.filter((c) => c[0] === getVipCardList).map((c) => c[1])
const cards = (w: VueWrapper) => w.findAll('.cards__card')
type Vm = { changeTab: (i: number) => void; bingDing: () => Promise<void>; onSure: () => Promise<void>; Unbind: (c: unknown) => void; toBangding: (c: unknown) => void }

beforeEach(() => {
  resetPages()
  h.request.mockReset()
  h.showToast.mockReset()
  lists = { 0: Array.from({ length: 18 }, (_, i) => unbound(100 + i)), 1: [bound(200)], 2: [bound(300, { cardState: 1, activateTime: '2025-05-02 10:00:00', activateUserId: 9, gotUserId: '13700001111' })] }
  h.request.mockImplementation(async (url: string, body: any) => {
    if (url !== getVipCardList) return { code: '200', message: '', data: null }
    const all = lists[body.type] ?? []
    return { code: '200', message: '', data: { list: all.slice((body.page - 1) * 15, body.page * 15), total: all.length } }
  })
})
afterEach(() => wrapper?.unmount())

describe('what a card says', () => {
  it.each([
    ['unbound in "未绑定"', unbound(1), 0, ['未绑定', false], 'bind', []],
    ['bound in "已绑定"', bound(1), 1, ['已绑定', true], 'send', ['绑定时间：2025-05-01 10:00:00']],
    ['bound, not activated, in "已激活"', bound(1), 2, ['未激活', false], '', ['绑定时间：2025-05-01 10:00:00']],
    ['activated in "已激活"', bound(1, { cardState: 1, activateTime: 'T', activateUserId: 9, gotUserId: 'acc' }), 2, ['已激活', true], '',
      ['绑定时间：2025-05-01 10:00:00', '激活时间：T', '激活人账号：acc']],
  ])('%s', (_case, card, tab, [corner, valid], action, lines) => {
    expect(cardCorner(card, tab)).toEqual({ text: corner, valid })
    expect(bindLine(card, tab).action).toBe(action)
    expect(cardLines(card)).toEqual(lines)
  })

  it('a bound card listed under "已激活" still offers "解除绑定"; an unbound one does not', async () => {
    lists[2] = [bound(300, { cardState: 1 })]
    const w = await open()
    expect(cards(w)[0].find('.cards__unbind').exists()).toBe(false)
    ;(w.vm as unknown as Vm).changeTab(2)
    await flushPromises()
    expect(cards(w)[0].text()).toBe('已激活永久VIP权益绑定人手机号：13700001111绑定时间：2025-05-01 10:00:00解除绑定')
  })
})

describe('the rights list', () => {
  it('pages by 15; the end text shows when everything is loaded, also when page 1 held it all', async () => {
    const w = await open()
    expect(cardCalls()).toEqual([{ type: 0, page: 1, pageSize: 15 }])
    expect(cards(w)).toHaveLength(15)
    expect(w.text()).not.toContain('~~没有更多了~~')
    await fire('reachBottom')
    expect(cards(w)).toHaveLength(18)
    expect(w.text()).toContain('~~没有更多了~~')
    ;(w.vm as unknown as Vm).changeTab(1)
    await flushPromises()
    expect(w.text()).not.toContain('~~没有更多了~~')
    await fire('reachBottom')
    expect(w.text()).toContain('~~没有更多了~~')
    expect(cardCalls().map((b) => [b.type, b.page])).toEqual([[0, 1], [0, 2], [1, 1]])
  })

  it('a refused later page is asked again at the next bottom', async () => {
    await open()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await fire('reachBottom')
    await fire('reachBottom')
    expect(cardCalls().map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('an empty tab says so', async () => {
    lists[1] = []
    const w = await open()
    ;(w.vm as unknown as Vm).changeTab(1)
    await flushPromises()
    expect(w.text()).toContain('暂无数据哦~')
  })
})

describe('binding and unbinding', () => {
  it('"确认" with no phone toasts and asks nothing', async () => {
    const w = await open()
    await cards(w)[0].find('.cards__btn').trigger('click')
    await (w.vm as unknown as Vm).bingDing()
    expect(h.showToast).toHaveBeenCalledWith({ title: '请输入手机号', icon: 'none' })
    expect(h.request.mock.calls.some((c) => c[0] === bingCardUser)).toBe(false)
  })

  it('binds the card to the typed digits, then shows page 1 of "已绑定" without repeated cards', async () => {
    const w = await open()
    await fire('reachBottom')
    await cards(w)[16].find('.cards__btn').trigger('click')
    const input = w.find('.cards__popup-field input')
    await input.setValue('1370a00')
    expect((input.element as HTMLInputElement).value).toBe('137000')
    let answer!: (v: unknown) => void
    h.request.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const vm = w.vm as unknown as Vm
    void vm.bingDing()
    void vm.bingDing()
    answer({ code: '200', message: '', data: null })
    await flushPromises()
    const binds = h.request.mock.calls.filter((c) => c[0] === bingCardUser).map((c) => c[1])
    expect(binds).toEqual([{ cardId: 116, userPhone: '137000' }])
    expect(cardCalls().at(-1)).toEqual({ type: 1, page: 1, pageSize: 15 })
    expect(cards(w)).toHaveLength(1)
    expect(w.find('.van-tab--active').text()).toBe('已绑定')
  })

  it('a refused bind keeps the popup open with the number', async () => {
    const w = await open()
    ;(w.vm as unknown as Vm).toBangding(unbound(100))
    await flushPromises()
    await w.find('.cards__popup-field input').setValue('13700001111')
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await (w.vm as unknown as Vm).bingDing()
    await flushPromises()
    expect(w.find('.cards__popup-field input').element).toHaveProperty('value', '13700001111')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it('unbinding asks first, sends once, and lands on "已绑定"', async () => {
    lists[0] = [bound(500)]
    const w = await open()
    await cards(w)[0].find('.cards__unbind').trigger('click')
    const dialog = w.findComponent({ name: 'tipdiaolog' })
    expect(dialog.props()).toMatchObject({ dialogTitle: '解除绑定', dialogContent: '是否确认解绑该手机号码？', cancleText: '取消', sureText: '确认', isShowTipIcon: true, isShowCancle: true })
    let answer!: (v: unknown) => void
    h.request.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    dialog.vm.$emit('onSure')
    dialog.vm.$emit('onSure')
    answer({ code: '200', message: '', data: null })
    await flushPromises()
    expect(h.request.mock.calls.filter((c) => c[0] === unBindCard).map((c) => c[1])).toEqual([{ cardId: 500 }])
    expect(cardCalls().at(-1)).toEqual({ type: 1, page: 1, pageSize: 15 })
  })
})
