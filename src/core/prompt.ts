import { hideLoading, hideToast, showLoading, showModal, showToast, type ToastOptions } from '@/kit/ui'

/** A text toast of `Prompt.showToast` stays this long. */
export const PROMPT_TOAST_DURATION = 2500

export const COMING_SOON_TEXT = '功能开发中，敬请期待'
const COMING_SOON_DURATION = 2000

/** Toasts, modals and the loading indicator, with the app's fixed titles and buttons. */
export const Prompt = {
  msg(text: string): void {
    showToast({ title: text, icon: 'none' })
  },
  /** The same toast as `msg`; pages report every input and answer error with it. */
  msgError(text: string): void {
    showToast({ title: text, icon: 'none' })
  },
  msgSuccess(text: string): void {
    showToast({ title: text, icon: 'success' })
  },
  hideMsg(): void {
    hideToast()
  },
  alert(text: string): void {
    void showModal({ title: '提示', content: text, showCancel: false })
  },
  /** Resolves with true on confirm; after a cancel it never resolves, so a continuation runs only on confirm. */
  confirm(text: string): Promise<true> {
    return new Promise((resolve) => {
      void showModal({ title: '系统提示', content: text, showCancel: true, cancelText: '取消', confirmText: '确定' }).then((answer) => {
        if (answer.confirm) resolve(true)
      })
    })
  },
  /** A record goes to the toast unchanged; a text shows without icon for 2500 ms. */
  showToast(content: string | ToastOptions): void {
    showToast(typeof content === 'string' ? { title: content, icon: 'none', duration: PROMPT_TOAST_DURATION } : content)
  },
  /** Announced features that are not built yet answer with this toast only. */
  comingSoon(): void {
    showToast({ title: COMING_SOON_TEXT, icon: 'none', duration: COMING_SOON_DURATION })
  },
  loading(text: string): void {
    showLoading({ title: text, mask: true })
  },
  closeLoading(): void {
    hideLoading()
  },
}
