/*
 * Follows the address of a tapped notification through `openPushPagePath` to the router spies:
 * ignored, pushed, switched to as a tab, or only logged. `openAddress` is not mocked, so a tab
 * switch runs through the real one down to `switchTab`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, switchTab } from '@/kit/router'
import { openPushPagePath } from './pushHandler'

vi.mock('@/kit/router', () => ({ getCurrentPages: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/kit/push', () => ({ onPushPagePath: vi.fn() }))

/**
 * `openPushPagePath` looks for "tabbar" in `errMsg`; only a push failure with that word leads to a
 * tab switch.
 */
const tabbarFailure = { errMsg: 'navigateTo:fail can not navigateTo a tabbar page "pages/mine"' }

beforeEach(() => {
  // A reset also drops the rejections set by earlier cases, so it must come before the default
  // answers below.
  vi.resetAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // `fullPath` has no leading slash; the handler strips it from the notification's path before
  // comparing, query included.
  vi.mocked(getCurrentPages).mockReturnValue([{ fullPath: 'pages/notice/orderNotice?type=1' }] as ReturnType<typeof getCurrentPages>)
  vi.mocked(navigateTo).mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.mocked(switchTab).mockResolvedValue({ errMsg: 'switchTab:ok' })
})

describe('a tapped notification', () => {
  it.each([
    ['an empty path', ''],
    ['the address of the page on top, query included', '/pages/notice/orderNotice?type=1'],
  ])('%s changes nothing', async (_case, path) => {
    await openPushPagePath(path)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('pushes the same route with another query', async () => {
    await openPushPagePath('/pages/notice/orderNotice?type=2')
    expect(navigateTo).toHaveBeenCalledWith('/pages/notice/orderNotice?type=2')
  })

  it('switches tab when the push fails for a tab page', async () => {
    vi.mocked(navigateTo).mockRejectedValue(tabbarFailure)
    await openPushPagePath('/pages/mine')
    expect(switchTab).toHaveBeenCalledWith('/pages/mine')
  })

  // The last column counts tab switches: 0 for a push failure without "tabbar", 1 when the switch
  // was tried and failed too.
  it.each([
    ['another push failure', () => vi.mocked(navigateTo).mockRejectedValue({ errMsg: 'navigateTo:fail page "pages/nowhere" is not found' }), 0],
    [
      'a failing tab switch',
      () => {
        vi.mocked(navigateTo).mockRejectedValue(tabbarFailure)
        vi.mocked(switchTab).mockRejectedValue({ errMsg: 'switchTab:fail' })
      },
      1,
    ],
  ])('%s is only logged', async (_case, arrange, tabSwitches) => {
    arrange()
    await expect(openPushPagePath('/pages/nowhere')).resolves.toBeUndefined()
    expect(switchTab).toHaveBeenCalledTimes(tabSwitches)
    expect(console.warn).toHaveBeenCalled()
  })
})
