/*
 * Drives the countdown on fake time, reading its texts as the seconds pass and after a page is
 * closed and reopened. The end times live in a map shared by the whole module, so they are cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { resetSmsCountdowns, useSmsCountdown } from './smsCountdown'

describe('useSmsCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetSmsCountdowns()
  })
  afterEach(() => vi.useRealTimers())

  function open(form: string) {
    // The countdown registers its cleanup with `onScopeDispose`, so it needs an active scope;
    // stopping the scope stands for leaving the page and ends the ticking.
    const scope = effectScope()
    const countdown = scope.run(() => useSmsCountdown(form))!
    return { countdown, close: () => scope.stop() }
  }

  it('counts 60 seconds, then offers a new code', () => {
    const { countdown } = open('register')
    expect(countdown.tips.value).toBe('获取验证码')
    countdown.start()
    expect(countdown.canGetCode.value).toBe(false)
    expect(countdown.tips.value).toBe('60秒后重新获取')
    // 1,000 ms remain of the 60,000, and the rounding up shows 1 until the end is reached.
    vi.advanceTimersByTime(59_000)
    expect(countdown.tips.value).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1_000)
    expect(countdown.canGetCode.value).toBe(true)
    expect(countdown.tips.value).toBe('重新获取')
  })

  it('keeps running while the page is closed and opened again, per form', () => {
    const first = open('forgetPwd')
    first.countdown.start()
    first.close()
    vi.advanceTimersByTime(20_000)
    // The new instance reads the kept end time: 60 minus 20 seconds leaves 40. The other form has
    // no entry and stays free.
    expect(open('forgetPwd').countdown.tips.value).toBe('40秒后重新获取')
    expect(open('register').countdown.canGetCode.value).toBe(true)
  })
})
