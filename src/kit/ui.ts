import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { showActionSheetView } from './components/actionSheetHost'

/** Toast, modal, loading and action sheet of the device, drawn with Vant. */
export interface ToastOptions {
  title: string
  /** 'none' shows the text only. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; the platform default is 1500. */
  duration?: number
  mask?: boolean
}

export const DEFAULT_TOAST_DURATION = 1500

export function showToast(options: ToastOptions): void {
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text'
  vantToast({
    type,
    message: options.title,
    duration: options.duration ?? DEFAULT_TOAST_DURATION,
    forbidClick: options.mask ?? false,
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? true })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Resolves on either answer; `confirm` tells which. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const common = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: '#14D212',
    messageAlign: 'center' as const,
  }
  try {
    if (options.showCancel === false) await showDialog(common)
    else await showConfirmDialog({ ...common, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

/** Resolves with the tapped row; rejects with { errMsg } when the sheet is cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return showActionSheetView(options)
}
