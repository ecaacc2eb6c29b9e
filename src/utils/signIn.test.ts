/*
 * Checks the sign-in rules as plain input and output tables: phone checks, the page a user lands
 * on, request bodies, agreement and web view addresses, and brand names and logos. Most functions
 * return a value that is compared directly. The return rule instead reads localStorage and acts
 * through a navigator object, which the tests supply as spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/pages', () => ({ redirectTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/utils/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { setStorageSync } from '@/platform/storage'
import { shareLink } from '@/config/api'
import {
  AGREEMENT_TOAST,
  agreementPage,
  applyReturnRule,
  brandLogo,
  brandName,
  checkLoginPhone,
  checkRegisterPhone,
  inviteSpellUrl,
  loginBody,
  registerBody,
  webViewSandbox,
  webViewUrl,
} from './signIn'

const EMPTY = '请输入手机号！'
const WRONG = '请输入正确的手机号！'

describe('phone checks', () => {
  // The checks run in a fixed order: empty, then pattern, then agreement, so an unticked box is
  // reported only for a number that passes; "" means the form may go on. The patterns part on
  // prefixes: sign-in takes any second digit from 3 to 9, while registration refuses 144, 161 and
  // 194 but takes 145 and 199.
  it.each([
    // phone, agreement ticked, sign-in answer, registration answer
    ['', false, EMPTY, EMPTY],
    ['', true, EMPTY, EMPTY],
    ['1380013800', false, WRONG, WRONG],
    ['12800138000', true, WRONG, WRONG],
    ['1380013800a', true, WRONG, WRONG],
    ['138001380001', true, WRONG, WRONG],
    ['14400138000', true, '', WRONG],
    ['14400138000', false, AGREEMENT_TOAST, WRONG],
    ['16100138000', true, '', WRONG],
    ['19400138000', true, '', WRONG],
    ['14500138000', true, '', ''],
    ['13800138000', false, AGREEMENT_TOAST, AGREEMENT_TOAST],
    ['13800138000', true, '', ''],
    ['19900138000', true, '', ''],
  ])('%s (agreement %s): sign-in "%s", registration "%s"', (phone, agreement, login, register) => {
    expect(checkLoginPhone(phone, agreement)).toBe(login)
    expect(checkRegisterPhone(phone, agreement)).toBe(register)
  })
})

describe('return rule', () => {
  // An invitationCode or goodUrl left by an earlier row would change the route of the rows that
  // expect none.
  beforeEach(() => localStorage.clear())

  // Both values must be stored for the user to go back; either one alone leads to the home tab.
  // With both, an address containing "tabbar" is opened as a tab and any other replaces the
  // sign-in page.
  it.each([
    ['', '', 'tab', '/pages/tabbar/store/index'],
    ['A1B2', '', 'tab', '/pages/tabbar/store/index'],
    ['', '/pages/tabbar/cart/index', 'tab', '/pages/tabbar/store/index'],
    ['', '/pages_category_page1/goodsModule/goodsDetails?productId=1', 'tab', '/pages/tabbar/store/index'],
    ['A1B2', '/pages/tabbar/cart/index', 'tab', '/pages/tabbar/cart/index'],
    ['A1B2', '/pages_category_page1/goodsModule/goodsDetails?productId=1&skuId=2', 'replace', '/pages_category_page1/goodsModule/goodsDetails?productId=1&skuId=2'],
  ])('invitationCode "%s", goodUrl "%s": %s %s', (invitationCode, goodUrl, how, target) => {
    // Empty values are not written, so these rows exercise an absent key rather than a stored
    // empty string.
    if (invitationCode) setStorageSync('invitationCode', invitationCode)
    if (goodUrl) setStorageSync('goodUrl', goodUrl)
    const nav = { jumpToTabbar: vi.fn(), redirectTo: vi.fn() }
    applyReturnRule(nav)
    const used = how === 'tab' ? nav.jumpToTabbar : nav.redirectTo
    const unused = how === 'tab' ? nav.redirectTo : nav.jumpToTabbar
    expect(used).toHaveBeenCalledExactlyOnceWith(target)
    expect(unused).not.toHaveBeenCalled()
  })
})

describe('Login bodies', () => {
  it('sign-in: type 2, fields in order, numbers only where the server wants them', () => {
    const body = loginBody({ phone: '13800138000', verificationCode: '12', shopId: '186', openId: '' })
    // Key order is checked apart because toStrictEqual ignores it. The next check is strict about
    // types: shopId "186" must arrive as the number 186, while the code "12" stays text.
    expect(Object.keys(body)).toEqual(['type', 'phone', 'verificationCode', 'shopId', 'openId'])
    expect(body).toStrictEqual({ type: 2, phone: '13800138000', verificationCode: '12', shopId: 186, openId: '' })
  })

  it('registration: type 1 with the invitation code and terminal 3', () => {
    const body = registerBody({ phone: '13900139000', verificationCode: '1234', shopId: 186, inviteCode: '', openId: 'oGzh' })
    expect(Object.keys(body)).toEqual(['type', 'phone', 'verificationCode', 'shopId', 'inviteCode', 'terminal', 'openId'])
    expect(body).toStrictEqual({
      type: 1,
      phone: '13900139000',
      verificationCode: '1234',
      shopId: 186,
      inviteCode: '',
      terminal: 3,
      openId: 'oGzh',
    })
  })

  it('an invitation code typed as digits still travels as text', () => {
    // The cast lets a number past the string type, as a loosely typed form value might be. An
    // undefined openId becomes "" so that the field is still sent.
    expect(registerBody({ phone: '1', verificationCode: '1', shopId: 1, inviteCode: 20001 as any, openId: undefined }))
      .toMatchObject({ inviteCode: '20001', openId: '' })
  })
})

describe('pages and links', () => {
  // Values are URL-encoded one by one, so the space in "o 1" becomes %20 and cannot break the
  // query.
  it('the group invitation keeps the page query order with type "0"', () => {
    expect(inviteSpellUrl({ collageId: 7, orderId: 'o 1', productId: 3, skuId: 4 })).toBe(
      '/pages_category_page1/goodsModule/inviteSpell?collageId=7&orderId=o%201&type=0&productId=3&skuId=4',
    )
  })

  // Only the exact privacy type selects the privacy page; an empty, undefined or unknown type
  // falls back to the user agreement.
  it.each([
    ['app_privacy_agreement', '隐私政策', '/lx-privacy.html'],
    ['app_user_agreement', '用户服务协议', '/lx-service.html'],
    ['', '用户服务协议', '/lx-service.html'],
    [undefined, '用户服务协议', '/lx-service.html'],
    ['other', '用户服务协议', '/lx-service.html'],
  ])('agreement type %s: %s at %s', (type, title, file) => {
    expect(agreementPage(type)).toEqual({ title, url: shareLink + file })
  })

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    [' http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)//https://x', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['/pages/tabbar/store/index', ''],
    ['//example.com/x', ''],
    ['example.com', ''],
    ['https://', ''],
    ['', ''],
    [undefined, ''],
  ])('web view address %s -> "%s"', (raw, shown) => {
    expect(webViewUrl(raw)).toBe(shown)
  })

  // An origin includes the port: a page on 8080 matches the app and loses allow-same-origin, while
  // the same host on 8081 counts as foreign and keeps it.
  it.each([
    ['https://example.com/a', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['http://127.0.0.1:8080/web/h5/lx-privacy.html', 'allow-scripts allow-forms allow-popups'],
    ['http://127.0.0.1:8081/x', 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ])('a frame of %s gets the sandbox "%s"', (url, sandbox) => {
    expect(webViewSandbox(url, 'http://127.0.0.1:8080')).toBe(sandbox)
  })

  // An unknown app id still gets the main brand's name, since only the second brand is tested for,
  // but it gets no logo.
  it.each([
    ['wx5e8a01c7d3b9f264', '岚栖鲜集', '/image/logo_lx.png'],
    ['wx7b30e9d4a1c6f852', '澄川商城', '/image/logo.png'],
    ['wx0000000000000000', '岚栖鲜集', ''],
  ])('brand of %s is %s with logo %s', (appid, name, logo) => {
    expect(brandName(appid)).toBe(name)
    const url = brandLogo(appid)
    // Every string ends with "", so the row without a logo needs its own exact check.
    if (!logo) return expect(url).toBe('')
    expect(url.endsWith(logo)).toBe(true)
    // The image base ends in a slash and the path starts with one; once the scheme is removed, a
    // remaining "//" would mean they were joined without trimming.
    expect(url.replace(/^https?:\/\//, '')).not.toContain('//')
  })
})
