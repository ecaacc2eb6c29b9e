// Toasts, modals, the loading indicator and alerts, drawn with Vant.
// The loading indicator and message toasts are separate toast instances, so hiding the
// indicator right after a failed call never swallows the message that call just showed.
import {
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast as vantToast,
} from 'vant'
import type { ToastType, ToastWrapperInstance } from 'vant'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' (the default here) shows the text alone */
  icon?: ToastIcon
  /** milliseconds */
  duration?: number
  /** block taps while the toast stands */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export const DEFAULT_TOAST_DURATION = 1500

const TOAST_TYPES: Record<ToastIcon, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

allowMultipleToast(true)

let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

/** Shows a short message; a new one replaces the last. */
export function showToast(options: ToastOptions): void {
  messageToast?.close()
  messageToast = vantToast({
    message: options.title ?? '',
    type: TOAST_TYPES[options.icon ?? 'none'] ?? 'text',
    duration: options.duration ?? DEFAULT_TOAST_DURATION,
    forbidClick: !!options.mask,
  })
}

/** Asks a question; resolves with the choice, never rejects. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const dialog = {
    title: options.title ?? '',
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
    cancelButtonText: options.cancelText ?? '取消',
    cancelButtonColor: options.cancelColor,
  }
  try {
    await (showCancel ? showConfirmDialog(dialog) : showDialog(dialog))
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects a confirm dialog's promise on cancel
    return { confirm: false, cancel: true }
  }
}

/** The one loading indicator; calling it again while it stands only changes its text. */
export function showLoadingIndicator(text = ''): void {
  if (loadingToast) {
    loadingToast.message = text
    return
  }
  loadingToast = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function hideLoadingIndicator(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export const DEFAULT_LOADING_TEXT = '加载中...'

// Overlapping callers share one indicator: it shows at the first show and hides at the last hide.
let loadingCount = 0

/** The indicator around a call; a text of its own replaces the one standing. */
export function showLoading(text?: string): void {
  if (text) showLoadingIndicator(text)
  else if (loadingCount === 0) showLoadingIndicator(DEFAULT_LOADING_TEXT)
  loadingCount++
}

export function hideLoading(): void {
  if (loadingCount === 0) return
  loadingCount--
  if (loadingCount === 0) hideLoadingIndicator()
}

/** A plain alert with one button, where a phone would show its own system alert. */
export async function showNativeAlert(text: string): Promise<void> {
  try {
    await showDialog({ message: text, confirmButtonText: '确定' })
  } catch {
    // closed without a choice: nothing to do
  }
}
