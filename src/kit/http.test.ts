/*
 * Runs `whenRequestsSettle` on fake timers against a mocked `fetch`, so the quiet spell can be
 * measured to the millisecond around requests that the test ends itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webRequest, whenRequestsSettle } from './http'

describe('whenRequestsSettle', () => {
  afterEach(() => vi.useRealTimers())

  it('waits for the requests under way and then for a quiet spell, which a new request starts over', async () => {
    vi.useFakeTimers()
    const answers: Array<() => void> = []
    // Each request stays open until the test calls its entry in `answers`.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((resolve) => answers.push(() => resolve(new Response('{}')))))
    let settled = false
    const first = webRequest({ url: '/a' })
    void whenRequestsSettle(500).then(() => (settled = true))

    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBe(false)
    answers[0]()
    await first
    await vi.advanceTimersByTimeAsync(300)
    // Starts 300 ms into the 500 ms spell; had the old spell run on, it would have ended during
    // the 600 ms below.
    const second = webRequest({ url: '/b' })
    await vi.advanceTimersByTimeAsync(600)
    expect(settled).toBe(false)
    answers[1]()
    await second
    // The full 500 ms count again from the end of the second request: still waiting at 499,
    // settled at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })

  it('counts a failed request as ended', async () => {
    vi.useFakeTimers()
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(webRequest({ url: '/a' })).rejects.toThrow('Network Error')
    let settled = false
    void whenRequestsSettle(100).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(100)
    expect(settled).toBe(true)
  })
})
