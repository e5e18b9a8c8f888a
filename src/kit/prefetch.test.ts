import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetch, takePrefetched } from './prefetch'

describe('prefetch', () => {
  afterEach(() => vi.useRealTimers())

  it('hands the page the answer already under way once, then asks anew', async () => {
    const ask = vi.fn(async () => ({ rows: [1] }))
    void prefetch('home:banners', ask)
    void prefetch('home:banners', ask)
    await expect(takePrefetched('home:banners', ask)).resolves.toEqual({ rows: [1] })
    expect(ask).toHaveBeenCalledTimes(1)
    await takePrefetched('home:banners', ask)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('passes a failure on to the page that takes it, and drops answers nobody took', async () => {
    vi.useFakeTimers()
    const failed = vi.fn(() => Promise.reject(new Error('offline')))
    void prefetch('shop:goods', failed)
    await expect(takePrefetched('shop:goods', failed)).rejects.toThrow('offline')

    const ask = vi.fn(async () => 'answer')
    void prefetch('shop:detail', ask)
    vi.advanceTimersByTime(10000)
    await takePrefetched('shop:detail', ask)
    expect(ask).toHaveBeenCalledTimes(2)
  })
})
