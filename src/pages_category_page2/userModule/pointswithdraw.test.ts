/*
 * Drives the points withdrawal page through the shared page harness and checks its limit, its
 * calculation of the amount, its submission and its handling of refusals. Each test queues the
 * server's answers first, then opens the page with a shop id and a points total passed as text,
 * and then types and taps in the real document. Results are read back from the rendered rows and
 * from the harness's records of request bodies, toasts and navigations.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, click, ok, openPage, pushed, refuse, sent, toasts, typeInto, usePageHarness } from './components/pageHarness'
import { getShopWeight, savePointswithdraw } from '@/config/api'
import Pointswithdraw from './pointswithdraw.vue'

/**
 * The page works out its ratio from these two totals: 89.6 / 1280 gives 0.07.
 */
const weight = (totalRights: unknown, totalPoints: unknown, list: unknown[] = []) =>
  ok({ qvrShopPointsRightsTotal: { totalRights, totalPoints }, withdrawHistoryList: { list } })

const input = () => document.querySelector<HTMLInputElement>('input')!
const type = (text: string) => typeInto('input', text)
/**
 * Takes the first row containing the label and reads its last child, so the value has to stay the
 * last element of its row. An unknown label throws here.
 */
const row = (label: string) => [...document.querySelectorAll('.withdraw__row')].find((r) => r.textContent?.includes(label))!.lastElementChild!.textContent

usePageHarness()

describe('the points withdrawal', () => {
  it('shows the limit, the ratio and the exact amount of the filtered points', async () => {
    answer(getShopWeight, weight(89.6, 1280))
    await openPage(Pointswithdraw, { shopId: '186', totalPoints: '1280' })
    expect(input().placeholder).toBe('提现积分(可提现1280积分)')
    expect(sent(getShopWeight)).toEqual([{ shopId: '186' }])
    expect(row('提现比例')).toBe('0.07')
    await type('100a')
    expect(input().value).toBe('100')
    // In floating point 100 * 0.07 is 7.000000000000001, so a plain product would fail this check.
    expect(row('提现金额')).toBe('7')
    // The third decimal is cut, not rounded, and the amount keeps all four of its decimals: 12.34
    // * 0.07 = 0.8638.
    await type('12.345')
    expect(input().value).toBe('12.34')
    expect(row('提现金额')).toBe('0.8638')
  })

  it('a failed ratio leaves it and the amount at 0', async () => {
    answer(getShopWeight, refuse({ code: '500', message: '系统错误' }))
    await openPage(Pointswithdraw, { shopId: '186', totalPoints: '1280' })
    await type('100')
    expect(row('提现金额')).toBe('0')
    expect(document.body.textContent).toContain('暂无记录')
  })

  it('checks against the points passed in, sends the points as text, empties the field and reloads the history', async () => {
    // The first answer serves the opening, the second the reload after the accepted application.
    // Both give the ratio 0.07.
    answer(getShopWeight, weight(24.5, 350), weight(17.5, 250, [{ status: 0, createTime: '2025-03-10 12:00:00', point: 100, withdrawAmount: 7 }]))
    await openPage(Pointswithdraw, { shopId: '2186', totalPoints: '350' })
    await click('申请提现')
    await type('351')
    await click('申请提现')
    expect(toasts()).toEqual(['提现积分不能为空', '积分额度不足，请重新输入申请积分'])
    await type('100')
    await click('申请提现')
    expect(sent(savePointswithdraw)).toEqual([{ shopId: '2186', point: '100' }])
    expect(toasts().at(-1)).toBe('申请成功')
    expect(input().value).toBe('')
    expect(document.body.textContent).toContain('审核中')
    expect(document.body.textContent).toContain('提现积分: 100')
    // the limit is still the one passed in
    await type('300')
    // 300 exceeds the reloaded total of 250 but not the 350 passed in, so a second request shows
    // which limit counts.
    await click('申请提现')
    expect(sent(savePointswithdraw)).toHaveLength(2)
  })

  // The last three rows show that a toast needs both a msg and non-null data.
  it.each([
    [{ code: '40001', message: '请重新登录', data: null }, [], true],
    [{ code: '500', message: '积分不足', data: { totalPoints: 10 }, msg: '该店铺可提现积分为10' }, ['该店铺可提现积分为10'], false],
    [{ code: '500', message: '积分不足', data: { totalPoints: 10 } }, [], false],
    [{ code: '500', message: '积分不足', data: null, msg: '该店铺可提现积分为10' }, [], false],
  ])('a refusal %j toasts %j after the routine; to the login page: %s', async (refusal, shown, relogin) => {
    answer(savePointswithdraw, refuse(refusal))
    await openPage(Pointswithdraw, { shopId: '186', totalPoints: '1280' })
    await type('10')
    await click('申请提现')
    expect(toasts()).toEqual(shown)
    expect(pushed()).toEqual(relogin ? ['/pages_category_page2/userModule/login'] : [])
    expect(input().value).toBe('10')
  })

  it('sends one application at a time', async () => {
    let release!: (v: unknown) => void
    answer(savePointswithdraw, () => new Promise((done) => { release = done }))
    await openPage(Pointswithdraw, { shopId: '186', totalPoints: '1280' })
    await type('10')
    await click('申请提现')
    await click('申请提现')
    release(ok(null))
    await flushPromises()
    expect(sent(savePointswithdraw)).toHaveLength(1)
  })
})
