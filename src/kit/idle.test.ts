/*
 * Steps whenIdle through its two waits by hand, with fake timers for the delay and a stubbed
 * requestIdleCallback for the quiet moment. Each case sets its stubs before calling, and the hooks
 * put globals and real timers back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './idle'

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('waits for the delay, then for the idle callback', () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
    const task = vi.fn()
    whenIdle(task, { delayMs: 500 })
    vi.advanceTimersByTime(499)
    expect(idle).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(task).not.toHaveBeenCalled()
    idle[0]()
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs after the delay where the browser has no idle callback', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const task = vi.fn()
    whenIdle(task, { delayMs: 100 })
    // The fallback timer is set only when the 100 ms one fires, so the clock goes one millisecond
    // further to let it run.
    vi.advanceTimersByTime(101)
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs nothing once cancelled, before or after the delay', () => {
    const cancelIdle = vi.fn()
    vi.stubGlobal('requestIdleCallback', () => 7)
    vi.stubGlobal('cancelIdleCallback', cancelIdle)
    const early = vi.fn()
    whenIdle(early, { delayMs: 100 })()
    vi.advanceTimersByTime(200)
    expect(early).not.toHaveBeenCalled()

    const cancel = whenIdle(vi.fn(), { delayMs: 100 })
    vi.advanceTimersByTime(100)
    // The delay timer has fired by now, so cancelling must reach the idle request by its handle,
    // 7.
    cancel()
    expect(cancelIdle).toHaveBeenCalledWith(7)
  })
})
