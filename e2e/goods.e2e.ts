// Finding goods: the home tab's search bar to the results, a shop group's list paging on
// scroll, and a search that finds nothing.
import type { Page } from '@playwright/test'
import { resolveKey } from '../mock-server/registry'
import { expect, openApp, test } from './support/fixtures'

/**
 * The same string opens the route and selects the mounted page by its data-route, so the two uses
 * must stay identical.
 */
const LIST = 'pages_category_page1/goodsModule/goodsList'
const listPage = (page: Page) => page.locator(`.lx-page[data-route="${LIST}"]`)
/**
 * Cards are counted by their product id attribute within the list page, so cards belonging to
 * another page that is still mounted do not count.
 */
const cards = (page: Page) => listPage(page).locator('[data-product-id]')

/**
 * The sku id is derived from the product id: product 21 gets skuId 2101. canUpVip is 0 because the
 * last test here counts goods with another value as left out of the cards.
 */
const card = (productId: number) => ({
  productId, skuId: productId * 100 + 1, shopId: 186, productName: `测试商品${productId}`, image: '/web/h5/image/goods/1.png',
  price: 10, memberPrice: 9, number: 3, activityType: 0, canUpVip: 0, memberId: null,
})
/**
 * Ids run on from the given start, so cardsFrom(1, 20) and cardsFrom(21, 5) give 1 to 20 and 21 to
 * 25 with no id shared between the two pages.
 */
const cardsFrom = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i))

test('the home search bar leads to the search page, and a word to its goods', async ({ page, mock, pageErrors }) => {
  await openApp(page)
  await page.getByRole('button', { name: '请输入您想要的宝贝' }).click()
  await expect(page).toHaveURL(/#\/pages_category_page1\/search\/index\/index/)
  await page.getByPlaceholder('请输入您想要的商品').fill('苹果')
  await page.getByRole('button', { name: '搜索' }).click()

  // The word travels percent-encoded as UTF-8 in the hash, so 苹果 has to be matched in its encoded
  // form.
  await expect(page).toHaveURL(/goodsList\?keyWord=%E8%8B%B9%E6%9E%9C/)
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('当季脆甜苹果')
  await expect(listPage(page).getByPlaceholder('搜索您想要的商品')).toHaveValue('苹果')
  const [call] = await mock.calls('GgetSearchProducts')
  // Query values arrive as strings, hence '1' and '20'. toMatchObject tolerates further parameters
  // beside these four.
  expect(call.query).toMatchObject({ search: '苹果', page: '1', pageSize: '20', shopId: '186' })

  // a new word from the list's own search row
  await listPage(page).getByPlaceholder('搜索您想要的商品').fill('番茄')
  await listPage(page).getByRole('button', { name: '搜索' }).click()
  // The apple card may still be on screen right after the tap; this assertion retries until the
  // first card belongs to the new word.
  await expect(cards(page).first()).toContainText('番茄')
  expect(pageErrors).toEqual([])
})

test('a shop group lists its goods two by two and loads the next page at the bottom', async ({ page, mock, pageErrors }) => {
  // Both answers must be queued before the app opens, in the order the pages are asked: 20 goods
  // first, then the remaining 5 of a total of 25.
  await mock.next('GetStore', { data: { shopName: '岚栖鲜集', shopLogo: '', page: { list: cardsFrom(1, 20), total: 25 } } })
  await mock.next('GetStore', { data: { shopName: '岚栖鲜集', shopLogo: '', page: { list: cardsFrom(21, 5), total: 25 } } })
  await openApp(page, LIST, { classifyId: 11 })
  await expect(cards(page)).toHaveCount(20)
  const columns = listPage(page).locator('.goods-list__column')
  // Ids 1 and 2 head the first and second column, which shows that neighbouring goods are dealt
  // side by side instead of filling one column first.
  await expect(columns.first().locator('[data-product-id]').first()).toHaveAttribute('data-product-id', '1')
  await expect(columns.nth(1).locator('[data-product-id]').first()).toHaveAttribute('data-product-id', '2')

  // Bringing the last card into view may stop short of the container's end; the wheel then covers
  // whatever distance is left, so that the next page is asked.
  await cards(page).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(cards(page)).toHaveCount(25)
  await expect(listPage(page).getByText('没有更多了~')).toBeVisible()
  const calls = await mock.calls('GetStore')
  // classifyId 11 from the route comes back as groupId '11', and comparing the whole list also
  // proves that neither page was asked twice.
  expect(calls.map((c) => [c.query.groupId, c.query.page])).toEqual([['11', '1'], ['11', '2']])

  // the last page was short: more scrolling asks nothing
  await page.mouse.wheel(0, 4000)
  // Nothing visible marks a request that is not sent, so the test gives a late one 300 ms to reach
  // the log before counting.
  await page.waitForTimeout(300)
  expect(await mock.calls('GetStore')).toHaveLength(2)
  expect(pageErrors).toEqual([])
})

test('a search that finds nothing says so in two lines', async ({ page, pageErrors }) => {
  await openApp(page, LIST, { keyWord: '没有这种货' })
  const empty = listPage(page).locator('.empty')
  await expect(empty).toBeVisible()
  await expect(empty).toContainText('搜索不到你要找的宝贝呢')
  await expect(empty).toContainText('换个词试试吧～')
  await expect(cards(page)).toHaveCount(0)
  expect(pageErrors).toEqual([])
})

// In each row, told is the message expected on screen; undefined for the dropped connection means
// that no message is checked there.
for (const [failure, answer, told] of [
  ['HTTP 500', { status: 500 }, '系统错误!'],
  ['a dropped connection', { drop: true }, undefined],
] as const) {
  test(`a first page that fails (${failure}) keeps the skeleton and the empty state until the user sorts again`, async ({ page, mock, pageErrors }) => {
    await mock.next('GgetSearchProducts', answer)
    await openApp(page, LIST, { keyWord: '苹果' })
    // Waiting for the call to be logged keeps the checks below from passing on the loading state
    // before the request has even gone out.
    await expect.poll(async () => (await mock.calls('GgetSearchProducts')).length).toBe(1)
    if (told) await expect(page.getByText(told)).toBeVisible()
    await expect(listPage(page).locator('.good-skeleton')).toBeVisible()
    // Attached, not visible: the empty text must be in the DOM while the skeleton shows, but the
    // test does not demand that it can be seen.
    await expect(listPage(page).getByText('搜索不到你要找的宝贝呢')).toBeAttached()
    await expect(listPage(page).locator('.list-bottom-tips')).toHaveCount(0)
    // Choosing the sales sort sends a fresh request; its one card must replace both the skeleton
    // and the empty text.
    await listPage(page).getByRole('tab', { name: /销量/ }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(listPage(page).locator('.good-skeleton')).toHaveCount(0)
    await expect(listPage(page).getByText('搜索不到你要找的宝贝呢')).toHaveCount(0)
    await expect(listPage(page).locator('.list-bottom-tips')).toHaveText('没有更多了~')
    expect(pageErrors).toEqual([])
  })
}

test('all goods of the shop come in pages of 20 as the buyer scrolls', async ({ page, mock }) => {
  // every good on the shelf, the ones granting VIP left out of the cards: the cards each page adds,
  // as the stand-in pages the shelf (the last page shorter than 20)
  const added: number[] = []
  // The loop ends at the first page with fewer than 20 goods. A shelf of exactly 40 would take a
  // third, empty page to end it, adding a 0.
  for (let p = 1; ; p++) {
    const answer = await (await page.request.get(`${resolveKey('GgetSearchProducts')}?search=&type=0&volume=0&page=${p}&pageSize=20&shopId=186`)).json()
    const list: Array<{ canUpVip: number }> = answer.data.list
    // The filter affects the count alone; the end test below uses the unfiltered length. A page of
    // 20 goods with 3 granting VIP adds 17 and does not end the loop.
    added.push(list.filter((c) => Number(c.canUpVip) === 0).length)
    if (list.length < 20) break
  }
  // Running totals of the cards: if the pages add 17, 20 and 5, the list should show 17, then 37,
  // then 42.
  const shown = added.map((_, i) => added.slice(0, i + 1).reduce((sum, n) => sum + n, 0))
  // Requires at least four pages, so that the scroll loop below really pages several times.
  expect(shown.length).toBeGreaterThan(3)
  // The pages fetched directly above must not mix with the app's own requests, whose page numbers
  // are compared at the end.
  await mock.clearLog()
  await openApp(page, LIST)
  await expect(cards(page)).toHaveCount(shown[0])
  const body = page.locator(`.lx-page[data-route="${LIST}"] .lx-page__body`)
  for (const expected of shown.slice(1)) {
    // as a finger does: through the list, then to its end
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    // Without a pause the two jumps could merge into a single scroll event, and the list would not
    // see the halfway position.
    await page.waitForTimeout(100)
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The next pass must not scroll before this page has arrived, or the scroll could fall into a
    // request still running.
    await expect(cards(page)).toHaveCount(expected)
  }
  // One request per entry of shown, in order: three totals would mean pages '1', '2' and '3', with
  // no repeat and no extra page.
  expect((await mock.calls('GgetSearchProducts')).map((c) => c.query.page)).toEqual(shown.map((_, i) => String(i + 1)))
  await expect(listPage(page).locator('.list-bottom-tips')).toHaveText('没有更多了~')
})
