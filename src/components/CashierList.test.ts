/*
 * Mounts the payment channel list with different ticks and checks what it tells its host. The
 * ticks come from the checked field of the channels passed in; tapping a row emits that channel,
 * and the pay button emits the ticked one or shows a toast instead. The toast is a spy, so each
 * confirm case can prove that exactly one of the two outcomes happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))

import type { PayChannel } from '@/types/order'
import CashierList from './CashierList.vue'

/**
 * An empty payType also leaves the icon undefined, which gives the refusal case a channel that is
 * ticked but has no way to pay.
 */
const channel = (id: number, payType: string, checked: boolean): PayChannel => ({
  id, title: `渠道${id}`, payType, channelCode: `C${id}`, checked, icon: payType ? `/i/${payType}.png` : undefined,
})

/**
 * The stub writes the icon name into an attribute, so a row's tick can be read without rendering
 * the real Vant icon.
 */
const stubs = { 'van-icon': { props: ['name'], template: '<i :data-icon="name" />' } }

beforeEach(() => h.toast.mockReset())

describe('CashierList', () => {
  it('draws one row per channel with its tick, and emits the tapped row', async () => {
    const list = [channel(1, 'wxpay', false), channel(2, 'alipay', true)]
    const w = mount(CashierList, { props: { paymentList: list }, global: { stubs } })
    const rows = w.findAll('.cashier__row')
    expect(rows.map((r) => r.text())).toEqual(['渠道1', '渠道2'])
    expect(rows.map((r) => r.find('[data-icon]').attributes('data-icon'))).toEqual(['circle', 'checked'])
    await rows[0].trigger('click')
    // One event with one argument: the outer array lists the events, the inner one the arguments
    // of each.
    expect(w.emitted('change')).toEqual([[list[0]]])
  })

  // The last column is the id expected in onSurePay; undefined means a refusal. With channels 1
  // and 2 ticked and 3 not, channel 2 is confirmed.
  it.each<[string, PayChannel[], number | undefined]>([
    ['confirms the ticked channel', [channel(1, 'wxpay', false), channel(2, 'alipay', true)], 2],
    ['with several ticked, the last of them', [channel(1, 'wxpay', true), channel(2, 'alipay', true), channel(3, 'x', false)], 2],
    ['refuses when none is ticked', [channel(1, 'wxpay', false)], undefined],
    ['refuses a ticked channel without payType', [channel(1, '', true)], undefined],
    ['refuses an empty list', [], undefined],
  ])('"确认支付" %s', async (_, list, id) => {
    const w = mount(CashierList, { props: { paymentList: list }, global: { stubs } })
    await w.get('.cashier__pay').trigger('click')
    if (id === undefined) {
      expect(w.emitted('onSurePay')).toBeUndefined()
      expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: '请选择支付方式', icon: 'none' })
    } else {
      expect(w.emitted('onSurePay')).toEqual([[list.find((c) => c.id === id)]])
      expect(h.toast).not.toHaveBeenCalled()
    }
  })

  it('hides the button when the host asks', () => {
    // The channel is ticked and payable, so only showPayButton can be the reason the button is
    // missing.
    const w = mount(CashierList, { props: { paymentList: [channel(1, 'wxpay', true)], showPayButton: false }, global: { stubs } })
    expect(w.find('.cashier__pay').exists()).toBe(false)
  })
})
