/*
 * Checks the table of the three details pages through the functions that read it, without mounting
 * a component. kinds() and texts() reduce panelsOf and buttonsOf to plain lists, and because
 * toEqual compares by position, the order from top to bottom is checked as well. The remaining
 * cases cover the cancel settings, the countdown rule and the encoded trace address.
 */
import { describe, expect, it } from 'vitest'
import { CancelRefund, CancelReturnGoods } from '@/config/api'
import { DETAILS_PAGES, buttonsOf, panelsOf, parcelTraceUrl, showsCountdown } from './detailsPages'

const kinds = (afterType: 1 | 2 | 3, state: unknown) => panelsOf(DETAILS_PAGES[afterType], state).map((p) => p.kind)
const texts = (afterType: 1 | 2 | 3, state: unknown) => buttonsOf(DETAILS_PAGES[afterType], state).map((b) => b.text)

describe('panels and buttons by page and state', () => {
  // The list joins the exchange's line, the state's own panels and the `always` panels. Return in
  // state 10 gives shopAddress, then returnNote; exchange in 10 gives line, then returnAddress.
  // The text '10' is not a number and counts as no state, so only returnNote is left. Exchange in
  // 2 has no panels of its own but keeps the line, which only state 13 drops.
  it.each([
    ['refund only, reviewing', 1, 1, ['notice'], ['撤销申请']],
    ['refund only, paid', 1, 4, ['paid'], []],
    ['refund only, closed', 1, 9, ['closed'], []],
    ['refund only, agreed has nothing', 1, 10, [], []],
    ['return, reviewing', 2, 1, ['total', 'returnNote'], ['撤销申请']],
    ['return, parcel on its way', 2, 3, ['parcel', 'returnNote'], []],
    ['return, paid', 2, 4, ['paid', 'returnNote'], []],
    ['return, closed', 2, 9, ['closed', 'returnNote'], []],
    ['return, waiting for the buyer', 2, 10, ['shopAddress', 'returnNote'], ['填写退货物流', '撤销申请']],
    ['return, before the first answer', 2, undefined, ['returnNote'], []],
    ['return, a text state', 2, '10', ['returnNote'], []],
    ['exchange, reviewing', 3, 1, ['line', 'notice'], ['撤销换货']],
    ['exchange, refunding shows the line only', 3, 2, ['line'], []],
    ['exchange, parcel to the shop', 3, 3, ['line', 'parcel'], []],
    ['exchange, refused', 3, 6, ['line', 'reason'], []],
    ['exchange, waiting for the buyer', 3, 10, ['line', 'returnAddress'], ['填写退货物流', '撤销换货']],
    ['exchange, shipped back', 3, 12, ['line', 'parcel'], ['确认收货']],
    ['exchange, finished has no box', 3, 13, [], []],
  ] as const)('%s', (_, afterType, state, panels, buttons) => {
    expect(kinds(afterType, state)).toEqual(panels)
    expect(texts(afterType, state)).toEqual(buttons)
  })

  // Pages 2 and 3 cancel through the same key but part afterwards: the return goes back, the
  // exchange loads again.
  it.each([
    [1, CancelRefund, undefined, 'none', 'reload'],
    [2, CancelReturnGoods, { content: '确定要撤销售后吗？', sureText: '确定撤销' }, 'success', 'back'],
    [3, CancelReturnGoods, { content: '是否撤销本次换货申请', sureText: '确认' }, 'success', 'reload'],
  ] as const)('page %i cancels as its kind says', (afterType, key, ask, toastIcon, then) => {
    const { cancel } = DETAILS_PAGES[afterType]
    expect([cancel.key, cancel.ask, cancel.toastIcon, cancel.then]).toEqual([key, ask, toastIcon, then])
  })

  // Two conditions must hold: the state is listed for the page and more than 0 seconds are left.
  // State 12 is listed for the exchange but not for the return, and the refund page lists none.
  it.each([
    ['return in 10 with an hour left', 2, 10, 3600, true],
    ['return in 10 with none left', 2, 10, 0, false],
    ['return in 12', 2, 12, 3600, false],
    ['exchange in 12', 3, 12, 60, true],
    ['exchange in 10', 3, 10, 60, true],
    ['refund only never', 1, 10, 60, false],
  ] as const)('countdown: %s', (_, afterType, state, seconds, shown) => {
    expect(showsCountdown(DETAILS_PAGES[afterType], state, seconds)).toBe(shown)
  })

  // The number holds a space to show the encoding: 'SF1 2' becomes SF1%202.
  it('opens the parcel trace with the record\'s carrier code, number and name', () => {
    expect(parcelTraceUrl({ express: 'SF', deliverFormid: 'SF1 2', expressName: '顺丰速运' })).toBe(
      `/pages_category_page1/orderModule/logisticsInfo?express=SF&deliverFormid=SF1%202&expressName=${encodeURIComponent('顺丰速运')}`,
    )
  })
})
