/*
 * Exercises the shared page helpers with navigation, feedback, media, request headers and HTTP
 * replaced by spies, so a test sees only the arguments that reach the platform layer. The URL code
 * is not mocked: what jump pushes is parsed by parseUrl and given to getJumpParam, which checks
 * encoding and decoding as one round trip. The spies are shared by all tests and cleared before
 * each, so call lists and "not called" checks concern one test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/pages/url'
import { generate as generateUrl } from '@/config/api'

/**
 * vi.hoisted lifts these objects to the top along with the vi.mock calls, so they exist by the
 * time an import runs a mock factory.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => {}),
  navigateBack: vi.fn(async (_delta?: number) => {}),
  switchTab: vi.fn(async (_url: string) => {}),
}))
const feedback = vi.hoisted(() => ({ showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() }))
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
const req = vi.hoisted(() => ({ buildHeaders: vi.fn(() => ({ 'SHOP-ID': '186', Authorization: 'tok' })) }))
const http = vi.hoisted(() => ({ httpRequest: vi.fn() }))
vi.mock('@/platform/pages', () => nav)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/media', () => media)
vi.mock('@/utils/request', () => req)
vi.mock('@/platform/http', () => http)

const { Img, generate, getJumpParam, goBack, hidden, imgUrl, jump, jumpToTabbar, showBig } = await import('./routines')

// Clearing forgets the recorded calls but keeps the implementations, so navigateTo still returns a
// promise and buildHeaders its fixed headers.
beforeEach(() => vi.clearAllMocks())

// the query the pushed page receives
async function queryOfJump(url: string, value?: unknown) {
  await jump(url, value)
  return parseUrl(nav.navigateTo.mock.calls.at(-1)![0]).query
}

describe('jump and getJumpParam', () => {
  it.each([
    ['a record', { productId: 12, shopId: 186, skuId: '30' }],
    ['an array', [{ commentId: 1, text: 'a&b=c 岚' }, 2]],
    ['a text with signs', '50% & more?#'],
  ])('carry %s through the query and back', async (_name, value) => {
    // Without encoding, the "&" and "#" in these values would cut the query short; the address has
    // no "?", so detail is joined with one.
    const query = await queryOfJump('orderDetails', value)
    expect(getJumpParam(query)).toEqual(value)
  })

  it('hands a number over as its plain digits', async () => {
    const query = await queryOfJump('personalCertification', 3)
    // JSON.stringify(3) is "3", so a page may read query.detail directly, while getJumpParam
    // parses it back to the number 3.
    expect(query.detail).toBe('3')
    expect(getJumpParam(query)).toBe(3)
  })

  it('adds detail after a query the address already has, and pushes a bare address unchanged', async () => {
    // The address already holds "?", so detail is joined with "&"; parseUrl leaves it as JSON text
    // until getJumpParam reads it.
    expect(await queryOfJump('/a/b?x=1', { y: 2 })).toEqual({ x: '1', detail: '{"y":2}' })
    await jump('/pages_category_page2/userModule/login')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages_category_page2/userModule/login')
  })

  // Broken JSON lands in the catch, a missing detail or query falls to the ?? default, and an
  // empty detail is returned before any parsing.
  it.each([[{ detail: '{not json' }], [{}], [null], [undefined], [{ detail: '' }]])('reads %j as ""', (query) => {
    expect(getJumpParam(query as any)).toBe('')
  })

  it('switches tabs and goes back one page by default', async () => {
    await jumpToTabbar('/pages/tabbar/cart/index')
    // a stored return page is a bare route, meant from the root
    await jumpToTabbar('pages/tabbar/user/mine')
    await goBack()
    await goBack(2)
    expect(nav.switchTab.mock.calls).toEqual([['/pages/tabbar/cart/index'], ['/pages/tabbar/user/mine']])
    expect(nav.navigateBack.mock.calls).toEqual([[1], [2]])
  })
})

describe('images', () => {
  it('joins "image/x.png" and "/image/x.png" to the same address', () => {
    expect(Img.endsWith('/')).toBe(true)
    expect(imgUrl('image/x.png')).toBe(`${Img}image/x.png`)
    // The base loses its trailing slash and the name its leading ones before a single "/" joins
    // them, so neither form doubles it.
    expect(imgUrl('/image/x.png')).toBe(`${Img}image/x.png`)
  })

  it.each<[string | string[], number, string[], number]>([
    ['a.png', 0, ['a.png'], 0],
    [['a.png', '', 'b.png'], 1, ['a.png', 'b.png'], 1],
  ])('showBig(%j, %i) previews %j from %i', (urls, index, shown, current) => {
    showBig('banner', urls, index)
    expect(media.previewImage).toHaveBeenCalledWith({ urls: shown, current })
  })

  it('shows nothing for no image', () => {
    // The single '' is wrapped to [''] and filtered to an empty list, which stops before the
    // viewer is opened.
    showBig('', '')
    expect(media.previewImage).not.toHaveBeenCalled()
  })
})

describe('generate', () => {
  it('posts the share record with the shop headers, quietly, and swallows a failure', async () => {
    const failed = Promise.reject({ errMsg: 'request:fail' })
    http.httpRequest.mockReturnValue(failed)
    // The caller gets undefined, not a promise, so it has nothing to await or catch.
    expect(generate(2, 1700000000000, 1)).toBeUndefined()
    // The share code goes in as a number and must leave as text.
    expect(http.httpRequest).toHaveBeenCalledWith({
      url: generateUrl,
      data: { shareType: 2, shareCode: '1700000000000', sharePage: 1 },
      method: 'POST',
      header: { 'SHOP-ID': '186', Authorization: 'tok' },
    })
    expect(feedback.showLoadingIndicator).not.toHaveBeenCalled()
    // Waits until the rejection has been delivered; generate attached its own catch first, so that
    // has run before the test ends.
    await failed.catch(() => {})
  })
})

describe('hidden', () => {
  // One star stands for each hidden character: 11 digits less 3 and 4 give four stars, 5
  // characters less 1 and 1 give three. A text no longer than head plus tail, such as the 7 digits
  // of "1380013", comes back whole, and null becomes "".
  it.each<[string | number | null, number, number, string]>([
    ['13800138000', 3, 4, '138****8000'],
    [13800138000, 3, 4, '138****8000'],
    ['1380013', 3, 4, '1380013'],
    ['123', 3, 4, '123'],
    ['', 3, 4, ''],
    [null, 3, 4, ''],
    ['张三丰先生', 1, 1, '张***生'],
  ])('hidden(%j, %i, %i) is %j', (text, head, tail, expected) => {
    expect(hidden(text, head, tail)).toBe(expected)
  })
})
