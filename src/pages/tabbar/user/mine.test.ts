/*
 * Runs the user page against a mocked request layer and checks what it renders, stores, pushes and
 * opens. Most tests go through open, which sets answers per endpoint, mounts the page and fires
 * the show hook that loads the user record; taps then lead to recorded page pushes, toasts or
 * dialog calls. The mocks in h are shared by all tests and reset before each one, so answers must
 * be set again every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'

/**
 * vi.mock factories are lifted above the imports, so the mocks they refer to must be created in
 * vi.hoisted. Keep only mock functions in here, because beforeEach calls mockReset on every value.
 */
const h = vi.hoisted(() => ({
  request: vi.fn(),
  toast: vi.fn(),
  copy: vi.fn(),
  flyToService: vi.fn(),
  showDialog: vi.fn(),
  showAttention: vi.fn(),
}))

// The factory loads the same fake module that fire, pushed and resetPages are imported from, so
// hooks the page registers and pushes it makes are visible to the tests.
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({
  showToast: h.toast, showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn(), showNativeAlert: vi.fn(),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: h.copy }))
vi.mock('@/utils/services', () => ({ Services: () => ({ flyToService: h.flyToService }) }))
vi.mock('@/components/diaolog/tipDiaolog.vue', () => ({
  default: defineComponent({
    name: 'TipDiaologStub',
    props: {
      dialogTitle: { type: String, default: '' },
      dialogContent: { type: String, default: '' },
      cancleText: { type: String, default: '' },
      sureText: { type: String, default: '' },
      isShowCancle: Boolean,
      isShowTipIcon: Boolean,
    },
    emits: ['onSure', 'onCancle'],
    setup(_, { expose }) {
      expose({ showDialog: h.showDialog })
      return () => null
    },
  }),
}))
vi.mock('./components/attentionDialog.vue', () => ({
  default: {
    setup(_: unknown, { expose }: { expose: (e: object) => void }) {
      expose({ showDialog: h.showAttention })
      return () => null
    },
  },
}))

import { GetUser, enterVipCenter, getShareUserInfo, getVideoStoreList } from '@/config/api'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import Mine from './mine.vue'

const user1 = {
  userId: 1001, name: '林小岚', phone: '13800138000', headImage: '/web/h5/image/avatar/1001.png',
  notRead: 3, waitPayOrderCount: 2, waitSendOrderCount: 0, waitReceiveOrderCount: 3,
  distributor: { invitationCode: '800001' },
  vipInfo: { state: 2, isPlatinumVip: true, orangeTreeNum: 3, vipHelperDoc: '<p>帮助</p>', vipChangeHelper: '<p>礼包</p>' },
}

type Answer = unknown

// answers by endpoint; a function answer gets the body
function serve(answers: Record<string, Answer>) {
  // Being async, the mock turns the throw for an unlisted endpoint into a rejected promise. Only
  // undefined counts as unlisted: null is a valid answer and arrives as data: null. A function
  // answer must return the whole response itself, code included, while a plain value is wrapped as
  // a success.
  h.request.mockImplementation(async (url: string, body: any) => {
    const a = answers[url]
    if (a === undefined) throw new Error(`unexpected call ${url}`)
    return typeof a === 'function' ? a(body) : { code: '200', message: '', data: a }
  })
}

/**
 * The extra answers are spread last, so they can also replace the GetUser answer. Mounting has to
 * come before fire, since the page registers its show hook during setup.
 */
async function open(record: Record<string, any> = user1, extra: Record<string, Answer> = {}) {
  serve({ [GetUser]: record, ...extra })
  const w = mount(Mine, { global: { stubs: { Skeleton: true } } })
  await fire('show')
  return w
}

const text = (w: VueWrapper, sel: string) => w.find(sel).text()
const tip = (w: VueWrapper) => w.findComponent({ name: 'TipDiaologStub' })
/**
 * The label must equal the item's entire text; a wrong label gives undefined despite the
 * exclamation mark, and the following trigger call throws.
 */
const quick = (w: VueWrapper, label: string) => w.findAll('.mine__quick-item').find((c) => c.text() === label)!

let wrapper: VueWrapper | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  resetPages()
  localStorage.clear()
  for (const fn of Object.values(h)) fn.mockReset()
})
afterEach(() => wrapper?.unmount())

describe('the record on every show', () => {
  // The phone here has twelve digits on purpose: the header shows the first eleven, 13800138000,
  // while storage keeps all twelve. Stored strings are JSON, hence the inner quotes. In the order
  // cards the count precedes the label, and the zero for 待发货 shows no number.
  it('shows the header, badges and VIP card of the record and keeps phone and nickname', async () => {
    wrapper = await open({ ...user1, phone: '138001380001' })
    expect(h.request).toHaveBeenCalledWith(GetUser, { shopId: 186 }, 'GET')
    expect(text(wrapper, '.mine__name-line')).toBe('林小岚(13800138000)')
    expect(text(wrapper, '.mine__invite')).toBe('邀请码：800001')
    expect(wrapper.find('.mine__message').text()).toBe('3')
    expect(wrapper.findAll('.mine__order').map((c) => c.text())).toEqual(['2待付款', '待发货', '3待收货', '已完成'])
    expect(text(wrapper, '.mine__vip')).toBe('铂金VIP赠亲友3棵')
    expect(localStorage.getItem('userMobile')).toBe('"138001380001"')
    expect(localStorage.getItem('userNick')).toBe('"林小岚"')
  })

  // States 1 and 2 read as VIP, while 0, 3 and a missing state offer the "how to" link. The
  // platinum mark does not depend on the state, so state 3 with isPlatinumVip shows both texts.
  it.each([
    [{ state: 0 }, '如何获得VIP?'],
    [{ state: 1 }, '临时VIP'],
    [{ state: 2 }, 'VIP'],
    [{ state: 3 }, '如何获得VIP?'],
    [{ state: 3, isPlatinumVip: true }, '铂金VIP赠亲友如何获得VIP?'],
    [{}, '如何获得VIP?'],
  ])('VIP block %j reads %j', async (vipInfo, card) => {
    wrapper = await open({ ...user1, vipInfo })
    expect(text(wrapper, '.mine__vip')).toBe(card)
  })

  // This record also lacks vipInfo, distributor and the order counts, so it covers rendering with
  // those fields absent.
  it('an empty head and no counts: the default head, no badges', async () => {
    wrapper = await open({ name: '陈一禾', headImage: '', notRead: 0 })
    expect(wrapper.find('.mine__avatar').attributes('src')).toMatch(/\/image\/icon_default_head\.png$/)
    expect(wrapper.findAll('.van-badge')).toHaveLength(0)
  })

  it('a failed load keeps the skeleton and writes nothing', async () => {
    h.request.mockRejectedValue({ code: '500', message: '' })
    wrapper = mount(Mine, { global: { stubs: { Skeleton: true } } })
    await fire('show')
    expect(wrapper.findComponent({ name: 'Skeleton' }).attributes('loading')).toBe('true')
    expect(localStorage.getItem('userMobile')).toBeNull()
  })

  // The resolvers are collected in call order, so answers[1] belongs to the second show. It is
  // resolved first and the older answer afterwards; the page must still read 新名字.
  it('of two quick shows, only the later answer counts, whichever arrives last', async () => {
    const answers: Array<(v: unknown) => void> = []
    h.request.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    wrapper = mount(Mine, { global: { stubs: { Skeleton: true } } })
    await fire('show')
    await fire('show')
    answers[1]({ code: '200', message: '', data: { ...user1, name: '新名字' } })
    answers[0]({ code: '200', message: '', data: { ...user1, name: '旧名字' } })
    await flushPromises()
    expect(text(wrapper, '.mine__name')).toBe('新名字')
  })
})

describe('taps', () => {
  // The exact list also proves that no tap triggers a second push through an enclosing element,
  // and that copying the invitation code pushes nothing. The card head and the fourth order card
  // both open the order list without a type.
  it('header, message icon, invitation line and order cards go where they should, each alone', async () => {
    wrapper = await open()
    h.copy.mockResolvedValue(undefined)
    await wrapper.find('.mine__invite').trigger('click')
    await flushPromises()
    expect(h.copy).toHaveBeenCalledWith('800001')
    expect(h.toast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
    await wrapper.find('.mine__message').trigger('click')
    await wrapper.find('.mine__user').trigger('click')
    await wrapper.find('.mine__card-head').trigger('click')
    for (const card of wrapper.findAll('.mine__order')) await card.trigger('click')
    await wrapper.find('.mine__vip-gift').trigger('click')
    expect(pushed()).toEqual([
      '/pages_category_page2/userModule/messageCenter',
      '/pages_category_page2/userModule/personalDetails',
      '/pages_category_page1/orderModule/orderIndex',
      '/pages_category_page1/orderModule/orderIndex?type=1',
      '/pages_category_page1/orderModule/orderIndex?type=2',
      '/pages_category_page1/orderModule/orderIndex?type=3',
      '/pages_category_page1/orderModule/orderIndex',
      '/pages_category_page2/vipInfo/vipList',
    ])
  })

  // These run with user1, whose VIP state is 2; the learning card takes another path for a
  // non-VIP, tested under the tip dialog.
  it.each([
    ['卡券', '/pages_category_page2/userModule/coupon'],
    ['我的售后', '/pages_category_page2/orderModule/afterSale'],
    ['我的收藏', '/pages_category_page2/userModule/collection'],
    ['地址管理', '/pages_category_page2/userModule/address'],
    ['知行课苑', '/pages_category_page2/vipInfo/source'],
  ])('"%s" pushes %s', async (label, url) => {
    wrapper = await open()
    await quick(wrapper, label).trigger('click')
    expect(pushed()).toEqual([url])
  })

  it('"平台客服" calls the customer service', async () => {
    wrapper = await open()
    await quick(wrapper, '平台客服').trigger('click')
    expect(h.flyToService).toHaveBeenCalledTimes(1)
  })

  // The loaded record says state 0 in both rows, yet answer 1 still opens the VIP page, so the
  // centre's own answer decides. The promise stays pending across both taps, which is what lets
  // the second one be dropped.
  it.each([
    [1, ['/pages_category_page2/vipInfo/vipInfo'], 0],
    [0, [], 1],
  ])('VIP centre answered state %i: pushes %j, dialogs %i; a double tap asks once', async (state, urls, dialogs) => {
    let answer!: (v: unknown) => void
    wrapper = await open({ ...user1, vipInfo: { state: 0 } }, {
      [enterVipCenter]: () => new Promise((r) => (answer = r)),
    })
    await quick(wrapper, 'VIP中心').trigger('click')
    await quick(wrapper, 'VIP中心').trigger('click')
    answer({ code: '200', message: '', data: { state } })
    await flushPromises()
    expect(h.request.mock.calls.filter((c) => c[0] === enterVipCenter)).toEqual([[enterVipCenter, {}, 'POST']])
    expect(pushed()).toEqual(urls)
    expect(h.showDialog).toHaveBeenCalledTimes(dialogs)
  })

  it('a refused VIP-centre question opens nothing', async () => {
    wrapper = await open(user1, { [enterVipCenter]: () => Promise.reject({ code: '500' }) })
    await quick(wrapper, 'VIP中心').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(h.showDialog).not.toHaveBeenCalled()
  })
})

describe('the tip dialog', () => {
  // The tag given to showDialog is what the dialog later hands back with onSure, and it selects
  // the follow-up action. The help icon passes none.
  it.each([
    ['the help icon', '.mine__vip-help', 2, '提示', '<p>帮助</p>', undefined],
    ['"如何获得VIP?"', '.mine__vip-how', 0, '如何获得VIP？', '<p>礼包</p>', 'toBuyVip'],
  ])('%s opens it with its texts and tag', async (_, selector, state, title, content, tag) => {
    wrapper = await open({ ...user1, vipInfo: { ...user1.vipInfo, state } })
    await wrapper.find(selector).trigger('click')
    expect(h.showDialog).toHaveBeenCalledWith(tag)
    expect(tip(wrapper).props()).toMatchObject({ dialogTitle: title, dialogContent: content, isShowTipIcon: true })
  })

  // State 3 is refused like state 0. The stub has no buttons, so the test emits onSure itself,
  // with the tag the real flow would carry.
  it('the learning card of a non-VIP opens the refusal; sure with its tag pushes the gift goods', async () => {
    wrapper = await open({ ...user1, vipInfo: { ...user1.vipInfo, state: 3 } })
    await quick(wrapper, '知行课苑').trigger('click')
    expect(tip(wrapper).props('dialogContent')).toContain('抱歉！知行课苑仅对VIP开放，')
    expect(tip(wrapper).props()).toMatchObject({ cancleText: '我知道了', sureText: '去消费', isShowCancle: true })
    tip(wrapper).vm.$emit('onSure', 'toBuyVip')
    expect(pushed()).toEqual(['/pages_category_page1/goodsModule/vipGoodsList'])
  })

  it('sure without a tag only closes', async () => {
    wrapper = await open()
    tip(wrapper).vm.$emit('onSure')
    expect(pushed()).toEqual([])
  })
})

describe('sharer card', () => {
  const shop = { appid: 'wxc-1', appName: '小店', description: '说明', operatePubVideoId: 11 }

  // The number of shops picks the path: none gives a toast, two open the list, and exactly one
  // depends on the sharer record, where null leads to the application page and a record to the
  // dialog.
  it.each([
    ['no shop', [], null, [], '暂无店铺'],
    ['two shops', [shop, { ...shop, appid: 'wxc-2' }], null, ['/pages_category_page2/vipInfo/StoreList'], ''],
    ['one shop, not a sharer', [shop], null, ['/pages_category_page2/vipInfo/applySharer?data='], ''],
    ['one shop, a sharer', [shop], { appid: 'wxc-1' }, [], ''],
  ])('%s', async (_, records, sharer, urls, toast) => {
    wrapper = await open(user1, { [getVideoStoreList]: { records }, [getShareUserInfo]: sharer })
    await quick(wrapper, '绑定分享员').trigger('click')
    await flushPromises()
    // The data value is cut off before comparing, so only the target page is checked, not the
    // payload.
    expect(pushed().map((u) => u.replace(/data=.*/, 'data='))).toEqual(urls)
    if (toast) expect(h.toast).toHaveBeenCalledWith({ title: toast, icon: 'success' })
    if (sharer) expect(tip(wrapper).props('sureText')).toBe('前往VIP中心')
  })

  it('a non-VIP gets the refusal and no call; a double tap runs once', async () => {
    wrapper = await open({ ...user1, vipInfo: { state: 0 } })
    await quick(wrapper, '绑定分享员').trigger('click')
    expect(tip(wrapper).props('dialogContent')).toContain('抱歉！分享员权益属于VIP福利不对外开放，')
    expect(h.request.mock.calls.some((c) => c[0] === getVideoStoreList)).toBe(false)

    // The first page is unmounted by hand because afterEach only sees the last wrapper. The
    // request log is not cleared in between, but the first half made no shop-list call, so a
    // length of 1 still means that the two taps asked once.
    wrapper.unmount()
    let answer!: (v: unknown) => void
    wrapper = await open(user1, { [getVideoStoreList]: () => new Promise((r) => (answer = r)) })
    await quick(wrapper, '绑定分享员').trigger('click')
    await quick(wrapper, '绑定分享员').trigger('click')
    answer({ code: '200', message: '', data: { records: [shop, shop] } })
    await flushPromises()
    expect(h.request.mock.calls.filter((c) => c[0] === getVideoStoreList)).toHaveLength(1)
  })
})

describe('official account banner', () => {
  // No app id is set here, so the texts and logo follow from the store's initial value.
  it('reads the brand of the configured app id and opens the dialog', async () => {
    wrapper = await open()
    expect(text(wrapper, '.mine__gzh')).toBe('关注公众号活动福利及时get去关注')
    expect(wrapper.find('.mine__gzh-logo').attributes('src')).toMatch(/\/image\/logo_lx\.png$/)
    await wrapper.find('.mine__gzh').trigger('click')
    expect(h.showAttention).toHaveBeenCalledTimes(1)
  })
})
