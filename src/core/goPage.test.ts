import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/kit/router'
import { showToast } from '@/kit/ui'
import { goPage } from './goPage'

vi.mock('@/kit/router', () => ({
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(async () => ({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
}))
vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

describe('goPage', () => {
  it.each([
    [9, 'https://example.com/a?b=1&c=中', 'navigateTo', `/pages/common/webview/index?url=${encodeURIComponent('https://example.com/a?b=1&c=中')}`],
    [-1, 2, 'navigateBack', 2],
    [1, '/pages/login', 'redirectTo', '/pages/login'],
    [2, '/pages/index', 'reLaunch', '/pages/index'],
    [3, '/pages/mine', 'switchTab', '/pages/mine'],
    [0, '/pages/mine/adress/myAdress?type=select', 'navigateTo', '/pages/mine/adress/myAdress?type=select'],
    [5, '/pages/mine/setting', 'navigateTo', '/pages/mine/setting'],
  ] as const)('mode %s with %j calls %s(%j)', async (mode, target, method, argument) => {
    await goPage(target, mode)
    expect(router[method]).toHaveBeenCalledWith(argument)
  })

  it('pushes when no mode is given', async () => {
    await goPage('/pages/mine/aboutUs')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/mine/aboutUs')
  })

  it('shows "跳转不成功" for mode 9 without an address, and opens nothing', async () => {
    await goPage('', 9)
    expect(showToast).toHaveBeenCalledWith({ title: '跳转不成功', icon: 'none' })
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('drops a failed navigation without a message', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(router.switchTab).mockRejectedValueOnce({ errMsg: 'switchTab:fail can not switch to no-tabBar page "pages/mine/setting"' })
    await expect(goPage('/pages/mine/setting', 3)).resolves.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})
