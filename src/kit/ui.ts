import { nextTick } from 'vue'

/**
 * Toast, modal, loading and action sheet of the device. The views are drawn with Vant from a
 * module fetched on first use; calls made meanwhile are drawn in order once it is there.
 */
let views: Promise<typeof import('./uiViews')> | null = null

function loadViews(): Promise<typeof import('./uiViews')> {
  views ??= import('./uiViews').catch((error: unknown) => {
    // A failed fetch (the network gone) is tried again on the next call.
    views = null
    throw error
  })
  return views
}

function draw(step: (drawn: typeof import('./uiViews')) => void): void {
  loadViews()
    .then(step)
    .catch((error: unknown) => console.error('feedback view not shown', error))
}

/**
 * Fetches the views at the user's first touch or key: what follows an action often is a toast,
 * and the first screen is not held up by building views it may never show.
 */
export function loadFeedbackViewsOnFirstInput(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
  const load = () => {
    target.removeEventListener('pointerdown', load, true)
    target.removeEventListener('keydown', load, true)
    void loadViews().catch(() => {})
  }
  target.addEventListener('pointerdown', load, true)
  target.addEventListener('keydown', load, true)
}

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
  draw((drawn) =>
    drawn.showToast({
      type,
      message: options.title,
      duration: options.duration ?? DEFAULT_TOAST_DURATION,
      forbidClick: options.mask ?? false,
      wordBreak: 'break-word',
    }),
  )
}

export function hideToast(): void {
  // Nothing can be on screen before the views were first asked for.
  if (views) draw((drawn) => drawn.closeToast())
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  draw((drawn) => drawn.showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? true }))
}

export function hideLoading(): void {
  hideToast()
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

/**
 * Vant writes the dialog's title text, not an element's id, into its `aria-labelledby`, which
 * leaves the dialog without a name for a screen reader: once drawn, it is named by the text itself.
 */
function nameShownDialog(name: string): void {
  void nextTick(() => {
    const dialogs = document.querySelectorAll('.van-dialog[role="dialog"]')
    const dialog = dialogs[dialogs.length - 1]
    if (!dialog || !name) return
    dialog.removeAttribute('aria-labelledby')
    dialog.setAttribute('aria-label', name)
  })
}

/** Resolves on either answer; `confirm` tells which. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const common = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: 'var(--color-brand)',
    messageAlign: 'center' as const,
  }
  try {
    const drawn = await loadViews()
    const answer = options.showCancel === false ? drawn.showDialog(common) : drawn.showConfirmDialog({ ...common, cancelButtonText: options.cancelText ?? '取消' })
    nameShownDialog(options.title || common.message)
    await answer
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
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return (await loadViews()).showActionSheetView(options)
}
