/*
 * Mounts the details component with one of the three after-sale types and plays whole visits:
 * loading by query, cancelling, moving on to the logistics pages, confirming receipt and copying
 * the number. `details` is a queue shared by open() and the request mock, so the second record
 * given to open() is what a reload after an action receives. The other requests are answered with
 * success and null data, and sent() reads back what each address was asked with. Expected panels,
 * buttons and follow-ups match the table in detailsPages.ts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn(), copy: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: h.request }))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: h.toast }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: h.copy }))
vi.mock('@/store', () => ({ useStore: () => ({ loadingFlag: false, loadingInfo: '' }) }))

import { CancelRefund, CancelReturnGoods, ReturnDetail, changeConfirm } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import AfterSaleDetails from './AfterSaleDetails.vue'

/**
 * Base record for a refund under review; tests spread it and override the type, state and
 * remaining seconds. Its ids are numbers while open() passes them as text in the query, so an
 * expected 2101 would not match the query's '2101' passed on unchanged.
 */
const RECORD = {
  afterId: 2101, orderId: 2002, afterFormid: 'SH202400002101', afterType: 1, afterState: 1, price: 12.5, createTime: '2024-06-01 10:00:00',
  skus: [{ productId: 2, skuId: 201, productName: '当季脆甜苹果', image: '/2.png', value: '5斤装', number: 1, price: 35.9 }],
  afterHistory: [{ title: '买家发起了仅退款申请', time: '2024-06-01 10:00:00' }], isPosOrder: 0, closeTimeByNoDelivery: 0,
  express: 'SF', expressName: '顺丰速运', deliverFormid: 'SF140', returnPerson: '售后部', returnPhone: '0571-1', returnAdress: '余杭区',
}

/** The records ReturnDetail answers, in turn; the last one stays. */
let details: unknown[] = []
let wrapper: VueWrapper<any> | undefined

/**
 * The queue is filled before 'load' fires, because that event sends the first ReturnDetail
 * request. An Error among the records stands for a refused load.
 */
async function open(afterType: 1 | 2 | 3, ...records: Array<Record<string, unknown> | Error>) {
  details = records
  wrapper = mount(AfterSaleDetails, { props: { afterType }, attachTo: document.body })
  await fire('load', { afterId: '2101', orderId: '2002' })
  return wrapper
}

const title = () => wrapper!.find('.details__title').text()
const buttons = () => wrapper!.findAll('.details__btn').map((b) => b.text())
/**
 * Payloads of one address in call order; an empty list means it was never requested.
 */
const sent = (url: string) => h.request.mock.calls.filter(([u]) => u === url).map(([, d]) => d)

beforeEach(() => {
  resetPages()
  localStorage.clear()
  h.toast.mockReset()
  h.copy.mockReset().mockResolvedValue(undefined)
  h.request.mockReset().mockImplementation((url: string) => {
    if (url !== ReturnDetail) return Promise.resolve({ code: '200', data: null })
    // With records A and B the first call takes A; the second finds only B left and returns it
    // without removing it, so later loads keep getting B.
    const next = details.length > 1 ? details.shift() : details[0]
    // The clone keeps a change the component makes to its answer from reaching RECORD, which the
    // other tests spread.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ code: '200', data: structuredClone(next) })
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('after-sale details', () => {
  it('loads the query\'s application once and shows the amount as the server gave it', async () => {
    const w = await open(1, RECORD)
    expect(sent(ReturnDetail)).toEqual([{ afterId: '2101', orderId: '2002' }])
    expect(title()).toBe('审核中')
    expect(w.text()).toContain('您的退款订单正在审核中')
    expect(w.find('.details__numbers').text()).toContain('退款金额：￥12.5')
    // Coming back to the page must not load again; the count stays at 1.
    await fire('show')
    expect(sent(ReturnDetail)).toHaveLength(1)
  })

  // The return page has blankUntilLoaded false and keeps its note in `always`, so both show with
  // no state known. Buttons need a numeric state, hence none.
  it.each([
    ['refund only stays blank', 1, false],
    ['exchange stays blank', 3, false],
    ['return shows its frame and note without buttons', 2, true],
  ] as const)('before an answer, or when it fails: %s', async (_, afterType, frame) => {
    const w = await open(afterType, new Error('refused'))
    expect(w.find('.details__head').exists()).toBe(frame)
    if (frame) {
      expect(w.text()).toContain('退货说明')
      expect(buttons()).toEqual([])
    }
  })

  it('refund only cancels in one tap, without a question, and shows the record loaded again', async () => {
    // The refund's cancel has no `ask` and ends in 'reload': one tap sends the request, and the
    // queued state 9 then brings the closed text and removes the button.
    const w = await open(1, RECORD, { ...RECORD, afterState: 9 })
    await w.find('.details__btn--cancel').trigger('click')
    await flushPromises()
    expect(sent(CancelRefund)).toEqual([{ afterId: 2101, orderId: 2002 }])
    expect(h.toast).toHaveBeenCalledWith({ title: '撤销成功', icon: 'none', duration: 2000 })
    expect(title()).toBe('已关闭')
    expect(w.text()).toContain('因您撤销退款申请，退款已关闭')
    expect(buttons()).toEqual([])
  })

  it('a return asks first, cancels on "确定撤销" and goes back to the list', async () => {
    // State 10 is a countdown state of the return page and 3600 seconds are left, so the clock
    // reads 01时00分00秒.
    const w = await open(2, { ...RECORD, afterType: 2, afterState: 10, closeTimeByNoDelivery: 3600 })
    expect(title()).toBe('等待买家退货')
    expect(w.find('.details__countdown').text()).toMatch(/^剩余\s*01时00分00秒\s*自动关闭$/)
    expect(buttons()).toEqual(['填写退货物流', '撤销申请'])
    await w.find('.details__btn--cancel').trigger('click')
    // The tap alone may only open the question; the request has to wait for the dialog's confirm
    // button.
    expect(sent(CancelReturnGoods)).toEqual([])
    const dialog = document.querySelector('[data-layout="tipIcon"]')!
    expect(dialog.textContent).toContain('确定要撤销售后吗？')
    ;(document.querySelector('.tip-dialog__btn--sure') as HTMLElement).click()
    await flushPromises()
    expect(sent(CancelReturnGoods)).toEqual([{ afterId: 2101, orderId: 2002 }])
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '撤销成功', icon: 'success' }))
    // A return's cancel ends in 'back', so the page goes one step back.
    expect(fakePages.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('"填写退货物流" stores the application for the form and opens it; the parcel row opens the trace', async () => {
    const w = await open(3, { ...RECORD, afterType: 3, afterState: 10 })
    await w.find('.details__btn--logistics').trigger('click')
    // The form page gets its application through this storage key, since the address it is opened
    // with has no query.
    expect(JSON.parse(localStorage.getItem('itemLogistics')!)).toEqual({ afterId: 2101, orderId: 2002 })
    expect(fakePages.navigateTo).toHaveBeenLastCalledWith('/pages_category_page1/orderModule/addLogistics')
    // The next open() overwrites `wrapper` and afterEach unmounts only what it holds, so the first
    // page has to be removed here.
    wrapper!.unmount()
    const parcel = await open(3, { ...RECORD, afterType: 3, afterState: 12 })
    await parcel.find('.details__parcel').trigger('click')
    expect(fakePages.navigateTo).toHaveBeenLastCalledWith(
      `/pages_category_page1/orderModule/logisticsInfo?express=SF&deliverFormid=SF140&expressName=${encodeURIComponent('顺丰速运')}`,
    )
  })

  it('an exchange confirms receipt without a question and loads again; a refusal keeps what stands', async () => {
    // State 12 with 60 seconds left shows both the countdown and the confirm button; the record in
    // state 13 is the one the reload receives.
    const w = await open(3, { ...RECORD, afterType: 3, afterState: 12, closeTimeByNoDelivery: 60 }, { ...RECORD, afterType: 3, afterState: 13 })
    expect(w.find('.details__line').text()).toBe('换货的商品已发货')
    expect(w.find('.details__countdown').exists()).toBe(true)
    await w.find('.details__btn--confirm').trigger('click')
    await flushPromises()
    expect(sent(changeConfirm)).toEqual([{ afterId: 2101, orderId: 2002 }])
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '收货完成', icon: 'success' }))
    expect(title()).toBe('已完成')
    // State 13 drops the exchange's title line and has no panels of its own, so nothing is left to
    // put in the box.
    expect(w.find('.details__panels').exists()).toBe(false)
  })

  // State 6 sets a title and a line; the queued state 2 has no title, so the texts of state 6 are
  // expected to stand afterwards.
  it('a state without a title keeps the one shown, and the exchange its line', async () => {
    const w = await open(3, { ...RECORD, afterType: 3, afterState: 6, reason: '已拆封' }, { ...RECORD, afterType: 3, afterState: 2 })
    expect([title(), w.find('.details__line').text()]).toEqual(['审核不通过', '换货申请不通过'])
    expect(w.text()).toContain('理由：已拆封')
    // State 6 has no buttons in the table, so there is nothing to tap and the method is called on
    // the instance.
    await (w.vm as any).cancel()
    expect([title(), w.find('.details__line').text()]).toEqual(['审核不通过', '换货申请不通过'])
  })

  // A refused copy must stay silent: the expected toast list is empty, not an error message.
  it.each([
    ['copied', undefined, ['复制成功']],
    ['refused by the phone', new Error('no'), []],
  ])('"复制" puts the after-sale number on the clipboard: %s', async (_, failure, toasts) => {
    if (failure) h.copy.mockRejectedValue(failure)
    const w = await open(1, RECORD)
    await w.find('.details__copy').trigger('click')
    await flushPromises()
    expect(h.copy).toHaveBeenCalledWith('SH202400002101')
    expect(h.toast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
  })
})
