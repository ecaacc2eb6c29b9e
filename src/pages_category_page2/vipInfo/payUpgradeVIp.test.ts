import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn(), showLoading: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast, showLoading: h.showLoading,
}))

import { GetUser, getVipBuyList } from '@/config/api'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import PayUpgradeVIp from './payUpgradeVIp.vue'

const gain = (n: number) => ({ icon: `/i/${n}.png`, name: `权益${n}`, reason: `说明${n}` })
const offer = (gains = 3) => ({ vipLevelId: 2, buyAmount: 199, expireTime: 12, buyDocument: '<p>开通说明</p>', shopVipGainShowList: Array.from({ length: gains }, (_, i) => gain(i + 1)) })

let offers: unknown
let user: unknown
let wrapper: VueWrapper | undefined

async function open() {
  wrapper = mount(PayUpgradeVIp)
  await fire('show')
  return wrapper
}

const button = (w: VueWrapper) => w.find('.upgrade__buy')
const tick = async (w: VueWrapper) => {
  await w.find('.upgrade__agreement').trigger('click')
}

beforeEach(() => {
  resetPages()
  for (const fn of Object.values(h)) fn.mockReset()
  offers = [offer()]
  user = { name: '周栖然', headImage: '', vipInfo: { state: 0, expireTime: '2026-05-01 00:00:00' } }
  h.request.mockImplementation(async (url: string) => {
    if (url === getVipBuyList) return { code: '200', message: '', data: offers }
    if (url === GetUser) return { code: '200', message: '', data: user }
    return { code: '200', message: '', data: null }
  })
})
afterEach(() => wrapper?.unmount())

describe('the paid VIP offer', () => {
  it('asks the offers, then the user, on every show; shows the first offer', async () => {
    const w = await open()
    expect(h.request.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([[getVipBuyList, {}, 'POST'], [GetUser, { shopId: 186 }, 'GET']])
    expect(w.find('.upgrade__months').text()).toBe('购买后可获得12个月VIP')
    expect(button(w).text()).toBe('立即支付￥199元')
    expect(w.find('.upgrade__name').text()).toBe('周栖然')
    expect(w.find('.upgrade__expire').text()).toBe('2026-05-01 00:00:00')
    expect(w.find('.upgrade__doc').exists()).toBe(true)
    await fire('show')
    expect(h.request).toHaveBeenCalledTimes(4)
  })

  it.each([[[]], [null]])('offers %j: no bottom bar', async (answer) => {
    offers = answer
    const w = await open()
    expect(w.find('.upgrade__bar').exists()).toBe(false)
  })

  it.each([
    [3, false],
    [4, true],
  ])('%i rights scroll sideways: %s', async (n, scrolls) => {
    offers = [offer(n)]
    const w = await open()
    expect(w.findAll('.upgrade__gain')).toHaveLength(n)
    expect(w.find('.upgrade__gains').classes().includes('upgrade__gains--scroll')).toBe(scrolls)
  })

  it.each([
    // VIP state, ticked, enabled
    [0, false, false],
    [0, true, true],
    [3, true, true],
    [1, true, false],
    [2, true, false],
    [2, false, false],
  ])('state %i, ticked %s: the button is enabled %s', async (state, ticked, enabled) => {
    user = { name: 'x', vipInfo: { state } }
    const w = await open()
    if (ticked) await tick(w)
    expect(button(w).classes().includes('upgrade__buy--off')).toBe(!enabled)
  })

  it('unticked, a tap toasts whatever the state; ticked, it disables itself and tells the app cannot buy, with no indicator', async () => {
    user = { name: 'x', vipInfo: { state: 2 } }
    const w = await open()
    await button(w).trigger('click')
    expect(h.showToast).toHaveBeenLastCalledWith({ title: '请先阅读并同意用户协议', icon: 'none' })
    user = { name: 'x', vipInfo: { state: 0 } }
    await fire('show')
    await tick(w)
    h.showToast.mockClear()
    await button(w).trigger('click')
    expect(h.showToast).toHaveBeenCalledWith({ title: '暂不支持在App内购买', icon: 'none' })
    expect(button(w).classes()).toContain('upgrade__buy--off')
    await button(w).trigger('click')
    expect(h.showToast).toHaveBeenCalledTimes(1)
    expect(h.showLoading).not.toHaveBeenCalled()
  })

  it('the links open the agreements and leave the tick; the rest of the row flips it', async () => {
    const w = await open()
    const links = w.findAll('.upgrade__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(pushed()).toEqual([
      '/pages_category_page2/userModule/protocol?type=app_user_agreement',
      '/pages_category_page2/userModule/protocol?type=app_privacy_agreement',
    ])
    expect(w.find('.upgrade__tick--on').exists()).toBe(false)
    await tick(w)
    expect(w.find('.upgrade__tick--on').exists()).toBe(true)
  })

  it("a right's reason is shown as plain text in the tip dialog", async () => {
    offers = [{ ...offer(), shopVipGainShowList: [{ name: '权益', reason: '<img src=x onerror=alert(1)>VIP价' }] }]
    const w = await open()
    await w.find('.upgrade__gain').trigger('click')
    await flushPromises()
    const dialog = w.findComponent({ name: 'tipdiaolog' })
    expect(dialog.props()).toMatchObject({ dialogTitle: '提示', sureText: '我知道了', isShowTipIcon: true, isShowCancle: false })
    expect(dialog.props('dialogContent')).toBe('&#60;img src=x onerror=alert(1)&#62;VIP价')
  })
})
