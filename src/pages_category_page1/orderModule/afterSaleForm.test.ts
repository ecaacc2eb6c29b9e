/*
 * Tests the application's rules without mounting a page: what a state offers, how lines are taken
 * and ticked, when an amount counts, what blocks a submit and what is sent. Most are plain
 * functions checked by tables. The refund amount keeps state, so its tests hold promises open and
 * settle them in a chosen order. `line` builds the rows used throughout, and each test makes its
 * own amount holder.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBody, goodsTitle, isAllSelect, orderIdOf, presetFor, readAmount, submitRefusal, takeLines, tickLines,
  useRefundAmount, UPLOADING_TEXT, type ApplyLine, type SubmitState,
} from './afterSaleForm'
import { evidenceText, type Evidence } from './components/evidence'

/**
 * An unticked line asked for in full; `extra` is spread last, so it can override any of these
 * defaults.
 */
const line = (skuId: number, number: number, extra: Partial<ApplyLine> = {}): ApplyLine => ({
  skuId, number, submitNumber: number, checked: false, productName: `商品${skuId}`, memberPrice: 10, ...extra,
})

describe('what the order state offers', () => {
  it.each([
    ['to ship', '2', ['仅退款'], 1, 0],
    ['to receive', '3', ['仅退款', '退货退款', '换货'], 2, 1],
    ['finished', '4', ['仅退款', '退货退款', '换货'], 2, 1],
    ['unpaid', '1', ['仅退款', '退货退款'], 1, 0],
    ['no state', undefined, ['仅退款', '退货退款'], 1, 0],
    ['a number', 3, ['仅退款', '退货退款', '换货'], 2, 1],
  ])('%s (%j)', (_, state, texts, afterType, goodsState) => {
    // The state is compared as trimmed text, so 3 and "3" give the same preset; "1" and a missing
    // state both end in the fallback.
    const preset = presetFor(state)
    expect(preset.types.map((t) => t.text)).toEqual(texts)
    expect(preset.types.map((t) => t.id)).toEqual(['1', '2', '3'].slice(0, texts.length))
    expect(preset).toMatchObject({ afterType, goodsState })
  })

  it.each([
    [1, '选择需要退款的商品'], ['2', '选择需要退货退款的商品'], [2, '选择需要退货退款的商品'], ['3', '选择需要换货的商品'],
  ] as const)('kind %j titles the goods "%s"', (type, title) => {
    expect(goodsTitle(type)).toBe(title)
  })
})

describe('the lines', () => {
  it('takes the single line before the list, each asked for whole, ticked where the hand-over says', () => {
    // A stored single line wins outright: sku 9 from the list is not added.
    expect(takeLines({ skuId: 1, number: 2 }, [{ skuId: 9, number: 1 }])).toEqual([{ skuId: 1, number: 2, submitNumber: 2, checked: false }])
    // An empty text counts as no single line, so the list is used, and its null entry is filtered
    // out.
    expect(takeLines('', [{ skuId: 9, number: 3, checked: true }, null])).toEqual([{ skuId: 9, number: 3, submitNumber: 3, checked: true }])
    expect(takeLines('', '')).toEqual([])
  })

  it.each([
    ['every line ticked', [line(1, 1, { checked: true }), line(2, 2, { checked: true })], 1],
    ['one not ticked', [line(1, 1, { checked: true }), line(2, 2)], 0],
    ['a line of quantity 0 among them', [line(1, 1, { checked: true }), line(2, 0)], 0],
    ['no lines', [], 0],
  ])('isAllSelect with %s is %i', (_, lines, expected) => {
    // An empty list needs its own length check, since 0 ticked of 0 lines would otherwise count as
    // all. The line of quantity 0 still counts in the total, leaving 1 ticked of 2.
    expect(isAllSelect(lines)).toBe(expected)
  })

  it('ticks exactly the lines named, whatever the value type', () => {
    const lines = [line(1, 1, { checked: true }), line(2, 1), line(3, 1)]
    tickLines(lines, [2, '3'])
    expect(lines.map((l) => l.checked)).toEqual([false, true, true])
  })
})

describe('the refund amount', () => {
  it.each([
    [35.8, 35.8], ['12.50', 12.5], [0, 0], [undefined, undefined], [null, undefined], ['', undefined], ['abc', undefined], [Number.NaN, undefined],
  ])('reads %j as %j', (json, amount) => {
    // Number("") would be 0, so blank text has to be kept from conversion or a missing amount
    // would pass as a refund of nothing.
    expect(readAmount(json)).toBe(amount)
  })

  it('marks itself not ready at each change and takes only the latest answer', async () => {
    const { amount, ready, ask } = useRefundAmount()
    let answerOld!: (v: unknown) => void
    let answerNew!: (v: unknown) => void
    // `ask` calls its fetch before its first await, so `answerOld` is already set and `ready`
    // already false when it returns.
    const old = ask(() => new Promise((r) => (answerOld = r)))
    expect(ready.value).toBe(false)
    const latest = ask(() => new Promise((r) => (answerNew = r)))
    answerNew(20)
    await latest
    // This answer carries question number 1 while the counter stands at 2, so 10 is dropped and 20
    // stays.
    answerOld(10)
    await old
    expect([amount.value, ready.value]).toEqual([20, true])
  })

  it('an answer without a number, or a failed call, leaves it not ready', async () => {
    const { amount, ready, ask, none } = useRefundAmount()
    // Starts from ready, so the false expected next can only come from `ask`.
    none()
    expect([amount.value, ready.value]).toEqual([0, true])
    await ask(() => Promise.resolve(undefined))
    expect([amount.value, ready.value]).toEqual([0, false])
    // The rejection is caught inside `ask`; awaiting it must not throw.
    await ask(() => Promise.reject(new Error('down')))
    expect(ready.value).toBe(false)
  })

  it('nothing ticked after a question drops its answer', async () => {
    const { amount, ready, ask, none } = useRefundAmount()
    let answer!: (v: unknown) => void
    const pending = ask(() => new Promise((r) => (answer = r)))
    // `none` moves the counter from 1 to 2, which makes the pending question outdated before its
    // 99 arrives.
    none()
    answer(99)
    await pending
    expect([amount.value, ready.value]).toEqual([0, true])
  })
})

describe('submit', () => {
  // A state that passes every check; the rows below spoil parts of it.
  const ready: SubmitState = { guardUp: true, reason: '不想要了', lines: [line(1, 1, { checked: true })], amountReady: true, uploading: false }

  it.each([
    ['the guard down, before anything else', { guardUp: false, reason: undefined }, '请勿重复提交售后', 1000],
    ['no reason', { reason: undefined, lines: [] }, '请选择退款原因！', 2000],
    ['nothing ticked', { lines: [line(1, 1)], amountReady: false }, '请选择售后商品！', 2000],
    ['the amount not ready', { amountReady: false, uploading: true }, '价格计算中...', undefined],
    ['a picture still uploading', { uploading: true }, UPLOADING_TEXT, undefined],
  ])('refuses with %s', (_, change, title, duration) => {
    // Several rows break two conditions at once to pin the order of the checks: with nothing
    // ticked and no amount ready, the missing tick is reported.
    expect(submitRefusal({ ...ready, ...change })).toEqual({ title, ...(duration ? { duration } : {}) })
  })

  it('passes when all is in place', () => {
    expect(submitRefusal(ready)).toBeUndefined()
  })

  const form = {
    orderId: 2001, goodsState: 1 as const, amount: 35.8, reason: '商品质量问题', explain: '坏了一个', image: '',
    lines: [line(101, 2, { checked: true, submitNumber: 1 }), line(401, 1)], address: { receiveId: '' },
  }

  it.each([
    ['a preset kind as its number', 2, 2],
    ['a chosen kind as its id text', '3', '3'],
  ] as const)('sends %s', (_, afterType, sent) => {
    // The kind passes through unconverted, and toEqual tells the number 3 from the text "3".
    expect(applyBody({ ...form, afterType })).toEqual({
      orderId: 2001, afterType: sent, goodsState: 1, price: 35.8, returnReason: '商品质量问题', explain: '坏了一个', image: '',
      skus: [{ skuId: 101, number: 1 }], isAllSelect: 0, receiveId: '',
    })
  })

  it.each([
    [{ receiveId: 9001 }, 9001], [{}, ''], [{ receiveId: null as unknown as string }, ''],
  ])('receiveId of %j is %j', (address, receiveId) => {
    // A missing or null id is sent as an empty text, so the field is present in the body either
    // way.
    expect(applyBody({ ...form, afterType: 1, address }).receiveId).toBe(receiveId)
  })

  it.each([['2001', 2001], ['2001abc', 2001], ['', 0], [undefined, 0]])('order id %j is %j', (value, id) => {
    // parseInt reads the leading digits and stops at the first letter, hence 2001 from "2001abc";
    // where it finds none, NaN becomes 0.
    expect(orderIdOf(value)).toBe(id)
  })

  it('builds the evidence text from finished uploads only, each followed by ","', () => {
    const items: Evidence[] = [
      { status: 'done', address: 'http://x/1.png' },
      { status: 'failed', message: '上传失败' },
      { status: 'uploading' },
      { status: 'done', address: 'http://x/2.png' },
    ]
    // The separator follows each address, so the text ends in one too; failed and unfinished
    // pictures leave no gap.
    expect(evidenceText(items)).toBe('http://x/1.png,http://x/2.png,')
    // built afresh: the same pictures give the same text again
    expect(evidenceText(items)).toBe('http://x/1.png,http://x/2.png,')
    expect(evidenceText([])).toBe('')
  })
})
