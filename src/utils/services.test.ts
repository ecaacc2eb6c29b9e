/*
 * Runs flyToService from ./services against a fake phone shell and checks which of three outcomes
 * the user sees: a toast, a native alert or the WeChat chat. The shop's corporation id and chat
 * address come from a mutable store object that stands behind identities(), while the feedback
 * functions are spies. Cases alter the store or install a shell, await the call, then check both
 * the expected outcome and that the others stayed silent.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Services } from './services'
import { showNativeAlert, showToast } from '@/platform/feedback'
import { installShell } from '@/platform/native/fakeShell'

/**
 * vi.mock factories are lifted above the imports, so the object they close over has to be created
 * with vi.hoisted. Tests write to this same object.
 */
const store = vi.hoisted(() => ({ corpId: 'ww8e2a5d91c0f7b346', serviceURL: 'http://127.0.0.1:8080/web/kf' }))
// The copy is taken on every identities() call, so a change to the store shows up in the next call
// and not in a result already handed out.
vi.mock('./identities', () => ({ identities: () => ({ ...store }) }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showNativeAlert: vi.fn() }))

function shell(wechat: Record<string, unknown>) {
  installShell('android', { Wechat: wechat })
}

// The spies and the store are shared by all cases; without this reset an emptied corpId or
// serviceURL would send later cases down the "暂无客服~" path.
beforeEach(() => {
  vi.clearAllMocks()
  store.corpId = 'ww8e2a5d91c0f7b346'
  store.serviceURL = 'http://127.0.0.1:8080/web/kf'
})

describe('flyToService', () => {
  // Each row blanks one of the two values, and either alone must stop the call. The getServices
  // spy proves that the return comes before the phone is asked for its services.
  it.each([
    ['no chat address', { serviceURL: '' }],
    ['no corporation id', { corpId: '' }],
  ])('%s: "暂无客服~" and the phone is never asked', async (_name, change) => {
    Object.assign(store, change)
    const getServices = vi.fn()
    shell({ getServices })
    await Services(186).flyToService()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无客服~', icon: 'none' })
    expect(getServices).not.toHaveBeenCalled()
    expect(showNativeAlert).not.toHaveBeenCalled()
  })

  // The alert is raised only where the service list resolves without "weixin", so getShareServices
  // must not reject here; a rejection would give a toast instead.
  it('in a browser shows the native alert', async () => {
    await Services().flyToService()
    expect(showNativeAlert).toHaveBeenCalledWith('当前环境不支持微信操作!')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('opens the chat with the store values read at call time, whatever shop id was given', async () => {
    const openCustomerService = vi.fn().mockResolvedValue(undefined)
    shell({ getServices: async () => ({ services: [{ id: 'qq' }, { id: 'weixin' }] }), openCustomerService })
    // The function is taken out before the address changes to kf2, which proves the store is read
    // inside flyToService and not when Services(999) runs.
    const { flyToService } = Services(999)
    store.serviceURL = 'http://127.0.0.1:8080/web/kf2'
    await flyToService()
    expect(openCustomerService).toHaveBeenCalledWith({ corpId: 'ww8e2a5d91c0f7b346', url: 'http://127.0.0.1:8080/web/kf2' })
    expect(showNativeAlert).not.toHaveBeenCalled()
  })

  it('a phone without WeChat gets the native alert', async () => {
    const openCustomerService = vi.fn()
    shell({ getServices: async () => ({ services: [{ id: 'qq' }] }), openCustomerService })
    await Services().flyToService()
    expect(showNativeAlert).toHaveBeenCalledWith('当前环境不支持微信操作!')
    expect(openCustomerService).not.toHaveBeenCalled()
  })

  // The two titles tell the two try blocks apart. A rejected listing carries its plain object as
  // JSON; a null list fails later, when it is searched, and that Error serialises to "{}" because
  // it has no enumerable fields of its own.
  it.each([
    ['cannot list its services', { getServices: () => Promise.reject({ code: -1, message: 'denied' }) }, '获取服务失败，不支持该操作。{"code":-1,"message":"denied"}'],
    ['answers a list it cannot read', { getServices: async () => ({ services: null }) }, '调用失败，不支持该操作。{}'],
  ])('a phone that %s toasts the failure as JSON', async (_name, wechat, title) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    shell(wechat)
    await Services().flyToService()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title, icon: 'none' })
    expect(showNativeAlert).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
  })

  it('a chat that fails to open is not reported to the user', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    shell({ getServices: async () => ({ services: [{ id: 'weixin' }] }), openCustomerService: () => Promise.reject({ errMsg: 'x' }) })
    await Services().flyToService()
    // openCustomerService is not awaited by flyToService, so its rejection is handled on its own.
    // Flushing lets that handler finish before the silence of toast and alert is checked.
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(showNativeAlert).not.toHaveBeenCalled()
  })
})
