// @vitest-environment jsdom
// jsdom, not happy-dom: the rich-text layouts need a DOM that DOMPurify can walk.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import tipDiaolog from './tipDiaolog.vue'

// The base ends in a slash on purpose: the picture test relies on it to catch a doubled one.
vi.mock('@/app/routines', () => ({ Img: 'http://127.0.0.1:8080/web/h5/' }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn() }))

import { showToast } from '@/platform/feedback'
import { setClipboardData } from '@/platform/clipboard'

/**
 * The methods the tests call on the mounted instance, whose inferred type is cast to this one.
 */
type Exposed = {
  showDialog: (tag?: any) => void
  sure: () => void
  close: () => void
  clickCopy: () => Promise<void>
}

/**
 * The rest parameter keeps "no tag" apart from an undefined tag: `open(props)` calls
 * `showDialog()` with no arguments at all. Stubbing teleport keeps the dialog's markup inside the
 * wrapper, where `find` can reach it.
 */
async function open(props: Record<string, unknown>, ...tag: [any?]) {
  const wrapper = mount(tipDiaolog, { props, global: { stubs: { teleport: true } } })
  ;(wrapper.vm as unknown as Exposed).showDialog(...tag)
  // Vue updates the DOM asynchronously, so queries made before this tick would still see the
  // closed dialog.
  await nextTick()
  return wrapper
}

/**
 * Matches the exact visible text and gives undefined when there is none. The close icon has only
 * an aria-label, so it can't be found this way.
 */
const button = (w: Awaited<ReturnType<typeof open>>, text: string) =>
  w.findAll('button').find((b) => b.text() === text)
/**
 * Reads the `show` prop handed to the popup, which doesn't depend on whether the popup's markup is
 * still in the DOM after closing.
 */
const isOpen = (w: Awaited<ReturnType<typeof open>>) => w.findComponent({ name: 'van-popup' }).props('show')

// Drops recorded toasts and copies only; the copy tests each set their own clipboard result.
beforeEach(() => vi.clearAllMocks())

describe('tags', () => {
  // The dialog is reopened without being answered first, so a tag left over from the first call
  // would show up in the event.
  it('a second question replaces the tag of the first', async () => {
    const w = await open({ isShowTipIcon: true, isShowCancle: true }, 'cancel')
    ;(w.vm as unknown as Exposed).showDialog('delOrder')
    await nextTick()
    await button(w, '我知道了')!.trigger('click')
    // `emitted` holds one inner array per emission, containing its arguments: this is a single
    // `onSure` with the single value "delOrder".
    expect(w.emitted('onSure')).toEqual([['delOrder']])
    expect(isOpen(w)).toBe(false)
  })

  it.each([
    ['confirm', '我知道了', 'onSure'],
    ['cancel', '取消', 'onCancle'],
  ])('opened without a tag, %s carries no value', async (_name, label, event) => {
    const w = await open({ isShowTipIcon: true, isShowCancle: true })
    await button(w, label)!.trigger('click')
    // One emission with zero arguments. Passing an undefined tag along would give [[undefined]],
    // which has a different length and fails.
    expect(w.emitted(event)).toEqual([[]])
  })

  // Cancelling closes the question but must not clear its tag, so `sure()` called afterwards still
  // answers with "sureSkip".
  it('cancel echoes the tag and keeps it for the next answer', async () => {
    const w = await open({ isShowContent: true }, 'sureSkip')
    await button(w, '取消')!.trigger('click')
    ;(w.vm as unknown as Exposed).sure()
    expect(w.emitted('onCancle')).toEqual([['sureSkip']])
    expect(w.emitted('onSure')).toEqual([['sureSkip']])
  })

  it('a tap outside closes without an answer', async () => {
    const w = await open({ isShowTip: true }, 'toVipPage')
    await w.find('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(false)
    // An event that was not emitted is undefined here, not an empty array.
    expect(w.emitted('onSure')).toBeUndefined()
    expect(w.emitted('onCancle')).toBeUndefined()
  })
})

describe('layouts', () => {
  // Labels are compared in DOM order, so the rows also fix the close icon first and confirm last.
  // The cancel flag matters in the icon tip, is ignored in the plain tip, and isn't needed by the
  // two content layouts.
  it.each([
    ['icon tip without cancel', { isShowTipIcon: true }, ['我知道了']],
    ['icon tip with cancel', { isShowTipIcon: true, isShowCancle: true }, ['取消', '我知道了']],
    ['plain tip, cancel flag ignored', { isShowTip: true, isShowCancle: true }, ['我知道了']],
    ['content, cancel always', { isShowContent: true }, ['关闭', '取消', '我知道了']],
    ['three runs, cancel always', { isShowContentColor: true }, ['关闭', '取消', '我知道了']],
    ['custom labels', { isShowContent: true, cancleText: '再想想', sureText: '确定' }, ['关闭', '再想想', '确定']],
  ])('%s', async (_name, props, labels) => {
    const w = await open(props)
    // The close icon has no text, so its aria-label stands in for it in the list.
    expect(w.findAll('button').map((b) => b.text() || b.attributes('aria-label'))).toEqual(labels)
  })

  // Closing by the icon counts as an answer and carries the tag, unlike a tap on the overlay,
  // which emits nothing.
  it.each([{ isShowContent: true }, { isShowContentColor: true }])('the close icon answers cancel (%o)', async (props) => {
    const w = await open(props, 'firstSure')
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('onCancle')).toEqual([['firstSure']])
    expect(isOpen(w)).toBe(false)
  })

  it('shows the title, default "温馨提示"', async () => {
    expect((await open({ isShowTip: true })).text()).toContain('温馨提示')
    expect((await open({ isShowContent: true, dialogTitle: '如何获得VIP？' })).text()).toContain('如何获得VIP？')
  })

  it('three-run layout puts the centre run in the accent colour', async () => {
    const w = await open({ isShowContentColor: true, dialogStartContent: '提现到', dialogCenterContent: '6222 **** 0001', dialogEndContent: '账户' })
    // The three runs must join without a separator; the accent check that follows makes sure only
    // the centre one is coloured.
    expect(w.find('[data-layout="contentColor"]').text()).toContain('提现到6222 **** 0001账户')
    expect(w.find('.tip-dialog__accent').text()).toBe('6222 **** 0001')
  })

  it('pictures come from the image base without a double slash', async () => {
    const w = await open({ isShowTipIcon: true })
    // The base already ends in "/", so the path joined to it must start at "image/" without one of
    // its own.
    expect(w.find('img').attributes('src')).toBe('http://127.0.0.1:8080/web/h5/image/icon_messge_tip.png')
    expect(w.find('[data-layout="tipIcon"]').attributes('style')).toContain('http://127.0.0.1:8080/web/h5/image/dialog_bg.png')
  })
})

describe('content', () => {
  // Holds one harmless tag and one event handler, so a single string shows both what the rich
  // layouts keep and what they drop.
  const html = '<p>请<b>确认</b>收货</p><img src="x" onerror="alert(1)">'

  it.each([{ isShowTipIcon: true }, { isShowTip: true }])('is rich text, sanitised, in %o', async (props) => {
    const w = await open({ ...props, dialogContent: html })
    const content = w.find('.tip-dialog__content')
    expect(content.find('b').text()).toBe('确认')
    expect(content.html()).not.toContain('onerror')
  })

  // The same string is shown as typed: no `b` element is created and the tags appear as text.
  it('is plain characters in the content layout', async () => {
    const w = await open({ isShowContent: true, dialogContent: html })
    const content = w.find('.tip-dialog__content')
    expect(content.find('b').exists()).toBe(false)
    expect(content.text()).toBe(html)
  })
})

describe('parcel list', () => {
  // Both parcels share order 7, so the order id can't tell which one was chosen; the event has to
  // carry the entry itself.
  const logislist = [
    { expressName: '顺丰速运', deliverFormid: 'SF1234567890', orderId: 7 },
    { expressName: '中通快递', deliverFormid: 'ZT0987654321', orderId: 7 },
  ]

  it('lists each parcel and "查看物流" answers with the whole entry, never onSure', async () => {
    const w = await open({ isShowDelivery: true, logislist }, 'onConfirm')
    expect(w.text()).not.toContain('温馨提示')
    expect(w.text()).toContain('顺丰速运')
    expect(w.text()).toContain('ZT0987654321')
    const looks = w.findAll('button').filter((b) => b.text() === '查看物流')
    expect(looks).toHaveLength(2)
    // Clicks the second button, because an answer that always sent the first parcel would pass
    // with the first.
    await looks[1].trigger('click')
    expect(w.emitted('lookLigist')).toEqual([[logislist[1]]])
    expect(w.emitted('onSure')).toBeUndefined()
    expect(isOpen(w)).toBe(false)
  })

  // `logislist` is left out altogether, so this also covers the prop's absence.
  it('an empty list shows an empty panel with no button', async () => {
    const w = await open({ isShowDelivery: true })
    expect(w.find('[data-layout="delivery"]').exists()).toBe(true)
    expect(w.findAll('button')).toHaveLength(0)
  })
})

describe('clickCopy', () => {
  // The number copied is the `deliverFormid` prop; no parcel list is given here.
  it('copies the waybill number and toasts success', async () => {
    vi.mocked(setClipboardData).mockResolvedValue()
    const w = await open({ isShowDelivery: true, deliverFormid: 'SF1234567890' })
    await (w.vm as unknown as Exposed).clickCopy()
    expect(setClipboardData).toHaveBeenCalledWith('SF1234567890')
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
  })

  it('does not claim success when the copy failed', async () => {
    // The rejection must be handled inside `clickCopy`: if it escaped, the awaited call below
    // would throw before the toast is checked.
    vi.mocked(setClipboardData).mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    const w = await open({ isShowDelivery: true, deliverFormid: 'SF1' })
    await (w.vm as unknown as Exposed).clickCopy()
    expect(showToast).toHaveBeenCalledWith({ title: '复制失败', icon: 'none' })
  })
})
