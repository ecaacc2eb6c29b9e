// The payment account's certification against the stand-in, clock controlled: from the records
// page's "去提现" through the SMS step, both identity photos, both agreements signed on their pages,
// back to the records at state 5; and a person certified elsewhere.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, toast, topPage } from './support/account'

const DIR = 'pages_category_page2/vipInfo/'
const RECORDS = `${DIR}withDrawlRecord`
const CERTIFICATION = `${DIR}personalCertification`
const PHONE = `${DIR}mobilePhoneAuthentication`
const REAL_NAME = `${DIR}realNameAuthentication`
const VIEWER = `${DIR}signingFile`

/**
 * The offset is written out, so the moment is the same whatever time zone the tests run in.
 */
const TODAY = new Date('2025-05-09T10:00:00+08:00')
/**
 * The same bytes are sent as .jpg, .gif and .png below; just the file name and the declared type
 * differ between the cases.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00])

const certification = (page: Page) => pageOf(page, CERTIFICATION)
/**
 * One button per step in fixed order: 0 the phone, 1 the identity, 2 the account agreement, 3 the
 * task agreement. The texts tell which steps are done.
 */
const labels = (page: Page) => certification(page).locator('.certification__btn')
const route = async (page: Page) => (await topPage(page))?.route

/**
 * The script runs before the app's own code on each load, so this must be called before openApp.
 * The value is stored as JSON, in quotes.
 */
async function storeUser(page: Page, mobile: string) {
  await page.addInitScript((phone) => localStorage.setItem('userMobile', JSON.stringify(phone)), mobile)
}

async function choosePhoto(page: Page, index: number, file = { name: 'id.jpg', mimeType: 'image/jpeg', buffer: JPEG }) {
  // Listening starts before the click, or the event could be missed. It must not be awaited here
  // either: the chooser opens only through the click on the next line.
  const chooser = page.waitForEvent('filechooser')
  await pageOf(page, REAL_NAME).locator('.real-name__photo').nth(index).click()
  await (await chooser).setFiles(file)
}

/**
 * Waits until the certification page is on top, so callers can go on with its labels at once.
 */
async function backFrom(page: Page, from: string) {
  await pageOf(page, from).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe(CERTIFICATION)
}

test('from state 1 to 5: SMS code, identity photos, both agreements, then back to the records', async ({ page, mock }) => {
  // Collected from the very start, so the check at the end covers the console output of all steps.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  // Installed before the app opens, so that the timers it sets run on the controlled clock.
  await page.clock.install({ time: TODAY })
  const { token } = await signIn(page, 1)
  await storeUser(page, '13800138000')
  await openApp(page, RECORDS, { data: JSON.stringify({ agentType: 0, source: 1 }) })
  await pageOf(page, RECORDS).getByRole('button', { name: '去提现' }).click()
  await expect.poll(() => route(page)).toBe(CERTIFICATION)
  // The state reached so far travels in the query as text.
  expect((await topPage(page))!.query.detail).toBe('1')
  await expect(labels(page)).toHaveText(['去验证', '去实名', '去签署', '去认证'])
  // Somebody not yet certified is sent on without the ways of withdrawing being asked for.
  expect(await mock.calls('getWithdrawWay')).toEqual([])

  // 1: the phone
  await labels(page).nth(0).click()
  const phone = pageOf(page, PHONE)
  await expect(phone.locator('.phone-auth__phone')).toHaveText('138****8000')
  // A full code typed before one was requested is refused with a hint; the single userReg call
  // checked below shows it was not sent.
  await phone.getByRole('textbox', { name: '验证码' }).fill('123456')
  await expect(toast(page, '请获取验证码')).toBeVisible()
  // Emptied so that the real code starts from nothing.
  await phone.getByRole('textbox', { name: '验证码' }).fill('')
  await phone.getByRole('button', { name: '获取验证码' }).click()
  await expect(phone.locator('.phone-auth__sent')).toHaveText('验证码已发送至您的手机60s后重新发送')
  await page.clock.fastForward(1000)
  // Any value from 50 to 59 will do: the installed clock also runs on with real time, so an exact
  // 59 would fail now and then.
  await expect(phone.locator('.phone-auth__sent')).toHaveText(/^验证码已发送至您的手机5\ds后重新发送$/)
  // Typed digit by digit, as a user would. No button follows, so the complete code is what
  // submits.
  await phone.getByRole('textbox', { name: '验证码' }).pressSequentially('123456')
  await expect.poll(() => route(page)).toBe(REAL_NAME)
  expect((await mock.calls('userReg')).map((c) => c.body)).toMatchObject([{ mobile: '13800138000', code: '123456' }])

  // 2: the identity card
  const realName = pageOf(page, REAL_NAME)
  await realName.getByRole('button', { name: '提交认证' }).click()
  await expect(toast(page, '请上传身份证正面照')).toBeVisible()
  // Refused by its type before anything is uploaded, as the empty log below shows.
  await choosePhoto(page, 0, { name: 'id.gif', mimeType: 'image/gif', buffer: JPEG })
  await expect(toast(page, '请上传JPG或PNG格式的图片')).toBeVisible()
  expect(await mock.calls('uploadImage')).toEqual([])
  await choosePhoto(page, 0)
  await expect.poll(async () => (await mock.calls('uploadImage')).length).toBe(1)
  // Submitting with one photo must now name the other one, which proves that the first was taken
  // in.
  await realName.getByRole('button', { name: '提交认证' }).click()
  await expect(toast(page, '请上传身份证国徽照')).toBeVisible()
  await choosePhoto(page, 1, { name: 'back.png', mimeType: 'image/png', buffer: JPEG })
  await expect.poll(async () => (await mock.calls('uploadImage')).length).toBe(2)
  const [front, back] = await mock.calls('uploadImage')
  expect(front.body).toMatchObject({ type: '1', file: { name: 'id.jpg', type: 'image/jpeg' } })
  // The type in the form tells the two sides apart: '1' for the first photo, '2' for the second.
  expect(back.body).toMatchObject({ type: '2' })
  // The upload must carry the user's token like other signed-in requests, but no shop-id header.
  expect(front.headers.authorization).toMatch(/^tok-1-/)
  expect(front.headers).not.toHaveProperty('shop-id')
  // The preview is drawn from the local file and not from an address the server returned.
  await expect(realName.locator('.real-name__picture').first()).toHaveAttribute('src', /^blob:/)
  await realName.getByPlaceholder('请输入姓名').fill('林小岚')
  await realName.getByPlaceholder('请输入身份证号').fill('33010619920618002X')
  await realName.getByRole('button', { name: '提交认证' }).click()
  await expect.poll(() => route(page)).toBe(CERTIFICATION)
  // Passes half a second on the app's clock, so the labels refresh without waiting in real time.
  await page.clock.fastForward(500)
  await expect(labels(page)).toHaveText(['已验证', '已实名', '去签署', '去认证'])

  // 3: the account agreement, signed on its page
  await labels(page).nth(2).click()
  await expect.poll(() => route(page)).toBe(VIEWER)
  // Found anew on each use, so the same locator also serves the task agreement further down.
  const frame = pageOf(page, VIEWER).frameLocator('iframe')
  await frame.getByRole('button', { name: '签署' }).click()
  await expect(frame.getByText('开户协议已签署，请返回应用继续。')).toBeVisible()
  // the clock stands still while the wait is measured
  const asked = (await mock.calls('checkState')).length
  // The clock can only be paused at a time still ahead of it. The extra second leaves room for the
  // time that passes between reading and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await backFrom(page, VIEWER)
  // The wait is bracketed: no new request after 3.9 s, exactly one after 4.1 s. With a running
  // clock the lower bound could be overshot.
  await page.clock.runFor(3900)
  expect(await mock.calls('checkState')).toHaveLength(asked)
  await page.clock.runFor(200)
  await expect.poll(async () => (await mock.calls('checkState')).length).toBe(asked + 1)
  // From here the timers run by themselves again, which the rest of the test counts on.
  await page.clock.resume()
  await expect(labels(page)).toHaveText(['已验证', '已实名', '已签署', '去认证'])

  // 4: the task agreement, shown under the signing page's host label
  await labels(page).nth(3).click()
  await expect.poll(() => route(page)).toBe(VIEWER)
  await expect(pageOf(page, VIEWER).locator('iframe')).toHaveAttribute('src', /\/esign\/task\?ticket=/)
  await frame.getByRole('button', { name: '签署' }).click()
  await expect(frame.getByText('任务协议已签署，请返回应用继续。')).toBeVisible()
  await backFrom(page, VIEWER)
  // Jumps over the same four-second wait, whose bounds were measured in step 3.
  await page.clock.fastForward(4100)
  await expect(toast(page, '签约成功，快去提现吧')).toBeVisible()
  await expect(labels(page)).toHaveText(['已验证', '已实名', '已签署', '已认证'])
  // After the success message the page goes back to the records by itself; no button is pressed.
  await page.clock.fastForward(2000)
  await expect.poll(() => route(page)).toBe(RECORDS)

  // the contracts: the first archived agreement in the viewer
  await openApp(page, `${DIR}hetong`)
  await pageOf(page, `${DIR}hetong`).getByRole('button', { name: '任务协议' }).click()
  await expect(pageOf(page, VIEWER).frameLocator('iframe').getByText('已签署')).toBeVisible()
  await expect(pageOf(page, VIEWER).locator('.lx-titlebar__title')).toHaveText('签署文件')
  // no token, SMS code or identity number in the console
  expect(lines.length).toBeGreaterThan(0)
  expect(lines.filter((line) => line.includes(token) || /123456|33010619920618002X/.test(line))).toEqual([])
})

test('a person certified elsewhere: "91006" and back to the certification page a second later', async ({ page, mock }) => {
  await page.clock.install({ time: TODAY })
  await signIn(page, 2)
  await storeUser(page, '13900139000')
  await openApp(page, CERTIFICATION, { detail: '2' })
  await expect(labels(page)).toHaveText(['已验证', '去实名', '去签署', '去认证'])
  // The phone step is done, so tapping it must open nothing; the next tap still has to find the
  // certification page on top.
  await labels(page).nth(0).click()
  await labels(page).nth(1).click()
  await expect.poll(() => route(page)).toBe(REAL_NAME)
  await choosePhoto(page, 0)
  await expect(toast(page, '您已经在灵活用工平台其他系统实名认证，无需重复认证，直接进行下一步即可')).toBeVisible()
  // The message comes first and the page stays; only the second passed on the next line takes the
  // user back.
  expect(await route(page)).toBe(REAL_NAME)
  await page.clock.fastForward(1000)
  await expect.poll(() => route(page)).toBe(CERTIFICATION)
  await page.clock.fastForward(500)
  // The return makes the certification page ask for its state again.
  await expect.poll(async () => (await mock.calls('checkState')).length).toBe(1)
})

test('an account agreement that can\'t be signed now is told and opens nothing', async ({ page }) => {
  await signIn(page, 1)
  await openApp(page, CERTIFICATION, { detail: '3' })
  await labels(page).nth(2).click()
  await expect(toast(page, '当前状态不支持签约')).toBeVisible()
  // Read after the message has appeared, when an opened viewer would already count as wrong.
  expect(await route(page)).toBe(CERTIFICATION)
})
