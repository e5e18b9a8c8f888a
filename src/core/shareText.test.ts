/*
 * Tests the share text at two levels: the parser alone, then `offerSharedPost` from reading the
 * clipboard to opening the discover list. The clipboard mock keeps its text in one shared object,
 * so what an offer writes is what the next one reads, and each offer test sets that text first.
 * Router and modal are mocked, while `openPage` between them is real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from '@/kit/clipboard'
import { navigateTo } from '@/kit/router'
import { showModal } from '@/kit/ui'
import { buildShareClipboardText, offerSharedPost, parseShareClipboardText, SHARE_MARKER } from './shareText'

/**
 * `vi.mock` is moved above the imports; `vi.hoisted` moves this object up as well, so that it
 * exists when the factory runs.
 */
const clipboard = vi.hoisted(() => ({ text: '' }))

vi.mock('@/kit/clipboard', () => ({
  getClipboardData: vi.fn(async () => clipboard.text),
  setClipboardData: vi.fn(async (text: string) => void (clipboard.text = text)),
}))
vi.mock('@/kit/router', () => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/kit/ui', () => ({ showModal: vi.fn() }))

const soup = buildShareClipboardText('Soup', '1876543210')

describe('parseShareClipboardText', () => {
  it.each([
    ['the share text', soup, 'Soup'],
    ['blanks, tabs and line breaks around it', ` \t\n${soup}\n `, 'Soup'],
    ['no-break and ideographic spaces around it', `\u00a0\u3000${soup}\u2003\u00a0`, 'Soup'],
    ['a title holding the marker start itself', buildShareClipboardText('汤##长按看', '9'), '汤##长按看'],
    ['a line before the title', `看看这个\n青菜豆腐汤${SHARE_MARKER}9`, '青菜豆腐汤'],
    ['both markers without the app name', 'Soup##长按复制此条消息，打开首页即可跳转##9', null],
    ['the app name without the id marker', 'Soup##长按复制此条消息，打开KestruneAPP首页', null],
    ['an order number', '订单号 202409250001', null],
  ])('%s → %j', (_case, text, title) => {
    // The title `汤##长按看` holds `##长按` itself, so its share text has that mark twice. Cutting at
    // the last one keeps the title whole; cutting at the first would leave `汤`.
    expect(parseShareClipboardText(text)).toBe(title)
  })
})

describe('offerSharedPost', () => {
  beforeEach(() => {
    vi.mocked(navigateTo).mockClear()
    // Reset rather than cleared, because each test gives the modal its own answer; the clipboard
    // mocks must keep the behaviour from their factory.
    vi.mocked(showModal).mockReset()
    vi.mocked(setClipboardData).mockClear()
    vi.mocked(getClipboardData).mockClear()
  })

  it('on confirm opens the discover list with the title unencoded, then empties the clipboard', async () => {
    clipboard.text = `\u00a0${soup} `
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await offerSharedPost()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否跳转到分享:Soup' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/template?keyword=Soup')
    expect(clipboard.text).toBe('')

    // As if the app came to the front again: the clipboard is empty now, the parser answers null
    // and no second modal opens.
    await offerSharedPost()
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('on cancel only empties the clipboard', async () => {
    clipboard.text = soup
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await offerSharedPost()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(clipboard.text).toBe('')
  })

  it('leaves any other text on the clipboard and asks nothing', async () => {
    clipboard.text = 'https://example.com/some/link'
    await offerSharedPost()
    expect(showModal).not.toHaveBeenCalled()
    // `emptyClipboard` is reached only after a title was found, so text the user copied elsewhere
    // is not lost.
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('offers once while its modal is open, however often the app comes back', async () => {
    clipboard.text = soup
    let answer: (result: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The promise stays pending until the test calls `answer`, which keeps `offerOpen` true in the
    // meantime.
    vi.mocked(showModal).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const first = offerSharedPost()
    // Returns at once, because the first call set `offerOpen` before its first await, even before
    // the clipboard was read.
    await offerSharedPost()
    // The first call reaches the modal only after the clipboard read. Until then `answer` is still
    // the empty function, and calling it would leave `first` pending for good.
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1))
    answer({ confirm: false, cancel: true })
    // Waits for the `finally` that sets `offerOpen` back. The flag belongs to the module, so left
    // true it would silence later offers too.
    await first
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})
