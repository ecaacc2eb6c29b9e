// The address book by its route: paging, managing without choosing, editing, deleting and adding
// with the editor's checks, the region and label pickers.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

const HOME = 'pages/tabbar/store/index'
const BOOK = 'pages_category_page2/userModule/address'
const EDITOR = 'pages_category_page2/userModule/addAddress'

/**
 * Describes just the part of the app's window.__lx object that routes uses; it is a type for the
 * cast and checks nothing at run time.
 */
interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

const book = (page: Page) => page.locator(`.lx-page[data-route="${BOOK}"]`)
const editor = (page: Page) => page.locator(`.lx-page[data-route="${EDITOR}"]`)
const entries = (page: Page) => book(page).locator('.book__entry')
/**
 * Picks out the route names inside the browser, because evaluate can hand back only serialisable
 * values.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().map((p) => p.route))
/**
 * The list scrolls inside the page body and not in the window, so the body element is the one to
 * move.
 */
const scrollToEnd = (page: Page) =>
  book(page).locator('.lx-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test('the book grows by pages of 20; a failed page is asked again at the next bottom', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, BOOK)
  await expect(entries(page)).toHaveCount(20)
  await expect(entries(page).first()).toContainText('林小岚')
  // The list masks the middle four digits of the phone; the editor test below expects them in
  // full.
  await expect(entries(page).first()).toContainText('138****8000')
  await expect(entries(page).first().locator('.book__default')).toHaveText('默认')

  // Prepared once the first page is in, so that page 2 is the request that fails.
  await mock.next('QueryMemberAddres', { code: '500', message: '服务繁忙' })
  await scrollToEnd(page)
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(entries(page)).toHaveCount(20)
  // The list is already at its end. Scrolling to the same position again would raise no scroll
  // event, so it goes to the top first and can then reach the bottom anew.
  await book(page).locator('.lx-page__body').evaluate((el) => el.scrollTo(0, 0))
  await scrollToEnd(page)
  await expect(entries(page)).toHaveCount(22)
  // Page 2 appears twice: the failed attempt does not advance the page number. The total of 22 is
  // 20 + 2, so no entry is skipped or doubled.
  const pages = (await mock.calls('QueryMemberAddres')).map((c) => c.query.page)
  expect(pages).toEqual(['1', '2', '2'])
})

test('managing: a tap on an entry chooses nothing; edit keeps the whole phone and saves back to the book', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, BOOK)
  await entries(page).first().click()
  expect(await routes(page)).toEqual([HOME, BOOK])
  // receiveItem staying absent, together with the unchanged stack, is the sign that the tap chose
  // no address.
  expect(await page.evaluate(() => localStorage.getItem('receiveItem'))).toBeNull()

  await entries(page).first().getByRole('button', { name: '编辑地址' }).click()
  await expect(editor(page).getByPlaceholder('请输入联系电话')).toHaveValue('13800138000')
  await expect(editor(page).getByPlaceholder('请输入联系人')).toHaveValue('林小岚')
  // the editor removes editAddress once loaded
  expect(await page.evaluate(() => localStorage.getItem('editAddress'))).toBeNull()
  const street = editor(page).getByPlaceholder('如道路、门牌号、小区、楼栋号、单元等')
  await street.fill('')
  // Typed key by key, so the field's filter acts while typing: the hyphen and the # are dropped
  // and the rest stays.
  await street.pressSequentially('文三路-478号#A座')
  await expect(street).toHaveValue('文三路478号A座')
  await editor(page).getByText('地址标签').click()
  await editor(page).locator('.van-picker-column__item').filter({ hasText: '学校' }).click()
  await editor(page).locator('.van-picker').filter({ hasText: '地址标签' }).getByRole('button', { name: '确定' }).click()
  await editor(page).getByRole('button', { name: '保存' }).click()

  await expect.poll(() => routes(page)).toEqual([HOME, BOOK])
  // The list joins region and detail without a separator.
  await expect(entries(page).first()).toContainText('浙江省-杭州市-西湖区文三路478号A座')
  // Equality on the whole body shows that the phone is saved unmasked, the untouched fields go
  // along unchanged and exactly one update was sent.
  expect((await mock.calls('AddresUpdate')).map((c) => c.body)).toEqual([{
    receiveId: '9001', receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区',
    address: '文三路478号A座', areaId: 330106, label: '学校', ifDefault: 1,
  }])
})

test('delete asks first; "取消" keeps the address, "确定" removes it', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, BOOK)
  const second = entries(page).nth(1)
  // Read before the deletion, because second is a position and not a fixed entry: afterwards it
  // would resolve to whichever address has moved up.
  const text = (await second.textContent())!.trim()
  await second.getByRole('button', { name: '编辑地址' }).click()
  await editor(page).getByRole('button', { name: '删除收货地址' }).click()
  const modal = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  await expect(modal).toContainText('是否删除此地址？')
  // Cancelling leaves the editor open, so the delete button can be tapped again straight away.
  await modal.getByRole('button', { name: '取消' }).click()
  expect(await mock.calls('AddresDelete')).toEqual([])
  await editor(page).getByRole('button', { name: '删除收货地址' }).click()
  await modal.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => routes(page)).toEqual([HOME, BOOK])
  // 21 addresses remain, but the reloaded book shows its first page of 20. The count alone proves
  // nothing, hence the check on the text below.
  await expect(entries(page)).toHaveCount(20)
  expect((await mock.calls('AddresDelete')).map((c) => c.body)).toEqual([{ receiveId: '9022' }])
  await expect(entries(page).filter({ hasText: text })).toHaveCount(0)
})

test('adding: each check in turn, the region from the picker, one save however many taps', async ({ page, mock }) => {
  await signIn(page, 2)
  await openApp(page, BOOK)
  await expect(book(page).getByText('你还没有添加地址哦～')).toBeVisible()
  await book(page).getByRole('button', { name: '添加新地址' }).click()
  const e = editor(page)
  const save = e.getByRole('button', { name: '保存' })
  const name = e.getByPlaceholder('请输入联系人')
  const phone = e.getByPlaceholder('请输入联系电话')

  // Each step mends the field the previous message complained about, so the next save gets one
  // check further. The first step fills nothing. The name is typed with a hyphen and an emoji,
  // which the field drops.
  for (const [fill, toast] of [
    [async () => {}, '请输入收货人！'],
    [() => name.pressSequentially('周-栖然😀'), '请输入手机号！'],
    [() => phone.fill('12345678901'), '请输入正确的手机号！'],
    [() => phone.fill('13900139000'), '所在地不能为空！'],
  ] as const) {
    await fill()
    await save.click()
    await expect(page.getByText(toast)).toBeVisible()
  }
  await expect(name).toHaveValue('周栖然')

  await e.getByText('所在地区').click()
  const picker = e.locator('.van-picker').filter({ hasText: '所在地' })
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').filter({ hasText: '浙江省' }).click()
  // The middle column is not touched: once the province is chosen, 杭州市 already stands there, and
  // the district is picked from its list.
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').filter({ hasText: '滨江区' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(e.locator('.van-field').filter({ hasText: '所在地区' }).locator('input')).toHaveValue('浙江省-杭州市-滨江区')
  await save.click()
  await expect(page.getByText('请输入详细地址！')).toBeVisible()
  // Five saves were refused up to here, and none of them reached the server.
  expect(await mock.calls('AddresAdd')).toEqual([])

  await e.getByPlaceholder('如道路、门牌号、小区、楼栋号、单元等').fill('江南大道 3888 号')
  await e.getByRole('switch').click()
  // Holds the answer back for 800 ms, so the first save is still under way when the second tap
  // comes.
  await mock.next('AddresAdd', { delay: 800 })
  // Both clicks run in one script with no rendering in between, so a button disabled by the next
  // render would come too late to stop the second.
  await save.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect.poll(() => routes(page)).toEqual([HOME, BOOK])
  // One body for two taps. The switch gives ifDefault 1, the label stays empty because none was
  // picked, and the spaces in the detail are kept.
  expect((await mock.calls('AddresAdd')).map((c) => c.body)).toEqual([{
    receiveName: '周栖然', receivePhone: '13900139000', receiveAdress: '浙江省-杭州市-滨江区', address: '江南大道 3888 号',
    areaId: 330108, label: '', ifDefault: 1,
  }])
  await expect(entries(page)).toHaveCount(1)
  await expect(entries(page).first()).toContainText('默认')
  await expect(entries(page).first()).toContainText('139****9000')
})
