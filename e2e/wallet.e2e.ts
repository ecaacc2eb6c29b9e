// The wallet against the stand-in: both records tabs with paging and the detail, a withdrawal to a
// chosen card with its checks, the SMS confirmation of an approved withdrawal, the agent wallet's
// gates, and binding, unbinding and changing a payout card.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, scrollListToEnd, stack, toast, topPage } from './support/account'

const DIR = 'pages_category_page2/vipInfo/'
const RECORDS = `${DIR}withDrawlRecord`
const DETAIL = `${DIR}withDrawlDetail`
const WITHDRAWAL = `${DIR}withDrawalInfo`
const CENTRE = `${DIR}vipInfo`

// 9 May 2025, 10:00 in Shanghai: outside the settlement hours
const TODAY = new Date('2025-05-09T10:00:00+08:00')

/**
 * Scopes later locators to one route. The tests move between stacked pages, and a bare class
 * selector could match an element of another page.
 */
const records = (page: Page) => pageOf(page, RECORDS)
const entries = (page: Page) => records(page).locator('.wallet-entry')
const withdrawal = (page: Page) => pageOf(page, WITHDRAWAL)
const amountField = (page: Page) => withdrawal(page).getByRole('textbox', { name: '提现金额' })

/**
 * Fixes the clock before the app starts, because what the wallet allows depends on the hour. It
 * also waits for a first entry, so it can't serve a user whose list is empty; the enterprise
 * agent's test below opens the page by hand for that reason.
 */
async function openRecords(page: Page, data: Record<string, unknown> = { agentType: 0, source: 1 }, userId = 1) {
  await page.clock.setFixedTime(TODAY)
  await signIn(page, userId)
  await openApp(page, RECORDS, { data: JSON.stringify(data) })
  await expect(entries(page).first()).toBeVisible()
}

const scrollRecordsToEnd = (page: Page) => scrollListToEnd(records(page).locator('.wallet-records__list'))

test('from the VIP centre: the pending withdrawals, the statement paged at the bottom, a record and its change log', async ({ page, mock }) => {
  await page.clock.setFixedTime(TODAY)
  await signIn(page, 1)
  await openApp(page, CENTRE)
  await pageOf(page, CENTRE).locator('.vip-centre__balance').click()
  // 15 is one full page, the pageSize of the request checked below.
  await expect(entries(page)).toHaveCount(15)
  await expect(records(page).locator('.wallet-records__btn').first()).toHaveText('返回VIP中心')
  await expect(entries(page).first().locator('.wallet-entry__state')).toHaveText('待确认')
  await expect(entries(page).filter({ hasText: '提现失败' }).locator('.wallet-entry__reason')).toHaveText('原因 :银行卡账户状态异常')
  // Comparing the whole list of calls checks two things at once: the parameters, and that opening
  // the page asked exactly once.
  expect((await mock.calls('getWithDrawalLog')).map((c) => c.body)).toEqual([{ userAccountType: 1, date: 4, page: 1, pageSize: 15 }])

  // the pending tab shows its first page only
  await scrollRecordsToEnd(page)
  // That no request follows can't be polled for, so the test gives a wrongly triggered one 300 ms
  // to show up before counting. The fixed clock doesn't hold this up: setFixedTime pins what Date
  // returns while timers keep running.
  await page.waitForTimeout(300)
  expect(await mock.calls('getWithDrawalLog')).toHaveLength(1)

  await records(page).getByRole('tab', { name: '流水明细' }).click()
  await expect(entries(page)).toHaveCount(15)
  await scrollRecordsToEnd(page)
  // The second page brings the remaining 9 entries, 15 + 9 = 24. Being shorter than 15, it is also
  // the last.
  await expect(entries(page)).toHaveCount(24)
  await expect(entries(page).filter({ hasText: '推广佣金' }).first().locator('.wallet-entry__amount')).toHaveText(/^\+\d/)
  // Page 2 must be asked once only. A scroll handler that fired twice at the bottom would show up
  // here as [1, 2, 2] or [1, 2, 3].
  expect((await mock.calls('getWithDrawalRecord')).map((c) => (c.body as any).page)).toEqual([1, 2])

  await entries(page).filter({ hasText: '付款成功' }).first().locator('.wallet-entry__main').click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.wallet-detail__state-line')).toHaveText('当前状态：提现完成')
  await expect(detail.locator('.wallet-detail__voucher')).toBeVisible()
  await expect(detail.locator('.wallet-detail__change-card')).toHaveCount(0)
  await detail.locator('.wallet-detail__state').click()
  const log = pageOf(page, `${DIR}withDrawlDetailRecord`)
  await expect(log.locator('.change-log__state')).toHaveText(['申请提现-待审核', '提现完成'])
  await log.locator('.change-log__row').first().click()
  // Tapping a row of the log leads back to the detail. topPage reads the stack at one moment, so
  // it is polled; this also lets the move settle before goBack, which would otherwise act on the
  // wrong page.
  await expect.poll(async () => (await topPage(page))?.route).toBe(DETAIL)

  // back on the records page: page 1 again, without repeated entries
  await page.goBack()
  await expect.poll(async () => (await topPage(page))?.route).toBe(RECORDS)
  // 24 entries were loaded when the detail was opened. Page 1 has to replace them: appended, it
  // would make 39.
  await expect(entries(page)).toHaveCount(15)
  await records(page).locator('.wallet-records__btn').first().click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(CENTRE)
})

test('a withdrawal to a chosen card: the fee, one creation on a double tap, back to the records', async ({ page, mock }) => {
  await openRecords(page)
  // Has to be queued before the tap on "去提现", since that tap is what sends the request.
  await mock.next('checkState', { data: { state: 5 } })
  await records(page).getByRole('button', { name: '去提现' }).click()
  await expect(withdrawal(page).locator('.withdrawal__bank')).toHaveText('中国工商银行')
  // The page's parameters travel as one JSON string under `data`, hence the parse. The bank name
  // was awaited just before, so a top page is sure to exist.
  expect(JSON.parse((await topPage(page))!.query.data)).toEqual({ source: 1, withdrawType: 1, pageSource: 1 })

  await withdrawal(page).locator('.withdrawal__card').click()
  const chooser = page.getByRole('dialog', { name: '选择到账银行卡' })
  await expect(chooser.locator('.bank-chooser__name')).toHaveText(['中国工商银行(0123)', '中国建设银行(4321)'])
  // Picks the second card on purpose. The first is the one already shown, so choosing it couldn't
  // prove that the choice reaches the page and the request; the number posted below ends in 4321.
  await chooser.locator('.bank-chooser__card').nth(1).click()
  await expect(withdrawal(page).locator('.withdrawal__bank')).toHaveText('中国建设银行')

  // Types key by key, so the field's handler sees each intermediate value as it would from a user.
  // The third decimal is dropped: 12.345 stays at 12.34.
  await amountField(page).pressSequentially('12.345')
  await expect(amountField(page)).toHaveValue('12.34')
  // The tax is 6%: 12.34 × 0.06 = 0.7404, shown as 0.74, and 12.34 - 0.74 = 11.60, shown without
  // its trailing zero.
  await expect(withdrawal(page).locator('.withdrawal__tip-text')).toHaveText('实到11.6元,税费0.74元，')

  // Holds the first answer back for 600 ms, so the second tap falls while the creation is still
  // under way.
  await mock.next('createWithdrawDetail', { delay: 600 })
  // two taps before the indicator can stand in the way
  await withdrawal(page).getByRole('button', { name: '提现', exact: true }).evaluate((button: HTMLElement) => {
    // Both clicks run in one browser task, with no repaint between them. Two Playwright clicks
    // would each wait for the button to be reachable, and an overlay could hide a missing guard
    // against double creation.
    button.click()
    button.click()
  })
  await expect.poll(async () => (await topPage(page))?.route).toBe(RECORDS)
  // One element only: the second tap created nothing. The amount goes out as the string '12.34',
  // just as the field holds it.
  expect((await mock.calls('createWithdrawDetail')).map((c) => c.body)).toEqual([
    { money: '12.34', source: 1, withdrawWay: 1, bankcard: '6217001234567894321' },
  ])
  await expect(entries(page).first().locator('.wallet-entry__state')).toHaveText('待审核')
  await expect(entries(page).first().locator('.wallet-entry__amount')).toHaveText('-12.34')
  // The records page opened at the start must be returned to, not pushed a second time; with a
  // duplicate, going back would show the old list.
  expect((await stack(page)).filter((p) => p.route === RECORDS)).toHaveLength(1)
})

test('the checks of "提现": pause hours, an empty field, zero, above the balance', async ({ page, mock }) => {
  // 02:30 lies inside the 2 to 4 o'clock pause. The explicit +08:00 fixes the instant whatever
  // time zone the test machine is in.
  await page.clock.setFixedTime(new Date('2025-05-09T02:30:00+08:00'))
  await signIn(page, 1)
  await openApp(page, WITHDRAWAL, { data: JSON.stringify({ money: 1234.5, source: 1, withdrawType: 1 }) })
  await expect(withdrawal(page).locator('.withdrawal__bank')).toHaveText('中国工商银行')
  const submit = withdrawal(page).getByRole('button', { name: '提现', exact: true })
  // The field is still empty here, yet the message is about the hours: the pause is checked before
  // the amount.
  await submit.click()
  await expect(toast(page, '2点-4点期间属于系统结算期间，暂不支持提现，请4点后再试')).toBeVisible()

  // Moves the clock without reopening the page, so the hour has to be read at each tap and not
  // once on load.
  await page.clock.setFixedTime(TODAY)
  await submit.click()
  await expect(toast(page, '请输入提现金额')).toBeVisible()
  // "0.00" isn't an empty string, so it gets past the empty check and must be caught by its
  // numeric value.
  await amountField(page).fill('0.00')
  await submit.click()
  await expect(toast(page, '提现金额必须大于0')).toBeVisible()
  await amountField(page).fill('2000')
  await submit.click()
  await expect(toast(page, '提现金额大于可提现金额')).toBeVisible()
  // An amount above the balance is refused and also replaced by the most that can be withdrawn,
  // here the 1234.5 given on opening. The tip follows the new value: 1234.5 × 0.06 = 74.07 tax,
  // leaving 1160.43.
  await expect(amountField(page)).toHaveValue('1234.5')
  await expect(withdrawal(page).locator('.withdrawal__tip-text')).toHaveText('实到1160.43元,税费74.07元，')
  expect(await mock.calls('createWithdrawDetail')).toEqual([])
})

test('an approved withdrawal needs the SMS code: "91002", the code, the confirmation, the records reloaded', async ({ page, mock, pageErrors }) => {
  await openRecords(page)
  await entries(page).first().getByRole('button', { name: '确认提现' }).click()
  await expect(page.locator('.tip-dialog__content')).toHaveText('是否确认提现?')
  await page.locator('.tip-dialog__btn--sure').click()
  const dialog = page.getByRole('dialog', { name: '验证' })
  await expect(dialog).toBeVisible()
  // The withdrawal is requested before any code exists, and the dialog comes in reply to it. A
  // single call shows that the confirmation wasn't sent twice.
  expect(await mock.calls('withdraw')).toHaveLength(1)

  await dialog.getByRole('button', { name: '获取验证码' }).click()
  // The seconds are matched loosely, because the countdown is already ticking when the text is
  // read.
  await expect(dialog.locator('.send-code__code')).toHaveText(/^\d+s后重新获取$/)
  expect((await mock.calls('getWithdrawCode')).map((c) => c.body)).toEqual([{ money: 100, bankcard: '' }])
  await dialog.getByPlaceholder('请输入验证码').fill('111111')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await expect(dialog).toBeVisible()

  // Empties the log after the wrong code and before the right one, so the list call checked below
  // can only be the reload that follows the confirmation.
  await mock.clearLog()
  await dialog.getByPlaceholder('请输入验证码').fill('123456')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  await expect(entries(page).first().locator('.wallet-entry__state')).toHaveText('处理中')
  expect((await mock.calls('getWithDrawalLog')).map((c) => c.body)).toEqual([{ userAccountType: 1, date: 4, page: 1, pageSize: 15 }])
  // Compares the whole stack, so a second records page opened by the confirmation would fail here
  // too.
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/tabbar/store/index', RECORDS])
  expect(pageErrors).toEqual([])
})

test.describe('the agent wallet', () => {
  // `as const` keeps each pair a tuple, so `data` and `text` get their own types in the loop. The
  // sign state differs between the cases, and each one must stop at its own message.
  for (const [data, text] of [
    [{ agentType: 1, source: 2, agentSignState: 2 }, '请联系客服签约'],
    [{ agentType: 0, source: 2, agentSignState: 3 }, '企业类型错误'],
  ] as const) {
    test(`${JSON.stringify(data)} is told "${text}" and asks nothing`, async ({ page, mock }) => {
      await openRecords(page, data)
      await expect(records(page).locator('.wallet-records__btn').first()).toHaveText('返回代理中心')
      await records(page).getByRole('button', { name: '去提现' }).click()
      await expect(toast(page, text)).toBeVisible()
      // Read after the toast is visible, when the tap has been handled: the refusal is decided
      // from the page's parameters without asking the server.
      expect(await mock.calls('checkState')).toEqual([])
    })
  }

  test('an enterprise agent goes straight to a withdrawal without a card; way 2 takes more than 50000', async ({ page, mock }) => {
    await page.clock.setFixedTime(TODAY)
    await signIn(page, 4)
    await openApp(page, RECORDS, { data: JSON.stringify({ agentType: 2, source: 2, agentSignState: 3 }) })
    await expect(entries(page)).toHaveCount(0)
    await expect(records(page).getByText('您还没有钱包记录哦~')).toBeVisible()
    // Drops the calls made while opening, so the empty lists expected below speak only of what the
    // tap and the withdrawal caused.
    await mock.clearLog()
    await records(page).getByRole('button', { name: '去提现' }).click()
    await expect(withdrawal(page).locator('.withdrawal__tip-text')).toHaveText('当前可提现额度80000元')
    expect(await mock.calls('checkState')).toEqual([])
    await expect(withdrawal(page).locator('.withdrawal__card')).toHaveCount(0)
    // 60000 is above the 50000 limit for way 2 and below the 80000 available, so neither bound
    // interferes. No tax is taken: the tip repeats the full amount.
    await amountField(page).fill('60000')
    await expect(withdrawal(page).locator('.withdrawal__tip-text')).toHaveText('实到60000元，')
    await withdrawal(page).getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(RECORDS)
    // Unlike the personal withdrawal, the amount is a number and there is no bankcard key.
    expect((await mock.calls('createWithdrawDetail')).map((c) => c.body)).toEqual([{ money: 60000, source: 2, withdrawWay: 2 }])
    await expect(entries(page)).toHaveCount(1)
    expect(await mock.calls('getBankCardList')).toEqual([])
  })
})

test('a payout card bound with its SMS code, offered at once, then unbound from the card list', async ({ page, mock }) => {
  const lines: string[] = []
  // Listens before the app opens, so that nothing logged during start-up is missed by the check at
  // the end.
  page.on('console', (message) => lines.push(message.text()))
  await page.clock.setFixedTime(TODAY)
  await signIn(page, 1)
  await openApp(page, WITHDRAWAL, { data: JSON.stringify({ source: 1, withdrawType: 1, pageSource: 1 }) })
  await withdrawal(page).locator('.withdrawal__card').click()
  await page.getByRole('dialog', { name: '选择到账银行卡' }).getByRole('button', { name: '添加银行卡' }).click()
  const add = pageOf(page, `${DIR}addBankInfo`)
  // Typed in groups of four, as printed on a card. The page strips the spaces, and both the field
  // and the request below must hold the 19 bare digits.
  await add.getByPlaceholder('请准确输入卡号').fill('6228 4800 1234 5678 901')
  // Eleven digits, but with a second digit of 2, which the page refuses; the 138 number entered
  // next passes. The single addBankCode call further down shows that the refused number was never
  // sent.
  await add.getByPlaceholder('输入银行卡绑定的手机号').fill('12800138000')
  await add.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '请输入正确的手机号！')).toBeVisible()
  await add.getByPlaceholder('输入银行卡绑定的手机号').fill('13800138000')
  await add.getByRole('button', { name: '+添加银行卡' }).click()
  await expect(toast(page, '请获取验证码')).toBeVisible()
  // With a valid number the tap first brings up a notice. The code is requested, and the countdown
  // starts, only once that is acknowledged.
  await add.getByRole('button', { name: '获取验证码' }).click()
  await expect(add.locator('.tip-dialog__content')).toHaveText('为了保障资金顺利到账，必须添加本人身份证办理的—类银行卡')
  await add.getByRole('button', { name: '知悉并继续' }).click()
  await expect(add.locator('.add-card__code')).toHaveText(/^\d+s后重新获取$/)
  await expect(add.getByPlaceholder('请准确输入卡号')).toHaveValue('6228480012345678901')
  expect((await mock.calls('addBankCode')).map((c) => c.body)).toEqual([{ bankcard: '6228480012345678901', mobile: '13800138000' }])
  await add.getByPlaceholder('请输入验证码').fill('654321')
  await add.getByRole('button', { name: '+添加银行卡' }).click()

  await expect.poll(async () => (await topPage(page))?.route).toBe(WITHDRAWAL)
  await withdrawal(page).locator('.withdrawal__card').click()
  const chooser = page.getByRole('dialog', { name: '选择到账银行卡' })
  // The new card comes last and is there without reopening the withdrawal page, so the chooser has
  // to pick up the changed list after the binding.
  await expect(chooser.locator('.bank-chooser__name')).toHaveText(['中国工商银行(0123)', '中国建设银行(4321)', '中国农业银行(8901)'])
  await chooser.getByRole('button', { name: '管理' }).click()
  const list = pageOf(page, `${DIR}bankList`)
  await expect(list.locator('.payout-card__no')).toHaveText(['6222 **** **** 0123', '6217 **** **** 4321', '6228 **** **** 8901'])
  // Index 2 is the card just bound. The dialog's bank name is checked before confirming, so a
  // changed order would stop the test before it unbinds another card.
  await list.getByRole('button', { name: '解绑' }).nth(2).click()
  const unbind = page.getByRole('dialog', { name: '是否解除此银行卡' })
  await expect(unbind.locator('.payout-card__name')).toHaveText('中国农业银行')
  await unbind.getByRole('button', { name: '确定解除' }).click()
  await expect(toast(page, '解绑提示')).toBeVisible()
  await expect.poll(async () => (await topPage(page))?.route).toBe(WITHDRAWAL)
  expect((await mock.calls('unBindBankCard')).map((c) => c.body)).toEqual([{ bankcard: '6228480012345678901' }])
  // card numbers and codes stay out of the console
  expect(lines.length).toBeGreaterThan(0)
  // Looks for the full numbers of the new card and of the first saved one, and for the SMS code.
  // Masked forms such as 6222 **** **** 0123 don't match and may be logged.
  expect(lines.filter((line) => /6228480012345678901|6222021234567890123|654321/.test(line))).toEqual([])
})

test('a failed withdrawal goes again to another card from its detail', async ({ page, mock }) => {
  await openRecords(page)
  // A locator is resolved anew at each use. The same constant therefore finds the failed entry now
  // and, at the end, proves that it has gone from the reloaded list.
  const failed = entries(page).filter({ hasText: '提现失败' })
  await expect(failed).toHaveCount(1)
  await failed.first().locator('.wallet-entry__main').click()
  const detail = pageOf(page, DETAIL)
  await detail.getByRole('button', { name: '更换提现银行卡' }).click()
  const chooser = page.getByRole('dialog', { name: '选择到账银行卡' })
  // No card is marked as chosen here, so the tap on the first one is a real choice and not a
  // confirmation of a default.
  await expect(chooser.locator('.bank-chooser__check')).toHaveCount(0)
  await chooser.locator('.bank-chooser__card').first().click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(RECORDS)
  const [change] = await mock.calls('updateWithDrawlBankcard')
  expect(change.body).toEqual({ accountDetailId: 17006, bankcard: '6222021234567890123' })
  await expect(entries(page).first().locator('.wallet-entry__title')).toHaveText('换卡重提')
  await expect(failed).toHaveCount(0)
})
