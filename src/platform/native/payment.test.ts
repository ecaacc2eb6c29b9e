/*
 * Drives the public requestPayment through an installed shell whose Payment plugin is a mock, so
 * the path under test runs through payInShell and back. Success has to resolve with an errMsg,
 * while whatever the plugin throws has to come back as a plain {errMsg} rejection. The last case
 * installs a shell with no plugins and checks that no payment window is drawn in its place.
 */
import { describe, expect, it, vi } from 'vitest'
import { requestPayment } from '../payment'
import { installShell } from './fakeShell'

const WX_ORDER = { appid: 'wx5e8a01c7d3b9f264', noncestr: 'n', package: 'Sign=WXPay', prepayid: 'wx1', timestamp: '1', sign: 's', partnerid: 'p' }

describe('app payment in the shell', () => {
  it.each([
    ['wxpay', WX_ORDER],
    ['alipay', 'app_id=1&biz_content=x&sign=y'],
  ] as const)('%s hands its order to the payment bridge and resolves "requestPayment:ok"', async (provider, orderInfo) => {
    const pay = vi.fn().mockResolvedValue(undefined)
    installShell('android', { Payment: { requestPayment: pay } })
    await expect(requestPayment({ provider, orderInfo, amount: 12 })).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    // The amount of 12 passed above must not show up here: the bridge gets the provider and the
    // order, nothing more.
    expect(pay).toHaveBeenCalledExactlyOnceWith({ provider, orderInfo })
  })

  it.each([
    ['a cancel', Object.assign(new Error('用户取消'), { code: 'CANCELLED' }), 'requestPayment:fail cancel'],
    ['a failure', Object.assign(new Error('支付失败'), { code: '-1' }), 'requestPayment:fail 支付失败'],
    ['a failure record', { errMsg: 'requestPayment:fail 6001' }, 'requestPayment:fail 6001'],
  ])('%s rejects with {errMsg}', async (_name, failure, errMsg) => {
    // "CANCELLED" matches the /cancel/i test on the code, so the error's own text is dropped for
    // "fail cancel"; "-1" does not match, and the text or the record's errMsg is kept.
    installShell('ios', { Payment: { requestPayment: vi.fn().mockRejectedValue(failure) } })
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'a=1' })).rejects.toEqual({ errMsg })
  })

  it('a shell without the bridge answers as a browser does', async () => {
    installShell('android', {})
    await expect(requestPayment({ provider: 'wxpay', orderInfo: WX_ORDER })).rejects.toEqual({ errMsg: 'requestPayment:fail not supported' })
    expect(document.querySelector('.pay-simulator')).toBeNull()
  })
})
