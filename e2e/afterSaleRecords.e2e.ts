// Following after-sale applications: my after-sale list by pages, the refund, return and
// exchange details with their cancel, return parcel, receipt and copy.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, stored, toast } from './support/account'
import { scrollToEnd } from './support/gestures'

/**
 * These routes serve twice: they scope locators to one page of the stack, and they are compared
 * with the route of stack entries. They must therefore match the stack's spelling exactly, without
 * a leading slash or a query.
 */
const LIST = 'pages_category_page2/orderModule/afterSale'
const REFUND = 'pages_category_page2/orderModule/returnMoneyDetails'
const RETURN = 'pages_category_page2/orderModule/returnDetails'
const CHANGE = 'pages_category_page2/orderModule/changeDetails'
const FORM = 'pages_category_page1/orderModule/addLogistics'
const TRACE = 'pages_category_page1/orderModule/logisticsInfo'
const MINE = 'pages/tabbar/user/mine'

const list = (page: Page) => pageOf(page, LIST)
/**
 * The filter matches any entry containing the text, so pass the full number: "SH20240000210" would
 * match both SH202400002101 and SH202400002102, and a click would then fail on two elements.
 */
const entry = (page: Page, afterFormid: string) => list(page).locator('.after-list__entry').filter({ hasText: afterFormid })
// the heading: a tap on a product line would open the product instead
const openEntry = (page: Page, afterFormid: string) => entry(page, afterFormid).locator('.after-list__head').click()
/**
 * Gives a single reading of the stack, undefined when it is empty, so a check made after a
 * navigation has to poll it.
 */
const top = async (page: Page) => (await stack(page)).at(-1)

/**
 * Signing in comes before the opening, so the list loads for that user from the start.
 */
async function openList(page: Page, userId = 1) {
  await signIn(page, userId)
  await openApp(page, LIST)
}

test('my after-sale shows 20 entries, reaches its end once, and its arrow leads to the mine tab', async ({ page, mock }) => {
  await openList(page)
  await expect(list(page).locator('.after-list__entry')).toHaveCount(20)
  const first = list(page).locator('.after-list__entry').first()
  await expect(first).toContainText('SH202400002101')
  await expect(first).toContainText('仅退款')
  await expect(first).toContainText('申请时间：')
  await expect(entry(page, 'SH202400002102')).toContainText('退款完成')
  await expect(entry(page, 'SH202400002102')).toContainText('退款金额 ¥ 12.5')

  await scrollToEnd(page, list(page))
  // Page 1 already holds the 20 entries and page 2 adds none, which is how the list learns that it
  // has reached its end.
  await expect.poll(async () => (await mock.calls('FindReturnList')).map((c) => c.query.page)).toEqual(['1', '2'])
  // Back to the top first: a body already at its bottom would not move, and the second scroll to
  // the end would prove nothing.
  await list(page).locator('.lx-page__body').evaluate((el) => el.scrollTo(0, 0))
  await scrollToEnd(page, list(page))
  // A request that must not happen cannot be polled for. The pause gives a stray third call time
  // to show up before the count is read.
  await page.waitForTimeout(300)
  expect(await mock.calls('FindReturnList')).toHaveLength(2)
  await expect(list(page).locator('.after-list__entry')).toHaveCount(20)

  // kind 5 opens nothing
  await entry(page, 'SH202400002120').getByRole('button', { name: '查看详情' }).click()
  // Same reason as above: without the pause the route would be read before a wrong navigation had
  // a chance to happen.
  await page.waitForTimeout(200)
  expect((await top(page))?.route).toBe(LIST)
  await list(page).getByRole('button', { name: '返回' }).click()
  // Comparing the whole stack shows that the list was left, not merely covered by the mine tab.
  await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual([MINE])
})

test('a buyer without applications reads "暂无售后记录~"', async ({ page }) => {
  await openList(page, 3)
  await expect(list(page).getByText('暂无售后记录~')).toBeVisible()
  await expect(list(page).locator('.after-list__entry')).toHaveCount(0)
})

test('a refund only is cancelled in one tap and reads "已关闭"; the list shows it withdrawn', async ({ page, mock }) => {
  await openList(page)
  await openEntry(page, 'SH202400002101')
  const details = pageOf(page, REFUND)
  await expect(details.locator('.details__title')).toHaveText('审核中')
  await expect(details).toContainText('您已成功发起退款申请，请耐心等待商家处理。')
  await details.getByRole('button', { name: '撤销申请' }).click()
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expect(details.locator('.details__title')).toHaveText('已关闭')
  await expect(details).toContainText('因您撤销退款申请，退款已关闭')
  await expect(details.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
  // The exact array also proves that the single tap sent one call, not two.
  expect((await mock.calls('CancelRefund')).map((c) => c.body)).toEqual([{ afterId: 2101, orderId: 2002 }])
  await page.goBack()
  await expect(entry(page, 'SH202400002101')).toContainText('已撤销')
})

test('a return waiting for the buyer counts down; its parcel goes in through the form and shows once reopened', async ({ page, mock }) => {
  await openList(page)
  await openEntry(page, 'SH202400002111')
  // A locator is looked up anew at each use, so this one serves 2111, then 2110, then 2110
  // reopened.
  const details = pageOf(page, RETURN)
  await expect(details.locator('.details__title')).toHaveText('等待买家退货')
  // A count of 0 also holds on a page still loading, so the title is awaited first.
  await expect(details.locator('.details__countdown')).toHaveCount(0)
  await page.goBack()

  await openEntry(page, 'SH202400002110')
  await expect(details.locator('.details__title')).toHaveText('等待买家退货')
  // Accepts 50 to 59 minutes left: "00时59分58秒" passes, "00时49分59秒" does not. The test has to get
  // here within the first minutes of the countdown.
  await expect(details.locator('.details__countdown')).toContainText(/剩余\s*00时5\d分\d\d秒\s*自动关闭/)
  await expect(details).toContainText('收货人：岚栖鲜集售后部 0571-88886666')
  await details.getByRole('button', { name: '填写退货物流' }).click()
  // The same two ids must come back in the SendReturnGoods body below.
  expect(await stored(page, 'itemLogistics')).toEqual({ afterId: 2110, orderId: 2004 })

  const form = pageOf(page, FORM)
  // Submitting the empty form must stop at the toast. The one-element array expected from
  // SendReturnGoods later proves that this tap sent nothing.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请选择物流公司')).toBeVisible()
  await form.getByText('物流公司').click()
  await form.locator('.van-picker-column__item').filter({ hasText: '中通快递' }).click()
  await form.locator('.van-picker').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.parcel__value')).toHaveText('中通快递')
  await form.getByPlaceholder('请填写').fill('ZT20240601')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The buyer picks only a name, and the code ZTO comes along with it. Fields left untouched go
  // out as empty strings, not left out.
  expect((await mock.calls('SendReturnGoods')).map((c) => c.body)).toEqual([{
    afterId: 2110, orderId: 2004, logisticsCode: 'ZTO', logisticsName: '中通快递', logisticsNum: 'ZT20240601', returnGoodsDesc: '', image: '',
  }])

  // back on the details, the state stays as it was opened
  await expect.poll(async () => (await top(page))?.route).toBe(RETURN)
  await expect(details.locator('.details__title')).toHaveText('等待买家退货')
  await page.goBack()
  await expect(entry(page, 'SH202400002110')).toContainText('退货中')
  await openEntry(page, 'SH202400002110')
  await expect(details.locator('.details__title')).toHaveText('等待卖家收货')
  await expect(details.locator('.details__parcel')).toContainText('中通快递 ZT20240601')
  await details.locator('.details__parcel').click()
  // The whole query is compared because the trace page needs all three values: the code and number
  // for its request, the name for display.
  await expect.poll(() => top(page)).toEqual({
    route: TRACE, query: { express: 'ZTO', deliverFormid: 'ZT20240601', expressName: '中通快递' },
  })
  const trace = pageOf(page, TRACE)
  await expect(trace.locator('.carrier__row')).toHaveText(['物流名称：中通快递', '物流单号：ZT20240601'])
  await expect(trace.locator('.trace__reason')).toHaveText(['【杭州市】中通快递快递员已揽收'])
  // Only the shape of the time is checked, not its value.
  await expect(trace.locator('.trace__time')).toHaveText([/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/])
  expect((await mock.calls('ShippingTrace')).map((c) => c.body)).toEqual([{ express: 'ZTO', deliverFormid: 'ZT20240601' }])
})

test('an exchange on its way back is received with "确认收货" and reads "已完成"', async ({ page, mock }) => {
  await openList(page)
  await openEntry(page, 'SH202400002118')
  const details = pageOf(page, CHANGE)
  await expect(details.locator('.details__title')).toHaveText('待买家收货')
  await expect(details.locator('.details__line')).toHaveText('换货的商品已发货')
  // The remaining time keeps running, so only the unit is checked.
  await expect(details.locator('.details__countdown')).toContainText('天')
  await expect(details.locator('.details__parcel')).toContainText('中通快递 73100045210987')
  await details.getByRole('button', { name: '确认收货' }).click()
  await expect(toast(page, '收货完成')).toBeVisible()
  await expect(details.locator('.details__title')).toHaveText('已完成')
  await expect(details.locator('.details__panels')).toHaveCount(0)
  expect(await mock.calls('changeConfirm')).toHaveLength(1)
})

test('an exchange is withdrawn after its question, and loads again', async ({ page, mock }) => {
  await openList(page)
  await openEntry(page, 'SH202400002117')
  const details = pageOf(page, CHANGE)
  await expect(details.locator('.details__title')).toHaveText('等待买家退货')
  await details.getByRole('button', { name: '撤销换货' }).click()
  const dialog = details.locator('[data-layout="tipIcon"]')
  await expect(dialog).toContainText('是否撤销本次换货申请')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Declining the question must send nothing and leave the exchange open to a second try, which
  // the next lines make.
  expect(await mock.calls('CancelReturnGoods')).toEqual([])
  await details.getByRole('button', { name: '撤销换货' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expect(details.locator('.details__title')).toHaveText('已撤销')
  await expect(details.locator('.details__line')).toHaveText('已撤销换货申请')
})

test('"复制" puts the after-sale number on the clipboard', async ({ page, context }) => {
  // Both rights are needed: the page writes the number, and the test reads it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openList(page)
  await openEntry(page, 'SH202400002112')
  const details = pageOf(page, CHANGE)
  await details.getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The toast only reports success, so the clipboard itself is read to prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SH202400002112')
})
