import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The real request routine and loading routines run; only the network and the screen are stand-ins.
const h = vi.hoisted(() => ({
  http: vi.fn(),
  order: [] as string[],
  navigateTo: vi.fn(),
}))

vi.mock('@/platform/http', () => ({ httpRequest: h.http }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  // the real loading count, over an indicator that writes what it does
  const { DEFAULT_LOADING_TEXT } = await importOriginal<typeof import('@/platform/feedback')>()
  let count = 0
  const showLoadingIndicator = (text: string) => h.order.push(`show ${text}`)
  const hideLoadingIndicator = () => h.order.push('hide')
  return {
    DEFAULT_LOADING_TEXT,
    showToast: vi.fn(),
    showLoadingIndicator,
    hideLoadingIndicator,
    showLoading: (text?: string) => {
      if (text) showLoadingIndicator(text)
      else if (count === 0) showLoadingIndicator(DEFAULT_LOADING_TEXT)
      count++
    },
    hideLoading: () => {
      if (count === 0) return
      if (--count === 0) hideLoadingIndicator()
    },
  }
})
vi.mock('@/platform/pages', () => ({
  getCurrentPages: () => [],
  navigateTo: (url: string) => {
    h.order.push(`push ${url.split('?')[0]}`)
    return h.navigateTo(url)
  },
}))

import { sharePoster, POSTER_PAGE } from './useShare'

const answer = (body: unknown, statusCode = 200) => ({ statusCode, data: body, header: {} })

beforeEach(() => {
  h.order.length = 0
  h.http.mockReset()
  h.navigateTo.mockReset().mockResolvedValue(undefined)
})

describe('poster indicator', () => {
  it('shows "请稍候..." while the call runs and hides it before the poster page opens', async () => {
    h.http.mockResolvedValue(answer({ code: '200', message: '', data: 'http://x/poster.png' }))
    const onAnswer = vi.fn(() => h.order.push('answer'))
    expect(await sharePoster({ home: false, productInfo: { productId: 1, shopId: 186 }, skuSelect: { skuId: 2 }, onAnswer })).toBe(true)
    expect(h.order).toEqual(['show 加载中...', 'show 请稍候...', 'hide', 'answer', `push ${POSTER_PAGE}`])
  })

  it.each([
    ['a refusal', answer({ code: '500', message: '系统错误', data: null })],
    ['an HTTP error', answer('', 502)],
    ['an expired login (the call never settles)', answer({ code: '20004', message: '请先登录', data: null })],
  ])('%s hides the indicator and opens no poster page', async (_, reply) => {
    h.http.mockResolvedValue(reply)
    const onAnswer = vi.fn()
    void sharePoster({ home: false, productInfo: { productId: 1 }, onAnswer })
    await flushPromises()
    expect(h.order.filter((e) => e.startsWith('show') || e === 'hide').at(-1)).toBe('hide')
    expect(h.order.some((e) => e === `push ${POSTER_PAGE}`)).toBe(false)
    expect(onAnswer).not.toHaveBeenCalled()
  })

  it('a dropped connection hides the indicator', async () => {
    h.http.mockRejectedValue({ errMsg: 'request:fail' })
    expect(await sharePoster({ home: false })).toBe(false)
    expect(h.order.at(-1)).toBe('hide')
  })
})
