/*
 * Follows requestPayment down its three paths: the phone shell when its bridge is present, the
 * simulated sheet when that is switched on, and otherwise a rejection. The sheet tests start a
 * payment without awaiting it, wait for the dialog, press a button and only then check how the
 * promise settled, because it stays pending until the payer answers.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { requestPayment } from './payment'
import { installShell } from './native/fakeShell'

/**
 * vi.mock is moved above the imports, so its factory can only use a value created through
 * vi.hoisted. The tests change this same object, and requestPayment reads the flag at each call.
 */
const env = vi.hoisted(() => ({ PAY_SIMULATOR: false, DOMAIN_PREFIX: 'http://127.0.0.1:8080/api' }))
vi.mock('@/config/env', () => ({ env }))

async function sheet() {
  await flushPromises()
  // the sheet's code is loaded on first use
  await vi.waitFor(() => {
    // waitFor retries as long as its callback throws, so this error means "not yet" until the
    // dynamically imported sheet is in the DOM.
    if (!document.querySelector('.pay-simulator')) throw new Error('no sheet yet')
  })
  const dialog = document.querySelector('.pay-simulator') as HTMLElement
  const button = (text: string) =>
    Array.from(dialog.querySelectorAll('button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement
  return { dialog, button }
}

afterEach(() => {
  // The env object is shared by all tests here, so a flag left on would open a sheet in the next
  // one.
  env.PAY_SIMULATOR = false
})

describe('requestPayment in a browser', () => {
  it.each(['wxpay', 'alipay'] as const)('%s fails as unsupported without the simulator', async (provider) => {
    await expect(requestPayment({ provider, orderInfo: {} })).rejects.toEqual({ errMsg: 'requestPayment:fail not supported' })
    expect(document.querySelector('.pay-simulator')).toBeNull()
  })
})

describe('pay simulator', () => {
  it('"支付" tells the stand-in the pay order was paid, then resolves ok; the sheet names the provider and the amount', async () => {
    // Vitest runs in mode "test" by default, which makes SIMULATOR_BUILT true, so this flag alone
    // decides.
    env.PAY_SIMULATOR = true
    const notice = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    const paid = requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' }, amount: 12.5 })
    const { dialog, button } = await sheet()
    expect(dialog.textContent).toContain('模拟支付')
    expect(dialog.textContent).toContain('微信支付')
    expect(dialog.textContent).toContain('¥12.50')
    // The notice may go out only after the payer confirms; the open sheet must not have sent it.
    expect(notice).not.toHaveBeenCalled()
    button('支付').click()
    await expect(paid).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    // The leading "/" of the notice path replaces the "/api" of DOMAIN_PREFIX. The body carries
    // provider and orderInfo but not the amount.
    expect(notice).toHaveBeenCalledExactlyOnceWith('http://127.0.0.1:8080/__pay-notice', expect.objectContaining({
      method: 'POST', body: JSON.stringify({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' } }),
    }))
    notice.mockRestore()
  })

  it('a notice that cannot be sent leaves the payment a success', async () => {
    env.PAY_SIMULATOR = true
    const notice = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    const paid = requestPayment({ provider: 'alipay', orderInfo: 'out_trade_no=A1&total_amount=1.00' })
    ;(await sheet()).button('支付').click()
    await expect(paid).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    notice.mockRestore()
  })

  it('"取消" rejects with cancel; the Alipay amount is read from the order string', async () => {
    env.PAY_SIMULATOR = true
    // No amount is passed, so amountOf takes total_amount from the order string.
    const paid = requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&total_amount=88.00&subject=x' })
    const { dialog, button } = await sheet()
    expect(dialog.textContent).toContain('支付宝')
    expect(dialog.textContent).toContain('¥88.00')
    const notice = vi.spyOn(globalThis, 'fetch')
    button('取消').click()
    await expect(paid).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(notice).not.toHaveBeenCalled()
    notice.mockRestore()
  })
})

describe('in the phone shell', () => {
  it('hands the order to the shell and passes its failure on', async () => {
    const pay = vi.fn().mockRejectedValue({ errMsg: 'requestPayment:fail user cancel' })
    installShell('android', { Payment: { requestPayment: pay } })
    // The simulator is on as well, which shows that the shell's bridge is asked first.
    env.PAY_SIMULATOR = true
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'a=1' })).rejects.toEqual({ errMsg: 'requestPayment:fail user cancel' })
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'a=1' })
  })
})
