/*
 * Checks what `Prompt` hands to the toast and modal functions, and when the promise of `confirm`
 * settles. The UI module is mocked whole, so calls end in spies whose arguments the cases read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/kit/ui'
import { Prompt } from './prompt'

// The factory lists all five functions that `prompt.ts` imports, because vitest throws when a
// mocked module is asked for an export its factory left out.
vi.mock('@/kit/ui', () => ({ showModal: vi.fn(), showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

describe('Prompt', () => {
  it('confirm resolves with true on confirm, and never after a cancel', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(Prompt.confirm('删除地址？')).resolves.toBe(true)
    expect(showModal).toHaveBeenCalledWith({ title: '系统提示', content: '删除地址？', showCancel: true, cancelText: '取消', confirmText: '确定' })

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const continuation = vi.fn()
    void Prompt.confirm('删除地址？').then(continuation)
    // A promise that never settles cannot be awaited, so the case waits 20 ms, time enough for the
    // mocked answer to pass through `confirm`, before it looks at the continuation.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(continuation).not.toHaveBeenCalled()
  })

  it.each([
    ['a text', '已保存', { title: '已保存', icon: 'none', duration: 2500 }],
    ['a record', { title: '已保存', icon: 'success', duration: 800 }, { title: '已保存', icon: 'success', duration: 800 }],
  ] as const)('showToast with %s', (_case, content, shown) => {
    Prompt.showToast(content)
    expect(showToast).toHaveBeenCalledWith(shown)
  })

  it('alert is a "提示" modal without cancel', () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    Prompt.alert('请先登录')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '请先登录', showCancel: false })
  })
})
