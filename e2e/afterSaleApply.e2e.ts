// Applying for after-sale: from the order details' "申请售后" (or its hand-over seeded as the
// order details store it), the kinds the order state allows, the amount, reason and evidence,
// one application per submit, the list that takes the application's place, and the exchange's
// address change.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, stored, toast, topPage } from './support/account'

const HOME = 'pages/tabbar/store/index'
const DETAILS = 'pages_category_page1/orderModule/orderDetails'
const APPLY = 'pages_category_page1/orderModule/afterSaleApplyRefund'
const LIST = 'pages_category_page2/orderModule/afterSale'
const RETURN = 'pages_category_page2/orderModule/returnDetails'
const ADDRESS = 'pages_category_page2/orderModule/updateAddress'

// the refundable lines of order 2001 and its receiver, as the order details hand them over
const LINES = [
  { skuId: 401, productId: 4, productName: '智利车厘子 特大果', image: '/web/h5/image/goods/4.png', sku: '', value: '2斤装', memberPrice: 119, price: 129, number: 1 },
  { skuId: 101, productId: 1, productName: '高山有机小番茄', image: '/web/h5/image/goods/1.png', sku: '', value: '500g', memberPrice: 17.9, price: 19.9, number: 2 },
  { skuId: 301, productId: 3, productName: '散养土鸡蛋', image: '/web/h5/image/goods/3.png', sku: '', value: '30枚', memberPrice: 42, price: 45, number: 1 },
]
/**
 * The phone is already masked and receiveId is empty; an application sent with this hand-over
 * carries that empty id along.
 */
const RECEIVER = { receiveName: '林小岚', receivePhone: '138****8000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 268 号 3 幢 1201 室', receiveId: '' }

// a real 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

const apply = (page: Page) => pageOf(page, APPLY)
const orderDetails = (page: Page) => pageOf(page, DETAILS)
/**
 * Limited to the button bar, so the same words elsewhere on the order page do not match.
 */
const afterSaleButton = (page: Page) => orderDetails(page).locator('.details__bar button').filter({ hasText: '申请售后' })
const list = (page: Page) => pageOf(page, LIST)
const amount = (page: Page) => apply(page).locator('.apply__amount')
const submit = (page: Page) => apply(page).getByRole('button', { name: '提交' })

/**
 * Opens the application without going through the order: it seeds what the order details would
 * have stored and passes the rest in the query. state decides which kinds are offered.
 */
async function openApplication(page: Page, state: string) {
  await signIn(page)
  await page.addInitScript(({ lines, receiver }) => {
    // The script runs at each document load, while the page removes the lines once it has read
    // them. The mark in sessionStorage lasts as long as the tab and keeps a reload from handing
    // them over a second time.
    if (sessionStorage.getItem('__handed_over')) return
    sessionStorage.setItem('__handed_over', '1')
    localStorage.setItem('afterSaleApplyRefund', JSON.stringify(lines))
    localStorage.setItem('afterAddress', JSON.stringify(receiver))
  }, { lines: LINES, receiver: RECEIVER })
  // sellPriceitem is the sum of the three lines at member price: 119 + 2 × 17.9 + 42 = 196.8.
  await openApp(page, APPLY, { isPosOrder: 0, state, orderId: 2001, sellPriceitem: 196.8, isAllSelect: 1 })
}

/** Opens the order details of one of the demo user's orders and taps its "申请售后". */
async function applyFromDetails(page: Page, orderId: number) {
  await signIn(page)
  await openApp(page, DETAILS, { orderId })
  await afterSaleButton(page).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(APPLY)
}

/**
 * A tap toggles the line, so calling this twice for the same goods takes the tick away again.
 */
async function tick(page: Page, name: string) {
  await apply(page).locator('.apply__tick').filter({ hasText: name }).locator('.van-checkbox').click()
}

/**
 * The row and its sheet share the same words, so one text finds both. Waiting until the sheet is
 * hidden keeps the next tap from landing on it while it closes.
 */
async function choose(page: Page, row: string, entry: string) {
  await apply(page).locator('.apply__row').filter({ hasText: row }).click()
  const sheet = apply(page).locator('.choice').filter({ has: page.locator('.choice__title', { hasText: row }) })
  await sheet.getByRole('radio', { name: entry }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

test('apply with two pictures, find the new entry in my after-sale, open it and cancel it', async ({ page, mock }) => {
  await applyFromDetails(page, 2001)
  expect((await topPage(page))?.query).toEqual({ isPosOrder: '0', state: '4', orderId: '2001', sellPriceitem: '196.8', isAllSelect: '1' })
  await expect(apply(page).locator('.apply__goods')).toHaveCount(3)
  await expect(apply(page).locator('.apply__goods').first()).toContainText('智利车厘子 特大果')
  await expect(apply(page).locator('.apply__spec')).toHaveText(['2斤装', '500g', '30枚'])
  // The lines are removed once read, whereas the address stays in storage.
  expect(await stored(page, 'afterSaleApplyRefund')).toBeUndefined()
  expect(await stored(page, 'afterAddress')).toEqual({
    receiveName: '林小岚', receivePhone: '138****8000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 268 号 3 幢 1201 室', receiveId: '',
  })
  await expect(apply(page).locator('.apply__row').filter({ hasText: '退款类型' })).toContainText('退货退款')
  // Nothing is ticked yet, so the amount starts at zero although the order hands over 196.8.
  await expect(amount(page)).toHaveText('¥ 0.00')

  await tick(page, '高山有机小番茄')
  // The line counts with its full number at member price: 2 × 17.9 = 35.80.
  await expect(amount(page)).toHaveText('¥ 35.80')
  await choose(page, '退款原因', '商品质量问题')
  await apply(page).getByPlaceholder('选填').fill('两个都压坏了')
  await apply(page).locator('.van-uploader__input').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(apply(page).locator('.van-uploader__preview')).toHaveCount(2)
  // A mask lies over a picture while it uploads or after it has failed. None left means both
  // addresses are in, which the submit below needs.
  await expect(apply(page).locator('.van-uploader__mask')).toHaveCount(0)
  const uploads = await mock.calls('UploadUrl')
  // The count must come first: every() is true for an empty list, so the header check alone would
  // pass without any upload.
  expect(uploads).toHaveLength(2)
  expect(uploads.every((u) => u.headers.authorization && !('shop-id' in u.headers))).toBe(true)

  await submit(page).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The list takes the place of the application, so going back from it leads to the order and not
  // to a form already sent.
  await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual([HOME, DETAILS, LIST])
  const [sent] = await mock.calls('ApplyReturnMoney')
  // isAllSelect is 0 here although the page was opened with 1, because one of three lines is
  // ticked. The image field holds both addresses, each followed by a comma, the last one included.
  expect(sent.body).toEqual({
    orderId: 2001, afterType: 2, goodsState: 1, price: 35.8, returnReason: '商品质量问题', explain: '两个都压坏了',
    image: expect.stringMatching(/^http[^,]+\/upload\/\d+\.png,http[^,]+\/upload\/\d+\.png,$/),
    skus: [{ skuId: 101, number: 2 }], isAllSelect: 0, receiveId: '',
  })

  // The newest application stands first, so the entry just made can be taken by position.
  const first = list(page).locator('.after-list__entry').first()
  await expect(first).toContainText('退货退款')
  await expect(first).toContainText('高山有机小番茄')
  await expect(first).toContainText('退货审核中')
  await first.getByRole('button', { name: '查看详情' }).click()
  const details = pageOf(page, RETURN)
  await expect(details.locator('.details__title')).toHaveText('审核中')
  await expect(details).toContainText('退款总金额￥35.8')
  await details.getByRole('button', { name: '撤销申请' }).click()
  await expect(details.locator('[data-layout="tipIcon"]')).toContainText('确定要撤销售后吗？')
  await details.getByRole('button', { name: '确定撤销' }).click()
  await expect(toast(page, '撤销成功')).toBeVisible()
  // Cancelling returns to the list, whose first entry must already show the new state without a
  // manual reload.
  await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe(LIST)
  await expect(list(page).locator('.after-list__entry').first()).toContainText('已撤销')

  // back on the order: the cancelled application gives its lines back to after-sale
  await page.goBack()
  await expect.poll(async () => (await topPage(page))?.route).toBe(DETAILS)
  await expect(orderDetails(page).locator('.details__title')).toHaveText('交易成功')
  await afterSaleButton(page).click()
  // All three lines are offered again, including the one that was in the cancelled application.
  await expect(apply(page).locator('.apply__goods')).toHaveCount(3)
})

test('two taps on "提交" send one application, also while a slow server takes longer than two seconds', async ({ page, mock }) => {
  await openApplication(page, '4')
  await tick(page, '散养土鸡蛋')
  await expect(amount(page)).toHaveText('¥ 42.00')
  // The times fit together: the wait of 2300 ms takes the late tap past two seconds, while the
  // answer is still outstanding until 3000 ms. A guard that merely lasted two seconds would let
  // that tap through.
  await mock.next('ApplyReturnMoney', { delay: 3000 })
  await submit(page).dblclick()
  await page.waitForTimeout(2300)
  // a tap that reaches the button past the mask, more than two seconds after the first
  await page.evaluate(() => document.querySelector<HTMLElement>('.apply__submit')?.click())
  await expect(toast(page, '请勿重复提交售后')).toBeVisible()
  await expect(toast(page, '提交成功')).toBeVisible({ timeout: 5000 })
  // Counted after the success message, with the double tap and the late tap behind it.
  expect(await mock.calls('ApplyReturnMoney')).toHaveLength(1)
  await expect(list(page).locator('.after-list__entry').first()).toContainText('散养土鸡蛋')
})

test('an amount call that fails leaves nothing to send until a later change prices it; a refused submit can be sent again at once', async ({ page, mock }) => {
  await openApplication(page, '4')
  await tick(page, '智利车厘子 特大果')
  await expect(amount(page)).toHaveText('¥ 119.00')
  // Meets the amount request that the next tick sets off; the earlier one for 119.00 has already
  // been answered.
  await mock.next('GetRefundMoney', { code: '500', message: '价格获取失败' })
  await tick(page, '散养土鸡蛋')
  await expect(toast(page, '价格获取失败')).toBeVisible()
  // The earlier 119 must not be sent for two ticked lines, so the submit is turned away until a
  // new amount arrives.
  await submit(page).click()
  await expect(toast(page, '价格计算中...')).toBeVisible()
  expect(await mock.calls('ApplyReturnMoney')).toEqual([])

  // Takes the tick off again. This change asks for the amount once more, and the remaining line
  // gives 119.00.
  await tick(page, '散养土鸡蛋')
  await expect(amount(page)).toHaveText('¥ 119.00')
  await mock.next('ApplyReturnMoney', { code: '500', message: '服务繁忙，请稍后再试' })
  await submit(page).click()
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
  // Sent right after the refusal: the lock against double submits has to be released when the
  // server says no, not after a pause.
  await submit(page).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const bodies = (await mock.calls('ApplyReturnMoney')).map((c) => c.body as Record<string, unknown>)
  // Both attempts carry the same price and the same single line, so the refusal lost nothing of
  // the form.
  expect(bodies.map((b) => [b.price, b.skus])).toEqual([
    [119, [{ skuId: 401, number: 1 }]],
    [119, [{ skuId: 401, number: 1 }]],
  ])
})

test('a picture whose upload failed is marked and never sent; a picture of another kind is refused', async ({ page, mock }) => {
  await openApplication(page, '4')
  await tick(page, '散养土鸡蛋')
  await expect(amount(page)).toHaveText('¥ 42.00')
  await apply(page).locator('.van-uploader__input').setInputFiles({ name: 'a.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg/>') })
  await expect(toast(page, '请上传png、jpg、jpeg、webp或gif格式的图片')).toBeVisible()
  // This one fails at HTTP level, with status 500, unlike the failures above that come as a code
  // in the body.
  await mock.next('UploadUrl', { status: 500 })
  await apply(page).locator('.van-uploader__input').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  await expect(apply(page).locator('.van-uploader__preview')).toContainText('上传失败')
  await apply(page).locator('.van-uploader__input').setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG })
  await expect(apply(page).locator('.van-uploader__preview')).toHaveCount(2)
  // Filtered by the uploading text, because the failed picture may keep its own mask. The second
  // upload must have finished before the submit.
  await expect(apply(page).locator('.van-uploader__mask').filter({ hasText: '上传中' })).toHaveCount(0)
  await submit(page).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const [sent] = await mock.calls('ApplyReturnMoney')
  // The pattern allows exactly one address with its comma, so the failed picture leaves neither an
  // address nor an empty place.
  expect(sent.body).toMatchObject({ image: expect.stringMatching(/^http[^,]+\/upload\/\d+\.png,$/) })
})

test.describe('what the order state offers', () => {
  test('an order to ship offers refund only', async ({ page }) => {
    await applyFromDetails(page, 1011)
    expect((await topPage(page))?.query).toMatchObject({ state: '2', orderId: '1011' })
    await expect(apply(page).locator('.apply__row').filter({ hasText: '货物状态' })).toContainText('未收到货')
    await apply(page).locator('.apply__row').filter({ hasText: '退款类型' }).click()
    // An array of one entry means exactly one choice, so neither a return nor an exchange is on
    // offer.
    await expect(apply(page).locator('.choice').first().getByRole('radio')).toHaveText(['仅退款'])
  })

  test('an order to receive offers the exchange, whose receiver cannot be changed', async ({ page }) => {
    await applyFromDetails(page, 1007)
    expect((await topPage(page))?.query).toMatchObject({ state: '3', orderId: '1007' })
    // The exchange needs state 3 here; choosing it swaps the refund amount for the receiver and
    // the description of the exchange steps.
    await choose(page, '退款类型', '换货')
    await expect(apply(page).locator('.apply__heading').first()).toHaveText('选择需要换货的商品')
    await expect(apply(page).locator('.apply__amount')).toHaveCount(0)
    const receiver = apply(page).locator('.apply__receiver')
    await expect(receiver).toContainText('收货人：林小岚 138****8000(收货信息不可修改)')
    await expect(receiver).toContainText('收货地址：浙江省-杭州市-西湖区文三路 478 号华星大厦 12 楼')
    await expect(apply(page).locator('.apply__flow')).toContainText('换货流程：')
  })
})

test('an address saved by the after-sale address page replaces the exchange\'s region and detail at its next show', async ({ page }) => {
  await openApplication(page, '3')
  await choose(page, '退款类型', '换货')
  // Changing the hash moves within the running app without loading the document again, so the
  // application below keeps its chosen kind. The query names the saved address that the form
  // starts from.
  await page.evaluate((route) => (location.hash = `#/${route}?type=2&receiveId=9002`), ADDRESS)
  const form = pageOf(page, ADDRESS)
  await expect(form.locator('.change-address__region')).toContainText('新疆维吾尔自治区-乌鲁木齐市-天山区')
  const street = form.getByPlaceholder('详细地址：如道路、门牌号、小区、楼栋号、单元等')
  await street.fill('')
  // The hyphen is filtered out while typing and the digits close up: 12-3 becomes 123.
  await street.pressSequentially('解放北路12-3号')
  await expect(street).toHaveValue('解放北路123号')
  await form.getByRole('button', { name: '确定' }).click()

  await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe(APPLY)
  const receiver = apply(page).locator('.apply__receiver')
  // Region and detail come from the address form; the name and masked phone checked next are still
  // those of the hand-over.
  await expect(receiver).toContainText('收货地址：新疆维吾尔自治区-乌鲁木齐市-天山区解放北路123号')
  await expect(receiver).toContainText('林小岚 138****8000')
  // The saved address is set to an empty string after use, so a later show has nothing to apply. A
  // removed key would read as undefined instead.
  expect(await stored(page, 'updateAddress')).toBe('')
})
