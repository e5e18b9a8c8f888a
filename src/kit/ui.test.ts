import { describe, expect, it, vi } from 'vitest'

const drawn: string[] = []
// Vitest lifts this call above the imports; `drawn` is read only when a view is called, after the
// array exists.
vi.mock('./uiViews', () => ({
  showToast: (options: { message: string }) => drawn.push(`toast ${options.message}`),
  showLoadingToast: (options: { message: string }) => drawn.push(`loading ${options.message}`),
  closeToast: () => drawn.push('close'),
  showDialog: async () => drawn.push('dialog'),
  // Behaves like a tap on cancel: showModal turns the rejection into `cancel: true`.
  showConfirmDialog: () => Promise.reject(new Error('cancel')),
  showActionSheetView: async () => ({ tapIndex: 1 }),
}))

describe('feedback views', () => {
  it('draws the calls made while the views load, in the order they were made', async () => {
    const { hideLoading, showLoading, showModal, showToast } = await import('./ui')
    showLoading({ title: '加载中' })
    // Draws a close only because showLoading has already started the import; before that, hiding
    // does nothing.
    hideLoading()
    showToast({ title: '保存成功' })
    expect(drawn).toEqual([])
    await vi.dynamicImportSettled()
    await Promise.resolve()
    expect(drawn).toEqual(['loading 加载中', 'close', 'toast 保存成功'])
    await expect(showModal({ content: '确定删除？' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(showModal({ content: '已保存', showCancel: false })).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('fetches the views at the first touch or key only', async () => {
    const { loadFeedbackViewsOnFirstInput } = await import('./ui')
    const target = new EventTarget() as unknown as Window
    const add = vi.spyOn(target, 'addEventListener')
    loadFeedbackViewsOnFirstInput(target)
    expect(add.mock.calls.map(([type]) => type)).toEqual(['pointerdown', 'keydown'])
    const remove = vi.spyOn(target, 'removeEventListener')
    target.dispatchEvent(new Event('keydown'))
    target.dispatchEvent(new Event('pointerdown'))
    // The keydown removes both listeners, so the pointerdown finds none: two removals, not four.
    expect(remove).toHaveBeenCalledTimes(2)
  })
})
