/*
 * Pins down when the scheduling helpers run their tasks: after a frame, at a deadline, when a
 * promise settles, when the browser is idle, or in a later task. Most groups put in a fake clock
 * and step it to just before and just after the expected moment, then go on past it to prove that
 * nothing runs twice. The task-order groups record strings in an array instead and poll for the
 * result, because what they check is the order against synchronous code and promise callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyTogether, createFirstPaintWait, inNextTask, inSeparateTasks, whenIdle, whenSettled } from './scheduling'

/** Lets a frame go by: its callbacks run, then the timers they queued. */
async function paintFrame(): Promise<void> {
  // A faked frame is due within 16 ms, so 20 ms reaches it and leaves room for short timers set by
  // its callbacks. The async form also lets promise callbacks run in between.
  await vi.advanceTimersByTimeAsync(20)
}

describe('frame-bound scheduling', () => {
  beforeEach(() => {
    // Names just the timer and frame functions, so the rest of the environment keeps its real
    // behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('createFirstPaintWait', () => {
    it('holds tasks until the content is rendered and that frame is out, then runs each once', async () => {
      const wait = createFirstPaintWait({ latest: 300 })
      const task = vi.fn()
      wait.afterFirstPaint(task)
      wait.contentShown()
      expect(task).not.toHaveBeenCalled()
      await paintFrame()
      expect(task).toHaveBeenCalledTimes(1)
      // A second report of content and the passing of the 300 ms limit must both find the task
      // already done.
      wait.contentShown()
      await paintFrame()
      await vi.advanceTimersByTimeAsync(400)
      expect(task).toHaveBeenCalledTimes(1)
      const later = vi.fn()
      wait.afterFirstPaint(later)
      // Once the first paint is over there is nothing to wait for: a task handed in now runs
      // inside the call, with no time advanced.
      expect(later).toHaveBeenCalledTimes(1)
    })

    it('runs the tasks at the latest when the content is slow', async () => {
      const wait = createFirstPaintWait({ latest: 300 })
      const task = vi.fn()
      wait.afterFirstPaint(task)
      // 299 and then 1 put the limit at exactly 300 ms, with no content reported at all.
      await vi.advanceTimersByTimeAsync(299)
      expect(task).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(task).toHaveBeenCalledTimes(1)
      wait.contentShown()
      await paintFrame()
      expect(task).toHaveBeenCalledTimes(1)
    })

    it('runs nothing once cancelled', async () => {
      const wait = createFirstPaintWait({ latest: 300 })
      const task = vi.fn()
      wait.afterFirstPaint(task)
      wait.contentShown()
      // Cancelled after the content was reported, so both ways to run are open: the coming frame
      // and the 300 ms limit. A task added after the cancel is dropped too, not run at once as
      // after a paint.
      wait.cancel()
      await paintFrame()
      await vi.advanceTimersByTimeAsync(400)
      wait.afterFirstPaint(task)
      expect(task).not.toHaveBeenCalled()
    })
  })

  describe('whenSettled', () => {
    it.each([
      ['an answer', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
      ['a failure', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
    ])('runs once on %s, and not again at the latest', async (_name, finish) => {
      let settle = { resolve: () => {}, reject: () => {} }
      // The executor runs synchronously, so `settle` holds the real functions before `finish` is
      // handed it.
      const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject: () => reject(new Error('failed')) }))
      // Keeps the failure row from ending as an unhandled rejection of the test's own promise.
      promise.catch(() => {})
      const task = vi.fn()
      whenSettled(promise, task, { latest: 300 })
      await vi.advanceTimersByTimeAsync(100)
      expect(task).not.toHaveBeenCalled()
      finish(settle)
      // Advancing by 0 moves no time but gives the promise callbacks their turn. The 300 ms added
      // afterwards bring the clock to 400, past the limit.
      await vi.advanceTimersByTimeAsync(0)
      expect(task).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(300)
      expect(task).toHaveBeenCalledTimes(1)
    })

    it('runs at the latest when nothing settles, and not again on a late answer', async () => {
      let resolve = () => {}
      const task = vi.fn()
      whenSettled(new Promise<void>((done) => (resolve = done)), task, { latest: 300 })
      await vi.advanceTimersByTimeAsync(300)
      expect(task).toHaveBeenCalledTimes(1)
      resolve()
      await vi.advanceTimersByTimeAsync(0)
      expect(task).toHaveBeenCalledTimes(1)
    })
  })

  describe('applyTogether', () => {
    it('applies the changes queued before a frame in that frame, in order, and later ones in the next', async () => {
      const applied: string[] = []
      // Set after the fake clock is in place, so it wraps the faked function and frames still
      // fire. The counts show that two changes share one frame request and a later change asks for
      // its own.
      const frame = vi.spyOn(globalThis, 'requestAnimationFrame')
      void applyTogether(() => applied.push('merchant'))
      void applyTogether(() => applied.push('details'))
      expect(applied).toEqual([])
      await paintFrame()
      expect(applied).toEqual(['merchant', 'details'])
      expect(frame).toHaveBeenCalledTimes(1)
      void applyTogether(() => applied.push('favourite'))
      await paintFrame()
      expect(applied).toEqual(['merchant', 'details', 'favourite'])
      expect(frame).toHaveBeenCalledTimes(2)
      frame.mockRestore()
    })
  })
})

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // The stubs were laid over the fake clock, so they come off first.
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('waits for the delay, then for the idle callback', () => {
    // Holds the idle callbacks until the test calls one, which separates the two waits: at 499 ms
    // none has been requested, at 500 one has, yet the task still waits for it.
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
    vi.advanceTimersByTime(101)
    expect(task).toHaveBeenCalledOnce()
  })

  it('runs nothing once cancelled, before or after the delay', () => {
    const cancelIdle = vi.fn()
    vi.stubGlobal('requestIdleCallback', () => 7)
    vi.stubGlobal('cancelIdleCallback', cancelIdle)
    const early = vi.fn()
    // The trailing call cancels at once, while the delay is still running. Below, the delay has
    // passed, so cancelling must hand the idle request's own handle, 7, back to the browser.
    whenIdle(early, { delayMs: 100 })()
    vi.advanceTimersByTime(200)
    expect(early).not.toHaveBeenCalled()

    const cancel = whenIdle(vi.fn(), { delayMs: 100 })
    vi.advanceTimersByTime(100)
    cancel()
    expect(cancelIdle).toHaveBeenCalledWith(7)
  })
})

describe('inNextTask', () => {
  it('runs the task after the current task and its promise callbacks, once, without a timer', async () => {
    vi.useFakeTimers()
    try {
      const order: string[] = []
      const task = vi.fn(() => order.push('task'))
      inNextTask(task)
      // Queued after `inNextTask`, yet expected before the task: had the helper used a promise
      // callback itself, `task` would come first.
      void Promise.resolve().then(() => order.push('microtask'))
      order.push('sync')
      expect(task).not.toHaveBeenCalled()
      // A fake clock holds timers, not messages.
      await vi.waitFor(() => expect(task).toHaveBeenCalledOnce(), { timeout: 1000, interval: 5 })
      expect(order).toEqual(['sync', 'microtask', 'task'])
    } finally {
      // Runs even when an expectation fails, so the next group does not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('inSeparateTasks', () => {
  it('runs each step in a task of its own, in order: what a step leaves for its promise callbacks runs before the next step', async () => {
    const order: string[] = []
    inSeparateTasks([
      () => {
        order.push('first')
        // Tells separate tasks from one loop: if the steps shared a task, `second` would be
        // recorded before `after first`.
        void Promise.resolve().then(() => order.push('after first'))
      },
      () => order.push('second'),
      () => order.push('third'),
    ])
    order.push('sync')
    // Five entries are the synchronous one, the three steps and the promise callback of the first.
    await vi.waitFor(() => expect(order).toHaveLength(5), { timeout: 1000, interval: 5 })
    expect(order).toEqual(['sync', 'first', 'after first', 'second', 'third'])
  })
})
