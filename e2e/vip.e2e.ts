// The VIP centre against the stand-in: its figures as they answer, the kinds of earning and their
// rows, the full order list with its filters, the team, the withdraw decision, and the paid offer
// with its records.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, toast, topPage } from './support/account'

const CENTRE = 'pages_category_page2/vipInfo/vipInfo'
const ORDERS = 'pages_category_page2/vipInfo/promotionOrder'
const TEAM = 'pages_category_page2/vipInfo/myTeamInfo'
const OFFER = 'pages_category_page2/vipInfo/payUpgradeVIp'
const RECORDS = 'pages_category_page2/vipInfo/buyVIpRecord'

const centre = (page: Page) => pageOf(page, CENTRE)
/**
 * The centre stays in the stack under the order list, and both draw the same kind of row, so every
 * lookup is tied to a route. The centre is the default.
 */
const rows = (page: Page, route = CENTRE) => pageOf(page, route).locator('.promotion-row')
/**
 * Button names are matched in part unless exact is set.
 */
const kind = (page: Page, label: string, route = CENTRE) => pageOf(page, route).getByRole('button', { name: label, exact: true })
const loading = (page: Page) => page.locator('.van-toast--loading')

// 9 May 2025, 10:00 in Shanghai: the date stamp reads "059"
const TODAY = new Date('2025-05-09T10:00:00+08:00')

/**
 * Opens the centre in a known state. The clock is fixed before the app reads the date, and stays
 * fixed while timers go on running, so delays still pass. Returning only when a figure and a row
 * are there means the opening calls are already logged, which the tests that skip them with
 * slice(1) count on.
 */
async function openCentre(page: Page, userId = 1) {
  await page.clock.setFixedTime(TODAY)
  await signIn(page, userId)
  await openApp(page, CENTRE)
  // "--" stands for a figure not answered yet, so its going marks the arrival of the counts.
  await expect(centre(page).locator('.vip-centre__stat-value').first()).not.toHaveText('--')
  await expect(rows(page).first()).toBeVisible()
}

/** Scrolls a list area to its end from a little above, so its end event fires once. */
async function scrollListToEnd(page: Page, route: string) {
  const list = pageOf(page, route).locator('.promotion-orders__list')
  await list.evaluate((el) => {
    // Leaves the end zone first: with 1500 of content in a 600 high area this goes to 600, and the
    // second step is clamped to 900. A short list stays at 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
    // Sent by hand because the browser delivers its own scroll event later; this way the list
    // handles each position before the next step.
    el.dispatchEvent(new Event('scroll'))
  })
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test('from the mine tab: "--" until the slow answers, then rounded figures and the calls as sent', async ({ page, mock, pageErrors }) => {
  await page.clock.setFixedTime(TODAY)
  await signIn(page, 1)
  await openApp(page, 'pages/tabbar/user/mine')
  // Queued before the tap that opens the centre, since its calls go out on opening. The delay
  // keeps the placeholders on screen long enough to be seen.
  await mock.next('getBalanceInfo', { delay: 1500 })
  await mock.next('getVipCountData', { delay: 1500 })
  await page.locator('.mine__quick-item').filter({ hasText: 'VIP中心' }).click()
  await expect(centre(page).locator('.vip-centre__name-line')).toHaveText('林小岚（13800138000)')
  await expect(centre(page).locator('.vip-centre__stat-value')).toHaveText(['--', '--', '--', '--', '--'])
  await expect(centre(page).locator('.vip-centre__balance-amount')).toHaveText('--')
  // The same locator is checked again, and the expectation retries until the delayed answers are
  // in. Counts stay whole, and amounts always show two decimals.
  await expect(centre(page).locator('.vip-centre__stat-value')).toHaveText(['12', '18', '￥2399.00', '￥88.80', '￥0.00'])
  await expect(centre(page).locator('.vip-centre__balance-amount')).toHaveText('￥1234.50')
  await expect(centre(page).locator('.vip-centre__cell-value')).toHaveText(['￥0.50', '￥1.01'])
  await expect(centre(page).locator('.vip-centre__date')).toHaveText('059')
  await expect(centre(page).locator('.vip-centre__status')).toHaveText('铂金VIP')
  await expect(centre(page).locator('.vip-centre__team-count')).toHaveText('18个人')
  await expect(centre(page).locator('.vip-centre__contract')).toHaveCount(0)
  await expect(loading(page)).toHaveCount(0)

  // The log reaches back to the start of the test, so a single entry also shows that the mine tab
  // does not ask for the balance.
  expect((await mock.calls('getBalanceInfo')).map((c) => c.body)).toEqual([{ type: 1 }])
  expect((await mock.calls('checkState')).map((c) => c.body)).toEqual([{}])
  expect((await mock.calls('getVipCountData')).map((c) => c.body)).toEqual([{ type: 4, year: 2025, shopId: 186, distributorId: '5101' }])
  // Month and year come from the fixed clock, with May sent as 5, not as the 4 that Date.getMonth
  // gives. The first kind of earning is preselected as commissionType 1.
  expect((await mock.calls('getVipPromotionOrder')).map((c) => c.body)).toEqual([
    { month: 5, type: 4, year: 2025, shopId: 186, distributorId: '5101', page: 1, pageSize: 10, commissionType: 1 },
  ])
  expect((await mock.calls('getTeamNum')).map((c) => c.body)).toEqual([{ shopId: 186, distributorId: '5101', page: 1, pageSize: 10 }])
  expect(pageErrors).toEqual([])
})

test('a failed user record leaves "--" and no lasting indicator', async ({ page, mock }) => {
  await page.clock.setFixedTime(TODAY)
  await signIn(page, 1)
  await mock.next('GetUser', { code: '500', message: '服务繁忙' })
  await openApp(page, CENTRE)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  // The balance does not depend on the user record and appears all the same. The counts need the
  // distributor id, so without the record their call is never made and their figures stay "--".
  await expect(centre(page).locator('.vip-centre__balance-amount')).toHaveText('￥1234.50')
  await expect(centre(page).locator('.vip-centre__stat-value').first()).toHaveText('--')
  await expect(loading(page)).toHaveCount(0)
  expect(await mock.calls('getVipCountData')).toEqual([])
})

test('the kinds of earning and their rows; the rows of one order open together', async ({ page, mock }) => {
  await openCentre(page)
  await expect(rows(page)).toHaveCount(10)
  const first = rows(page).first()
  // A list given to toHaveText fixes the number and order of the lines; the pattern covers the one
  // line whose digits vary.
  await expect(first.locator('.promotion-row__line')).toHaveText([
    '订单号：P20250100未结算', '来源：好友下单', /^下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, '订单金额：￥129.7',
  ])
  await expect(first.locator('.promotion-row__money')).toHaveText('预估计佣金额￥120预估收入￥12')
  const voided = rows(page).filter({ hasText: '已失效' }).first()
  // A voided order shows the actual amounts, both zero, where an unsettled one shows estimates.
  await expect(voided.locator('.promotion-row__money')).toHaveText('实际计佣金额￥0.00实际收入￥0.00')

  // One order number stands on two rows, and the open state belongs to the number: opening the
  // first row takes both from one good to three, and folding the second closes the first as well.
  const shared = rows(page).filter({ hasText: 'P20250101' })
  await expect(shared).toHaveCount(2)
  await expect(shared.nth(0).locator('.promotion-row__good')).toHaveCount(1)
  await shared.nth(0).getByRole('button', { name: '查看更多' }).click()
  await expect(shared.nth(0).locator('.promotion-row__good')).toHaveCount(3)
  await expect(shared.nth(1).locator('.promotion-row__good')).toHaveCount(3)
  await shared.nth(1).getByRole('button', { name: '收起' }).click()
  await expect(shared.nth(0).locator('.promotion-row__good')).toHaveCount(1)

  await kind(page, '奖金').click()
  await expect(rows(page)).toHaveCount(4)
  // A settled bonus names its order and time, while an unsettled one has just its rate, so the two
  // have different numbers of lines.
  await expect(rows(page).filter({ hasText: '已结算' }).locator('.promotion-row__line')).toHaveText(['订单号：P20250114已结算', /^下单时间：.+奖金比例：3%$/])
  await expect(rows(page).filter({ hasText: '未结算' }).locator('.promotion-row__line')).toHaveText(['奖金比例：6%未结算'])

  // Queued after the bonuses have arrived, so the delay falls on the subsidies and leaves time to
  // look at the rows in between.
  await mock.next('getVipPromotionOrder', { delay: 1000 })
  await kind(page, '佣金补贴').click()
  // until the subsidies answer, the bonus rows stay, drawn as bonuses
  await expect(rows(page)).toHaveCount(4)
  // Both kinds have four rows, so the count cannot tell old from new; data-kind does, going from 2
  // to 3 with the answer.
  await expect(rows(page).first()).toHaveAttribute('data-kind', '2')
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toHaveAttribute('data-kind', '3')
  await expect(rows(page).filter({ hasText: 'P20250101' }).locator('.promotion-row__line').nth(2)).toContainText('佣金比例：6%')
  // Three calls in the order of the choices: each kind is asked for once, the first by the opening
  // itself.
  expect((await mock.calls('getVipPromotionOrder')).map((c) => (c.body as any).commissionType)).toEqual([1, 2, 3])
})

test('the help marks open their texts', async ({ page }) => {
  await openCentre(page)
  await centre(page).locator('.vip-centre__status-line .vip-centre__help').click()
  const dialog = page.locator('.tip-dialog__panel')
  await expect(dialog.locator('.tip-dialog__title')).toHaveText('提示')
  await expect(dialog.locator('.tip-dialog__content strong').first()).toHaveText('临时VIP')
  // The first dialog is closed before the next mark is tapped, because both texts use the same
  // panel and the locator is shared.
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await centre(page).locator('.vip-centre__stat-label').filter({ hasText: '待结算收入(元)' }).locator('img').click()
  await expect(dialog.locator('.tip-dialog__title')).toHaveText('待结算收入')
  await expect(dialog.locator('.tip-dialog__content')).toContainText('预估收入仅供参考，具体以实际结算金额为准。')
})

test('"更多": filters and search combine, and a refused page 2 is asked again', async ({ page, mock }) => {
  await openCentre(page)
  await centre(page).locator('.vip-centre__more').click()
  const orders = pageOf(page, ORDERS)
  await expect(rows(page, ORDERS)).toHaveCount(10)
  const top = await topPage(page)
  expect(top?.route).toBe(ORDERS)
  // The whole record travels as one JSON string under data, so its numbers survive the query,
  // where separate parameters would arrive as strings.
  expect(JSON.parse(top!.query.data)).toEqual({ month: 5, year: 2025, shopId: 186, distributorId: '5101' })

  // Page 1 is already shown, so the refusal meets the call for page 2.
  await mock.next('getVipPromotionOrder', { code: '500', message: '服务繁忙' })
  await scrollListToEnd(page, ORDERS)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(rows(page, ORDERS)).toHaveCount(10)
  await scrollListToEnd(page, ORDERS)
  await expect(rows(page, ORDERS)).toHaveCount(14)
  // slice(1) leaves out the centre's own call. Page 2 is there twice because the refusal did not
  // advance the list; the retry adds four rows to ten.
  expect((await mock.calls('getVipPromotionOrder')).slice(1).map((c) => (c.body as any).page)).toEqual([1, 2, 2])

  await orders.getByRole('tab', { name: '已失效' }).click()
  await expect(rows(page, ORDERS)).toHaveCount(3)
  await expect(rows(page, ORDERS).locator('.promotion-row__state')).toHaveText(['已失效', '已失效', '已失效'])
  await kind(page, '佣金补贴', ORDERS).click()
  await expect(rows(page, ORDERS)).toHaveCount(1)
  await orders.getByPlaceholder('搜索订单').fill('P20250101')
  await orders.getByRole('button', { name: '搜索' }).click()
  // Three choices hold at once here: voided, subsidy and this order number. No row meets all of
  // them.
  await expect(orders.getByText('您还没有推广记录哦~')).toBeVisible()
  await orders.getByRole('tab', { name: '全部' }).click()
  // "全部" lifts just the state. Kind and search text stay in force, which is why a single row
  // returns and not the full list.
  await expect(rows(page, ORDERS)).toHaveCount(1)
  await expect(rows(page, ORDERS).first()).toContainText('P20250101')
  // the first page of each choice; a short list may also ask its next page at its end, as lists do
  const bodies = (await mock.calls('getVipPromotionOrder')).slice(4).map((c) => c.body).filter((b) => (b as { page?: number }).page === 1)
  // The first four calls are skipped: one by the centre, then pages 1, 2 and 2 of this list. Each
  // choice starts at page 1 and carries the earlier ones along, and "全部" sends state null. Month
  // and year from the record are not sent.
  expect(bodies).toEqual([
    { type: 4, shopId: 186, distributorId: '5101', page: 1, pageSize: 10, state: 2, orderFormid: '', commissionType: 1 },
    { type: 4, shopId: 186, distributorId: '5101', page: 1, pageSize: 10, state: 2, orderFormid: '', commissionType: 3 },
    { type: 4, shopId: 186, distributorId: '5101', page: 1, pageSize: 10, state: 2, orderFormid: 'P20250101', commissionType: 3 },
    { type: 4, shopId: 186, distributorId: '5101', page: 1, pageSize: 10, state: null, orderFormid: 'P20250101', commissionType: 3 },
  ])
})

test('an order list opened without its record shows the empty state and asks nothing', async ({ page, mock }) => {
  await signIn(page, 1)
  // The record is cut off in the middle, so it cannot be parsed. The list must treat it as
  // missing, without throwing and without asking for orders of an unknown distributor.
  await openApp(page, ORDERS, { data: '{"distributorId":' })
  await expect(pageOf(page, ORDERS).getByText('您还没有推广记录哦~')).toBeVisible()
  expect(await mock.calls('getVipPromotionOrder')).toEqual([])
})

test('the team: rows, search by phone, clear, the next page', async ({ page, mock }) => {
  await openCentre(page)
  await centre(page).locator('.vip-centre__team-count').click()
  const team = pageOf(page, TEAM)
  const member = team.locator('.team__row')
  await expect(member).toHaveCount(15)
  await expect(member.filter({ hasText: '赵安然' })).toContainText('已更换邀请人')
  await expect(member.filter({ hasText: '赵安然' }).locator('.team__head')).toHaveAttribute('src', /icon_default_head\.png$/)

  await team.getByPlaceholder('手机号搜索').fill('13700001007')
  await team.getByRole('button', { name: '搜索' }).click()
  // One row is left of fifteen, so the search has been answered and the texts below belong to the
  // member found.
  await expect(member).toHaveCount(1)
  await expect(member).toContainText('王一帆13700001007')
  await expect(member).toContainText('已失效')
  await team.getByPlaceholder('手机号搜索').fill('18800000000')
  // Enter has to start the search just as the button did above.
  await team.getByPlaceholder('手机号搜索').press('Enter')
  await expect(team.getByText('您还没有推荐记录哦~')).toBeVisible()
  // Clearing does two things: it empties the field and asks for the full list again, with no
  // further tap on search.
  await team.getByLabel('清除').click()
  await expect(member).toHaveCount(15)
  await expect(team.getByPlaceholder('手机号搜索')).toHaveValue('')

  await member.last().scrollIntoViewIfNeeded()
  await team.locator('.lx-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(member).toHaveCount(18)
  // The first call is the centre's, ten a page for its team count, and is left out. Each search
  // and the clearing start at page 1, and the last bottom asks for page 2 with the emptied phone.
  const sent = (await mock.calls('getTeamNum')).slice(1).map((c) => c.body as any)
  expect(sent.map((b) => [b.page, b.pageSize, b.searchPhone])).toEqual([
    [1, 15, ''], [1, 15, '13700001007'], [1, 15, '18800000000'], [1, 15, ''], [2, 15, ''],
  ])
})

test.describe('"提现"', () => {
  test('before certification it opens the certification page with the state', async ({ page }) => {
    await openCentre(page)
    await centre(page).getByRole('button', { name: '提现' }).click()
    // The certification state goes along in the query, as the string '1'.
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages_category_page2/vipInfo/personalCertification', query: { detail: '1' } })
  })

  test('a signed account (state 5) opens the withdrawal with the balance, once for a double tap; "我的合同" shows', async ({ page, mock }) => {
    await page.clock.setFixedTime(TODAY)
    await signIn(page, 1)
    // Queued before the app opens, because the centre asks for the state on loading and decides
    // from it whether the contract button shows.
    await mock.next('checkState', { data: { state: 5 } })
    await openApp(page, CENTRE)
    await expect(centre(page).getByRole('button', { name: '我的合同' })).toBeVisible()
    await expect(centre(page).locator('.vip-centre__balance-amount')).toHaveText('￥1234.50')
    // The way is asked for at the tap. Holding that answer for 400 ms keeps the first tap pending
    // while the second one lands.
    await mock.next('getWithdrawWay', { delay: 400 })
    await centre(page).getByRole('button', { name: '提现' }).dblclick()
    await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page2/vipInfo/withDrawalInfo')
    // A second withdrawal page would come late, so some time is given before the stack is read. It
    // must hold the page once, above the centre and the home tab.
    await page.waitForTimeout(500)
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/tabbar/store/index', CENTRE, 'pages_category_page2/vipInfo/withDrawalInfo'])
    const top = await topPage(page)
    expect(top?.route).toBe('pages_category_page2/vipInfo/withDrawalInfo')
    expect(JSON.parse(top!.query.data)).toEqual({ money: 1234.5, source: 1, withdrawType: 1 })
    expect(await mock.calls('getWithdrawWay')).toHaveLength(1)
  })

  test('a direct way opens the withdrawal whatever the certification', async ({ page, mock }) => {
    await openCentre(page)
    // The state is left as it was in the first test, which ended at certification; way 2 alone
    // changes the outcome. It is passed on as withdrawType, where the signed account sent 1.
    await mock.next('getWithdrawWay', { data: { way: 2 } })
    await centre(page).getByRole('button', { name: '提现' }).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page2/vipInfo/withDrawalInfo')
    expect(JSON.parse((await topPage(page))!.query.data)).toEqual({ withdrawType: 2, source: 1, money: 1234.5 })
  })
})

test.describe('the paid VIP offer', () => {
  test('unticked it toasts; the agreement opens and back keeps the tick; ticked it says the app cannot buy', async ({ page }) => {
    await signIn(page, 2)
    await openApp(page, OFFER)
    const offer = pageOf(page, OFFER)
    await expect(offer.locator('.upgrade__gain')).toHaveText(['专享VIP价', '知行课苑', 'VIP直播'])
    await expect(offer.locator('.upgrade__doc')).toContainText('虚拟权益一经开通不支持退款。')
    const buy = offer.getByRole('button', { name: '立即支付￥199元' })
    await buy.click()
    await expect(toast(page, '请先阅读并同意用户协议')).toBeVisible()

    await offer.getByText('开通前请阅读并同意').click()
    // The agreement's name sits in the line that ticks the box, so tapping it must open the text
    // without taking the tick away, as the check after the return shows.
    await offer.getByText('《用户服务协议》').click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages_category_page2/userModule/protocol', query: { type: 'app_user_agreement' } })
    await page.goBack()
    await expect.poll(async () => (await topPage(page))?.route).toBe(OFFER)
    await expect(offer.locator('.upgrade__tick--on')).toBeVisible()
    await expect(buy).not.toHaveClass(/upgrade__buy--off/)
    await buy.click()
    await expect(toast(page, '暂不支持在App内购买')).toBeVisible()
    // After the toast the button is off again although the box was ticked before the tap.
    await expect(buy).toHaveClass(/upgrade__buy--off/)
    await expect(loading(page)).toHaveCount(0)

    await offer.locator('.upgrade__gain').first().click()
    await expect(page.locator('.tip-dialog__content')).toHaveText('全场商品按VIP价结算，部分商品低至7折。')
  })

  test("a VIP's button stays disabled when ticked", async ({ page }) => {
    await signIn(page, 1)
    await openApp(page, OFFER)
    const offer = pageOf(page, OFFER)
    await offer.getByText('开通前请阅读并同意').click()
    await expect(offer.locator('.upgrade__tick--on')).toBeVisible()
    // The tick is on, as just checked, so the class here comes from the member being a VIP
    // already. For user 2 above, the same tick removed it.
    await expect(offer.locator('.upgrade__buy')).toHaveClass(/upgrade__buy--off/)
    await offer.locator('.upgrade__buy').click()
    // The tap does nothing at all: neither the reminder to agree nor the message about buying in
    // the app appears.
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('no offer, no bottom bar', async ({ page, mock }) => {
    await signIn(page, 2)
    await mock.next('getVipBuyList', { data: [] })
    await openApp(page, OFFER)
    // The user block is waited for first, so the missing bar is not mistaken for a page still
    // loading.
    await expect(pageOf(page, OFFER).locator('.upgrade__user')).toBeVisible()
    await expect(pageOf(page, OFFER).locator('.upgrade__bar')).toHaveCount(0)
  })

  test('the paid records: 15 a page, then the end text', async ({ page, mock }) => {
    await signIn(page, 1)
    await openApp(page, RECORDS)
    const records = pageOf(page, RECORDS).locator('.vip-records__item')
    await expect(records).toHaveCount(15)
    await expect(records.first()).toContainText('生效中VIP付费')
    await records.last().scrollIntoViewIfNeeded()
    await pageOf(page, RECORDS).locator('.lx-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(records).toHaveCount(17)
    await expect(pageOf(page, RECORDS).getByText('~~没有更多数据了~~')).toBeVisible()
    // The second page brings two records, fewer than the 15 asked for, so the list ends there and
    // no page 3 is requested.
    expect((await mock.calls('getvipBuyOrderList')).map((c) => c.body)).toEqual([{ page: 1, pageSize: 15 }, { page: 2, pageSize: 15 }])
  })
})
