// Checkout and payment against the stand-in: the cart's lines settled and priced, coupons and the
// VIP switch, the address chooser, submitting once, WeChat Pay and Alipay through the stand-in
// pay sheet, the pay-success page and the refusals on the way.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test, type MockControls } from './support/fixtures'

const HOME = 'pages/tabbar/store/index'
const CART = 'pages/tabbar/cart/index'
const CONFIRM = 'pages_category_page1/orderModule/orderConfirm'
const PAID = 'pages_category_page1/orderModule/paySuccessful'
const ORDERS = 'pages_category_page1/orderModule/orderIndex'
const BOOK = 'pages_category_page2/userModule/address'
const LOGIN = 'pages_category_page2/userModule/login'

interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

/**
 * Several pages of the stack can be in the DOM together, so each lookup names the route it means.
 */
const pageOf = (page: Page, route: string) => page.locator(`.lx-page[data-route="${route}"]`)
const confirm = (page: Page) => pageOf(page, CONFIRM)
/**
 * Bottom page first, with the queries. Comparing the whole stack tells a pushed page from a
 * replaced one, which the top page alone would not.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages())
const routes = async (page: Page) => (await stack(page)).map((p) => p.route)
/**
 * Limited to the bar, because the footer shows an amount of the same class.
 */
const total = (page: Page) => confirm(page).locator('.confirm__bar .confirm__money')
const paySheet = (page: Page) => page.locator('.pay-simulator')
const submit = (page: Page) => confirm(page).getByRole('button', { name: '提交订单' })

/**
 * A ticked line in the shape the cart stores. One piece costs 39.90, or 35.90 for members, so two
 * make 79.80 or 71.80.
 */
const apple = (number: number) => ({
  ifLogistics: 1, number, selected: 1, skuId: 201, productName: '当季脆甜苹果', image: '/web/h5/image/cart/apple.png',
  values: ['5斤装'], price: 39.9, memberPrice: 35.9, stockNumber: 80,
})

/** Opens checkout by its route with the lines handed over as the cart hands them. */
async function openCheckout(page: Page, skus: unknown[] = [apple(2)], query: Record<string, string | number> = {}) {
  // Written before the app's code runs, so checkout finds the lines at its first read. It
  // therefore has to come before openApp, and it writes them again on each load.
  await page.addInitScript((value) => localStorage.setItem('skuItemDTOList', JSON.stringify(value)), [{ shopId: 186, skus }])
  // The query is spread last, so a test can add an address id or replace the type.
  await openApp(page, CONFIRM, { type: 2, ...query })
  // Callers act on the page right away, so this waits until the order is drawn.
  await expect(confirm(page).locator('.confirm__block')).toBeVisible()
}

/**
 * Needs a signed-in page: without the stored entry it throws and doesn't go on with an empty
 * token.
 */
async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('storage_key')!).token)
}

/** Asks the stand-in to pay the order again: refused once it is paid. */
async function payAgain(page: Page, orderId: number) {
  // Sent by the test itself and not by the app, so the token has to be added by hand. The answer
  // shows the order's state as the server holds it.
  const res = await page.request.post('/api/order/gotoAppPay', {
    headers: { Authorization: await tokenOf(page) }, data: { orderId, type: 2, payType: 'wxpay' },
  })
  return res.json()
}

/**
 * Undefined while nothing was submitted, which makes the callers' comparison fail.
 */
async function lastSubmit(mock: MockControls) {
  return (await mock.calls('SubmitOrder')).at(-1)?.body as Record<string, any>
}

// The one test that reaches checkout through the cart; the others place the lines in storage with
// openCheckout or by hand.
test('cart → checkout → WeChat Pay → 支付成功 with the rewards; the order is paid', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openApp(page, CART)
  const cart = pageOf(page, CART)
  await cart.locator('.cart__line').filter({ hasText: '当季脆甜苹果' }).getByRole('checkbox').click()
  await cart.getByRole('button', { name: '结算（2）' }).click()

  const c = confirm(page)
  await expect(c.locator('.confirm__name')).toHaveText('林小岚')
  await expect(c.locator('.confirm__phone')).toHaveText('138****8000')
  await expect(c.locator('.confirm__where')).toHaveText('浙江省-杭州市-西湖区 文三路 478 号华星大厦 12 楼')
  await expect(c.locator('.confirm__line')).toContainText(['当季脆甜苹果'])
  await expect(c.locator('.confirm__vip-tag')).toHaveText('VIP价')
  await expect(c.locator('.confirm__price')).toContainText('￥35.90')
  await expect(c.locator('.confirm__row').filter({ hasText: '运费' })).toContainText('免邮')
  await expect(c.locator('.confirm__row').filter({ hasText: '卡券优惠' })).toContainText('-￥10')
  await expect(c.locator('.confirm__row').filter({ hasText: '使用VIP优惠' })).toContainText('￥-8.00')
  // 2 × 39.90 = 79.80, less 8.00 for members and 10 for the coupon, makes 61.80. The 8.00 is 2 ×
  // (39.90 − 35.90), so it must not be taken off the member price a second time.
  await expect(total(page)).toHaveText('¥61.80')
  await expect(c.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')

  await submit(page).click()
  await expect(paySheet(page)).toContainText('微信支付')
  await expect(paySheet(page)).toContainText('¥61.80')
  await paySheet(page).getByRole('button', { name: '支付' }).click()

  const paid = pageOf(page, PAID)
  await expect(paid.locator('.paid__result')).toHaveText('支付成功')
  // Points and growth both read 61 for 61.80 paid: the fraction is dropped.
  await expect(paid.locator('.paid__reward-lines')).toContainText('恭喜获得额外积分61')
  await expect(paid.locator('.paid__reward-lines')).toContainText('恭喜获得额外VIP成长值61')
  await expect(paid.locator('.paid__reward-lines')).toContainText('恭喜获得5满减优惠券')
  await expect(paid.locator('.paid__reward-lines')).toContainText('恭喜获得9.5折扣券')
  await expect(paid.locator('.hot-template')).toHaveCount(1)

  const body = await lastSubmit(mock)
  // The coupon in use is named by the id inside the shop entry below, so couponId stays 0 although
  // 10 was taken off.
  expect(body).toMatchObject({ type: '', receiveId: 9001, couponId: 0, price: 61.8, useMemberPrice: 1, paymentMode: 1 })
  expect(body.shops[0]).toMatchObject({ shopId: 186, id: 9101, skus: [expect.objectContaining({ skuId: 201, number: 2 })] })
  // The id is taken from the app's own pay call, so the checks after it concern the very order
  // just placed.
  const { orderId } = (await mock.calls('gotoAppPay')).at(-1)!.body as { orderId: number }
  expect((await stack(page)).at(-1)?.query).toEqual({ orderId: String(orderId) })
  // The refusal proves that the server has the order as paid, and not just that the page says so.
  expect((await payAgain(page, orderId)).message).toBe('订单已支付或已关闭，请勿重复支付')
  // Other events may be logged as well, so the list only has to contain this one.
  expect((await mock.calls('doPointer')).map((c) => c.body)).toContainEqual({ eventType: 3, productIds: '2' })
  // No chosen address may be left over for the next checkout.
  expect(await page.evaluate(() => localStorage.getItem('receiveItem'))).toBeNull()

  await paid.getByRole('button', { name: '查看订单' }).click()
  // Checkout and the pay-success page stay below the orders, so each step is a page pushed.
  await expect.poll(() => routes(page)).toEqual([CART, CONFIRM, PAID, ORDERS])
  expect(pageErrors).toEqual([])
})

test.describe('when the payment does not go through', () => {
  // The sign-in comes before openCheckout, which expects to find the order drawn.
  test.beforeEach(async ({ page }) => {
    await signIn(page)
  })

  test('WeChat "取消": the unpaid orders are pushed over checkout; the order stays unpaid', async ({ page, mock }) => {
    await openCheckout(page)
    await submit(page).click()
    await paySheet(page).getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('用户取消支付')).toBeVisible()
    // With WeChat the checkout page stays underneath; compare the Alipay test that follows.
    await expect.poll(() => routes(page)).toEqual([HOME, CONFIRM, ORDERS])
    expect((await stack(page)).at(-1)?.query).toEqual({ type: '1' })
    await expect(pageOf(page, PAID)).toHaveCount(0)
    const { orderId } = (await mock.calls('gotoAppPay'))[0].body as { orderId: number }
    // The server accepts another payment, so cancelling has left the order open.
    expect((await payAgain(page, orderId)).code).toBe('200')
  })

  test('Alipay "取消": the unpaid orders replace checkout', async ({ page, mock }) => {
    await openCheckout(page)
    await confirm(page).getByRole('radio', { name: '支付宝支付' }).click()
    // The two ways to pay exclude each other, so choosing one must clear the default.
    await expect(confirm(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false')
    await submit(page).click()
    await expect(paySheet(page)).toContainText('支付宝')
    await expect(paySheet(page)).toContainText('¥61.80')
    await paySheet(page).getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('支付取消')).toBeVisible()
    // Here checkout is gone from the stack: going back from the orders leads home and not to an
    // order already submitted.
    await expect.poll(() => routes(page)).toEqual([HOME, ORDERS])
    // The two ways use different endpoints, so an Alipay order must not touch the WeChat one.
    expect(await mock.calls('gotoAppPay')).toEqual([])
    expect((await mock.calls('gotoPay'))[0].body).toMatchObject({ type: 1, payType: 'alipay', channelCode: 'ALIPAY_APP', money: 61.8 })
  })

  test('Alipay "支付" reaches 支付成功', async ({ page }) => {
    await openCheckout(page)
    await confirm(page).getByRole('radio', { name: '支付宝支付' }).click()
    await submit(page).click()
    await paySheet(page).getByRole('button', { name: '支付' }).click()
    await expect(pageOf(page, PAID).locator('.paid__result')).toHaveText('支付成功')
    // A completed payment pushes its page, unlike the cancelled one, which replaces checkout.
    await expect.poll(() => routes(page)).toEqual([HOME, CONFIRM, PAID])
  })

  test('an Alipay pay order refused: the server says why, the page stays, a second submit is refused', async ({ page, mock }) => {
    await mock.next('gotoPay', { code: '500', message: '支付通道维护中' })
    await openCheckout(page)
    await confirm(page).getByRole('radio', { name: '支付宝支付' }).click()
    await submit(page).click()
    await expect(page.getByText('支付通道维护中')).toBeVisible()
    await expect(paySheet(page)).toHaveCount(0)
    expect(await routes(page)).toEqual([HOME, CONFIRM])
    // Waits until the loading mask is hidden, or it could catch the second tap. ":visible" is
    // needed because a hidden toast can remain in the DOM.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 4000 })
    await submit(page).click()
    await expect(page.getByText('已提交，请勿重新操作！')).toBeVisible()
    // The order already exists when its payment is refused, so a second submit would create
    // another one.
    expect(await mock.calls('SubmitOrder')).toHaveLength(1)
  })

  test('a WeChat pay order refused: "APP拉起微信支付失败" and the unpaid orders', async ({ page, mock }) => {
    // An HTTP error in place of a refusal with a code; there is no server message to show, so the
    // app's own text appears.
    await mock.next('gotoAppPay', { status: 502 })
    await openCheckout(page)
    await submit(page).click()
    await expect(page.getByText('APP拉起微信支付失败')).toBeVisible()
    await expect.poll(() => routes(page)).toEqual([HOME, CONFIRM, ORDERS])
  })

  // Three points at which the session can end: before the order exists, and while either kind of
  // pay order is created.
  for (const key of ['SubmitOrder', 'gotoAppPay', 'gotoPay']) {
    test(`a session that ends at ${key} leaves a usable login page, no mask over it`, async ({ page, mock }) => {
      await mock.next(key, { code: '20004', message: '登录已过期' })
      await openCheckout(page)
      // gotoPay is reached only with Alipay chosen. The other two keys come up with the WeChat
      // default.
      if (key === 'gotoPay') await confirm(page).getByRole('radio', { name: '支付宝支付' }).click()
      await submit(page).click()
      await expect.poll(() => routes(page)).toEqual([HOME, CONFIRM, LOGIN])
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      // While this class is on the body, taps don't reach the page, so a leftover would make the
      // login page dead even with no mask to be seen.
      await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
      await expect(paySheet(page)).toHaveCount(0)
      // A real click, which fails if something still covers the button.
      await pageOf(page, LOGIN).getByRole('button', { name: '手机号登录' }).click()
      await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages_category_page2/userModule/accountLogin')
      // The ended session must be removed from storage too, or the app would go on with its token.
      expect(await page.evaluate(() => localStorage.getItem('storage_key'))).toBeNull()
    })
  }
})

test('nothing to pay goes to 支付成功 without a pay order', async ({ page, mock }) => {
  await signIn(page)
  await openCheckout(page, [apple(3)])
  const c = confirm(page)
  await c.locator('.confirm__row').filter({ hasText: '卡券优惠' }).click()
  await page.locator('.coupons__item').filter({ hasText: '￥200' }).click()
  // Three apples cost 107.70 for members. The coupon of 200 is worth more, so the total stops at
  // zero and doesn't turn negative.
  await expect(total(page)).toHaveText('¥0.00')
  await expect(c.locator('.confirm__footer .confirm__money')).toHaveText('¥0.00')
  await submit(page).click()
  await expect(pageOf(page, PAID).locator('.paid__result')).toHaveText('支付成功')
  await expect(paySheet(page)).toHaveCount(0)
  // Neither endpoint may be called: there is no amount to pay, yet the order itself is submitted
  // with price 0.
  expect(await mock.calls('gotoAppPay')).toEqual([])
  expect(await mock.calls('gotoPay')).toEqual([])
  expect(await lastSubmit(mock)).toMatchObject({ price: 0, shops: [expect.objectContaining({ id: 9106 })] })
})

test('a coupon and the VIP switch change the total and what is submitted', async ({ page, mock }) => {
  await signIn(page)
  await openCheckout(page)
  const c = confirm(page)
  const couponRow = c.locator('.confirm__row').filter({ hasText: '卡券优惠' })
  // The coupon of 10 is already applied on opening: 71.80 − 10.
  await expect(total(page)).toHaveText('¥61.80')

  await couponRow.click()
  const sheet = page.locator('.coupons__list')
  // under its threshold: said, and the sheet stays
  await sheet.locator('.coupons__item').filter({ hasText: '9折券' }).click()
  await expect(page.getByText('不满足优惠券使用条件！', { exact: true })).toBeVisible()
  await expect(sheet).toBeVisible()
  // A refused coupon must not clear the choice made before.
  await expect(sheet.getByRole('checkbox', { checked: true })).toContainText('￥10')
  await sheet.locator('.coupons__item').filter({ hasText: '8.5折券' }).click()
  await expect(sheet).toBeHidden()
  await expect(couponRow).toContainText('8.5折券')
  // The discount is taken from the plain price: 79.80 × 0.85 = 67.83, then 8.00 off for members
  // gives 59.83. Taken from the member price it would be 61.03.
  await expect(total(page)).toHaveText('¥59.83')

  await c.getByRole('switch').click()
  await expect(c.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await expect(c.locator('.confirm__vip-tag')).toHaveCount(0)
  await expect(c.locator('.confirm__price')).toContainText('￥39.90')
  // Without the member price the 8.00 falls away and the coupon stays: 79.80 × 0.85 = 67.83.
  await expect(total(page)).toHaveText('¥67.83')

  await submit(page).click()
  await expect(paySheet(page)).toContainText('¥67.83')
  // The submitted price must equal the one shown, with the switch sent as 0 and the new coupon
  // named in the shop entry.
  expect(await lastSubmit(mock)).toMatchObject({ price: 67.83, useMemberPrice: 0, couponId: 0, shops: [expect.objectContaining({ id: 9103 })] })
})

test('taps on "提交订单" in a row send one order', async ({ page, mock }) => {
  await signIn(page)
  await openCheckout(page)
  // All three clicks happen inside one call in the page, before any answer can arrive. Only a lock
  // set at the first tap can stop the other two.
  await submit(page).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
    button.click()
  })
  await expect(page.getByText('已提交，请勿重新操作！')).toBeVisible()
  await expect(paySheet(page)).toBeVisible()
  expect(await mock.calls('SubmitOrder')).toHaveLength(1)
  expect(await mock.calls('gotoAppPay')).toHaveLength(1)
})

test('quantities: at least one, repriced on a change', async ({ page, mock }) => {
  await signIn(page)
  await openCheckout(page, [apple(1)])
  const c = confirm(page)
  // Opening has priced the order; clearing the log leaves the pricings that the quantity buttons
  // cause.
  await mock.clearLog()
  await c.getByRole('button', { name: '减少数量' }).click()
  await expect(page.getByText('亲！至少一件哦！')).toBeVisible()
  // The refused tap changes nothing, so it must not ask for a price either.
  expect(await mock.calls('Settlement')).toEqual([])
  await c.getByRole('button', { name: '增加数量' }).click()
  await expect(c.locator('.confirm__num')).toHaveText('2')
  // Two apples again: 71.80 less the coupon of 10.
  await expect(total(page)).toHaveText('¥61.80')
  expect((await mock.calls('Settlement')).map((call) => (call.body as any).shops[0].skus[0].number)).toEqual([2])
})

test('"400003": "去补全" opens the book; the chosen address is fetched by id and the order repriced', async ({ page, mock }) => {
  await signIn(page)
  // This address names province and city but no district, which is what the server refuses at
  // submit.
  await openCheckout(page, [apple(2)], { receiveId: 9003 })
  const c = confirm(page)
  await expect(c.locator('.confirm__where')).toContainText('浙江省-杭州市 文一西路 969 号')
  await submit(page).click()
  const dialog = page.locator('.tip-dialog__panel')
  await expect(dialog.locator('.tip-dialog__title')).toHaveText('提示')
  await expect(dialog).toContainText('收货地址信息不完整，请补全收货地址后再提交订单')
  await dialog.getByRole('button', { name: '去补全' }).click()
  await expect.poll(() => routes(page)).toEqual([HOME, CONFIRM, BOOK])
  // The type tells the book that it was opened to choose an address.
  expect((await stack(page)).at(-1)?.query).toEqual({ type: '2' })

  // Only the calls that follow from the choice are to be seen below.
  await mock.clearLog()
  await pageOf(page, BOOK).locator('.book__entry').filter({ hasText: '默认' }).click()
  await expect.poll(() => routes(page)).toEqual([HOME, CONFIRM])
  await expect(c.locator('.confirm__where')).toContainText('浙江省-杭州市-西湖区 文三路 478 号华星大厦 12 楼')
  // Asked for again by id, so checkout shows the server's record; the id is text because it
  // travels in the query.
  expect((await mock.calls('receiveGetInfo')).map((call) => call.query)).toEqual([{ receiveId: '9001' }])
  // the book hands over the address as the server sent it; only the screen masks the phone
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('receiveItem') ?? 'null'))
  expect(handed).toMatchObject({ receiveId: 9001, receivePhone: '13800138000' })
  // One repricing, already with the new address, since the address can change delivery and
  // freight.
  expect((await mock.calls('Settlement')).map((call) => (call.body as any).receiveId)).toEqual([9001])
  // the page may submit again, with the chosen address
  await submit(page).click()
  // No order came out of the first attempt, so it must not keep the page locked.
  await expect(paySheet(page)).toBeVisible()
  expect(await lastSubmit(mock)).toMatchObject({ receiveId: 9001 })
})

test('an address outside the delivery area: the notes, no freight row, an inert submit; another address clears it', async ({ page, mock }) => {
  await signIn(page)
  await openCheckout(page, [apple(2)], { receiveId: 9002 })
  const c = confirm(page)
  await expect(page.getByText('当前地址不支持配送，请参考红色字提示')).toBeVisible()
  // A note that stays on the page, worded differently from the passing message above, so each is
  // matched separately.
  await expect(c.getByText('当前地址不支持配送，可更换其他地址试试')).toBeVisible()
  await expect(c.locator('.confirm__row').filter({ hasText: '配送方式' })).toContainText('不支持配送')
  await expect(c.locator('.confirm__row').filter({ hasText: '运费' })).toHaveCount(0)
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
  // A normal click would wait for the button to be enabled. The event sent directly shows that the
  // handler itself refuses.
  await submit(page).dispatchEvent('click')
  // That something doesn't happen can't be polled for, so a wrong request gets 300 ms to appear.
  await page.waitForTimeout(300)
  expect(await mock.calls('SubmitOrder')).toEqual([])

  await c.locator('.confirm__address').click()
  await pageOf(page, BOOK).locator('.book__entry').filter({ hasText: '默认' }).click()
  await expect(c.locator('.confirm__row').filter({ hasText: '运费' })).toContainText('免邮')
  await expect(c.getByText('当前地址不支持配送，可更换其他地址试试')).toHaveCount(0)
  // The state must clear fully: the notes, the freight row and the button all depend on the
  // address.
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'false')
  await submit(page).click()
  await expect(paySheet(page)).toBeVisible()
})

test('a new address added from checkout comes back past the book, on the non-member checkout', async ({ page, mock }) => {
  await signIn(page, 3)
  await openCheckout(page)
  const c = confirm(page)
  await expect(c.locator('.confirm__address')).toContainText('你还没有收货地址哦，点击这里添加')
  await expect(c.getByRole('switch')).toHaveCount(0)
  // Plain prices for a non-member: 2 × 39.90, with nothing taken off.
  await expect(total(page)).toHaveText('¥79.80')
  await submit(page).click()
  // Without an address the submit is stopped with a hint, and the same button works after one is
  // added.
  await expect(page.getByText('请选择收货地址')).toBeVisible()

  await c.locator('.confirm__address').click()
  const book = pageOf(page, BOOK)
  await expect(book.getByText('你还没有添加地址哦～')).toBeVisible()
  await book.getByRole('button', { name: '添加新地址' }).click()
  const editor = pageOf(page, 'pages_category_page2/userModule/addAddress')
  await editor.getByPlaceholder('请输入联系人').fill('周栖然')
  await editor.getByPlaceholder('请输入联系电话').fill('13900139000')
  await editor.getByText('所在地区').click()
  const picker = editor.locator('.van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('所在地')
  // Confirmed without turning a wheel, so the picker's initial choice is taken: the region checked
  // below.
  await picker.getByRole('button', { name: '确定' }).click()
  await editor.getByPlaceholder('如道路、门牌号、小区、楼栋号、单元等').fill('长安街 1 号')
  await editor.getByRole('button', { name: '保存' }).click()

  // Saving removes the editor and the book together, so the user doesn't have to choose the new
  // address once more.
  await expect.poll(() => routes(page)).toEqual([HOME, CONFIRM])
  await expect(c.locator('.confirm__name')).toHaveText('周栖然')
  await expect(c.locator('.confirm__where')).toHaveText('北京市-北京市-东城区 长安街 1 号')
  const added = (await mock.calls('AddresAdd'))[0].body as Record<string, unknown>
  // Region and street are sent in separate fields, with the area id beside them. The comparison is
  // exact, so an extra field fails too.
  expect(added).toEqual({
    receiveName: '周栖然', receivePhone: '13900139000', receiveAdress: '北京市-北京市-东城区', address: '长安街 1 号', areaId: 110101, label: '', ifDefault: 0,
  })
  await submit(page).click()
  await expect(paySheet(page)).toContainText('¥79.80')
  expect(await lastSubmit(mock)).toMatchObject({ useMemberPrice: 0, price: 79.8 })
})

test('a group hand-over settles as a group buy and submits its kind', async ({ page, mock }) => {
  await signIn(page)
  // A single object and not a list of shops. It has to reach the server unchanged, as the
  // settlement body below shows.
  const group = { number: 1, productId: 3, shopId: 186, skuId: 301, shopGroupWorkId: 31, type: 1 }
  // A group purchase uses a storage key of its own, so this test doesn't go through openCheckout,
  // which fills the cart's key.
  await page.addInitScript((value) => localStorage.setItem('skuItemList', JSON.stringify(value)), group)
  await openApp(page, CONFIRM, { type: 1 })
  const c = confirm(page)
  await expect(c.locator('.confirm__line')).toContainText('散养土鸡蛋')
  // The quantity of a group purchase is fixed, so there are no buttons to change it.
  await expect(c.getByRole('button', { name: '增加数量' })).toHaveCount(0)
  await expect(total(page)).toHaveText('¥51.00')
  expect((await mock.calls('getGroupSettlement')).map((call) => call.body)).toEqual([group])
  // The two kinds are priced by different endpoints; the ordinary one must stay untouched.
  expect(await mock.calls('Settlement')).toEqual([])
  await submit(page).click()
  await paySheet(page).getByRole('button', { name: '支付' }).click()
  await expect(pageOf(page, PAID).locator('.paid__result')).toHaveText('支付成功')
  // The kind is submitted as 1 with its group id, where an order from the cart sends an empty
  // type. The ids of the other kinds are sent as null.
  expect(await lastSubmit(mock)).toMatchObject({ type: 1, shopGroupWorkId: 31, collageId: null, shopDiscountId: null, price: 51 })
})
