/*
 * Checks the polling loop on fake timers: when it asks again, and that a stop or a failure ends
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pollAfterEachAnswer } from './positionPolling'

describe('pollAfterEachAnswer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks again 60000 ms after each answer, never while one is running', async () => {
    // Replaced on each call of `step`, so `answer()` always finishes the request started last.
    let answer: () => void = () => {}
    const step = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    const stop = pollAfterEachAnswer(step, 60000)
    expect(step).toHaveBeenCalledTimes(1)
    // Twice the delay passes without an answer, and no second call may start.
    await vi.advanceTimersByTimeAsync(120000)
    expect(step).toHaveBeenCalledTimes(1)
    answer()
    await vi.advanceTimersByTimeAsync(59999)
    expect(step).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(step).toHaveBeenCalledTimes(2)
    // Stopped while the second request is still running. Its answer arrives afterwards and must
    // not set a new timer.
    stop()
    answer()
    await vi.advanceTimersByTimeAsync(180000)
    expect(step).toHaveBeenCalledTimes(2)
  })

  it('ends on a failed step', async () => {
    // A third call would succeed, so the count staying at 2 shows that the failure itself ended
    // the loop.
    const step = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    pollAfterEachAnswer(step, 60000)
    await vi.advanceTimersByTimeAsync(60000)
    expect(step).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(300000)
    expect(step).toHaveBeenCalledTimes(2)
  })
})
