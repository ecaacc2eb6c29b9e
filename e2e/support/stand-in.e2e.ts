// The browser-test support itself: sessions, scripted answers and the per-test reset, as a page sees them.
import { expect, openApp, signIn, test } from './fixtures'

// A call made from inside the app's page, with the login record the app would send.
const trackFromPage = () =>
  fetch('/api/user/trackReport', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: JSON.parse(localStorage.getItem('storage_key') || '{}').token ?? '',
    },
    body: JSON.stringify({ eventType: 1, productIds: '1' }),
  }).then(
    (res) => res.json().then((body) => ({ status: res.status, code: body.code as string })),
    () => ({ status: 0, code: 'network failure' }),
  )

test('signIn stores a login record whose token the stand-in accepts', async ({ page, mock }) => {
  const login = await signIn(page, 1)
  await openApp(page)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('storage_key'))) ?? 'null')).toEqual(login)
  expect(login).toMatchObject({ phone: '13800138000', wechatName: '林小岚', invitationCode: '800001' })

  expect(await page.evaluate(trackFromPage)).toEqual({ status: 200, code: '200' })
  const [call] = await mock.calls('doPointer')
  expect(call.headers.authorization).toBe(login.token)
})

test('a signed-out page is refused with 20004', async ({ page }) => {
  await openApp(page)
  expect(await page.evaluate(trackFromPage)).toEqual({ status: 200, code: '20004' })
})

test('the page meets scripted codes, statuses and dropped connections in order', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page)
  await mock.next('doPointer', { code: '91005', message: '稍后再试' })
  await mock.next('doPointer', { status: 502 })
  await mock.next('doPointer', { drop: true })
  const answers = []
  for (let i = 0; i < 4; i++) answers.push(await page.evaluate(trackFromPage))
  expect(answers).toEqual([
    { status: 200, code: '91005' },
    { status: 502, code: '502' },
    { status: 0, code: 'network failure' },
    { status: 200, code: '200' },
  ])
})

test('every test starts from a reset stand-in', async ({ mock }) => {
  // the tests above left calls and sessions behind
  expect(await mock.log()).toEqual([])
})
