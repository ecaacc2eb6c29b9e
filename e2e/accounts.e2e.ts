// The points account and points withdrawal, the member account and member withdrawal, and the
// member's bank cards; user 1 has points, a balance and 23 cards, user 2 none of them.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { scrollToEnd } from './support/gestures'
import { stackOf as stack, topPageOf as topPage } from './support/pageStack'

const USER = 'pages_category_page2/userModule/'
const MINE = 'pages/tabbar/user/mine'

/**
 * The stack can hold two pages of one route, as the withdrawal does after a card is added. Keeping
 * the visible one gives the strict locator a single match. It is looked up afresh at each use, so
 * the same expression follows the page on show.
 */
const shown = (page: Page, route: string) => page.locator(`.lx-page[data-route="${USER}${route}"]`).locator('visible=true')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Fills just the fields named in values and leaves the others as they are, so a later call can
 * correct a single field. The keys are the form's label texts.
 */
async function fillCard(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await shown(page, 'addBankcard').getByLabel(label).fill(value)
}

test.describe('points', () => {
  test('a shop leads to its withdrawal: the ratio, the exact amount, an application and the longer history', async ({ page, mock, pageErrors }) => {
    await signIn(page)
    await openApp(page, `${USER}pointsAccount`)
    const account = shown(page, 'pointsAccount')
    // The total is the sum over the shops listed below: 1280 + 350 + 0 = 1630.
    await expect(account.locator('.points-account__total')).toHaveText('1630')
    await expect(account).toContainText('余额')
    await expect(account).toContainText('选择店铺进行提现')
    // An array in toHaveText fixes both the number of shops and their order.
    await expect(account.locator('.points-account__shop')).toHaveText([/岚栖鲜集旗舰店\s*总积分1280/, /云岭茶园\s*总积分350/, /溪畔农场\s*总积分0/])

    await account.getByText('云岭茶园').click()
    // Query values arrive as strings, hence '350' and not 350. totalPoints is what the withdrawal
    // page gets as its limit, as its placeholder shows.
    expect(await topPage(page)).toMatchObject({ route: `${USER}pointswithdraw`, query: { shopId: '2186', totalPoints: '350' } })
    const form = shown(page, 'pointswithdraw')
    const field = form.getByPlaceholder('提现积分(可提现350积分)')
    await expect(form.locator('.withdraw__row').filter({ hasText: '提现比例' })).toContainText('0.07')
    // Typed key by key so that the field's own filter sees each character. The third decimal is
    // dropped: 12.345 leaves 12.34.
    await field.pressSequentially('12.345')
    await expect(field).toHaveValue('12.34')
    // 12.34 × 0.07 = 0.8638: the amount keeps four decimals and is not rounded to two.
    await expect(form.locator('.withdraw__row').filter({ hasText: '提现金额(元)' })).toContainText('0.8638')
    await field.fill('')
    await field.pressSequentially('100')
    await expect(form.locator('.withdraw__row').filter({ hasText: '提现金额(元)' })).toContainText('7')
    // No history before applying, so the single entry counted afterwards must be the new
    // application, worth 100 × 0.07 = 7.
    await expect(form.locator('.withdraw__entry')).toHaveCount(0)

    await form.getByRole('button', { name: '申请提现' }).click()
    await expect(toast(page, '申请成功')).toBeVisible()
    // The field empties itself after success. The 351 typed further down relies on this, because
    // pressSequentially adds to whatever the field holds.
    await expect(field).toHaveValue('')
    await expect(form.locator('.withdraw__entry')).toHaveCount(1)
    await expect(form.locator('.withdraw__entry')).toContainText('审核中')
    await expect(form.locator('.withdraw__entry')).toContainText('提现积分: 100')
    await expect(form.locator('.withdraw__entry')).toContainText('提现金额: 7')
    // The body carries the points as the typed string and leaves out the amount of money.
    expect((await mock.calls('savePointswithdraw')).map((c) => c.body)).toEqual([{ shopId: '2186', point: '100' }])

    // above the points passed in: refused before anything is sent
    await field.pressSequentially('351')
    await form.getByRole('button', { name: '申请提现' }).click()
    await expect(toast(page, '积分额度不足，请重新输入申请积分')).toBeVisible()
    // Still the one call from before: 351 is above the 350 passed in and was stopped in the page.
    expect(await mock.calls('savePointswithdraw')).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })

  test('the history shows every state; a shop with 0 points opens while the total is above 0', async ({ page }) => {
    await signIn(page)
    await openApp(page, `${USER}pointsAccount`)
    await shown(page, 'pointsAccount').getByText('岚栖鲜集旗舰店').click()
    const entries = shown(page, 'pointswithdraw').locator('.withdraw__entry')
    await expect(entries).toHaveCount(4)
    // One entry for each state, in list order. The fourth has an empty status text but is still
    // listed as an entry.
    await expect(entries.locator('.withdraw__status')).toHaveText(['审核中', '通过', '拒绝', ''])
    await page.goBack()
    // Going back takes a moment. Without this wait, the next lookup could run while the withdrawal
    // page is still the visible one.
    await expect.poll(async () => (await topPage(page))?.route).toBe(`${USER}pointsAccount`)
    await shown(page, 'pointsAccount').getByText('溪畔农场').click()
    // This shop has 0 points, yet the tap opens it, because the check looks at the total of 1630
    // and not at the shop's own points.
    await expect.poll(async () => (await topPage(page))?.query).toEqual({ shopId: '3186', totalPoints: '0' })
    await expect(shown(page, 'pointswithdraw').locator('.withdraw__row').filter({ hasText: '提现比例' })).toContainText('0.00')
  })

  // The counterpart of the test above: here the total itself is 0, so the tap ends in a toast and
  // the page stays.
  test('with a total of 0 a shop opens nothing', async ({ page }) => {
    await signIn(page, 2)
    await openApp(page, `${USER}pointsAccount`)
    await expect(shown(page, 'pointsAccount').locator('.points-account__total')).toHaveText('0')
    await shown(page, 'pointsAccount').getByText('岚栖鲜集旗舰店').click()
    await expect(toast(page, '您暂时没有余额，不能提现')).toBeVisible()
    expect((await topPage(page))?.route).toBe(`${USER}pointsAccount`)
  })

  test('an application answered "40001" shows the message and opens the login page', async ({ page, mock }) => {
    await signIn(page)
    // Opened directly by its route; the two query values stand in for the tap on a shop in the
    // points account.
    await openApp(page, `${USER}pointswithdraw`, { shopId: 186, totalPoints: 1280 })
    // Prepared after the page has opened and before the submit, so it is the application itself
    // that is answered with the code.
    await mock.next('savePointswithdraw', { code: '40001', message: '登录状态已失效' })
    await shown(page, 'pointswithdraw').getByRole('textbox').pressSequentially('10')
    await shown(page, 'pointswithdraw').getByRole('button', { name: '申请提现' }).click()
    await expect(toast(page, '登录状态已失效')).toBeVisible()
    await expect.poll(async () => (await topPage(page))?.route).toBe(`${USER}login`)
  })
})

test.describe('back leads to the mine tab', () => {
  // The two loops make 3 × 2 = 6 separate tests, so a failure names both the page and the way
  // back.
  for (const route of ['pointsAccount', 'memberAccount', 'bankcard']) {
    for (const way of ['the title bar', "the browser's back"] as const) {
      test(`from ${route} by ${way}`, async ({ page }) => {
        await signIn(page)
        await openApp(page, `${USER}${route}`)
        // The page has to be on show before going back; otherwise the step could run before the
        // app has set up its stack.
        await expect(shown(page, route)).toBeVisible()
        if (way === 'the title bar') await shown(page, route).getByRole('button', { name: '返回' }).click()
        else await page.goBack()
        // Each page was opened directly with no mine tab visited before, yet going back must leave
        // that tab alone on the stack.
        await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual([MINE])
      })
    }
  }
})

test.describe('the member account', () => {
  test('a balance of 0 refuses the withdrawal', async ({ page }) => {
    await signIn(page, 2)
    await openApp(page, `${USER}memberAccount`)
    await expect(shown(page, 'memberAccount').locator('.member-account__price')).toHaveText('0')
    await shown(page, 'memberAccount').getByRole('button', { name: '提现' }).click()
    await expect(toast(page, '您暂时没有余额，不能提现')).toBeVisible()
    expect((await topPage(page))?.route).toBe(`${USER}memberAccount`)
  })

  test('an absent balance shows "0.00" and still opens the withdrawal', async ({ page, mock }) => {
    await signIn(page, 2)
    // Set before the page opens, because the balance is fetched while it loads.
    await mock.next('GetDistributor', { code: '200', data: {} })
    await openApp(page, `${USER}memberAccount`)
    await expect(shown(page, 'memberAccount').locator('.member-account__price')).toHaveText('0.00')
    await shown(page, 'memberAccount').getByRole('button', { name: '提现' }).click()
    // A missing balance is not treated as 0. The number 0 in the previous test refuses the
    // withdrawal, while "0.00" shown for an absent value lets it open.
    await expect.poll(async () => (await topPage(page))?.route).toBe(`${USER}withdraw`)
  })

  test('with no card listed: the card form, back to a new withdrawal, and the application to the new card', async ({ page, mock, pageErrors }) => {
    // The flow crosses several pages, and some of its waits may take up to 5 s, so the test gets
    // more time.
    test.setTimeout(45_000)
    await signIn(page)
    await openApp(page, `${USER}memberAccount`)
    await expect(shown(page, 'memberAccount').locator('.member-account__price')).toHaveText('368.5')
    // Prepared just before the tap that opens the withdrawal. The next card listing comes back
    // empty although this user has cards, while later listings are answered normally.
    await mock.next('QueryBankcardList', { code: '200', data: { list: [], total: 0 } })
    await shown(page, 'memberAccount').getByRole('button', { name: '提现' }).click()
    const withdraw = shown(page, 'withdraw')
    // The three earlier withdrawals are the base for the count of 4 after the application.
    await expect(withdraw.locator('.withdraw__entry')).toHaveCount(3)
    await expect(withdraw.locator('.withdraw__entry').first()).toContainText('银行卡号：**** **** **** 5001')
    await withdraw.getByRole('button', { name: /银行卡/ }).click()
    await expect(toast(page, '你还没有添加银行卡～')).toBeVisible()
    // The toast shows first and the form follows, hence the longer wait. The query withdraw=1 sets
    // this visit apart from one out of the card list, which opens the form with type=1.
    await expect.poll(async () => await topPage(page), { timeout: 5000 }).toMatchObject({ route: `${USER}addBankcard`, query: { withdraw: '1' } })

    await fillCard(page, { 姓名: '林小岚', 手机号码: '13800138000', 银行名称: '岚栖农商银行', 卡号: '6230520000000000009' })
    await shown(page, 'addBankcard').getByRole('button', { name: '添加银行卡' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // Saving pushes a fresh withdrawal on top, so the route appears twice and the older page stays
    // underneath. The home route does not contain the USER prefix, so replace leaves it whole.
    await expect.poll(async () => (await stack(page)).map((p) => p.route.replace(USER, '')), { timeout: 5000 }).toEqual([
      'pages/tabbar/store/index', 'memberAccount', 'withdraw', 'addBankcard', 'withdraw',
    ])

    // The same expression as for withdraw above, but it now resolves to the newer page, the
    // visible one of the two.
    const again = shown(page, 'withdraw')
    await again.getByRole('button', { name: /银行卡/ }).click()
    const picker = page.locator('.van-picker').locator('visible=true')
    await expect(picker.locator('.van-picker__title')).toHaveText('银行卡')
    // The card just added comes first in the picker, recognisable by its last four digits, 0009.
    await expect(picker.locator('.van-picker-column__item').first()).toHaveText('**** **** **** 0009 岚栖农商银行')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(again.locator('.withdraw__row--tap')).toContainText('**** **** **** 0009')

    // One hundredth above the balance of 368.5, the smallest excess two decimals allow.
    await again.getByRole('textbox').pressSequentially('368.51')
    await again.getByRole('button', { name: '申请提现' }).click()
    await expect(toast(page, '余额不足')).toBeVisible()
    // Emptied by hand, since a refused amount stays in the field and the next keys would be added
    // to it.
    await again.getByRole('textbox').fill('')
    await again.getByRole('textbox').pressSequentially('68.5')
    await again.getByRole('button', { name: '申请提现' }).click()
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(again.getByRole('textbox')).toHaveValue('')
    await expect(again.locator('.withdraw__entry')).toHaveCount(4)
    await expect(again.locator('.withdraw__entry').first()).toContainText('审核中')
    await expect(again.locator('.withdraw__entry').first()).toContainText('68.5')
    await expect(again.locator('.withdraw__entry').first()).toContainText('**** **** **** 0009')
    // Takes the first call. Had the refused 368.51 been sent, it would stand here in place of
    // 68.5.
    const [sent] = (await mock.calls('MemberAccountWithdraw')).map((c) => c.body as { withdrawalMoney: string; bankId: number })
    // The amount goes out as the typed string. The card's id is given by the server, so just its
    // type is checked.
    expect(sent).toEqual({ withdrawalMoney: '68.5', bankId: expect.any(Number) })
    expect(pageErrors).toEqual([])
  })
})

test.describe('bank cards', () => {
  test('the list pages on at the bottom and shows every number masked', async ({ page, mock }) => {
    const lines: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    await signIn(page)
    await openApp(page, `${USER}bankcard`)
    const list = shown(page, 'bankcard')
    // The user has 23 cards; the first page brings 20 and the next brings the remaining 3.
    await expect(list.locator('.bankcard__card')).toHaveCount(20)
    await expect(list.locator('.bankcard__card').first()).toHaveText(/招商银行\s*\*\*\*\* \*\*\*\* \*\*\*\* 5001/)
    await scrollToEnd(page, list)
    await expect(list.locator('.bankcard__card')).toHaveCount(23)
    await scrollToEnd(page, list)
    // A third page is asked for after the short second one. It adds nothing, and that ends the
    // paging: the scroll below must not cause a fourth call.
    await expect.poll(async () => (await mock.calls('QueryBankcardList')).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    await scrollToEnd(page, list)
    expect(await mock.calls('QueryBankcardList')).toHaveLength(3)
    // The first card's whole number, of which the list may show no more than the final 5001.
    await expect(list).not.toContainText('6225880110005001')
    // no log line shows a whole card number
    expect(lines.filter((line) => /\d{16}/.test(line))).toEqual([])
  })

  test('add (one card for a double tap), edit and delete', async ({ page, mock, pageErrors }) => {
    test.setTimeout(45_000)
    const lines: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    await signIn(page, 2)
    await openApp(page, `${USER}bankcard`)
    await expect(shown(page, 'bankcard').getByText('你还没有添加银行卡哦～')).toBeVisible()
    await shown(page, 'bankcard').getByRole('button', { name: '添加银行卡' }).click()
    // From the card list, the form for a new card opens with type=1 and no card id.
    await expect.poll(async () => (await topPage(page))?.query).toEqual({ type: '1' })

    // Phone and card number are both wrong here. The phone is checked first, so the card's message
    // appears only once the phone has been corrected.
    await fillCard(page, { 姓名: '周栖然', 手机号码: '12900139000', 银行名称: '岚栖农商银行', 卡号: '62305200000000091' })
    const save = shown(page, 'addBankcard').getByRole('button', { name: '添加银行卡' })
    await save.click()
    await expect(toast(page, '请输入正确的手机号！')).toBeVisible()
    await fillCard(page, { 手机号码: '13900139000' })
    await save.click()
    await expect(toast(page, '请输入正确的卡号！')).toBeVisible()
    await fillCard(page, { 卡号: '6230520000000009' })
    await save.click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // The second tap, made while the form may be covered or on its way out. With force, Playwright
    // skips its usual checks on the button and does not wait for it to become tappable.
    await save.click({ force: true })
    const list = shown(page, 'bankcard')
    await expect(list.locator('.bankcard__card')).toHaveText([/岚栖农商银行\s*\*\*\*\* \*\*\*\* \*\*\*\* 0009/], { timeout: 5000 })
    // Counted after the list shows the card, so the one call covers the two refused attempts and
    // the extra tap as well.
    expect(await mock.calls('SaveBankcard')).toHaveLength(1)

    await list.locator('.bankcard__card').click()
    const edit = shown(page, 'addBankcard')
    // The editor needs the whole number, unlike the list, which shows it masked.
    await expect(edit.getByLabel('卡号')).toHaveValue('6230520000000009')
    await expect(edit.getByLabel('姓名')).toHaveValue('周栖然')
    // Read after the fields are filled, so the editor has loaded its card by now and must not have
    // left the id in storage.
    expect(await page.evaluate(() => localStorage.getItem('bankcardId'))).toBeNull()
    await edit.getByLabel('银行名称').fill('岚栖村镇银行')
    // The same page names its button 保存 when editing and 添加银行卡 when adding.
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(shown(page, 'bankcard').locator('.bankcard__card')).toHaveText([/岚栖村镇银行/])

    await shown(page, 'bankcard').locator('.bankcard__card').click()
    await shown(page, 'addBankcard').getByRole('button', { name: '删除银行卡' }).click()
    // Found by its question, so that another dialog in the document would not be confirmed by
    // mistake.
    const confirm = page.locator('.van-dialog').filter({ hasText: '确认删除该银行卡？' })
    await expect(confirm).toContainText('温馨提示')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(shown(page, 'bankcard').getByText('你还没有添加银行卡哦～')).toBeVisible()
    // every change pushed a new list; back still lands on the mine tab
    await page.goBack()
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual([MINE])
    expect(lines.filter((line) => /\d{16}/.test(line))).toEqual([])
    expect(pageErrors).toEqual([])
  })
})
