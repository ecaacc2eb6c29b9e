// Orders against the stand-in: the order centre's tabs, paging and buttons, paying an order again,
// the ways out of the list, the order details by state, the after-sale hand-over, buying again,
// the change of receiving address and the logistics pages.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, stored, toast, topPage } from './support/account'

/**
 * Walks through order journeys in a browser and checks the visible state, the page stack and the
 * requests sent. openList, openDetails and openCheckout bring a test to its starting page and wait
 * until that page has data; from there, locators are scoped to one route, because several pages
 * can be on the stack together. Requests are read back through mock.calls in the order they were
 * made, so indices and at(-1) carry meaning. Tests lean on seeded orders whose number ends in the
 * order id, such as LX202400001002 for 1002, while orders placed at checkout get their id from the
 * payment request.
 */
const HOME = 'pages/tabbar/store/index'
const MINE = 'pages/tabbar/user/mine'
const LIST = 'pages_category_page1/orderModule/orderIndex'
const DETAILS = 'pages_category_page1/orderModule/orderDetails'
const CONFIRM = 'pages_category_page1/orderModule/orderConfirm'
const PAID = 'pages_category_page1/orderModule/paySuccessful'
const LOGISTICS = 'pages_category_page1/orderModule/logistics'
const TRACE = 'pages_category_page1/orderModule/logisticsInfo'
const APPLY = 'pages_category_page1/orderModule/afterSaleApplyRefund'
const PRODUCT = 'pages_category_page1/goodsModule/goodsDetails'
const READDRESS = 'pages_category_page2/userModule/updateReceiveAddress'
const BOOK = 'pages_category_page2/userModule/address'

const list = (page: Page) => pageOf(page, LIST)
/**
 * Cards with the ghost modifier are left out, so counts and first() see the remaining ones alone.
 */
const cards = (page: Page) => list(page).locator('.orders__card:not(.orders__card--ghost)')
/**
 * A substring match, so the number has to be given in full; a shortened one would fit several
 * cards.
 */
const cardOf = (page: Page, formid: string) => cards(page).filter({ hasText: `订单编号: ${formid}` })
const details = (page: Page) => pageOf(page, DETAILS)
const detailButtons = (page: Page) => details(page).locator('.details__bar button')
/**
 * Scoped to a route because the list, the details and the address form use the same panel class.
 */
const dialogOf = (page: Page, route: string) => pageOf(page, route).locator('.tip-dialog__panel')
/**
 * Looked up from the whole page, since the sheet is used from checkout as well as from the list.
 */
const paySheet = (page: Page) => page.locator('.pay-simulator')
const routes = async (page: Page) => (await stack(page)).map((p) => p.route)

// scrolls the list's own container to its end as a finger would
const toBottom = (page: Page) =>
  list(page).locator('.lx-page__body').evaluate(async (el) => {
    // With scrollHeight 2000 and clientHeight 800 this goes to 900, which is 300 short of the last
    // position, 1200. The final scroll is then a real movement even if the list already stood at
    // its end. A negative result, for a short list, is clamped to 0 by the browser.
    el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 })
    // Scroll events go out once per frame, so without this pause the two scrolls would merge into
    // one.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    el.scrollTo({ top: el.scrollHeight })
  })

/**
 * Waits for a first card, so it can't be used for a user or tab without orders; such a test signs
 * in and opens the list itself.
 */
async function openList(page: Page, userId = 1, query: Record<string, string> = {}) {
  await signIn(page, userId)
  await openApp(page, LIST, query)
  await expect(cards(page).first()).toBeVisible()
}

/**
 * The header appears with the loaded order, and the buttons depend on that order's state, so tests
 * wait for it before reading them.
 */
async function openDetails(page: Page, orderId: number) {
  await signIn(page)
  await openApp(page, DETAILS, { orderId })
  await expect(details(page).locator('.details__header')).toBeVisible()
}

/** Opens checkout with two apples handed over, as the cart hands them. */
async function openCheckout(page: Page) {
  // Doesn't sign in; callers must do that first. The line carries both prices, the stock and the
  // chosen values.
  const apple = { ifLogistics: 1, number: 2, selected: 1, skuId: 201, productName: '当季脆甜苹果', image: '/web/h5/image/goods/2.png', values: ['5斤装'], price: 39.9, memberPrice: 35.9, stockNumber: 80 }
  // An init script runs before the page's own scripts, so the lines are in storage when checkout
  // reads them. It runs again at every full page load and would write them back.
  await page.addInitScript((value) => localStorage.setItem('skuItemDTOList', JSON.stringify(value)), [{ shopId: 186, skus: [apple] }])
  await openApp(page, CONFIRM, { type: 2 })
  await expect(pageOf(page, CONFIRM).locator('.confirm__block')).toBeVisible()
}

test.describe('paying', () => {
  test('checkout, paid in the sheet, "查看订单": the order is labelled "待发货", on its tab too', async ({ page, mock, pageErrors }) => {
    await signIn(page)
    await openCheckout(page)
    await pageOf(page, CONFIRM).getByRole('button', { name: '提交订单' }).click()
    await paySheet(page).getByRole('button', { name: '支付' }).click()
    await pageOf(page, PAID).getByRole('button', { name: '查看订单' }).click()

    // The order is created during the test, so its id is taken from the first payment request.
    const { orderId } = (await mock.calls('gotoAppPay'))[0].body as { orderId: number }
    const first = cards(page).first()
    await expect(first.locator('.orders__state')).toHaveText('待发货')
    await expect(first).toContainText('当季脆甜苹果')
    // Two apples at the member price of 35.9 make 71.80, so the 61.80 can't be worked out from the
    // handed-over line alone.
    await expect(first).toContainText('实付：¥61.80')
    const formid = (await first.locator('.orders__no').textContent())!
    await list(page).getByRole('tab', { name: '待发货' }).click()
    await expect(list(page).getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first().locator('.orders__no')).toHaveText(formid)
    // The same order headed the previous list too, so its number alone can't show that the tab
    // loaded anything. The last query does: state 2, starting again from page 1.
    expect((await mock.calls('FindOrderList')).at(-1)?.query).toEqual({ state: '2', page: '1', pageSize: '10' })
    await first.locator('.orders__body').click()
    // Polled, because the click returns before the details page has sent its request.
    await expect.poll(async () => (await mock.calls('GetOrderDetail')).at(-1)?.query).toEqual({ orderId: String(orderId), noticeId: '0' })
    await expect(details(page).locator('.details__title')).toHaveText('等待卖家发货')
    expect(pageErrors).toEqual([])
  })

  test('a cancelled WeChat payment lists the order unpaid; "继续付款" pays it in the cashier popup', async ({ page, mock }) => {
    await signIn(page)
    await openCheckout(page)
    await pageOf(page, CONFIRM).getByRole('button', { name: '提交订单' }).click()
    await paySheet(page).getByRole('button', { name: '取消' }).click()
    // Giving up the payment leaves checkout for the list with type 1, which selects the unpaid
    // tab.
    await expect.poll(() => topPage(page)).toEqual({ route: LIST, query: { type: '1' } })
    await expect(list(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    const { orderId } = (await mock.calls('gotoAppPay'))[0].body as { orderId: number }
    const first = cards(page).first()
    await expect(first.locator('.orders__state')).toHaveText('待付款')
    await expect(first).toContainText('应付：¥61.80')

    await first.getByRole('button', { name: '继续付款' }).click()
    const popup = list(page).locator('.pay-popup')
    await expect(popup.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    await popup.getByRole('button', { name: '确认支付' }).click()
    await paySheet(page).getByRole('button', { name: '支付' }).click()
    await expect(pageOf(page, PAID).locator('.paid__result')).toHaveText('支付成功')
    // Index 1 is the second attempt; index 0 was made at checkout. The same orderId shows that the
    // existing order is paid and no new one is created. The amount goes out as the number 61.8,
    // though the card shows 61.80.
    expect((await mock.calls('gotoAppPay'))[1].body).toEqual({
      collageId: 0, money: 61.8, orderId, type: 2, payType: 'wxpay', channelCode: 'WXPAY_APP',
    })
  })

  test('an Alipay payment cancelled from the list: the new list stays on "待付款", and back lands on the mine tab', async ({ page, mock }) => {
    await signIn(page)
    await openApp(page, MINE)
    // The first order entry on the mine tab is "待付款", which opens the list with type 1.
    await pageOf(page, MINE).locator('.mine__order').first().click()
    await cardOf(page, 'LX202400001001').getByRole('button', { name: '继续付款' }).click()
    const popup = list(page).locator('.pay-popup')
    await popup.getByRole('radio', { name: '支付宝支付' }).click()
    await expect(popup.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false')
    await popup.getByRole('button', { name: '确认支付' }).click()
    await paySheet(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '支付取消')).toBeVisible()
    // One list on the stack, not two: the new list takes the place of the one that started the
    // payment, so a single step back leaves the order centre.
    await expect.poll(() => stack(page)).toEqual([{ route: MINE, query: {} }, { route: LIST, query: { type: '1' } }])
    await expect(list(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    // Alipay goes through gotoPay, while the WeChat payments in this group use gotoAppPay.
    // toMatchObject ignores further fields of the body.
    expect((await mock.calls('gotoPay'))[0].body).toMatchObject({ orderId: 1001, money: 183.8, type: 2, payType: 'alipay', channelCode: 'ALIPAY_APP', paymentMode: 2 })

    await list(page).getByRole('button', { name: '返回' }).first().click()
    await expect.poll(() => routes(page)).toEqual([MINE])
  })

  test('paid from the list, "返回首页" lands on the home tab, not the mine tab', async ({ page }) => {
    await openList(page, 1, { type: '1' })
    await cardOf(page, 'LX202400001001').getByRole('button', { name: '继续付款' }).click()
    await list(page).locator('.pay-popup').getByRole('button', { name: '确认支付' }).click()
    await paySheet(page).getByRole('button', { name: '支付' }).click()
    await pageOf(page, PAID).getByRole('button', { name: '返回首页' }).click()
    // Leaving the list normally leads to the mine tab, so this guards that rule against catching
    // the way home. The stack must hold the home tab and nothing else.
    await expect.poll(() => routes(page)).toEqual([HOME])
  })
})

test.describe('the order centre', () => {
  test('the browser back button lands on the mine tab too', async ({ page }) => {
    await openList(page)
    await page.goBack()
    // openApp leaves the home tab beneath the list, as the stack checks in other tests show, so
    // plain history would lead there. Landing on the mine tab is the list's own doing.
    await expect.poll(() => routes(page)).toEqual([MINE])
    await expect(pageOf(page, MINE)).toBeVisible()
  })

  test('pages of 10 to the end marker; a tab lists its state', async ({ page, mock }) => {
    await openList(page)
    await expect(cards(page)).toHaveCount(10)
    await toBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await expect(list(page).locator('.no-more')).toHaveCount(0)
    await toBottom(page)
    // User 1 has 28 orders, loaded as 10, 10 and 8. The third page is short, which marks the end,
    // so no page 4 is asked for.
    await expect(cards(page)).toHaveCount(28)
    await expect(list(page).locator('.no-more')).toHaveText('没有更多了~')
    expect((await mock.calls('FindOrderList')).map((c) => c.query.page)).toEqual(['1', '2', '3'])

    await list(page).getByRole('tab', { name: '待收货' }).click()
    await expect(cards(page)).toHaveCount(7)
    await expect(cards(page).locator('.orders__state')).toHaveText(Array(7).fill('待收货'))
    // Seven orders are fewer than a page, but no end marker is shown for this first page before
    // the list has been scrolled.
    await expect(list(page).locator('.no-more')).toHaveCount(0)
    // a refund in review hides "确认收货"; a failed one leaves it
    await expect(cardOf(page, 'LX202400001008').locator('.orders__buttons button')).toHaveText(['查看物流', '退款详情'])
    await expect(cardOf(page, 'LX202400001009').locator('.orders__buttons button')).toHaveText(['查看物流', '确认收货', '退款详情'])
    await cardOf(page, 'LX202400001008').getByRole('button', { name: '退款详情' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages_category_page2/orderModule/afterSale', query: {} })
  })

  // A full page of 10 can't tell whether more follow. Page 2 has to be asked for, adds nothing,
  // and that brings up the marker.
  test('exactly 10 orders: the first bottom asks page 2 and shows the end marker', async ({ page, mock }) => {
    await openList(page, 4)
    await expect(cards(page)).toHaveCount(10)
    await toBottom(page)
    await expect(list(page).locator('.no-more')).toBeVisible()
    expect((await mock.calls('FindOrderList')).map((c) => c.query.page)).toEqual(['1', '2'])
    await expect(cards(page)).toHaveCount(10)
  })

  test('a tab without orders says "您还没有订单哦~"', async ({ page }) => {
    // openList would wait here for a card that doesn't come, so the steps are written out.
    await signIn(page, 3)
    await openApp(page, LIST, { type: '2' })
    await expect(list(page).locator('.empty')).toHaveText('您还没有订单哦~')
    await expect(cards(page)).toHaveCount(0)
  })

  test('a failed page is asked again at the next bottom', async ({ page, mock }) => {
    await openList(page)
    // Queued after the first page has loaded, so the failure hits page 2.
    await mock.next('FindOrderList', { code: '500', message: '系统繁忙' })
    await toBottom(page)
    await expect(toast(page, '系统繁忙')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // Back to the top first, so that reaching the bottom again counts as a new arrival there.
    await list(page).locator('.lx-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await toBottom(page)
    await expect(cards(page)).toHaveCount(20)
    // The second '2' is the point: a failed request must not advance the page number, or ten
    // orders would be skipped.
    expect((await mock.calls('FindOrderList')).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })

  test('cancelling a waiting group, then buying it again opens its product page', async ({ page, mock }) => {
    await openList(page)
    const group = cardOf(page, 'LX202400001002')
    await expect(group.locator('.orders__state')).toHaveText('待成团')
    await expect(group.locator('.orders__buttons button')).toHaveText(['取消订单', '邀请拼单'])
    await group.getByRole('button', { name: '取消订单' }).click()
    const dialog = dialogOf(page, LIST)
    // Title and question run together in the panel's text. The list titles its dialog "提示", the
    // details page "温馨提示".
    await expect(dialog).toContainText('提示确定取消订单？')
    await expect(dialog.getByRole('button')).toHaveText(['放弃', '确认取消'])
    await dialog.getByRole('button', { name: '确认取消' }).click()
    await expect(toast(page, '取消成功')).toBeVisible()
    // The list confirms with a plain toast, whereas the details page uses the success style.
    await expect(page.locator('.van-toast--success')).toHaveCount(0)
    await expect(group.locator('.orders__state')).toHaveText('交易关闭')
    expect((await mock.calls('CancelOrder')).map((c) => c.body)).toEqual([{ orderId: 1002 }])

    await group.getByRole('button', { name: '再次购买' }).click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: PRODUCT })
    // A cancelled group order goes back to its product page with three ids as JSON. An ordinary
    // closed order goes straight to checkout instead, as the buy-again test below shows.
    expect(JSON.parse((await topPage(page))!.query.detail)).toEqual({ productId: 83, shopId: 186, skuId: 8301 })
  })

  test('confirming a receipt lists the received orders under no tab', async ({ page, mock }) => {
    await openList(page, 1, { type: '3' })
    const order = cardOf(page, 'LX202400001007')
    // the receipt dialog, given up, leaves the cancel dialog its own texts
    await order.getByRole('button', { name: '确认收货' }).click()
    const dialog = dialogOf(page, LIST)
    await expect(dialog).toContainText('确定收货吗？')
    await expect(dialog.getByRole('button')).toHaveText(['放弃', '确认收货'])
    await dialog.getByRole('button', { name: '放弃' }).click()
    await expect(dialog).toBeHidden()
    // Giving up must send nothing; this is checked before the dialog is opened a second time and
    // confirmed.
    expect(await mock.calls('ConfirmReceive')).toEqual([])

    await order.getByRole('button', { name: '确认收货' }).click()
    await dialog.getByRole('button', { name: '确认收货' }).click()
    await expect(toast(page, '收货成功')).toBeVisible()
    // The list now shows state 4, which has no tab of its own, so none may stay marked.
    await expect(list(page).locator('.orders__tab--on')).toHaveCount(0)
    await expect(cards(page).first().locator('.orders__no')).toHaveText('订单编号: LX202400001007')
    // count() is read once and doesn't wait. The check of the first card before it makes sure that
    // the new list is in place.
    await expect(cards(page).locator('.orders__state')).toHaveText(Array(await cards(page).count()).fill('已完成'))
    expect((await mock.calls('FindOrderList')).at(-1)?.query.state).toBe('4')
  })
})

test.describe('the order details', () => {
  test('an unpaid order counts down; cancelled, it reads "交易关闭" 1.5 s later', async ({ page, mock }) => {
    await openList(page, 1, { type: '1' })
    await cardOf(page, 'LX202400001001').locator('.orders__line').first().click()
    await expect(details(page).locator('.details__title')).toHaveText('等待买家付款')
    const sub = details(page).locator('.details__sub')
    // Minutes 24 and 25 are both accepted, because time passes between the creation of the order
    // and this check.
    await expect(sub).toHaveText(/^剩余\s*00:2[45]:\d\d\s*自动关闭$/)
    const before = await sub.textContent()
    // A changed text is what proves that the clock ticks; the pattern above would also fit a
    // frozen one.
    await expect(sub).not.toHaveText(before!)
    await expect(detailButtons(page)).toHaveText(['取消订单', '继续付款', '修改地址'])
    await expect(details(page).locator('.details__total')).toHaveText('需付款¥181.8')
    // The first three and last four digits stay readable: 13800138000 becomes 138****8000.
    await expect(details(page).locator('.details__phone')).toHaveText('138****8000')

    await detailButtons(page).filter({ hasText: '取消订单' }).click()
    const dialog = dialogOf(page, DETAILS)
    await expect(dialog).toContainText('温馨提示确定取消订单？')
    await dialog.getByRole('button', { name: '确认取消' }).click()
    await expect(page.locator('.van-toast--success')).toContainText('取消成功')
    // The clock starts when the toast is noticed, a little after it appeared. The lower bound is
    // therefore 1000 ms and not the full 1500.
    const cancelled = Date.now()
    await expect(details(page).locator('.details__title')).toHaveText('交易关闭', { timeout: 4000 })
    expect(Date.now() - cancelled).toBeGreaterThan(1000)
    await expect(detailButtons(page)).toHaveText(['再次购买'])
    // At least two requests show that the closed state was loaded again and not just painted over.
    expect((await mock.calls('GetOrderDetail')).length).toBeGreaterThanOrEqual(2)
  })

  test('a receipt confirmed in the details goes back to the list, which lists it no more', async ({ page, mock }) => {
    await openList(page, 1, { type: '3' })
    await cardOf(page, 'LX202400001014').locator('.orders__line').click()
    await detailButtons(page).filter({ hasText: '确认收货' }).click()
    const dialog = dialogOf(page, DETAILS)
    await expect(dialog).toContainText('温馨提示确定收货吗？')
    await dialog.getByRole('button', { name: '确认收货' }).click()
    await expect(page.locator('.van-toast--success')).toContainText('确认成功')
    // The details page is gone from the stack, so the list is shown again and reloads: seven
    // orders awaiting receipt become six.
    await expect.poll(() => routes(page)).toEqual([HOME, LIST])
    await expect(cards(page)).toHaveCount(6)
    await expect(cardOf(page, 'LX202400001014')).toHaveCount(0)
    expect((await mock.calls('ConfirmReceive')).map((c) => c.body)).toEqual([{ orderId: 1014 }])
  })

  // Orders 1005 and 1006 share a title but differ in the after-sale button, so the state alone
  // doesn't decide it. Order 1008, in after-sale, loses the receipt button that 1014 has.
  test.describe('after-sale by state and receipt', () => {
    for (const [orderId, title, buttons] of [
      [1005, '交易成功', ['申请售后', '查看物流']],
      [1006, '交易成功', ['查看物流']],
      [1014, '等待买家收货', ['申请售后', '查看物流', '确认收货']],
      [1008, '订单售后中', ['查看物流']],
      [1010, '退款成功', []],
    ] as const) {
      test(`order ${orderId}: "${title}" with ${buttons.join(', ') || 'no buttons'}`, async ({ page }) => {
        await openDetails(page, orderId)
        await expect(details(page).locator('.details__title')).toHaveText(title)
        // The title is checked first, so an empty list of buttons is judged on a loaded order. An
        // empty array asserts that there are none.
        await expect(detailButtons(page)).toHaveText([...buttons])
      })
    }
  })

  test('"申请售后" hands the refundable lines and the receiver over, with isAllSelect 0', async ({ page }) => {
    // what the hand-over wrote, kept before the application reads and removes it
    await page.addInitScript(() => {
      // Patching the prototype catches writes to localStorage and sessionStorage alike. The
      // original is called with the same this, so the value still lands in the right store.
      const set = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        // The copies live on window and survive because moving between hash routes keeps the same
        // document; a full reload would drop them.
        if (key === 'afterSaleApplyRefund' || key === 'afterAddress') (window as any)[`__${key}`] = JSON.parse(value)
        return set.call(this, key, value)
      }
    })
    await openDetails(page, 1009)
    await expect(details(page).locator('.details__line').first()).toContainText('退款失败客服介入')
    await detailButtons(page).filter({ hasText: '申请售后' }).click()
    await expect.poll(() => topPage(page)).toEqual({
      route: APPLY, query: { isPosOrder: '0', state: '3', orderId: '1009', sellPriceitem: '101', isAllSelect: '0' },
    })
    const handed = await page.evaluate(() => [(window as any).__afterSaleApplyRefund, (window as any).__afterAddress])
    expect(handed[0].map((l: any) => [l.skuId, l.productName, l.number])).toEqual([[3801, '宁波野生黄鱼', 1], [4501, '农家土鸭蛋', 1]])
    // The receiver is handed over with the masked phone as displayed, unlike the address change
    // further down, which sends the real one.
    expect(handed[1]).toEqual({ receiveName: '林小岚', receivePhone: '138****8000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号华星大厦 12 楼', receiveId: '' })
  })

  test('"申请售后" with every line in after-sale already opens nothing', async ({ page }) => {
    await openDetails(page, 1013)
    await detailButtons(page).filter({ hasText: '申请售后' }).click()
    await expect(toast(page, '您所有商品已经申请退款，请勿重复申请')).toBeVisible()
    expect(await routes(page)).toEqual([HOME, DETAILS])
    // Both keys must be absent, so the refusal comes before anything is written for the
    // application page.
    expect([await stored(page, 'afterSaleApplyRefund'), await stored(page, 'afterAddress')]).toEqual([undefined, undefined])
  })

  test('"再次购买" refuses a line short of stock', async ({ page, mock }) => {
    await openDetails(page, 1004)
    await detailButtons(page).filter({ hasText: '再次购买' }).click()
    await expect(toast(page, '深海三文鱼刺身 库存不足')).toBeVisible()
    // Three products are queried, and one short line is enough to stop the whole order: nothing
    // reaches storage and the details page stays on top.
    expect((await mock.calls('QueryProductDetail')).map((c) => c.query.skuId)).toEqual(['101', '1501', '901'])
    expect(await routes(page)).toEqual([HOME, DETAILS])
    expect(await stored(page, 'skuItemDTOList')).toBeUndefined()
  })
})

test('"再次购买" in the list hands the order to checkout, which settles it', async ({ page, mock }) => {
  await openList(page)
  // The order sits further down the list, so more pages are loaded first. The card locator is
  // resolved at the click, which waits for it to appear.
  await toBottom(page)
  await toBottom(page)
  const closed = cardOf(page, 'LX202400009008')
  await closed.getByRole('button', { name: '再次购买' }).click()
  // Type 1 marks this path into checkout; the cart hand-over in openCheckout uses 2.
  await expect.poll(() => topPage(page)).toEqual({ route: CONFIRM, query: { type: '1' } })
  const [shop] = await stored(page, 'skuItemDTOList')
  expect(shop).toMatchObject({ shopId: 186, shopName: '岚栖鲜集旗舰店', ifWork: 0, shopDiscountId: 0, shopSeckillId: 0 })
  expect(shop.skus[0]).toMatchObject({ skuId: 301, number: 1, value: '30枚', values: ['30枚'], stockNumber: 90, productId: 3 })
  await expect(pageOf(page, CONFIRM).locator('.confirm__line')).toContainText('散养土鸡蛋')
  // toMatchObject ignores extra fields but still requires equal array lengths, so exactly one shop
  // with one line is settled.
  expect((await mock.calls('Settlement')).at(-1)?.body).toMatchObject({ type: '1', shops: [{ shopId: 186, skus: [{ skuId: 301, number: 1 }] }] })
})

test.describe('change of receiving address', () => {
  test('the order\'s own receiver, sent with the real phone; "修改" is gone afterwards', async ({ page, mock }) => {
    await openDetails(page, 1001)
    await details(page).locator('.details__change').click()
    const form = pageOf(page, READDRESS)
    await expect(form.locator('.readdress__row')).toHaveText([
      '收 货  人林小岚', '联系方式:138****8000', '所在地址:浙江省-杭州市-西湖区', '详细地址:文三路 478 号华星大厦 12 楼',
    ])
    await form.getByRole('button', { name: '确定修改' }).click()
    const dialog = dialogOf(page, READDRESS)
    await expect(dialog).toContainText('温馨提示修改申请已提交，修改成功后将更新订单信息，您可去订单详情页查看。')
    // The form shows 138****8000 but sends 13800138000; the mask must not end up in the request.
    // The order is named here by its number, not its id.
    expect((await mock.calls('updateReceviceAddress')).map((c) => c.body)).toEqual([{
      orderFormid: 'LX202400001001', receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号华星大厦 12 楼',
    }])
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => routes(page)).toEqual([HOME, DETAILS])
    await expect(details(page).locator('.details__change')).toHaveCount(0)
    // The unpaid order had three buttons before. "修改地址" goes together with the "修改" link, so a
    // second change can't be started from here.
    await expect(detailButtons(page)).toHaveText(['取消订单', '继续付款'])
  })

  test('"切换地址" takes an entry of the address book, sent with its own phone', async ({ page, mock }) => {
    await openDetails(page, 9003)
    await detailButtons(page).filter({ hasText: '修改地址' }).click()
    const form = pageOf(page, READDRESS)
    await form.getByRole('button', { name: '切换地址' }).click()
    // Picking an entry returns to the form, whose second row then shows the masked phone of that
    // entry.
    await pageOf(page, BOOK).locator('.book__entry').filter({ hasText: '陈晓明' }).click()
    await expect(form.locator('.readdress__row').nth(1)).toHaveText('联系方式:135****0000')
    await form.getByRole('button', { name: '确定修改' }).click()
    await dialogOf(page, READDRESS).getByRole('button', { name: '我知道了' }).click()
    // An entry from the book brings its receiveId along, which the order's own receiver in the
    // previous test doesn't have.
    expect((await mock.calls('updateReceviceAddress'))[0].body).toMatchObject({ orderFormid: 'LX202400009003', receiveId: 9004, receivePhone: '13512340000', receiveName: '陈晓明' })
    await expect(details(page).locator('.details__name')).toHaveText('陈晓明')
    await expect(details(page).locator('.details__phone')).toHaveText('135****0000')
    await expect(detailButtons(page)).toHaveText(['申请售后'])
  })
})

test.describe('logistics', () => {
  test('two parcels and the unshipped goods, each with its goods, carrier and trace; the number copies', async ({ page, context, mock }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openList(page, 1, { type: '3' })
    await cardOf(page, 'LX202400001007').getByRole('button', { name: '查看物流' }).click()
    const parcels = pageOf(page, LOGISTICS)
    await expect(parcels.getByRole('tab')).toHaveText(['包裹1', '包裹2', '未发货'])
    await expect(parcels.getByRole('tab', { name: '包裹1' })).toHaveAttribute('aria-selected', 'true')
    // The array form also checks the count, so goods of the other parcel must not be rendered
    // here.
    await expect(parcels.locator('.parcels__goods')).toHaveText(['阳光玫瑰葡萄x 2'])
    // The second row's text includes the label of its copy button; the copied value further down
    // is the bare number.
    await expect(parcels.locator('.carrier__row')).toHaveText(['物流名称：顺丰速运', '物流单号：SF1401234567890复制'])
    await expect(parcels.locator('.trace__reason')).toHaveCount(4)
    await expect(parcels.locator('.trace__reason').first()).toHaveText('快件正在派送中，派送员：周师傅 13700137000')

    await parcels.getByRole('tab', { name: '未发货' }).click()
    await expect(parcels.locator('.parcels__goods')).toHaveText(['古法压榨花生油x 1'])
    // Unshipped goods have no parcel, so carrier and trace must vanish and not linger from the tab
    // shown before.
    await expect(parcels.locator('.carrier')).toHaveCount(0)
    await expect(parcels.locator('.trace')).toHaveCount(0)

    await parcels.getByRole('tab', { name: '包裹2' }).click()
    await expect(parcels.locator('.parcels__goods')).toHaveText(['丹东红颜草莓x 1'])
    await expect(parcels.locator('.carrier__row').first()).toHaveText('物流名称：圆通速递')
    await expect(parcels.locator('.trace__reason')).toHaveText(['快件离开【丹东转运中心】，发往【杭州转运中心】', '【丹东市】圆通速递已揽收'])
    await parcels.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('YT8801234567')
    // Three tabs but two requests: the unshipped one has no number to ask about.
    expect((await mock.calls('ShippingTrace')).map((c) => c.body)).toEqual([
      { express: '顺丰速运', deliverFormid: 'SF1401234567890' },
      { express: '圆通速递', deliverFormid: 'YT8801234567' },
    ])
  })

  test('an order with nothing shipped shows "未发货" marked and no carrier', async ({ page }) => {
    await signIn(page)
    await openApp(page, LOGISTICS, { orderId: 1011 })
    const parcels = pageOf(page, LOGISTICS)
    await expect(parcels.getByRole('tab')).toHaveText(['未发货'])
    // With no parcel in front of it, the unshipped tab is the first and has to be selected without
    // a click.
    await expect(parcels.getByRole('tab', { name: '未发货' })).toHaveAttribute('aria-selected', 'true')
    await expect(parcels.locator('.parcels__goods')).toHaveText(['赣南脐橙x 1'])
    await expect(parcels.locator('.carrier')).toHaveCount(0)
  })

  test('the parcel trace page by its query; a parcel without steps shows none', async ({ page, mock }) => {
    await signIn(page)
    await openApp(page, TRACE, { express: 'YTO', deliverFormid: 'YT8801234567', expressName: '圆通速递' })
    const trace = pageOf(page, TRACE)
    await expect(trace.locator('.carrier__row')).toHaveText(['物流名称：圆通速递', '物流单号：YT8801234567'])
    await expect(trace.locator('.trace__reason')).toHaveCount(2)
    // The trace is asked for with express, here YTO, while expressName serves as the displayed
    // carrier. Here no copy button follows the number.
    expect((await mock.calls('ShippingTrace'))[0].body).toEqual({ express: 'YTO', deliverFormid: 'YT8801234567' })

    await openApp(page, TRACE, { express: '中通快递', deliverFormid: 'ZT7300123456789', expressName: '中通快递' })
    // The stack may still hold the earlier trace page, so the last match is the one just opened.
    const empty = pageOf(page, TRACE).last()
    await expect(empty.locator('.carrier__row').last()).toHaveText('物流单号：ZT7300123456789')
    // Calls add up over both pages. Waiting for the second keeps the check for an absent trace
    // from passing before the request was even made.
    await expect.poll(async () => (await mock.calls('ShippingTrace')).length).toBe(2)
    await expect(empty.locator('.trace')).toHaveCount(0)
  })
})
