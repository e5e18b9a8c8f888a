/*
 * Runs `requireLogin` with the router and the confirm dialog mocked, so the branch taken depends
 * on the profile's `phonenumber` and on the mocked answer. `openPage` stays real, which is why the
 * login page shows up here as a call of `navigateTo`.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit/router'
import { showConfirm } from './request'
import { requireLogin } from './requireLogin'

vi.mock('@/kit/router', () => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
// The factory replaces the whole module, so the prompt text that `requireLogin` imports has to be
// supplied along with the dialog.
vi.mock('./request', () => ({ LOGIN_PROMPT_TEXT: '此服务需要获取您的个人账号信息,是否立即登录?', showConfirm: vi.fn() }))

// Clears the recorded calls only; the answer given to `navigateTo` in its factory stays.
beforeEach(() => vi.clearAllMocks())

it('runs the action at once for a profile with a phone number', async () => {
  const action = vi.fn()
  await requireLogin({ phonenumber: '13800138000' }, action)
  expect(action).toHaveBeenCalled()
  expect(showConfirm).not.toHaveBeenCalled()
})

it.each([
  ['confirm', true, 1],
  ['cancel', false, 0],
])('without a phone number asks first; %s opens the login page %s time(s)', async (_case, confirm, opened) => {
  vi.mocked(showConfirm).mockResolvedValue({ confirm, cancel: !confirm })
  const action = vi.fn()
  await requireLogin({ phonenumber: null }, action)
  expect(showConfirm).toHaveBeenCalledWith('此服务需要获取您的个人账号信息,是否立即登录?')
  expect(navigateTo).toHaveBeenCalledTimes(opened)
  expect(action).not.toHaveBeenCalled()
})
