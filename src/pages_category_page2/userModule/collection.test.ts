/*
 * Opens the favourites page and checks its two ways of removing rows and its paging. Each list
 * request takes the next queued page, so the order of the pages passed to answer is the order in
 * which the screen asks for them, the reload after a removal included. Results are read from the
 * rendered names, the recorded requests and, where the screen shows too little, the component's
 * own state.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, closePage, click, ok, openPage, refuse, resetHarness, runHook, sent, toasts, usePageHarness } from './components/pageHarness'
import { cancelCollect, deleteCollect, getProductCollect } from '@/config/api'
import Collection from './collection.vue'

/**
 * The record id and the product id differ on purpose of the checks: id 2 gives collectId 100002
 * and skuId 201, so a request carrying the wrong kind of id fails.
 */
const row = (id: number) => ({ collectId: 100000 + id, productId: id, shopId: 186, skuId: id * 100 + 1, productName: `商品${id}`, price: 9.9, originalPrice: 12, activityType: 0 })
/**
 * The total stays 23 however few rows are given, so a short page does not look like the last one
 * by its total.
 */
const page = (...ids: number[]) => ok({ list: ids.map(row), total: 23 })

const shownIds = () => [...document.querySelectorAll('.product-row__name')].map((el) => el.textContent)
const vm = (w: any) => w.vm as any

usePageHarness()

describe('removing one favourite by its swipe button', () => {
  it('after a failure the row comes back; the retry removes that row and no neighbour', async () => {
    // The second page is the reload after the successful retry: page 1 is asked again and no
    // longer holds row 2.
    answer(getProductCollect, page(1, 2, 3), page(1, 3))
    answer(cancelCollect, refuse({ code: '500', message: '网络繁忙' }), ok(null))
    const w = await openPage(Collection)
    // Sets the row's swiped-open flag directly, in place of a swipe gesture.
    vm(w).rows[1].show = true
    await click('.collection__row:nth-child(2) .swipe-row__action')
    await click('确定')
    expect(toasts()).toEqual(['失败'])
    expect(shownIds()).toEqual(['商品1', '商品2', '商品3'])
    // The dialog stays open after the failure, so the next tap on 确定 retries the same record
    // without another swipe.
    expect(vm(w).cardModal).toBe(true)
    await click('确定')
    expect(sent(cancelCollect)).toEqual([{ ids: [100002] }, { ids: [100002] }])
    expect(toasts()).toEqual(['失败', '删除成功'])
    expect(sent(getProductCollect)).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
    expect(shownIds()).toEqual(['商品1', '商品3'])
    expect(vm(w).cardModal).toBe(false)
  })

  // Here the call itself succeeds and only its code differs, so the server's message is shown
  // instead of the fixed failure text, and the list is not loaded again.
  it('another success code toasts the message and puts the row back', async () => {
    answer(getProductCollect, page(1, 2))
    answer(cancelCollect, { code: '400003', message: '收藏已失效', data: null })
    await openPage(Collection)
    await click('.collection__row:nth-child(1) .swipe-row__action')
    await click('确定')
    expect(toasts()).toEqual(['收藏已失效'])
    expect(shownIds()).toEqual(['商品1', '商品2'])
    expect(sent(getProductCollect)).toHaveLength(1)
  })

  it('a second tap while the removal is on its way sends nothing more', async () => {
    // Keeps the removal unanswered until release is called, so the second tap surely comes while
    // the first request is pending.
    let release!: (v: unknown) => void
    answer(getProductCollect, page(1, 2))
    answer(cancelCollect, () => new Promise((done) => { release = done }))
    await openPage(Collection)
    await click('.collection__row:nth-child(1) .swipe-row__action')
    await click('确定')
    await click('确定')
    release(ok(null))
    await flushPromises()
    expect(sent(cancelCollect)).toHaveLength(1)
  })
})

describe('removing ticked favourites', () => {
  it('sends the ticked record ids in list order; nothing ticked only toasts', async () => {
    answer(getProductCollect, page(1, 2, 3), page(2))
    const w = await openPage(Collection)
    await click('编辑')
    await click('删除')
    expect(toasts()).toEqual(['请先选择要删除的收藏宝贝！'])
    expect(vm(w).cardModal).toBe(false)
    // Row 3 is ticked before row 1, yet the request must list 100001 before 100003: the ids follow
    // the list, not the order of ticking.
    await click('.collection__row:nth-child(3) [role="checkbox"]')
    await click('.collection__row:nth-child(1) [role="checkbox"]')
    await click('删除')
    await click('确定')
    expect(sent(deleteCollect)).toEqual([{ ids: [100001, 100003] }])
    expect(toasts().at(-1)).toBe('删除成功')
    expect(shownIds()).toEqual(['商品2'])
    expect(vm(w).editing).toBe(true)
  })

  // Unlike the swipe removal, which leaves its dialog open for a retry, a failed removal of ticked
  // rows closes it.
  it('a failure closes the dialog, toasts "删除失败" and keeps the list', async () => {
    answer(getProductCollect, page(1, 2))
    answer(deleteCollect, refuse({ code: '500', message: '系统错误' }))
    const w = await openPage(Collection)
    await click('编辑')
    await click('.collection__row:nth-child(2) [role="checkbox"]')
    await click('删除')
    await click('确定')
    expect(toasts()).toEqual(['删除失败'])
    expect(vm(w).cardModal).toBe(false)
    expect(shownIds()).toEqual(['商品1', '商品2'])
  })
})

describe('paging', () => {
  // Rows added by a further page were never ticked, so "全选" would be untrue if it stayed on. The
  // empty third page stops the paging: the third reach of the bottom sends no page 4.
  it('a further page clears every tick and the "全选" mark; an empty page ends the paging but shows no empty state', async () => {
    answer(getProductCollect, page(1, 2), page(3), ok({ list: [], total: 3 }))
    const w = await openPage(Collection)
    await click('编辑')
    await click('.edit-bar__all')
    expect(vm(w).allChecked).toBe(true)
    await runHook('reachBottom')
    expect(vm(w).allChecked).toBe(false)
    expect(vm(w).rows.map((r: any) => r.selected)).toEqual([0, 0, 0])
    await runHook('reachBottom')
    await runHook('reachBottom')
    expect(sent(getProductCollect).map((d) => d.page)).toEqual([1, 2, 3])
    expect(document.body.textContent).not.toContain('暂无收藏')
  })

  // The page number may advance only on success. Page 2 fails and is asked again, giving 1, 2, 2;
  // moving on regardless would skip its rows.
  it('a failed page toasts and is asked again at the next bottom; an empty first page shows "暂无收藏"', async () => {
    answer(getProductCollect, page(1), refuse({ code: '500', message: '系统错误' }), page(2))
    await openPage(Collection)
    await runHook('reachBottom')
    expect(toasts()).toEqual(['收藏商品查询失败'])
    await runHook('reachBottom')
    expect(sent(getProductCollect).map((d) => d.page)).toEqual([1, 2, 2])
    expect(shownIds()).toEqual(['商品1', '商品2'])
    // The checks below read the text of the whole document, so the first page has to be gone
    // before the second one opens.
    closePage()
    resetHarness()
    answer(getProductCollect, ok({ list: [], total: 0 }))
    await openPage(Collection)
    expect(document.body.textContent).toContain('暂无收藏')
    expect(document.body.textContent).not.toContain('编辑')
  })
})
