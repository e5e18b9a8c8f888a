/*
 * Checks, on fake time, that waiting tasks run exactly once whichever comes first, the awaited
 * event or the time limit. Time moves only when a test advances it, so each expectation pins down
 * the moment at which a task may run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGoodsFirst, whenSettledOrAfter } from './goodsFirst'

/** Lets a frame go by: its callbacks run, then the timers they queued. */
async function paintFrame(): Promise<void> {
  // A fake frame comes within 16 ms, so 20 ms covers the frame callback and the zero-delay timer
  // it queues.
  await vi.advanceTimersByTimeAsync(20)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('createGoodsFirst', () => {
  it('holds tasks until the goods are rendered and that frame is out, then runs each once', async () => {
    const goodsFirst = createGoodsFirst(300)
    const task = vi.fn()
    goodsFirst.afterGoods(task)
    goodsFirst.goodsShown()
    // `goodsShown` only requests a frame, so nothing has run yet.
    expect(task).not.toHaveBeenCalled()
    await paintFrame()
    expect(task).toHaveBeenCalledTimes(1)
    goodsFirst.goodsShown()
    await paintFrame()
    // This passes the 300 ms limit to show that its timer was cleared when the tasks ran.
    await vi.advanceTimersByTimeAsync(400)
    expect(task).toHaveBeenCalledTimes(1)
    const later = vi.fn()
    goodsFirst.afterGoods(later)
    // Once the wait is over, a task runs inside `afterGoods` itself, so no time needs to pass.
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('runs the tasks at the limit when the goods are slow', async () => {
    const goodsFirst = createGoodsFirst(300)
    const task = vi.fn()
    goodsFirst.afterGoods(task)
    // The limit counts from the first `afterGoods` call, so 299 ms is the last moment of waiting.
    await vi.advanceTimersByTimeAsync(299)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(1)
    goodsFirst.goodsShown()
    await paintFrame()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once cancelled', async () => {
    const goodsFirst = createGoodsFirst(300)
    const task = vi.fn()
    goodsFirst.afterGoods(task)
    goodsFirst.goodsShown()
    // The frame requested just before is not withdrawn; its timer still fires but finds the
    // cancelled state and runs nothing. Tasks added later are dropped as well.
    goodsFirst.cancel()
    await paintFrame()
    await vi.advanceTimersByTimeAsync(400)
    goodsFirst.afterGoods(task)
    expect(task).not.toHaveBeenCalled()
  })
})

describe('whenSettledOrAfter', () => {
  it.each([
    ['an answer', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['a failure', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('runs once on %s, and not again at the limit', async (_name, finish) => {
    let settle = { resolve: () => {}, reject: () => {} }
    // The executor runs synchronously, so `settle` holds the real functions before `finish` uses
    // them.
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject: () => reject(new Error('failed')) }))
    promise.catch(() => {})
    const task = vi.fn()
    whenSettledOrAfter(promise, 300, task)
    await vi.advanceTimersByTimeAsync(100)
    expect(task).not.toHaveBeenCalled()
    finish(settle)
    // Advancing by 0 ms lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(task).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('runs at the limit when nothing settles, and not again on a late answer', async () => {
    let resolve = () => {}
    const task = vi.fn()
    whenSettledOrAfter(new Promise<void>((done) => (resolve = done)), 300, task)
    await vi.advanceTimersByTimeAsync(300)
    expect(task).toHaveBeenCalledTimes(1)
    // The late answer still reaches the callback, where the done flag stops a second run.
    resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
