// For component tests of the user-centre pages: the page hooks, the server calls, the toasts,
// the modal and the moves, all recorded. Import it before the page under test.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

type Hook = (arg?: any) => unknown
type Answer = unknown | ((data: any) => unknown)

export const harness = {
  hooks: {} as Record<string, Hook[]>,
  request: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
  hook: (name: string) => (fn: Hook) => {
    ;(harness.hooks[name] ??= []).push(fn)
  },
}

vi.mock('@/platform/pages', () => ({
  onLoad: harness.hook('load'),
  onShow: harness.hook('show'),
  onHide: harness.hook('hide'),
  onUnload: harness.hook('unload'),
  onReachBottom: harness.hook('reachBottom'),
  onBackPress: harness.hook('backPress'),
  getCurrentPages: () => [],
  navigateTo: harness.navigateTo,
  switchTab: harness.switchTab,
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: harness.request,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: harness.toast,
  showModal: harness.modal,
}))
vi.mock('@/store', () => ({
  useStore: () => ({ shopId: 186, wxAppid: 'wx5e8a01c7d3b9f264', loadingFlag: false, loadingInfo: '' }),
}))

/** Answers by endpoint: a value (answered as `data` with code "200"), a whole answer, a rejection or a promise. */
let answers = new Map<string, Answer[]>()

export const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: '200', message: '', data, ...extra })
export const refuse = (answer: Record<string, unknown>) => ({ reject: answer })

/** The next answers of a key, oldest first; the last one stays for every later call. */
export function answer(url: string, ...next: Answer[]): void {
  answers.set(url, next)
}

function settle(value: unknown, data: any): Promise<unknown> {
  const v = typeof value === 'function' ? (value as (d: any) => unknown)(data) : value
  if (v instanceof Promise) return v
  if (v && typeof v === 'object' && 'reject' in v) return Promise.reject((v as { reject: unknown }).reject)
  // a page may change what it was answered; the next answer starts from the same record
  return Promise.resolve(structuredClone(v))
}

let wrapper: VueWrapper | undefined

export function resetHarness(): void {
  wrapper?.unmount()
  wrapper = undefined
  harness.hooks = {}
  answers = new Map()
  localStorage.clear()
  harness.request.mockReset()
  harness.request.mockImplementation((url: string, data: any) => {
    const queue = answers.get(url)
    if (!queue?.length) return Promise.resolve(ok(null))
    return settle(queue.length > 1 ? queue.shift() : queue[0], data)
  })
  harness.toast.mockReset()
  harness.modal.mockReset()
  harness.modal.mockResolvedValue({ confirm: true, cancel: false })
  harness.navigateTo.mockClear()
  harness.switchTab.mockClear()
}

/** Mounts the page, runs its load (with the query) and show. */
export async function openPage(page: Component, query: Record<string, string> = {}): Promise<VueWrapper> {
  wrapper = mount(page, { attachTo: document.body })
  for (const fn of harness.hooks.load ?? []) fn(query)
  for (const fn of harness.hooks.show ?? []) fn()
  await flushPromises()
  return wrapper
}

export function closePage(): void {
  wrapper?.unmount()
  wrapper = undefined
}

/** Every test starts afresh and ends with its page closed; with `timers`, on fake timeouts. */
export function usePageHarness(options: { timers?: boolean } = {}): void {
  beforeEach(() => {
    resetHarness()
    if (options.timers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    closePage()
    vi.useRealTimers()
  })
}

export async function runHook(name: string): Promise<void> {
  for (const fn of harness.hooks[name] ?? []) fn()
  await flushPromises()
}

/** The data of every call to `url`, in order. */
export const sent = (url: string) => harness.request.mock.calls.filter(([u]) => u === url).map(([, data]) => data)
/** The pages pushed, in order. */
export const pushed = () => harness.navigateTo.mock.calls.map(([url]) => url)
export const toasts = () => harness.toast.mock.calls.map(([options]) => options.title)

export async function click(selectorOrText: string): Promise<void> {
  const el =
    document.querySelector<HTMLElement>(selectorOrText) ??
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === selectorOrText)
  if (!el) throw new Error(`nothing to tap: ${selectorOrText}`)
  el.click()
  await flushPromises()
}

/** Types into a field as a keyboard would: the whole text, then one input event. */
export async function typeInto(selector: string, text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(selector)
  if (!input) throw new Error(`no field: ${selector}`)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
