/*
 * Exercises the WeChat sign-in page, the phone authorisation and phone-binding pages and the
 * binding dialog, plus the registration form's code button. WeChat calls, requests, navigation and
 * toasts are mocks held in one hoisted object, while storage is real. The open helper mounts a
 * page and fires its load and show hooks, after which tests tap buttons and flush promises.
 * Several roads make more than one request, so the order in which answers are queued has to match
 * the order of the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h as render, type Component, type SetupContext } from 'vue'

/**
 * Holds everything the hoisted mock factories need. Vue's own h is imported under the name render
 * because this object takes the short name.
 */
const h = vi.hoisted(() => ({
  hooks: { load: [], show: [], backPress: [] } as Record<string, Array<(arg?: any) => any>>,
  pages: [{}] as unknown[],
  request: vi.fn(),
  toast: vi.fn(),
  reLaunch: vi.fn(),
  jump: vi.fn(),
  goBack: vi.fn(),
  jumpToTabbar: vi.fn(),
  wechatLogin: vi.fn(),
  getPhoneNumber: vi.fn(),
  tipShow: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  onLoad: (fn: any) => h.hooks.load.push(fn),
  onShow: (fn: any) => h.hooks.show.push(fn),
  onBackPress: (fn: any) => h.hooks.backPress.push(fn),
  // Returns whatever h.pages holds at the time of the call, so a test can set the depth of the
  // page stack after the page is open.
  getCurrentPages: () => h.pages,
  redirectTo: vi.fn(),
  reLaunch: h.reLaunch,
  switchTab: h.jumpToTabbar,
  usePageOnTop: () => () => true,
}))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))
vi.mock('@/app/routines', () => ({
  jump: h.jump,
  goBack: h.goBack,
  jumpToTabbar: h.jumpToTabbar,
  hideLoading: vi.fn(),
  Img: 'http://127.0.0.1:8080/web/h5/',
}))
vi.mock('@/platform/wechatAuth', () => ({
  PHONE_AUTH_OK: 'getPhoneNumber:ok',
  wechatLogin: h.wechatLogin,
  getPhoneNumber: h.getPhoneNumber,
  // Choosing an avatar fails throughout these tests, which fits the empty headImage expected in
  // the sign-in body.
  chooseAvatar: () => Promise.reject({ errMsg: 'chooseAvatar:fail' }),
}))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186, wxAppid: 'wx5e8a01c7d3b9f264' }) }))
vi.mock('@/components/GlobalLoading.vue', () => ({ default: { render: () => null } }))
vi.mock('@/components/diaolog/tipDiaolog.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({
      name: 'TipDiaologStub',
      emits: ['onSure', 'onCancle'],
      setup(_, { expose }) {
        expose({ showDialog: h.tipShow })
        return () => null
      },
    }),
  }
})

import { BindSalesCustomer, GetSessionKey, SetWxPhone, UpdateWxPhone, Verify, WxLogin } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import WxLoginPage from './wxLogin.vue'
import BindPhone from './bindPhone.vue'
import MobilePhone from './mobilePhone.vue'
import Register from './register.vue'
import BangdingDialog from './components/bangdingDialog.vue'

// a popup that shows its content while open, as Vant's does
const PopupStub = {
  props: { show: Boolean },
  setup(props: Record<string, unknown>, { slots }: Pick<SetupContext, 'slots'>) {
    // A closed popup renders nothing at all, so checking the wrapper's text for a popup's wording
    // tells whether it is open.
    return () => (props.show ? render('div', { class: 'popup' }, slots.default?.()) : null)
  },
}

const ok = (data: unknown = null) => ({ code: '200', message: '', data })
const record = { token: 'tok-1', buyerUserId: 7, invitationCode: '880001' }

/**
 * Empties the hook lists first so that hooks of an earlier page do not fire again, then runs load
 * before show. Nothing is awaited here: callers must flush promises themselves if the page does
 * asynchronous work while opening.
 */
function open(page: Component, query: Record<string, string> = {}) {
  for (const list of Object.values(h.hooks)) list.length = 0
  const wrapper = mount(page, { global: { stubs: { 'van-popup': PopupStub, 'van-icon': true } }, attachTo: document.body })
  h.hooks.load.forEach((fn) => fn(query))
  h.hooks.show.forEach((fn) => fn())
  return wrapper
}

/**
 * Needs the exact caption and gives undefined when there is no such button, which the toBeDefined
 * checks below rely on.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!
const toastTitles = () => h.toast.mock.calls.map((c) => c[0].title)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // Pages are attached to the body and not unmounted, so the markup left by the previous test is
  // removed here.
  document.body.innerHTML = ''
  for (const fn of [h.request, h.toast, h.reLaunch, h.jump, h.goBack, h.jumpToTabbar, h.wechatLogin, h.getPhoneNumber, h.tipShow]) {
    fn.mockReset()
  }
  h.pages = [{}]
})
afterEach(() => vi.useRealTimers())

describe('WeChat sign-in page', () => {
  it('shows the privacy guideline on every show until it is accepted', async () => {
    const w = open(WxLoginPage)
    await flushPromises()
    expect(w.text()).toContain('用户隐私保护指引')
    await button(w, '同意').trigger('click')
    expect(getStorageSync('firstPolicyShow')).toBe(true)
    // Fires show again on the same mounted page, as when the user returns to it. The guideline
    // stays closed because the acceptance is now in storage.
    h.hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(w.text()).not.toContain('用户隐私保护指引')
  })

  it('"拒绝" closes the guideline, goes back two pages and keeps it unaccepted', async () => {
    const w = open(WxLoginPage)
    await flushPromises()
    await button(w, '拒绝').trigger('click')
    expect(h.goBack).toHaveBeenCalledExactlyOnceWith(2)
    // Storage answers an empty string for a missing key, so refusing has left no trace and the
    // guideline will appear at the next show.
    expect(getStorageSync('firstPolicyShow')).toBe('')
    expect(w.text()).not.toContain('用户隐私保护指引')
  })

  // Accepts the privacy guideline in storage beforehand, so its popup plays no part in the
  // submission tests.
  async function submit(nickName: string, agree = true) {
    setStorageSync('firstPolicyShow', true)
    const w = open(WxLoginPage)
    await w.find('input[name="nickName"]').setValue(nickName)
    await w.find('input[name="inviteCode"]').setValue('999999')
    if (agree) await w.find('.agreement-row').trigger('click')
    await w.find('form').trigger('submit')
    await flushPromises()
    return w
  }

  // The last column counts WeChat sign-ins caused by the submission. Zero in the first row shows
  // that the agreement is checked before WeChat is asked, and one in the third that the nickname
  // is checked only after the code has arrived.
  it.each([
    ['without the tick', '岚', false, false, ['请先阅读并同意《用户服务协议》和《隐私政策》'], 0],
    ['when WeChat gives no code', '岚', true, false, ['微信登录授权失败'], 1],
    ['with an empty nickname, after the code came', '', true, true, ['请输入昵称！'], 1],
  ])('"授权登录" %s toasts and sends nothing', async (_, nickName, agree, wechatOk, titles, wechatCalls) => {
    h.wechatLogin.mockImplementation(() => (wechatOk ? Promise.resolve({ code: 'wx-1' }) : Promise.reject({ errMsg: 'fail' })))
    await submit(nickName, agree)
    // one call comes from the page's load
    expect(h.wechatLogin.mock.calls.length - 1).toBe(wechatCalls)
    expect(toastTitles()).toEqual(titles)
    expect(h.request).not.toHaveBeenCalled()
  })

  it('sends WxLogin and opens the phone authorisation; "220000" then "继续登录" opens it with no code and no resend', async () => {
    h.wechatLogin.mockResolvedValue({ code: 'wx-2' })
    h.request.mockRejectedValueOnce({ code: '220000', message: '邀请码不存在' })
    const w = await submit('岚栖')
    const [url, body] = h.request.mock.calls[0]
    expect(url).toBe(WxLogin)
    // Comparing entries rather than the object also fixes the order of the fields. With no sales
    // person stored, salesId goes out as the number 0.
    expect(Object.entries(body)).toEqual([
      ['code', 'wx-2'],
      ['salesId', 0],
      ['headImage', ''],
      ['nickName', '岚栖'],
      ['terminal', 2],
      ['inviteCode', '999999'],
      ['wechatOpenId', ''],
      ['shopId', 186],
    ])
    expect(h.tipShow).toHaveBeenCalledOnce()
    // The authorisation popup waits for the user's choice in the dialog and must not open straight
    // after the "220000" refusal.
    expect(w.text()).not.toContain('快捷授权登录~')

    w.findComponent({ name: 'TipDiaologStub' }).vm.$emit('onSure')
    await flushPromises()
    expect(w.text()).toContain('快捷授权登录~')
    expect((w.find('input[name="inviteCode"]').element as HTMLInputElement).value).toBe('')
    // Continuing clears the invitation code and moves on to the phone authorisation. WxLogin is
    // not sent a second time.
    expect(h.request).toHaveBeenCalledOnce()
  })
})

describe('phone authorisation button', () => {
  it('sends the encrypted data with a fresh session and keeps only the login record', async () => {
    const w = open(MobilePhone)
    // The record returned later carries the code 880001. This earlier value must survive, because
    // this page stores only the login record and leaves invitationCodeId alone.
    setStorageSync('invitationCodeId', 'mine')
    h.getPhoneNumber.mockResolvedValue({ errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv' })
    h.wechatLogin.mockResolvedValue({ code: 'wx-3' })
    // Answers are used up in order: the first goes to the session request, the second to the phone
    // request that uses that session.
    h.request.mockResolvedValueOnce(ok({ wechatOpenId: 'oW', sessionKey: 'sk' })).mockResolvedValueOnce(ok(record))
    await button(w, '微信手机号授权').trigger('click')
    await flushPromises()
    expect(h.request.mock.calls[0]).toEqual([GetSessionKey, { code: 'wx-3' }, 'POST'])
    expect(h.request.mock.calls[1][0]).toBe(SetWxPhone)
    // the server decrypts: no phone number travels from the device
    expect(Object.keys(h.request.mock.calls[1][1])).toEqual(['wechatOpenId', 'sessionKey', 'encryptedData', 'iv', 'headImage'])
    expect(getStorageSync('storage_key')).toEqual(record)
    expect(getStorageSync('invitationCodeId')).toBe('mine')
    vi.advanceTimersByTime(1000)
    expect(h.jumpToTabbar).toHaveBeenCalledExactlyOnceWith('/pages/tabbar/store/index')
  })

  it.each([
    ['a refused authorisation', false, true, '获取手机授权失败'],
    ['a failed WeChat sign-in', true, false, '微信登录授权失败'],
  ])('%s toasts its message and sends nothing', async (_, authOk, loginOk, title) => {
    const w = open(MobilePhone)
    h.getPhoneNumber.mockResolvedValue({ errMsg: authOk ? 'getPhoneNumber:ok' : 'getPhoneNumber:fail user deny' })
    h.wechatLogin.mockImplementation(() => (loginOk ? Promise.resolve({ code: 'c' }) : Promise.reject({ errMsg: 'fail' })))
    await button(w, '微信手机号授权').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual([title])
    expect(h.request).not.toHaveBeenCalled()
  })

  // A handler returning false lets the normal back step happen, and true means the page has dealt
  // with it. With two pages in the stack the result is false and nothing is relaunched, with one
  // it is true and the login page opens.
  it.each([
    ['over another page', 2, false, 0],
    ['as the only page', 1, true, 1],
  ])('a back press %s pops the page, or opens the login page when none is below', (_, depth, kept, relaunched) => {
    open(MobilePhone)
    h.pages = Array.from({ length: depth }, () => ({}))
    // Comparing the whole list also proves that the page registers exactly one back handler.
    expect(h.hooks.backPress.map((fn) => fn())).toEqual([kept])
    expect(h.reLaunch).toHaveBeenCalledTimes(relaunched)
  })
})

describe('WeChat roads answered without a usable login record', () => {
  // The session answer is queued for one call and therefore comes before the default answer set by
  // the test. The phone request that follows falls through to that default, which is the unusable
  // record.
  const phoneAuth = () => {
    h.getPhoneNumber.mockResolvedValue({ errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv' })
    h.wechatLogin.mockResolvedValue({ code: 'wx-9' })
    h.request.mockResolvedValueOnce(ok({ wechatOpenId: 'oW', sessionKey: 'sk' }))
  }
  // Each road brings one screen to the request that should return a login record. The SMS road and
  // the dialog make just that request, while the two authorisation roads fetch a session first.
  const roads: Array<[string, () => Promise<void>]> = [
    ['the phone authorisation page', async () => {
      const w = open(MobilePhone)
      phoneAuth()
      await button(w, '微信手机号授权').trigger('click')
    }],
    ['the binding page by SMS code', async () => {
      const w = open(BindPhone)
      await button(w, '短信验证码').trigger('click')
      await button(w, '确认').trigger('click')
    }],
    ['the binding page by phone authorisation', async () => {
      const w = open(BindPhone)
      await button(w, '小程序授权').trigger('click')
      phoneAuth()
      await button(w, '微信手机号授权').trigger('click')
    }],
    ['the binding dialog', async () => {
      // The dialog is a component without page hooks, so it is mounted directly and opened through
      // the method it exposes.
      const w = mount(BangdingDialog, { global: { stubs: { 'van-popup': PopupStub, 'van-icon': true } } })
      ;(w.vm as any).showDialog()
      await flushPromises()
      await button(w, '立即绑定').trigger('click')
    }],
  ]
  // Four roads times two kinds of data give eight cases. A null answer and a record with an empty
  // token must be treated alike.
  it.each(roads.flatMap(([name, run]) => [null, { token: '' }].map((data) => [name, data, run] as const)))(
    '%s with data %j: nothing stored, a message, no move',
    async (_, data, run) => {
      h.request.mockResolvedValue(ok(data))
      await run()
      await flushPromises()
      // Authorisation normally leads to the home tab after 1000 ms, so 2000 ms would reveal a move
      // that was scheduled despite the failure.
      vi.advanceTimersByTime(2000)
      expect(getStorageSync('storage_key')).toBe('')
      expect(toastTitles()).toEqual(['登录失败，请稍后再试'])
      expect(h.jumpToTabbar).not.toHaveBeenCalled()
      // Binding to a sales person needs a valid login, so it may not be attempted after a failed
      // one.
      expect(h.request.mock.calls.map((c) => c[0])).not.toContain(BindSalesCustomer)
    },
  )
})

describe('phone-binding page', () => {
  it.each([
    // stored shopId, salesId, binding answer, keys left afterwards
    [186, 55, 'accepted', false],
    [186, 55, 'refused', true],
    [186, '', 'not sent', true],
    ['', 55, 'not sent', true],
  ])('binding by SMS with shopId "%s" and salesId "%s": BindSalesCustomer %s', async (shopId, salesId, answer, kept) => {
    if (shopId) setStorageSync('shopId', shopId)
    if (salesId) setStorageSync('salesId', salesId)
    // The page receives its data as JSON text in the query. wechatOpenId and headImage from it
    // must reappear in the binding request.
    const w = open(BindPhone, { data: JSON.stringify({ wechatOpenId: 'oW', headImage: 'h.png', buyerUserId: 7 }) })
    await button(w, '短信验证码').trigger('click')
    // The phone binding takes the first answer and BindSalesCustomer the second. In the rows where
    // the latter is not sent, its answer stays in the queue until the reset before the next test.
    h.request.mockResolvedValueOnce(ok(record))
    if (answer === 'refused') h.request.mockRejectedValueOnce({ code: '40001', message: '分销员不存在' })
    else h.request.mockResolvedValueOnce(ok())
    // empty inputs are sent as they stand
    await button(w, '确认').trigger('click')
    await flushPromises()
    expect(h.request.mock.calls[0]).toEqual([UpdateWxPhone, { phone: '', wechatOpenId: 'oW', headImage: 'h.png', verificationCode: '' }, 'POST'])
    const binding = h.request.mock.calls.filter((c) => c[0] === BindSalesCustomer)
    // The sales binding needs both stored ids. With either one missing no request goes out, even
    // though the store also has a shopId.
    expect(binding).toEqual(answer === 'not sent' ? [] : [[BindSalesCustomer, { shopId: 186, distributorId: 55 }, 'POST']])
    expect(getStorageSync('storage_key')).toEqual(record)
    // The flag is true if at least one of the keys is left, so the accepted case demands that both
    // are gone. After a refusal they stay in storage.
    expect([getStorageSync('shopId') !== '', getStorageSync('salesId') !== ''].some(Boolean)).toBe(kept)
    expect(toastTitles()).toEqual(['绑定成功'])
    // A refused sales binding does not spoil the phone binding: the success toast appears and the
    // user tab opens all the same. No timer is advanced before this check, so the move happens
    // without a delay.
    expect(h.jumpToTabbar).toHaveBeenCalledExactlyOnceWith('/pages/tabbar/user/mine')
  })

  it('"返回" leads back to the choice of way', async () => {
    const w = open(BindPhone)
    await button(w, '小程序授权').trigger('click')
    expect(button(w, '微信手机号授权')).toBeDefined()
    await w.find('.back span').trigger('click')
    expect(button(w, '短信验证码')).toBeDefined()
  })
})

describe('code buttons', () => {
  // Each of these three helpers brings its form to the state in which the code button may send.
  // Registration needs the agreement ticked as well as a phone.
  async function registerForm() {
    const w = open(Register)
    await w.findAll('input')[0].setValue('13900139000')
    await w.find('.agreement-row').trigger('click')
    return w
  }
  // The binding page first offers a choice of way, so the SMS form has to be selected before there
  // is a phone field to fill.
  async function bindPhoneForm() {
    const w = open(BindPhone)
    await button(w, '短信验证码').trigger('click')
    await w.findAll('input')[0].setValue('13900139000')
    return w
  }
  async function bangdingForm() {
    const w = mount(BangdingDialog, { global: { stubs: { 'van-popup': PopupStub, 'van-icon': true } } })
    ;(w.vm as any).showDialog()
    await flushPromises()
    await w.findAll('input')[0].setValue('13900139000')
    return w
  }

  // The expected queries differ on purpose: the binding page sends the phone alone, the other two
  // add isRegister "1".
  it.each([
    ['registration', registerForm, { isRegister: '1', phone: '13900139000' }],
    ['phone-binding page', bindPhoneForm, { phone: '13900139000' }],
    ['phone-binding dialog', bangdingForm, { phone: '13900139000', isRegister: '1' }],
  ])('%s: two quick taps send one code request', async (_, form, query) => {
    const w = await form()
    let answer!: (v: unknown) => void
    h.request.mockReturnValue(new Promise((r) => (answer = r)))
    // Looks the button up anew for each tap. The second lookup still finds the idle caption
    // because the countdown starts only when the answer arrives, so the pending request alone has
    // to block that tap.
    const code = () => w.findAll('button').find((b) => b.text() === '获取验证码')!
    await code().trigger('click')
    await code().trigger('click')
    answer(ok())
    await flushPromises()
    expect(h.request).toHaveBeenCalledExactlyOnceWith(Verify, query, 'GET')
    expect(w.text()).toContain('60s后重新获取')
  })
})
