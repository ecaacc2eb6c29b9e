/*
 * Drives the app in a browser through sign-in, registration, the agreement pages and the web-link
 * pages. Most flows are checked from several sides: what the page shows, which calls the mock
 * logged and what localStorage holds. Tests open a route with openApp, fill the form through
 * fillForm or formWithCode, then read mock.calls and stored. Order matters: store has to come
 * before openApp, and mock.next before the click whose call it answers. Log reads don't retry, so
 * they follow a wait on something visible or a poll.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support/fixtures'

const LOGIN = 'pages_category_page2/userModule/login'
const HOME_HASH = /#\/pages\/tabbar\/store\/index/

/**
 * Reads and parses in the page. A missing key gives undefined, so it can be told from a stored
 * JSON null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)

/**
 * An init script runs at every document load before the app's own scripts, so the value is there
 * on first read and written again on a reload. It is JSON-encoded to match what stored parses.
 */
const store = (page: Page, key: string, value: unknown) =>
  page.addInitScript(([k, v]) => localStorage.setItem(k as string, JSON.stringify(v)), [key, value])

/**
 * The visible=true filter matters when another form with the same placeholders lies hidden
 * beneath: two matches would make fill throw. The last step is a plain click on the agreement row,
 * so call this once per freshly opened form.
 */
async function fillForm(page: Page, phone: string, code: string) {
  await page.getByPlaceholder('请输入手机号').locator('visible=true').fill(phone)
  await page.getByPlaceholder('请输入验证码').locator('visible=true').fill(code)
  await page.locator('.agreement-row').locator('visible=true').click()
}

test('signs in by phone and lands on the home tab with the token in use', async ({ page, mock, pageErrors }) => {
  await openApp(page, LOGIN)
  // the launch put the home tab beneath the login page (its package loads after the home tab shows)
  await expect.poll(() => stored(page, 'last_page')).toBe('pages/tabbar/store/index')
  await page.getByRole('button', { name: '手机号登录' }).click()
  await fillForm(page, '13800138000', '')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The label holds a running number of seconds, so any digits pass, for example "59s后重新获取".
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').locator('visible=true').fill('1234')
  // Role names match as substrings by default; exact keeps "登录" from also matching "手机号登录".
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // This wait also guarantees that the sign-in has finished before the log is read below.
  await expect(page).toHaveURL(HOME_HASH)

  const [verify] = await mock.calls('Verify')
  expect(verify.method).toBe('GET')
  // Query values arrive as text, so isRegister is '2', while the JSON body below keeps type as the
  // number 2.
  expect(verify.query).toEqual({ isRegister: '2', phone: '13800138000' })
  const [login] = await mock.calls('Login')
  // The whole body is compared, so an extra field such as the inviteCode sent by registration
  // would fail here.
  expect(login.body).toStrictEqual({ type: 2, phone: '13800138000', verificationCode: '1234', shopId: 186, openId: '' })
  expect(login.headers).not.toHaveProperty('authorization')

  const record = await stored(page, 'storage_key')
  // A partial match leaves room for the token, which is not known beforehand and is only checked
  // to be non-blank.
  expect(record).toMatchObject({ buyerUserId: 1001, invitationCode: '800001', phone: '13800138000' })
  expect(record.token).toMatch(/\S/)
  expect(await stored(page, 'invitationCodeId')).toBe('800001')

  // the next call after the sign-in carries the bare token
  await mock.clearLog()
  // Changing the hash moves within the running document, so the app isn't reloaded between the
  // sign-in and the next call.
  await page.evaluate(() => (location.hash = '#/pages_category_page2/userModule/accountLogin'))
  await fillForm(page, '13800138000', '')
  await page.getByRole('button', { name: '获取验证码' }).locator('visible=true').click()
  // The click resolves before its request is logged, hence the poll. The log was cleared after the
  // sign-in, so the earlier Verify isn't counted.
  await expect.poll(async () => (await mock.calls('Verify')).length).toBe(1)
  const after = await mock.log()
  // Every logged call must carry exactly the token, with no scheme word before it. An empty log
  // would pass too, but the poll has already seen one call.
  expect(after.map((e) => e.headers.authorization)).toEqual(after.map(() => record.token))
  expect(pageErrors).toEqual([])
})

test('an unknown phone is sent to registration in place of the sign-in page', async ({ page, mock }) => {
  await openApp(page, LOGIN)
  await page.getByRole('button', { name: '手机号登录' }).click()
  await fillForm(page, '13700137000', '')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page).toHaveURL(/userModule\/register/)
  await expect(page.getByPlaceholder('请输入邀请码(选填)')).toBeVisible()
  // The request has the same shape as for a known phone; only the answer makes the app choose
  // registration.
  expect((await mock.calls('Verify'))[0].query).toEqual({ isRegister: '2', phone: '13700137000' })
  expect(await stored(page, 'storage_key')).toBeUndefined()

  // the sign-in page is gone: back leads to the login page
  await page.goBack()
  await expect(page).toHaveURL(/userModule\/login/)
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible()
  // and back from the login page goes to the home tab
  await page.goBack()
  await expect(page).toHaveURL(HOME_HASH)
})

test('registers with a stored invitation code after the "220000" question', async ({ page, mock }) => {
  // Seeded before the app loads, so the register page finds the code, shows it and locks the
  // field.
  await store(page, 'invitationCode', '999999')
  await openApp(page, LOGIN)
  await page.getByText('去注册').click()
  await expect(page).toHaveURL(/userModule\/register/)
  const invite = page.getByPlaceholder('请输入邀请码(选填)')
  await expect(invite).toHaveValue('999999')
  await expect(invite).toBeDisabled()

  await fillForm(page, '13700137000', '')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').locator('visible=true').fill('1234')
  await page.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('邀请码不存在，是否填写邀请码并继续授权登录？')).toBeVisible()
  await page.getByText('继续登录').click()
  await expect(page.getByText('注册成功！')).toBeVisible()
  await expect(page).toHaveURL(HOME_HASH)

  const bodies = (await mock.calls('Login')).map((e) => e.body as Record<string, unknown>)
  // The first call carries the stored code and raises the question; "继续登录" sends a second one with
  // an empty code.
  expect(bodies.map((b) => b.inviteCode)).toEqual(['999999', ''])
  // Keys keep the order they had in the JSON, so this pins the field order as well as the set of
  // fields.
  expect(Object.keys(bodies[1])).toEqual(['type', 'phone', 'verificationCode', 'shopId', 'inviteCode', 'terminal', 'openId'])
  const record = await stored(page, 'storage_key')
  expect(record.phone).toBe('13700137000')
  // invitationCodeId takes the new user's own code, while the seeded invitationCode stays as it
  // was, even though the buyer went on without it.
  expect(await stored(page, 'invitationCodeId')).toBe(record.invitationCode)
  expect(await stored(page, 'invitationCode')).toBe('999999')
})

// the sign-in form with a code requested, as a buyer fills it
async function formWithCode(page: Page, phone = '13800138000') {
  await openApp(page, 'pages_category_page2/userModule/accountLogin')
  await fillForm(page, phone, '')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The countdown shows that the code request has gone through before the code is typed.
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('1234')
}

test('a sign-in answered with data null stays on the form, stores nothing and says so', async ({ page, mock, pageErrors }) => {
  await formWithCode(page)
  // Scripts one answer only: the first tap gets data null, the second tap further down gets the
  // mock's normal answer.
  await mock.next('Login', { code: '200', message: '登录成功', data: null })
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录失败，请稍后再试')).toBeVisible()
  // The URL check below would pass at once on the page already open, so a late move to another
  // page needs time to show.
  await page.waitForTimeout(800)
  await expect(page).toHaveURL(/userModule\/accountLogin/)
  expect(await stored(page, 'storage_key')).toBeUndefined()
  expect(await stored(page, 'invitationCodeId')).toBeUndefined()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
  // the form takes another try; the stand-in has kept the unused code for it
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(HOME_HASH)
  expect((await stored(page, 'storage_key')).token).toMatch(/\S/)
  expect(pageErrors).toEqual([])
})

test('a double tap on "登录" makes one sign-in call and one move', async ({ page, mock }) => {
  await formWithCode(page)
  // Holds the answer for 300 ms so that the second tap falls while the first call is still under
  // way.
  await mock.next('Login', { delay: 300 })
  const submit = page.getByRole('button', { name: '登录', exact: true })
  await submit.click()
  // force skips Playwright's checks, so the tap is sent even if the button is disabled or covered;
  // otherwise click would wait for it to become ready.
  await submit.click({ force: true })
  await expect(page).toHaveURL(HOME_HASH)
  expect(await mock.calls('Login')).toHaveLength(1)
})

test('the phone and code fields keep digits only', async ({ page }) => {
  await openApp(page, 'pages_category_page2/userModule/accountLogin')
  const phone = page.getByPlaceholder('请输入手机号')
  // Typed key by key so the filter works on each input. Without "a", "-" and "x" the digits are
  // 138 0013 8000 9; the first eleven stay and the 9 is dropped.
  await phone.pressSequentially('138a0013-8000x9')
  await expect(phone).toHaveValue('13800138000')
  const code = page.getByPlaceholder('请输入验证码')
  // The digits are 1 to 5, and the field stops at four.
  await code.pressSequentially('1a2b3c4d5')
  await expect(code).toHaveValue('1234')
})

test('the WeChat pages report the missing WeChat service, and back pops them', async ({ page, mock }) => {
  await store(page, 'firstPolicyShow', true)
  await openApp(page, 'pages_category_page2/userModule/wxLogin')
  await page.getByPlaceholder('请输入昵称').fill('岚')
  await page.locator('.agreement-row').click()
  await page.getByRole('button', { name: '授权登录' }).click()
  await expect(page.getByText('微信登录授权失败')).toBeVisible()

  // Only the hash differs from the open address, so the document stays and the page goes on top of
  // wxLogin.
  await openApp(page, 'pages_category_page2/userModule/mobilePhone')
  await page.getByRole('button', { name: '微信手机号授权' }).click()
  await expect(page.getByText('获取手机授权失败')).toBeVisible()
  // nothing was sent for WeChat (the home tab beneath makes its own calls)
  const wechatKeys = ['WxLogin', 'GetSessionKey', 'SetWxPhone', 'UpdateWxPhone', 'wxLoginByOpenId']
  // A logged call without a key becomes '', which is not in the list, so it is filtered out.
  expect((await mock.log()).filter((c) => wechatKeys.includes(c.key ?? ''))).toEqual([])
  // the authorisation page was opened over the WeChat sign-in page: back returns there
  await page.goBack()
  await expect(page).toHaveURL(/userModule\/wxLogin/)
  await expect(page.getByRole('button', { name: '授权登录' })).toBeVisible()
})

test.describe('agreement pages', () => {
  // as const keeps each row a tuple, so address is typed as a RegExp and not as a union with
  // string.
  const links = [
    ['《用户服务协议》', '用户服务协议', /\/web\/h5\/lx-service\.html$/],
    ['《隐私政策》', '隐私政策', /\/web\/h5\/lx-privacy\.html$/],
  ] as const
  for (const [link, title, address] of links) {
    test(`${link} opens its page from the sign-in form, the tick unchanged`, async ({ page }) => {
      await openApp(page, 'pages_category_page2/userModule/accountLogin')
      await page.getByText(link).click()
      await expect(page.locator('.lx-titlebar__title').locator('visible=true')).toHaveText(title)
      await expect(page.locator('iframe')).toHaveAttribute('src', address)
      await expect(page.frameLocator('iframe').locator('h1')).toHaveText(title)
      await page.goBack()
      // The tap on the link must not tick the agreement row.
      await expect(page.locator('.agreement-row').locator('visible=true')).toHaveAttribute('aria-checked', 'false')
    })
  }

  // A missing type and an unknown one must both fall back to the same agreement.
  for (const query of [{}, { type: 'other' }] as Array<Record<string, string>>) {
    test(`opened with ${JSON.stringify(query)} it shows the user service agreement`, async ({ page }) => {
      await openApp(page, 'pages_category_page2/userModule/protocol', query)
      await expect(page.locator('.lx-titlebar__title')).toHaveText('用户服务协议')
      await expect(page.locator('iframe')).toHaveAttribute('src', /\/web\/h5\/lx-service\.html$/)
    })
  }
})

test.describe('web-link pages', () => {
  for (const route of ['pages_category_page1/webLink', 'pages_category_page1/linkOthers/index']) {
    test(`${route} runs nothing from a javascript: address`, async ({ page, pageErrors }) => {
      const dialogs: string[] = []
      // Attached before the app opens, to catch a dialog raised during load. With a listener
      // present, a dialog must be dismissed or the page hangs.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        d.dismiss()
      })
      await openApp(page, route, { url: 'javascript:alert(document.domain)' })
      // The checks below look for absence and would pass at once, so a script gets 300 ms to run
      // first.
      await page.waitForTimeout(300)
      await expect(page.locator('iframe')).toHaveCount(0)
      expect(dialogs).toEqual([])
      expect(pageErrors).toEqual([])
    })

    test(`${route} shows an http address in a sandboxed frame`, async ({ page, baseURL }) => {
      // baseURL is the address the app itself is served from, so this is the same-origin case.
      const url = `${baseURL}/web/h5/lx-privacy.html`
      await openApp(page, route, { url })
      const frame = page.locator('iframe')
      await expect(frame).toHaveAttribute('src', url)
      // a page of the app's own origin runs without it, so it can't read the app's storage
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
      await expect(page.frameLocator('iframe').locator('h1')).toHaveText('隐私政策')
    })
  }

  test('an address of another origin keeps its own origin in the frame', async ({ page, baseURL }) => {
    const url = `${baseURL!.replace('127.0.0.1', 'localhost')}/web/h5/lx-service.html`
    await openApp(page, 'pages_category_page1/webLink', { url })
    // allow-same-origin lets the framed page keep its own origin, which here is not the app's, so
    // the app's storage stays out of its reach.
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups')
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('用户服务协议')
  })
})
