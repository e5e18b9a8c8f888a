/*
 * Runs the countdown on fake timers and checks mostly the text it would show. Each count opens in
 * its own effect scope, which plays the part of a page, so closing the scope runs the clean-up the
 * countdown registered. Keyed counts share state across scopes, so that state is cleared before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { resetCountdowns, useCountdown, type CountdownOptions } from './useCountdown'

const SMS_TEXTS = { ready: '获取验证码', again: '重新获取' }

describe('useCountdown', () => {
  beforeEach(() => {
    // The fake clock drives Date.now() as well as the interval, and the countdown needs both to
    // move together.
    vi.useFakeTimers()
    resetCountdowns()
  })
  afterEach(() => vi.useRealTimers())

  function open(options: CountdownOptions) {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown(options))!
    return { countdown, close: () => scope.stop() }
  }
  const smsForm = (form: string) => open({ seconds: 60, texts: SMS_TEXTS, key: form })

  it('counts 60 seconds, then offers a new code', () => {
    const { countdown } = smsForm('register')
    expect(countdown.tips.value).toBe('获取验证码')
    countdown.start()
    expect(countdown.running.value).toBe(true)
    expect(countdown.tips.value).toBe('60秒后重新获取')
    vi.advanceTimersByTime(59_000)
    expect(countdown.tips.value).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1_000)
    expect(countdown.running.value).toBe(false)
    expect(countdown.tips.value).toBe('重新获取')
  })

  it('keeps running while the page is closed and opened again, per form', () => {
    const first = smsForm('forgetPwd')
    first.countdown.start()
    first.close()
    vi.advanceTimersByTime(20_000)
    // The end time stayed under the key while no timer ran: 60 - 20 leaves 40 seconds.
    expect(smsForm('forgetPwd').countdown.tips.value).toBe('40秒后重新获取')
    expect(smsForm('register').countdown.running.value).toBe(false)
  })

  it('without a key counts for its page alone, with one text when idle', () => {
    const { countdown } = open({ seconds: 30, texts: { ready: '重新获取验证码' } })
    expect(countdown.tips.value).toBe('重新获取验证码')
    countdown.start()
    expect(countdown.tips.value).toBe('30秒后重新获取')
    // 250 ms are left, and 0.25 rounds up to 1, so zero shows only once the full time is over.
    vi.advanceTimersByTime(29_750)
    expect(countdown.tips.value).toBe('1秒后重新获取')
    vi.advanceTimersByTime(250)
    expect(countdown.tips.value).toBe('重新获取验证码')
    expect(open({ seconds: 30, texts: { ready: '重新获取验证码' } }).countdown.running.value).toBe(false)
  })

  it('stops ticking when stopped or when its page goes, and starts afresh', () => {
    const { countdown, close } = open({ seconds: 30, texts: { ready: '重新获取验证码' } })
    countdown.start()
    vi.advanceTimersByTime(10_000)
    countdown.stop()
    vi.advanceTimersByTime(5_000)
    // Stopping freezes the last reading at 30 - 10 = 20; the 5 seconds since then are not seen
    // without a tick.
    expect(countdown.tips.value).toBe('20秒后重新获取')
    countdown.start()
    expect(countdown.tips.value).toBe('30秒后重新获取')
    close()
    expect(vi.getTimerCount()).toBe(0)
  })
})
