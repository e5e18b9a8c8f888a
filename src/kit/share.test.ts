/*
 * Drives `share` and `showShareMenu` in a stubbed browser: fetching, saving and toasts are mocks,
 * and `stubNavigator` sets which Web Share functions exist. That choice steers `share` to the
 * system dialog, to saving or to a failure. The menu tests click the real Vant sheet in the
 * document, found through `lastSheet`, and read the outcome from the returned promise. Navigator
 * and history outlive a test, so hooks set them again before the tests that rely on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SHARE_CANCELLED, isShareMenuShowing, share, showShareMenu } from './share'
import { saveImage } from './media'
import { showToast } from './ui'

// Vitest hoists these calls above the imports, so `./share` already receives the mocks when it
// loads.
vi.mock('./media', () => ({ saveImage: vi.fn() }))
vi.mock('./ui', () => ({ showToast: vi.fn() }))

const saved = vi.mocked(saveImage)
const toast = vi.mocked(showToast)
const target = { provider: 'weixin', scene: 'WXSceneSession' } as const
const poster = { type: 'image', imageUrl: 'https://oss.example.com/poster.png' } as const

/**
 * Without `share` both properties become undefined, which fails the `typeof` checks in
 * `canShareFile`. `configurable` lets the next call define them again.
 */
function stubNavigator(options: { share?: (data: ShareData) => Promise<void>; canShare?: boolean }): void {
  Object.defineProperty(navigator, 'share', { configurable: true, value: options.share })
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: options.share ? () => options.canShare ?? true : undefined })
}

// Clears recorded calls but keeps implementations, so the call checks count one test's calls and
// the nested hooks set the results again.
beforeEach(() => vi.clearAllMocks())

/** The sheet of the latest menu (an answered one leaves the page after its closing animation). */
function lastSheet(selector: string): HTMLElement[] {
  const sheets = document.querySelectorAll('.van-share-sheet')
  // With no sheet in the page the index is -1 and the result is an empty array, so `vi.waitFor`
  // can poll its length.
  return [...(sheets[sheets.length - 1]?.querySelectorAll<HTMLElement>(selector) ?? [])]
}

describe('share', () => {
  beforeEach(() => {
    // A new Response per call, since a body can be read once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Blob(['png'], { type: 'image/png' })))
    saved.mockResolvedValue({ errMsg: 'saveImage:ok', fileName: 'poster.png' })
  })
  afterEach(() => stubNavigator({}))

  it('hands the picture as a file to the system share dialog where the browser has one', async () => {
    const systemShare = vi.fn(async (_data: ShareData) => {})
    stubNavigator({ share: systemShare })
    await expect(share({ ...poster, ...target })).resolves.toEqual({ errMsg: 'share:ok', method: 'system' })
    // The file name is the last segment of the picture's address path.
    expect(systemShare.mock.calls[0][0].files?.[0].name).toBe('poster.png')
    expect(saved).not.toHaveBeenCalled()
  })

  // The first two cases fail `canShareFile`, so no dialog is tried. In the third the dialog
  // rejects with NotAllowedError, which is no cancel, so `share` falls through to `saveImage`.
  it.each([
    ['no Web Share API', {}],
    ['no file sharing', { share: async () => {}, canShare: false }],
    ['a refused dialog', { share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) }],
  ])('saves the picture with %s', async (_name, nav) => {
    stubNavigator(nav)
    await expect(share({ ...poster, ...target })).resolves.toEqual({ errMsg: 'share:ok', method: 'saved' })
    expect(saved).toHaveBeenCalledTimes(1)
  })

  it('fails clearly when the picture can be neither shared nor saved', async () => {
    stubNavigator({})
    // The save error's own message is dropped: the caller gets the general 'not supported' one.
    saved.mockRejectedValue({ errMsg: 'saveImage:fail network error' })
    await expect(share({ ...poster, ...target })).rejects.toEqual({ errMsg: 'share:fail not supported' })
  })

  // `systemShare` turns an AbortError into the cancel message, and `share` rethrows that before it
  // reaches the saving step.
  it('reports a cancelled system dialog as a cancel', async () => {
    stubNavigator({ share: async () => Promise.reject(new DOMException('cancelled', 'AbortError')) })
    await expect(share({ ...poster, ...target })).rejects.toEqual({ errMsg: SHARE_CANCELLED })
    expect(saved).not.toHaveBeenCalled()
  })
})

describe('showShareMenu', () => {
  beforeEach(() => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Blob(['png'], { type: 'image/png' })))
    saved.mockResolvedValue({ errMsg: 'saveImage:ok', fileName: 'poster.png' })
    stubNavigator({})
  })

  const menus = [
    { text: '微信好友', target: { provider: 'weixin', scene: 'WXSceneSession' } },
    { text: '微信朋友圈', target: { provider: 'weixin', scene: 'WXSceneTimeline' } },
  ] as const

  it('shares the chosen item, says the picture was saved, and hides', async () => {
    const done = showShareMenu({ content: poster, menus: [...menus], cancelText: '取消分享' })
    await vi.waitFor(() => expect(lastSheet('.van-share-sheet__option')).toHaveLength(2))
    expect(lastSheet('.van-share-sheet__cancel')[0].textContent).toBe('取消分享')
    expect(isShareMenuShowing()).toBe(true)
    // Index 1 is the WXSceneTimeline item; with no Web Share functions stubbed, choosing it ends
    // in a saved picture.
    lastSheet('.van-share-sheet__option')[1].click()
    await expect(done).resolves.toEqual({ errMsg: 'share:ok', method: 'saved' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片已保存到本机，请打开微信发送' }))
    expect(isShareMenuShowing()).toBe(false)
  })

  describe('the back button', () => {
    const pageEntry = { kestrune: true, depth: 1, address: 'pages/work/workIndex' }
    const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }))
    // Replaces the state of the current entry without adding one, so the menu has a known page
    // state to copy.
    beforeEach(() => window.history.replaceState(pageEntry, '', window.location.href))

    it('hides an open menu as a cancel and leaves the page where it was', async () => {
      const done = showShareMenu({ content: poster, menus: [...menus] })
      expect(window.history.state).toMatchObject(pageEntry)
      expect(window.history.state.shareMenu).toBeTruthy()
      // The popstate handler drops the hold before it cancels the menu, so the release that
      // follows does not go back a second time.
      window.history.back()
      await expect(done).rejects.toEqual({ errMsg: SHARE_CANCELLED })
      expect(window.history.state).toEqual(pageEntry)
      expect(isShareMenuShowing()).toBe(false)
    })

    it('gets its entry back when the menu closes another way, also after a menu replaced another', async () => {
      const length = window.history.length
      const first = showShareMenu({ content: poster, menus: [...menus] })
      // Opening the second menu rejects this promise; without a handler that would be an unhandled
      // rejection.
      first.catch(() => {})
      const second = showShareMenu({ content: poster, menus: [...menus] })
      // Closing the first menu gives the entry back in a microtask. The second takes the hold over
      // before that runs, so two menus add one entry.
      expect(window.history.length).toBe(length + 1)
      await vi.waitFor(() => expect(lastSheet('.van-share-sheet__cancel')).toHaveLength(1))
      // Listens before the click, because `history.back()` completes later: the promise may reject
      // while the menu's entry is still current.
      const back = popped()
      lastSheet('.van-share-sheet__cancel')[0].click()
      await expect(second).rejects.toEqual({ errMsg: SHARE_CANCELLED })
      await back
      expect(window.history.state).toEqual(pageEntry)
    })
  })

  it('rejects as cancelled on the cancel button', async () => {
    const done = showShareMenu({ content: poster, menus: [...menus], cancelText: '取消分享' })
    await vi.waitFor(() => expect(lastSheet('.van-share-sheet__cancel')).toHaveLength(1))
    lastSheet('.van-share-sheet__cancel')[0].click()
    await expect(done).rejects.toEqual({ errMsg: SHARE_CANCELLED })
    expect(saved).not.toHaveBeenCalled()
  })
})
