// Personal details, logout and both account cancellations against the stand-in.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, stored, toast } from './support/account'

const DETAILS = 'pages_category_page2/userModule/personalDetails'
const UNSUBSCRIBE = 'pages_category_page2/userModule/unsubscribe'
const SMS = 'pages_category_page2/userModule/unsubscribeCode'
const LOGIN = 'pages_category_page2/userModule/login'
/**
 * The order here matters: userKeysLeft filters this array, and the refusal tests compare its
 * result with the whole array by toEqual.
 */
const USER_KEYS = ['storage_key', 'invitationCodeId', 'storage_userInfo', 'userMobile', 'userNick', 'appid', 'allCartNum']

const details = (page: Page) => pageOf(page, DETAILS)
/**
 * Finds a row by a substring of its label. Text checks on the row see label and value joined, so
 * "用户ID1001" is the label 用户ID followed by the value 1001.
 */
const row = (page: Page, label: string) => details(page).locator('.details__row').filter({ has: page.locator('.details__label', { hasText: label }) })

// a real 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/**
 * Signs in, seeds the leftover keys and then opens the route. The script has to be registered
 * before openApp navigates, because an init script takes effect only from the next document load.
 */
async function openAs(page: Page, userId: number, route: string) {
  await signIn(page, userId)
  // what earlier pages leave behind for the user
  await page.addInitScript((keys) => {
    // The script runs on each document load, so it fills missing keys only and leaves values the
    // app has written. A full reload after logout would seed these five keys again, so the empty
    // result in onlyTheLoginPage also needs the login page to be reached without one.
    for (const key of keys) if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify('x'))
  }, USER_KEYS.filter((k) => k !== 'storage_key' && k !== 'invitationCodeId'))
  await openApp(page, route)
}

/**
 * Returns the names of the keys still present, in USER_KEYS order. A key holding an empty string
 * counts as left, since the test is against null. The list goes in as an argument because the
 * function runs in the browser and cannot see this module's constants.
 */
const userKeysLeft = (page: Page) =>
  page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), USER_KEYS)

/**
 * Shared ending of logout and both cancellations. The stack is polled because the move takes time,
 * and toEqual allows neither a page underneath nor a query. The keys are read once, after the
 * button is visible, so they must be gone by then.
 */
async function onlyTheLoginPage(page: Page) {
  await expect.poll(() => stack(page)).toEqual([{ route: LOGIN, query: {} }])
  await expect(pageOf(page, LOGIN).getByRole('button', { name: '手机号登录' })).toBeVisible()
  expect(await userKeysLeft(page)).toEqual([])
}

test.describe('personal details', () => {
  test('a PNG avatar is uploaded and shown; a text file is refused before any upload', async ({ page, mock }) => {
    await openAs(page, 1, DETAILS)
    await expect(row(page, '用户ID')).toHaveText('用户ID1001')

    // The wait starts before the tap and is awaited after it; awaiting it first would block, and
    // starting it later could miss the chooser.
    const refused = page.waitForEvent('filechooser')
    await row(page, '头像').click()
    await (await refused).setFiles({ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') })
    await expect(toast(page, '请上传JPG或PNG格式的图片')).toBeVisible()
    // Read after the toast, when the refusal has already happened, so an empty list means the file
    // was stopped in the page.
    expect(await mock.calls('UploadUrl')).toEqual([])

    const chosen = page.waitForEvent('filechooser')
    await row(page, '头像').click()
    await (await chosen).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page, '修改成功')).toBeVisible()
    const [upload] = await mock.calls('UploadUrl')
    // The header must equal the stored token exactly; a prefix in front of it would fail here.
    expect(upload.headers.authorization).toBe(await stored(page, 'storage_key').then((r) => r.token))
    expect(upload.headers).not.toHaveProperty('shop-id')
    expect(upload.body).toMatchObject({ folderId: '-1', file: { name: 'me.png', type: 'image/png' } })
    const [update] = await mock.calls('UpdateUser')
    const src = await details(page).locator('.details__avatar').getAttribute('src')
    // The address saved for the user has to be the very one the page shows, and the next check
    // ties it to the upload folder.
    expect(update.body).toEqual({ headImage: src })
    expect(src).toMatch(/\/web\/h5\/upload\/\d+\.png$/)
    // naturalWidth stays 0 until a picture has loaded, and for a broken one, so reaching 1 shows
    // that the 1×1 file really came back from the server.
    await expect.poll(() => details(page).locator('.details__avatar').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
  })

  test('an upload answered without an address changes nothing', async ({ page, mock }) => {
    await openAs(page, 1, DETAILS)
    // Set before the file is chosen, so the upload meets an answer that reports success but
    // carries no address.
    await mock.next('UploadUrl', { code: '200', data: {} })
    const chosen = page.waitForEvent('filechooser')
    await row(page, '头像').click()
    await (await chosen).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(async () => (await mock.calls('UploadUrl')).length).toBe(1)
    // That something does not happen cannot be polled for. The pause gives a mistaken UpdateUser
    // call time to arrive before the list is read.
    await page.waitForTimeout(300)
    expect(await mock.calls('UpdateUser')).toEqual([])
    await expect(toast(page, '修改成功')).toHaveCount(0)
  })

  test('nickname, sex and birthday are saved one field at a time', async ({ page, mock }) => {
    await openAs(page, 3, DETAILS)
    await expect(row(page, '生日')).toHaveText('生日1970-01-01')
    const input = details(page).getByPlaceholder('请输入昵称')
    await input.fill('')
    await input.press('Enter')
    await expect(toast(page, '请输入新的内容')).toBeVisible()
    // Ten characters go in and eight stay, so the field cuts the excess itself and the saved name
    // below is the cut one.
    await input.fill('一二三四五六七八九十')
    await expect(input).toHaveValue('一二三四五六七八')
    await input.press('Enter')
    await expect(toast(page, '修改成功')).toBeVisible()

    await row(page, '性别').click()
    await page.locator('.van-action-sheet').getByText('男', { exact: true }).click()
    await expect(row(page, '性别')).toHaveText('性别男')

    await row(page, '生日').click()
    // The picker is confirmed without being moved, so the date it opens on, 1970-01-01, is what
    // gets saved.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(row(page, '生日')).toHaveText('生日1970-01-01')
    // Three bodies with one key apiece, in the order of the edits. The empty nickname is not among
    // them, so that attempt was refused without a call.
    expect((await mock.calls('UpdateUser')).map((c) => c.body)).toEqual([{ name: '一二三四五六七八' }, { sex: '男' }, { birthday: '1970-01-01' }])
  })

  test('logout: a double tap sends one call about 2 s later, then the login page stands alone', async ({ page, mock }) => {
    await openAs(page, 1, DETAILS)
    // Taken before the tap, so the measured gap cannot come out shorter than the app's real delay.
    // The bound of 1900 ms below leaves 100 ms of tolerance under the 2 s.
    const tapped = Date.now()
    await details(page).getByRole('button', { name: '退出登录' }).dblclick()
    await expect(page.locator('.van-toast').filter({ hasText: '正在退出登录...' })).toBeVisible()
    // Waiting for the login page first means the logout has run its course, so a second call from
    // the double tap would already be in the list.
    await onlyTheLoginPage(page)
    const calls = await mock.calls('loginOut')
    expect(calls).toHaveLength(1)
    expect(calls[0].time - tapped).toBeGreaterThanOrEqual(1900)
    expect(calls[0].method).toBe('POST')
    // the session is over on the server too
    expect((await (await page.request.get('/api/user/getUser?shopId=186', { headers: { Authorization: calls[0].headers.authorization } })).json()).code).toBe('20004')
  })
})

test.describe('cancellation', () => {
  test('the notice road: refused while an order is open', async ({ page, mock }) => {
    await openAs(page, 1, DETAILS)
    await details(page).getByText('注销账号').click()
    await expect(page.locator('.van-dialog')).toContainText('是否注销此账号！')
    await page.locator('.van-dialog').getByRole('button', { name: '前往注销' }).click()
    const notice = pageOf(page, UNSUBSCRIBE)
    await expect(notice.getByText('账户注销重要提醒', { exact: true })).toBeVisible()

    // The box is still unticked here; the tap must end in the toast, with no logoff call sent.
    await notice.getByRole('button', { name: '同意注销' }).click()
    await expect(toast(page, '请先阅读并同意《账户注销重要提醒》')).toBeVisible()
    expect(await mock.calls('logoff')).toEqual([])

    await notice.getByRole('checkbox').click()
    await notice.getByRole('button', { name: '同意注销' }).click()
    await expect(toast(page, '订单LX202400001001尚未完成，暂不能注销账户')).toBeVisible()
    expect((await stack(page)).at(-1)?.route).toBe(UNSUBSCRIBE)
    // A refused cancellation keeps the session: all seven keys are still there, in the same order.
    expect(await userKeysLeft(page)).toEqual(USER_KEYS)
  })

  test('the notice road: a user without open orders is cancelled and may register anew', async ({ page, mock }) => {
    await openAs(page, 2, UNSUBSCRIBE)
    const notice = pageOf(page, UNSUBSCRIBE)
    await mock.next('logoff', { code: '400003', message: '请稍后再试' })
    await notice.getByRole('checkbox').click()
    await notice.getByRole('button', { name: '同意注销' }).click()
    await expect(toast(page, '请稍后再试')).toBeVisible()
    expect(await userKeysLeft(page)).toEqual(USER_KEYS)

    // The box is not ticked again, so this tap also shows that a failed attempt leaves the consent
    // in place.
    await notice.getByRole('button', { name: '同意注销' }).click()
    await onlyTheLoginPage(page)
    // Sent past the page, straight to the server, so it tests what the server holds after the
    // cancellation and not what the browser has cleared.
    const login = await page.request.post('/api/app/login', { data: { type: 2, phone: '13900139000', verificationCode: '1234', shopId: 186 } })
    expect((await login.json()).code).toBe('21001')
  })

  test('the SMS road: the code goes to the signed-in phone; a wrong code stays, the right one cancels', async ({ page, mock }) => {
    // Collected from before sign-in, so that lines logged while the app starts are searched at the
    // end as well.
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    // openAs is not used here because this test seeds storage_userInfo itself. The seeded phone
    // differs from that of user 3, so the number in the field tells which source the page took.
    await signIn(page, 3)
    // a copy of somebody else's record must not decide where the code goes
    await page.addInitScript(() => localStorage.setItem('storage_userInfo', JSON.stringify({ phone: '13800138000' })))
    await openApp(page, SMS)
    const sms = pageOf(page, SMS)
    await expect(sms.getByPlaceholder('请输入您的手机号')).toHaveValue('13500135000')
    await expect(sms.getByPlaceholder('请输入您的手机号')).toBeDisabled()

    // Tapped with no code entered; the list of delUser calls at the end has no entry for this
    // attempt.
    await sms.getByRole('button', { name: '立即注销' }).click()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    await sms.getByRole('button', { name: '获取验证码' }).click()
    await expect(sms.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
    expect((await mock.calls('Verify')).map((c) => c.query)).toEqual([{ phone: '13500135000' }])

    // The letter is dropped while the digits stay, so "9x9" becomes "99", and that is the wrong
    // code sent next.
    await sms.getByPlaceholder('请输入验证码').fill('9x9')
    await expect(sms.getByPlaceholder('请输入验证码')).toHaveValue('99')
    await sms.getByRole('button', { name: '立即注销' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    expect((await stack(page)).at(-1)?.route).toBe(SMS)

    await sms.getByPlaceholder('请输入验证码').fill('1234')
    await sms.getByRole('button', { name: '立即注销' }).click()
    await onlyTheLoginPage(page)
    // The code travels in the path, so the two paths in order prove one call for the wrong code
    // and one for the right one.
    expect((await mock.calls('delUser')).map((c) => [c.method, c.path])).toEqual([
      ['DELETE', '/api/user/delUser/99'],
      ['DELETE', '/api/user/delUser/1234'],
    ])
    // no console line shows the typed code or the token
    const token = (await mock.calls('delUser'))[0].headers.authorization
    // The codes are searched for together with their path, since a bare 99 or 1234 could turn up
    // in an unrelated line.
    expect(lines.filter((l) => l.includes('delUser/1234') || l.includes('delUser/99') || l.includes(token))).toEqual([])
  })
})
