/*
 * Checks toasts, the loading indicator and dialogs against a fake vant, so nothing is drawn. Every
 * toast made is recorded with its options and a close mock, and the tests read from these records
 * what was shown, changed or closed. The indicator's state lives in the feedback module and
 * outlasts a single test, so each test has to start from a hidden one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const v = vi.hoisted(() => {
  const instances: Array<{ options: any; close: ReturnType<typeof vi.fn>; message: string }> = []
  // The message is copied onto the instance, so a later change of text shows there while the
  // options keep the text the toast was opened with.
  const make = (options: any) => {
    const inst = { options, close: vi.fn(), message: options.message }
    instances.push(inst)
    return inst
  }
  return {
    instances,
    showToast: vi.fn(make),
    showLoadingToast: vi.fn(make),
    showDialog: vi.fn(),
    showConfirmDialog: vi.fn(),
    allowMultipleToast: vi.fn(),
  }
})
// The whole hoisted object stands in for the module; instances merely travels along with the
// functions.
vi.mock('vant', () => v)

import { hideLoading, hideLoadingIndicator, showLoading, showLoadingIndicator, showModal, showNativeAlert, showToast } from './feedback'

// The hide comes before the clearing, so closing an indicator left by an earlier test isn't
// counted as a call of the next one. clearAllMocks wipes the calls but keeps the implementation
// given to the toast mocks.
beforeEach(() => {
  v.instances.length = 0
  hideLoadingIndicator()
  vi.clearAllMocks()
})

describe('toast', () => {
  // Only the listed options are compared. The cases pin the defaults, text without an icon and
  // 1500 ms without a duration, and the translations: error becomes fail, and mask becomes
  // forbidClick.
  it.each([
    [{ title: '地址不存在!', icon: 'none', duration: 2000 }, { message: '地址不存在!', type: 'text', duration: 2000, forbidClick: false }],
    [{ title: '绑定成功', icon: 'success' }, { message: '绑定成功', type: 'success', duration: 1500 }],
    [{ title: '失败', icon: 'error', mask: true }, { type: 'fail', forbidClick: true }],
    [{ title: '请输入手机号！' }, { type: 'text' }],
  ] as const)('%j shows %j', (options, expected) => {
    showToast(options)
    expect(v.showToast).toHaveBeenCalledWith(expect.objectContaining(expected))
  })

  it('a new message replaces the last one', () => {
    showToast({ title: 'a' })
    showToast({ title: 'b' })
    expect(v.instances[0].close).toHaveBeenCalled()
  })
})

describe('loading indicator', () => {
  // In vant a duration of 0 means that the toast stays until it is closed.
  it('blocks taps, stands until hidden, and a second show only changes its text', () => {
    showLoadingIndicator('加载中')
    showLoadingIndicator('提交中')
    expect(v.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(v.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ forbidClick: true, duration: 0 }))
    expect(v.instances[0].message).toBe('提交中')
    hideLoadingIndicator()
    expect(v.instances[0].close).toHaveBeenCalledTimes(1)
  })

  it('is shared by overlapping callers and never counts below zero', () => {
    // This hide has no show before it and must leave no debt. Two shows then need two hides: the
    // first leaves the toast open, the second closes it, and the third changes nothing.
    hideLoading()
    showLoading()
    showLoading('确认中...')
    hideLoading()
    expect(v.instances[0].close).not.toHaveBeenCalled()
    hideLoading()
    hideLoading()
    expect(v.instances[0].close).toHaveBeenCalledOnce()
    showLoading()
    // Two toasts were opened in all, one before and one after the close. 确认中... is missing from
    // the calls because that show only changed the text of the open toast.
    expect(v.showLoadingToast.mock.calls.map(([o]) => o.message)).toEqual(['加载中...', '加载中...'])
    expect(v.instances[0].message).toBe('确认中...')
    // Takes down the second toast, so no open indicator is carried into the next test.
    hideLoading()
  })

  it('hiding the indicator leaves a message shown just before it', () => {
    showLoadingIndicator()
    showToast({ title: '库存不足' })
    hideLoadingIndicator()
    // Instances stand in the order they were made: the indicator first, then the message.
    const [loading, message] = v.instances
    expect(loading.close).toHaveBeenCalled()
    expect(message.close).not.toHaveBeenCalled()
  })
})

describe('modal', () => {
  // vant rejects its promise when the user cancels. showModal must turn that into an ordinary
  // answer, so callers read the cancel flag and need no catch.
  it.each([
    ['confirm', () => v.showConfirmDialog.mockResolvedValue('confirm'), { confirm: true, cancel: false }],
    ['cancel', () => v.showConfirmDialog.mockRejectedValue('cancel'), { confirm: false, cancel: true }],
  ])('%s answers %j', async (_name, arrange, expected) => {
    arrange()
    await expect(showModal({ title: '收藏提示', content: '您还暂未登录', confirmText: '去登录' })).resolves.toEqual(expected)
    expect(v.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '收藏提示', message: '您还暂未登录', confirmButtonText: '去登录', cancelButtonText: '取消' }),
    )
  })

  // With a single button there is nothing to refuse, so the answer is confirm, and the two-button
  // dialog stays unused.
  it('without a cancel button it shows a one-button dialog', async () => {
    v.showDialog.mockResolvedValue('confirm')
    await expect(showModal({ content: 'x', showCancel: false })).resolves.toEqual({ confirm: true, cancel: false })
    expect(v.showConfirmDialog).not.toHaveBeenCalled()
  })

  it('an alert resolves once closed', async () => {
    v.showDialog.mockResolvedValue('confirm')
    // The dialog's own 'confirm' is dropped: a caller learns only that the alert was closed.
    await expect(showNativeAlert('当前环境不支持微信操作!')).resolves.toBeUndefined()
    expect(v.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '当前环境不支持微信操作!' }))
  })
})
