/*
 * Checks that the WeChat calls reach the shell's bridge plugin with their arguments unchanged, and
 * what they answer when the bridge refuses or is absent. Sign-in is called through the auth
 * module, which forwards to the same plugin.
 */
import { describe, expect, it, vi } from 'vitest'
import { installShell } from './native/fakeShell'
import { getShareServices, hasWechat, openCustomerService, shareWeb } from './wechat'
import { wechatLogin } from './wechatAuth'

/**
 * The const assertion keeps scene a literal type; a plain string would not fit the share options.
 */
const SHARE = { scene: 'WXSceneSession', href: 'https://m.example.com/h5/#/pages/tabbar/store/index', title: '岚栖鲜集' } as const
const CHAT = { corpId: 'ww8e2a5d91c0f7b346', url: 'https://work.example.com/kf' }

/**
 * Built anew for each test, so a rejection set on one bridge does not reach another.
 */
function bridge() {
  return {
    getServices: vi.fn(async () => ({ services: [{ id: 'weixin' }] })),
    shareWeb: vi.fn(async () => {}),
    openCustomerService: vi.fn(async () => {}),
    login: vi.fn(async () => ({ code: '071abc' })),
  }
}

describe('WeChat through the shell bridge', () => {
  it('hands each call to the bridge', async () => {
    const wechat = bridge()
    installShell('ios', { Wechat: wechat })
    expect(hasWechat()).toBe(true)
    await expect(getShareServices()).resolves.toEqual([{ id: 'weixin' }])
    await shareWeb(SHARE)
    await openCustomerService(CHAT)
    await expect(wechatLogin()).resolves.toEqual({ code: '071abc' })
    expect(wechat.shareWeb).toHaveBeenCalledWith(SHARE)
    expect(wechat.openCustomerService).toHaveBeenCalledWith(CHAT)
  })

  it('passes a refused share on as a failure record', async () => {
    const wechat = bridge()
    wechat.shareWeb.mockRejectedValue(new Error('WeChat is not installed'))
    installShell('android', { Wechat: wechat })
    await expect(shareWeb(SHARE)).rejects.toEqual({ errMsg: 'shareWeb:fail WeChat is not installed' })
  })

  // The second row has a native platform but no plugin, so absence depends on the plugin and not
  // on the platform.
  it.each([
    ['in a browser', () => {}],
    ['in a shell without the bridge', () => installShell('android', {})],
  ])('%s answers as WeChat being absent', async (_name, arrange) => {
    arrange()
    expect(hasWechat()).toBe(false)
    await expect(getShareServices()).resolves.toEqual([])
    await expect(shareWeb(SHARE)).rejects.toEqual({ errMsg: 'not supported' })
    await expect(openCustomerService(CHAT)).rejects.toEqual({ errMsg: 'not supported' })
    // Sign-in words its absence differently from the two calls above, with a login:fail prefix.
    await expect(wechatLogin()).rejects.toEqual({ errMsg: 'login:fail WeChat is not available' })
  })
})
