/*
 * Drives the mounted footprints page through its DOM and checks what it sends to the server and
 * which toasts it shows. Each test sets the answer to the list call before it opens the page,
 * because opening the page already asks for the list. Rows are addressed by their position across
 * all days, and the bodies sent are compared afterwards. The harness runs with timers on, so the
 * delayed success toast appears only when a test moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, closePage, click, ok, openPage, refuse, sent, toasts, usePageHarness } from './components/pageHarness'
import { deleteFootprint, getFootprintList } from '@/config/api'
import FootprintList from './footprintList.vue'

/**
 * The ids use different factors, so sending the wrong one shows: row(80) has footprintId 800 and
 * skuId 8001, while a removal is expected to send 80.
 */
const row = (productId: number) => ({ footprintId: productId * 10, productId, shopId: 186, skuId: productId * 100 + 1, productName: `商品${productId}`, price: 9.9, originalPrice: 12 })
/**
 * Row positions run on through both days: 0 and 1 are products 4 and 80 of 2025-03-09, 2 and 3 are
 * products 1 and 4 of 2025-03-08. Product 4 occurs under both days.
 */
const days = ok({
  list: [
    { createTime: '2025-03-09', products: [row(4), row(80)] },
    { createTime: '2025-03-08', products: [row(1), row(4)] },
  ],
  total: 2,
})

const rows = () => [...document.querySelectorAll('.footprints__row')]
const swipeButton = (i: number) => rows()[i].querySelector<HTMLElement>('.swipe-row__action')!
const tick = async (i: number) => {
  rows()[i].querySelector<HTMLElement>('[role="checkbox"]')!.click()
  await flushPromises()
}

usePageHarness({ timers: true })

describe('the greyed placeholders', () => {
  it('stand until the first answer, and stay greyed when it failed', async () => {
    answer(getFootprintList, refuse({ code: '500', message: '系统错误' }))
    await openPage(FootprintList)
    expect(document.querySelectorAll('.footprints__row--placeholder')).toHaveLength(7)
    expect(document.querySelector('.footprints__days')!.classList.contains('lx-skeleton')).toBe(true)
    expect(toasts()).toEqual(['浏览足迹查询失败'])
  })
})

describe('removing by the swipe button', () => {
  it('posts at once with the row and its day, and toasts "删除成功" a second after the answer', async () => {
    answer(getFootprintList, days)
    await openPage(FootprintList)
    swipeButton(1).click()
    await flushPromises()
    expect(sent(deleteFootprint)).toEqual([{ ids: [80], times: ['2025-03-09'] }])
    // The second request is the reload after the removal; it does not wait for the toast.
    expect(sent(getFootprintList)).toHaveLength(2)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(999)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual(['删除成功'])
  })

  it('the toast due after the page closed never shows', async () => {
    answer(getFootprintList, days)
    await openPage(FootprintList)
    swipeButton(0).click()
    await flushPromises()
    closePage()
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual([])
  })

  it('a second tap while the removal is on its way sends nothing more', async () => {
    let release!: (v: unknown) => void
    answer(getFootprintList, days)
    // The removal stays unanswered until `release` runs. `release` is assigned only once the call
    // is made, which must happen during the first tap, as nothing is awaited before it is used.
    answer(deleteFootprint, () => new Promise((done) => { release = done }))
    await openPage(FootprintList)
    swipeButton(0).click()
    swipeButton(2).click()
    release(ok(null))
    await flushPromises()
    expect(sent(deleteFootprint)).toHaveLength(1)
  })
})

describe('removing ticked footprints', () => {
  it('nothing ticked only toasts; the dialog removes the rows ticked when it opened', async () => {
    answer(getFootprintList, days)
    await openPage(FootprintList)
    await click('编辑')
    await click('删除')
    expect(toasts()).toEqual(['请选择要删除的足迹商品！'])
    await tick(3)
    await tick(0)
    await click('删除')
    await click('确定')
    // Rows 3 and 0 are both product 4, so its id goes out once. Both days are sent, in list order
    // and not in the order of ticking.
    expect(sent(deleteFootprint)).toEqual([{ ids: [4], times: ['2025-03-09', '2025-03-08'] }])
  })

  it('a removal after a failed one carries only its own rows', async () => {
    answer(getFootprintList, days)
    answer(deleteFootprint, refuse({ code: '500', message: '系统错误' }), ok(null))
    await openPage(FootprintList)
    await click('编辑')
    await tick(2)
    await click('删除')
    await click('确定')
    expect(toasts()).toEqual(['删除失败'])
    await click('[aria-label="关闭"]')
    await click('完成')
    // the row ticked for the failed removal stays ticked, and is not sent again
    swipeButton(1).click()
    await flushPromises()
    expect(sent(deleteFootprint)).toEqual([{ ids: [1], times: ['2025-03-08'] }, { ids: [80], times: ['2025-03-09'] }])
  })
})
