/*
 * Checks when the loading indicator is closed around a call, with the prompt functions mocked so
 * that only their calls count. Success closes it once; after a failure the outcome depends on the
 * kind of value thrown, which the table runs through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { whileLoading } from './whileLoading'
import { Prompt } from './prompt'
import { RequestFailure, SESSION_EXPIRED_TEXT } from './request'
import { WebRequestError } from '@/kit/http'

vi.mock('./prompt', () => ({ Prompt: { loading: vi.fn(), closeLoading: vi.fn() } }))

describe('whileLoading', () => {
  beforeEach(() => vi.mocked(Prompt.closeLoading).mockClear())

  it('closes the indicator once the call answers', async () => {
    expect(await whileLoading('登录中，请耐心等待...', async () => 7)).toBe(7)
    expect(Prompt.loading).toHaveBeenCalledWith('登录中，请耐心等待...')
    expect(Prompt.closeLoading).toHaveBeenCalledTimes(1)
  })

  // The last column tells whether the indicator must be closed. The expired-session value is
  // compared before the general string test, which would otherwise leave the indicator open.
  it.each([
    ['a code the request function showed', '500', false],
    ['another answer code', 403, false],
    ['a transport failure', new WebRequestError('Network Error', 'network'), false],
    ['an unreadable answer', new RequestFailure('系统接口返回数据异常', 200), false],
    ['the expired-session rejection', SESSION_EXPIRED_TEXT, true],
    ['an answer without data', new Error('login answer without data'), true],
  ])('after %s closes the indicator: %s', async (_case, failure, closes) => {
    // `toBe` demands the very same value, so a wrapped or copied error would fail.
    await expect(whileLoading('x', () => Promise.reject(failure))).rejects.toBe(failure)
    expect(Prompt.closeLoading).toHaveBeenCalledTimes(closes ? 1 : 0)
  })
})
