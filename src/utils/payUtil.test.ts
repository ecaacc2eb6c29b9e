/*
 * Runs handleDoPay from the pay order request to the page that follows, with platform feedback,
 * page navigation and fetch replaced. The mocks write toasts, page moves and the loading indicator
 * into the shared object h, and a function passed in as the payment service plays the WeChat or
 * Alipay side. The main table checks toasts, moves and the request for each outcome; the tests
 * after it look at the data handed to the service, at when the indicator goes, and at an ended
 * session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PaymentOptions, PaymentResult } from '@/platform/payment'
import type { PayInfo } from '@/types/order'

/**
 * vi.mock factories are hoisted above the imports, so the state they share has to come from
 * vi.hoisted. stack stays undefined until the pages factory fills it, because a reactive array
 * needs vue loaded first.
 */
const h = vi.hoisted(() => ({
  toasts: [] as string[],
  indicator: { shown: false, text: '' },
  holders: 0,
  moves: [] as string[],
  stack: undefined as unknown as Array<{ route: string }>,
}))

vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => h.toasts.push(o.title),
  showLoadingIndicator: (text: string) => Object.assign(h.indicator, { shown: true, text }),
  hideLoadingIndicator: () => Object.assign(h.indicator, { shown: false, text: '' }),
  // shared by overlapping callers, as the real indicator is
  showLoading: (text?: string) => {
    // A call without text keeps the text another holder has set; the default appears only when
    // nobody holds the indicator.
    if (text || h.holders === 0) Object.assign(h.indicator, { shown: true, text: text ?? '加载中...' })
    h.holders++
  },
  hideLoading: () => {
    // The indicator goes with the last holder, and an extra hide cannot take the count below zero.
    if (h.holders > 0 && --h.holders === 0) Object.assign(h.indicator, { shown: false, text: '' })
  },
}))
vi.mock('@/platform/pages', async () => {
  const { reactive } = await import('vue')
  // Reactive, so that a watcher reading getCurrentPages, as in holdLoading, runs again when a page
  // opens.
  h.stack = reactive([{ route: 'pages_category_page1/orderModule/orderConfirm' }])
  const open = (how: string) => async (url: string) => {
    h.moves.push(`${how} ${url}`)
    const route = { route: url.replace(/^\//, '').split('?')[0] }
    if (how === 'replace') h.stack.splice(h.stack.length - 1, 1, route)
    else h.stack.push(route)
  }
  return {
    getCurrentPages: () => h.stack.map((p) => ({ ...p })),
    navigateTo: open('push'),
    redirectTo: open('replace'),
    navigateBack: vi.fn(),
    switchTab: vi.fn(),
  }
})

import { gotoAppPay, gotoPay } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { handleDoPay, type PayService } from './payUtil'

type Reply = { body?: unknown; status?: number } | Error

let fetchMock: ReturnType<typeof vi.fn>

function serve(reply?: Reply) {
  fetchMock = vi.fn(async () => {
    if (!reply) throw new Error('no call expected')
    if (reply instanceof Error) throw reply
    // Built anew for each call, since the body of a Response can be read only once.
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200, headers: { 'Content-Type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetchMock)
}

const WECHAT = { appId: 'wxA', nonceStr: 'n1', prepayId: 'wx123', timeStamp: '1700000000', paySign: 'S1', partnerId: 'P1' }
const ALIPAY = { displayContent: 'out_trade_no=A1&total_amount=41.90' }
const ok = (data: unknown) => ({ body: { code: '200', message: '', data } })

const payInfo = (payType: string): PayInfo => ({
  orderId: 100201, orderFormid: '2024', money: 41.9, collageId: 0, type: 1, payType, channelCode: 'CH',
})

const SUCCESS = 'push /pages_category_page1/orderModule/paySuccessful?orderId=100201'
/**
 * Both lead to the same page, but push keeps the order confirmation underneath while replace takes
 * its place on the stack.
 */
const UNPAID_PUSH = 'push /pages_category_page1/orderModule/orderIndex?type=1'
const UNPAID_REPLACE = 'replace /pages_category_page1/orderModule/orderIndex?type=1'

const resolves = (errMsg = 'requestPayment:ok'): PayService => vi.fn(async () => ({ errMsg }))
const rejects = (): PayService => vi.fn(async () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }))

beforeEach(() => {
  h.toasts.length = 0
  h.moves.length = 0
  // Refilled in place: assigning a plain array would lose the reactivity that watchers depend on.
  h.stack.splice(0, h.stack.length, { route: 'pages_category_page1/orderModule/orderConfirm' })
  h.holders = 0
  Object.assign(h.indicator, { shown: false, text: '' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('handleDoPay', () => {
  // After the label come the payType, the reply to the pay order, the service, and the expected
  // toasts and moves. A refused WeChat order can give two toasts, the server's message and the
  // flow's own, and still opens the unpaid orders; a refused Alipay order stays on the page. An
  // Alipay success counts only with requestPayment:ok.
  it.each<[string, string, Reply | undefined, PayService | undefined, string[], string[]]>([
    ['nothing to pay', 'noPay', undefined, undefined, ['支付成功'], [SUCCESS]],
    ['WeChat paid', 'wxpay', ok(WECHAT), resolves(), ['支付成功'], [SUCCESS]],
    ['WeChat success answers are trusted whatever their message', 'wxpay', ok(WECHAT), resolves('anything'), ['支付成功'], [SUCCESS]],
    ['WeChat failed or cancelled', 'wxpay', ok(WECHAT), rejects(), ['用户取消支付'], [UNPAID_PUSH]],
    ['WeChat pay order refused', 'wxpay', { body: { code: '500', message: '订单已关闭' } }, undefined, ['订单已关闭', 'APP拉起微信支付失败'], [UNPAID_PUSH]],
    ['WeChat pay order refused silently', 'wxpay', { body: { code: '91005', message: 'x' } }, undefined, ['APP拉起微信支付失败'], [UNPAID_PUSH]],
    ['WeChat pay order HTTP error', 'wxpay', { status: 502 }, undefined, ['网关出错!', 'APP拉起微信支付失败'], [UNPAID_PUSH]],
    ['WeChat pay order without network', 'wxpay', new TypeError('Failed to fetch'), undefined, ['APP拉起微信支付失败'], [UNPAID_PUSH]],
    ['Alipay paid', 'alipay', ok(ALIPAY), resolves(), ['支付成功'], [SUCCESS]],
    ['Alipay success without "requestPayment:ok"', 'alipay', ok(ALIPAY), resolves('requestPayment:unknown'), [], []],
    ['Alipay failed or cancelled', 'alipay', ok(ALIPAY), rejects(), ['支付取消'], [UNPAID_REPLACE]],
    ['Alipay pay order refused', 'alipay', { body: { code: '500', message: '订单已关闭' } }, undefined, ['订单已关闭'], []],
    ['Alipay pay order without network', 'alipay', new TypeError('Failed to fetch'), undefined, [], []],
    ['an unknown payType', 'unionpay', undefined, undefined, ['请选择支付方式'], []],
  ])('%s', async (_, payType, reply, service, toasts, moves) => {
    serve(reply)
    // A row without a service must not reach payment: this default throws, and the check at the
    // end confirms it was not called.
    const pay = service ?? (vi.fn(async () => { throw new Error('not to be paid') }) as PayService)
    const info = payInfo(payType)
    await handleDoPay(info, pay)
    await flushPromises()
    // handleDoPay may return before the flow is over, so the test waits for the expected number of
    // moves; the flush after it gives a surplus toast or move time to show up.
    await vi.waitFor(() => expect(h.moves).toHaveLength(moves.length))
    await flushPromises()
    expect(h.toasts).toEqual(toasts)
    expect(h.moves).toEqual(moves)
    expect(h.indicator.shown).toBe(false)
    if (reply) {
      const [url, init] = fetchMock.mock.calls[0]
      expect(url).toBe(payType === 'wxpay' ? gotoAppPay : gotoPay)
      // the pay order is asked for with the payInfo whole and unchanged
      expect(JSON.parse(init.body)).toEqual(info)
    } else {
      expect(fetchMock).not.toHaveBeenCalled()
    }
    if (!service) expect(pay).not.toHaveBeenCalled()
  })

  it('hands the WeChat order built from the answer to the service, with the amount for the sheet', async () => {
    serve(ok(WECHAT))
    const pay = resolves()
    await handleDoPay(payInfo('wxpay'), pay)
    // The answer's camelCase fields become the order's lower-case names, prepayId to prepayid, and
    // money 41.9 travels as amount.
    expect(pay).toHaveBeenCalledExactlyOnceWith({
      provider: 'wxpay',
      orderInfo: { appid: 'wxA', noncestr: 'n1', package: 'Sign=WXPay', prepayid: 'wx123', timestamp: '1700000000', sign: 'S1', partnerid: 'P1' },
      amount: 41.9,
    } satisfies PaymentOptions)
  })

  it('hands the Alipay order string over unchanged', async () => {
    serve(ok(ALIPAY))
    const pay = resolves()
    await handleDoPay(payInfo('alipay'), pay)
    await flushPromises()
    expect((pay as ReturnType<typeof vi.fn>).mock.calls[0][0]).toMatchObject({ provider: 'alipay', orderInfo: ALIPAY.displayContent })
  })

  it('WeChat: the mask is gone once the order is handed over, before the service answers', async () => {
    serve(ok(WECHAT))
    // Holds the service's answer back, so the state between handing over the order and the result
    // can be observed.
    let answer!: (r: PaymentResult) => void
    const pay: PayService = () => new Promise((done) => { answer = done })
    const running = handleDoPay(payInfo('wxpay'), pay)
    expect(h.indicator).toEqual({ shown: true, text: '支付中...' })
    await running
    expect(h.indicator.shown).toBe(false)
    expect(h.moves).toEqual([])
    answer({ errMsg: 'requestPayment:ok' })
    await flushPromises()
    expect(h.moves).toEqual([SUCCESS])
  })

  it('Alipay: returns once the pay order is asked for, with the mask down', async () => {
    serve(ok(ALIPAY))
    await handleDoPay(payInfo('alipay'), resolves())
    expect(h.moves).toEqual([])
    // Unlike WeChat, the indicator is still shown when handleDoPay returns; it is gone once the
    // success page has opened.
    expect(h.indicator.shown).toBe(true)
    await flushPromises()
    await vi.waitFor(() => expect(h.moves).toEqual([SUCCESS]))
    expect(h.indicator.shown).toBe(false)
  })

  it.each(['wxpay', 'alipay'])('%s: an ended session leaves the login page without a mask, and the routine stops', async (payType) => {
    setStorageSync('storage_key', { token: 't' })
    serve({ body: { code: '20004', message: '登录已过期' } })
    const pay = resolves()
    // Not awaited, since a call that meets an ended session never settles; the move to the login
    // page is what the test waits for.
    void handleDoPay(payInfo(payType), pay)
    await vi.waitFor(() => expect(h.moves).toEqual(['push /pages_category_page2/userModule/login']))
    await flushPromises()
    expect(h.indicator.shown).toBe(false)
    expect(h.toasts).toEqual([])
    expect(pay).not.toHaveBeenCalled()
    expect(getStorageSync('storage_key')).toBe('')
  })
})
