// VIP rights cards against the stand-in: a platinum member binds a card to a phone and unbinds
// it; the receiver opens the card's link signed out and signed in, asks a code and activates it.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, stored, toast, topPage } from './support/account'

const CARDS = 'pages_category_page2/vipInfo/vipList'
const RECEIPT = 'pages_category_page2/vipInfo/vipReciveDetail'
const LOGIN = 'pages_category_page2/userModule/login'

const list = (page: Page) => pageOf(page, CARDS)
/**
 * Locators are looked up afresh at each use, so after a change of tab the same call counts the new
 * tab's cards.
 */
const cards = (page: Page) => list(page).locator('.cards__card')
const tab = (page: Page, name: string) => list(page).getByRole('tab', { name })

async function scrollToBottom(page: Page, route: string) {
  await pageOf(page, route).locator('.lx-page__body').evaluate((el) => {
    // Stops 300 short of the end so that the next step arrives there anew: with 2000 of content in
    // an 800 high window it goes to 900, then to 1200. A list too short for that stays at 0. The
    // event is sent by hand so that the page notes this position at once.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
    el.dispatchEvent(new Event('scroll'))
  })
  await pageOf(page, route).locator('.lx-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('from "赠亲友": bind a card to a phone, see it under "已绑定", unbind it', async ({ page, mock, pageErrors }) => {
  await signIn(page, 1)
  await openApp(page, 'pages/tabbar/user/mine')
  await page.getByRole('button', { name: '赠亲友' }).click()
  await expect(cards(page)).toHaveCount(15)
  await expect(cards(page).first()).toHaveText('未绑定永久VIP权益去绑定')

  await cards(page).first().getByRole('button', { name: '去绑定' }).click()
  const popup = list(page).locator('.cards__popup')
  await expect(popup.getByText('绑定权益')).toBeVisible()
  // An empty field is stopped in the page: the calls checked at the end hold no entry for it.
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入手机号')).toBeVisible()
  await popup.getByPlaceholder('请输入手机号').fill('1370000')
  // Seven digits pass the page's own check and are sent. The refusal comes with the answer, and
  // the popup stays open with the number still in it.
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await expect(popup.getByPlaceholder('请输入手机号')).toHaveValue('1370000')
  await popup.getByPlaceholder('请输入手机号').fill('13700001111')
  await popup.getByRole('button', { name: '确认' }).click()

  await expect(popup).toBeHidden()
  // A successful binding moves to the "已绑定" tab by itself; no step here clicks it.
  await expect(tab(page, '已绑定')).toHaveAttribute('aria-selected', 'true')
  const fresh = cards(page).filter({ hasText: '13700001111' })
  await expect(fresh).toHaveCount(1)
  await expect(fresh.locator('.cards__corner')).toHaveText('已绑定')
  await expect(fresh).toContainText(/绑定时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await expect(fresh.getByRole('button', { name: '赠送好友' })).toBeVisible()
  // The new card is one of three, so two must remain after the unbinding.
  await expect(cards(page)).toHaveCount(3)

  await fresh.getByRole('button', { name: '解除绑定' }).click()
  const dialog = page.locator('.tip-dialog__panel')
  await expect(dialog.locator('.tip-dialog__title')).toHaveText('解除绑定')
  await expect(dialog.locator('.tip-dialog__content')).toHaveText('是否确认解绑该手机号码？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).filter({ hasText: '13700001111' })).toHaveCount(0)
  expect((await mock.calls('bingCardUser')).map((c) => c.body)).toEqual([
    { cardId: 16218, userPhone: '1370000' },
    { cardId: 16218, userPhone: '13700001111' },
  ])
  expect((await mock.calls('unBindCard')).map((c) => c.body)).toEqual([{ cardId: 16218 }])
  expect(pageErrors).toEqual([])
})

test('every tab pages to its end text; "已激活" shows who activated', async ({ page, mock }) => {
  await signIn(page, 1)
  await openApp(page, CARDS)
  await expect(cards(page)).toHaveCount(15)
  await scrollToBottom(page, CARDS)
  // The second page brings three cards. Being shorter than 15 it ends the list, and the calls
  // below show no third page.
  await expect(cards(page)).toHaveCount(18)
  await expect(list(page).getByText('~~没有更多了~~')).toBeVisible()

  await tab(page, '已激活').click()
  await expect(cards(page)).toHaveCount(4)
  await expect(list(page).getByText('~~没有更多了~~')).toHaveCount(0)
  const activated = cards(page).filter({ hasText: '激活人账号：13600136002' })
  await expect(activated.locator('.cards__corner')).toHaveText('已激活')
  await expect(activated).toContainText(/激活时间：\d{4}-/)
  await expect(activated.getByRole('button', { name: '解除绑定' })).toBeVisible()
  await expect(activated.getByRole('button', { name: '赠送好友' })).toHaveCount(0)
  // This tab also holds a card not activated yet, so the corner text has to follow the card's own
  // state and not the tab.
  await expect(cards(page).filter({ hasText: '13900139000' }).locator('.cards__corner')).toHaveText('未激活')
  // Changing tabs starts at page 1 again, and four cards on a page of 15 need no further call.
  expect((await mock.calls('getVipCardList')).map((c) => c.body)).toEqual([
    { type: 0, page: 1, pageSize: 15 }, { type: 0, page: 2, pageSize: 15 }, { type: 2, page: 1, pageSize: 15 },
  ])
})

test('signed out, the card link gives way to the login page and keeps the card', async ({ page, mock }) => {
  await openApp(page, RECEIPT, { cardNo: 'VC160019', bindUserPhone: '13900139000' })
  await expect.poll(async () => (await topPage(page))?.route).toBe(LOGIN)
  // The receipt has left the stack altogether, so a back press from the login page cannot return
  // to it.
  expect((await stack(page)).map((p) => p.route)).not.toContain(RECEIPT)
  // Just the card number is kept; the phone from the link is not.
  expect(await stored(page, 'shareVip')).toEqual({ cardNo: 'VC160019' })
  expect(await mock.calls('getVipCardInfo')).toEqual([])
})

test('signed in, the receiver asks a code for the card, a wrong one is refused, the right one lands on the home tab', async ({ page, mock }) => {
  await signIn(page, 2)
  await openApp(page, RECEIPT, { cardNo: 'VC160019', bindUserPhone: '13900139000' })
  const receipt = pageOf(page, RECEIPT)
  await expect(receipt.getByText('手机号：')).toBeVisible()
  await expect(receipt).toContainText('13900139000')
  expect(await stored(page, 'shareVip')).toBe('')

  await receipt.getByRole('button', { name: '获取验证码' }).click()
  await expect(receipt.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
  // The card number goes out under the name phone, so the code is asked for by card and not by
  // telephone number.
  expect((await mock.calls('getVipCode')).map((c) => c.query)).toEqual([{ phone: 'VC160019', codeType: '3' }])
  await receipt.getByPlaceholder('请输入验证码').fill('43210')
  // The field holds four characters: the fifth of "43210" is cut, and "4321" is what the first
  // activation sends.
  await expect(receipt.getByPlaceholder('请输入验证码')).toHaveValue('4321')
  await receipt.getByRole('button', { name: '确认绑定' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  // A refused code leaves the receiver on the receipt, ready for the second try.
  await expect.poll(async () => (await topPage(page))?.route).toBe(RECEIPT)

  await receipt.getByPlaceholder('请输入验证码').fill('1234')
  await receipt.getByRole('button', { name: '确认绑定' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tabbar/store/index')
  expect((await mock.calls('activationVipCard')).map((c) => c.body)).toEqual([
    { cardNo: 'VC160019', verifyCode: '4321' },
    { cardNo: 'VC160019', verifyCode: '1234' },
  ])
})

test.describe('the receipt by card state', () => {
  // The tuple type given by "as const" lets each pair be taken apart as two strings. The last two
  // cards differ in number but must show the same text.
  for (const [cardNo, text] of [
    ['VC160021', '已激活'],
    ['VC160023', '已失效'],
    ['VC160001', '当前分享已失效'],
    ['VC169999', '当前分享已失效'],
  ] as const) {
    test(`card ${cardNo}: "${text}"`, async ({ page }) => {
      await signIn(page, 2)
      await openApp(page, RECEIPT, { cardNo })
      // The exact match matters: "已失效" is also the end of "当前分享已失效", so a loose match would accept
      // the wrong state.
      await expect(pageOf(page, RECEIPT).getByText(text, { exact: true })).toBeVisible()
      await expect(pageOf(page, RECEIPT).getByRole('button', { name: '确认绑定' })).toHaveCount(0)
    })
  }
})
