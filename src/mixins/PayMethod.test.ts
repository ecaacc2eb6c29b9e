/*
 * Runs the channel list from the server's answer to the channel a page pays with. The pure
 * functions decorateChannels, tickChannel and tickedChannel are checked on one fixture, then
 * PayMethod() is driven through one answered and one refused request. The request routine and the
 * image base are mocks, so no call leaves the test and icon addresses are fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports, so the mock they hand out has to be hoisted with them.
 */
const h = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/config/env', () => ({ env: { STATIC_IMAGE_BASE: 'http://img.test/base/' } }))

import { getPayMethod as getPayMethodUrl } from '@/config/api'
import type { PayChannel } from '@/types/order'
import { PayMethod, decorateChannels, tickChannel, tickedChannel } from './PayMethod'

/**
 * The first entry has a payType without a mode. The last arrives with checked and paymentMode 9,
 * and both values must be replaced, not kept.
 */
const server = [
  { id: 7, title: '银联', payType: 'unionpay', channelCode: 'U' },
  { id: 1, title: '微信支付', payType: 'wxpay', channelCode: 'W', huabeiPeriod: 3 },
  { id: 2, title: '支付宝支付', payType: 'alipay', channelCode: 'A', checked: true, paymentMode: 9 },
]

beforeEach(() => h.request.mockReset())

describe('pay channels', () => {
  it('keep the server order, tick the first whatever its payType, and add mode and icon to the two the app pays with', () => {
    expect(decorateChannels(server)).toEqual([
      { id: 7, title: '银联', payType: 'unionpay', channelCode: 'U', checked: true },
      { id: 1, title: '微信支付', payType: 'wxpay', channelCode: 'W', huabeiPeriod: 3, checked: false, paymentMode: 1, icon: 'http://img.test/base/static/images/icon_wxpay.png' },
      { id: 2, title: '支付宝支付', payType: 'alipay', channelCode: 'A', checked: false, paymentMode: 2, icon: 'http://img.test/base/static/images/icon_alipay.png' },
    ])
  })

  // null and {} are no arrays; ['x'] is one, but its text entry is filtered out.
  it.each([[null], [{}], ['x']])('read %j as no channels', (data) => {
    expect(decorateChannels(data)).toEqual([])
  })

  // Ticks stand in the order 7, 1, 2 and start as true, false, false. Tapping 2 moves the tick;
  // tapping 7 toggles it off and ticks no other.
  it.each<[string, number, boolean[]]>([
    ['ticks the tapped one and unticks the rest', 2, [false, false, true]],
    ['unticks the tapped one when it was ticked, leaving none', 7, [false, false, false]],
  ])('the tick rule %s', (_, id, ticks) => {
    const list = decorateChannels(server)
    const next = tickChannel(list, { id })
    expect(next.map((c) => c.checked)).toEqual(ticks)
    // fresh copies, so the sheet redraws; the old list stays as it was
    expect(next.every((c, i) => c !== list[i])).toBe(true)
    expect(list.map((c) => c.checked)).toEqual([true, false, false])
  })

  it('pays with the last ticked channel', () => {
    const list = decorateChannels(server).map((c) => ({ ...c, checked: true })) as PayChannel[]
    expect(tickedChannel(list)?.id).toBe(2)
    expect(tickedChannel([])).toBeUndefined()
  })

  it('getPayMethod asks for the app channels; a failed call keeps the list', async () => {
    const { paymentList, payEnv, getPayMethod } = PayMethod()
    h.request.mockResolvedValueOnce({ code: '200', data: server })
    await getPayMethod()
    expect(h.request).toHaveBeenCalledWith(getPayMethodUrl, { payEnv: 'app' }, 'POST')
    expect(payEnv.value).toBe('app')
    expect(paymentList.value.map((c) => c.id)).toEqual([7, 1, 2])
    // The catch branch logs the failure, so the console is muted before the refused call.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    h.request.mockRejectedValueOnce({ code: '500' })
    await getPayMethod()
    expect(paymentList.value.map((c) => c.id)).toEqual([7, 1, 2])
  })
})
