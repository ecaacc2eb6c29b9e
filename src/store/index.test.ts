/*
 * Tests the main store's starting state, its loading overlay and the tracking action, with the
 * request module mocked so that nothing is sent. Whether an event goes out depends on the login
 * record in device storage, which each test arranges itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be hoisted too.
 */
const h = vi.hoisted(() => ({ doPointRequest: vi.fn() }))
vi.mock('@/utils/request', () => ({ doPointRequest: h.doPointRequest }))

import { setStorageSync } from '@/platform/storage'
import { useStore } from './index'

// A fresh Pinia keeps state such as a changed shop id from leaking into the next test.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('store', () => {
  it('starts from the configured identities', () => {
    const store = useStore()
    expect(store.$state).toEqual({
      shopId: 186,
      wxAppid: 'wx5e8a01c7d3b9f264',
      corpId: 'ww8e2a5d91c0f7b346',
      serviceURL: expect.stringMatching(/\/web\/kf$/),
      globalLoading: { showLoading: false, showInfo: '' },
    })
  })

  it('SET_SHOW_LOADING drives loadingFlag and loadingInfo', () => {
    const store = useStore()
    store.SET_SHOW_LOADING({ flag: true, info: '加载中' })
    expect([store.loadingFlag, store.loadingInfo]).toEqual([true, '加载中'])
    store.SET_SHOW_LOADING({ flag: false, info: '' })
    expect([store.loadingFlag, store.loadingInfo]).toEqual([false, ''])
  })
})

describe('doPointer', () => {
  const event = { eventType: 3, productIds: '1,2,2' }

  // The record may be stored as an object or as text, and the empty form of both counts as no
  // record.
  it.each([
    ['nothing stored', () => {}],
    ['an empty record', () => setStorageSync('storage_key', {})],
    ['the text "{}"', () => setStorageSync('storage_key', '{}')],
  ])('%s: sends nothing', async (_name, arrange) => {
    arrange()
    await useStore().doPointer(event)
    expect(h.doPointRequest).not.toHaveBeenCalled()
  })

  it('a stored record sends the event with the store\'s shop id, token or not, and logs the answer', async () => {
    setStorageSync('storage_key', { buyerUserId: 9, token: '' })
    h.doPointRequest.mockResolvedValue({ statusCode: 200, data: { code: '200' }, header: {} })
    const store = useStore()
    // Differs from the configured 186, so the assertion shows the id is read from the store when
    // the event is sent.
    store.shopId = 77
    await store.doPointer(event)
    expect(h.doPointRequest).toHaveBeenCalledWith(event, 77)
    expect(console.log).toHaveBeenCalledWith('埋点', ' ---> ', { statusCode: 200, data: { code: '200' }, header: {} })
  })

  it('a lost event does not surface as a rejection', async () => {
    setStorageSync('storage_key', { token: 'T' })
    h.doPointRequest.mockRejectedValue({ errMsg: 'request:fail offline' })
    // The action catches the failure and logs it, so the promise resolves with undefined.
    await expect(useStore().doPointer(event)).resolves.toBeUndefined()
  })
})
