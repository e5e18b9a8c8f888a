import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from './clipboard'

function stubClipboard(clipboard: Partial<Clipboard> | undefined) {
  vi.stubGlobal('navigator', { userAgent: navigator.userAgent, clipboard })
}

/** happy-dom has no copy command; the browser's is stood in for where a test needs it. */
function stubCopyCommand(command: (name: string) => boolean) {
  Object.defineProperty(document, 'execCommand', { value: vi.fn(command), configurable: true })
}

afterEach(() => {
  vi.unstubAllGlobals()
  Reflect.deleteProperty(document, 'execCommand')
})

describe('getClipboardData', () => {
  it.each([
    ['the text', { readText: async () => 'Soup##长按' }, 'Soup##长按'],
    ["'' when the browser refuses", { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, ''],
    ["'' without a clipboard", undefined, ''],
  ])('answers %s', async (_, clipboard, text) => {
    stubClipboard(clipboard)
    await expect(getClipboardData()).resolves.toBe(text)
  })
})

describe('setClipboardData', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn(async () => {})
    stubClipboard({ writeText })
    await setClipboardData('')
    expect(writeText).toHaveBeenCalledWith('')
  })

  it('falls back to the copy command with the text selected, and leaves nothing behind', async () => {
    stubClipboard({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) })
    let copied = ''
    stubCopyCommand((name) => {
      copied = name === 'copy' ? (document.querySelector('textarea')?.value ?? '') : ''
      return true
    })
    await setClipboardData('订单号 123')
    expect(copied).toBe('订单号 123')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['refuses the copy command', () => stubCopyCommand(() => false)],
    ['has no copy command', () => {}],
  ])('rejects when the browser has no clipboard API and %s', async (_, arrange) => {
    stubClipboard(undefined)
    arrange()
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(document.querySelector('textarea')).toBeNull()
  })
})
