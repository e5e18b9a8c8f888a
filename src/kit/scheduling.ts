/**
 * When a page's work runs, so that what the user came for gets the first frames: work held
 * until the main content is painted, a task run when an answer is in or a limit is reached,
 * changes applied together in one frame, and work left for a quiet moment.
 */

/** Work held back until a page's main content is on screen. */
export interface FirstPaintWait {
  /** Runs `task` once the content is painted (or the wait is over); at once when it is. */
  afterFirstPaint: (task: () => void) => void
  /** The content is rendered, or will not be: what waits runs once that frame is painted. */
  contentShown: () => void
  /** The page is gone: nothing that waits runs. */
  cancel: () => void
}

/**
 * A wait for a page's main content: tasks given to `afterFirstPaint` run once the page calls
 * `contentShown` and that frame is out, or `latest` ms after the first task at the latest, so
 * that their requests and renders do not share the content's first frames.
 */
export function createFirstPaintWait({ latest }: { latest: number }): FirstPaintWait {
  const waiting: Array<() => void> = []
  let over = false
  let cancelled = false
  let limit: ReturnType<typeof setTimeout> | null = null

  function clearLimit(): void {
    if (limit !== null) clearTimeout(limit)
    limit = null
  }

  function runWaiting(): void {
    over = true
    clearLimit()
    if (cancelled) return
    for (const task of waiting.splice(0)) task()
  }

  return {
    afterFirstPaint(task) {
      if (cancelled) return
      if (over) {
        task()
        return
      }
      waiting.push(task)
      if (limit === null) limit = setTimeout(runWaiting, latest)
    },
    contentShown() {
      if (over || cancelled) return
      afterFrameOut(runWaiting)
    },
    cancel() {
      cancelled = true
      waiting.length = 0
      clearLimit()
    },
  }
}

/** Runs `task` once the next frame is out: a timer queued from a frame's callback runs after its paint. */
export function afterFrameOut(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task))
}

/** Runs `task` once: when `promise` settles, or `latest` ms from now if that comes first. */
export function whenSettled(promise: Promise<unknown>, task: () => void, { latest }: { latest: number }): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(limit)
    task()
  }
  const limit = setTimeout(once, latest)
  promise.then(once, once)
}

const toApply: Array<() => void> = []

/**
 * Applies `apply` at the next frame, with every other change queued before that frame: answers
 * arriving one after another then cost one render instead of one each. Settles once applied.
 */
export function applyTogether(apply: () => void): Promise<void> {
  return new Promise<void>((applied) => {
    toApply.push(() => {
      try {
        apply()
      } finally {
        applied()
      }
    })
    if (toApply.length === 1) requestAnimationFrame(applyQueued)
  })
}

function applyQueued(): void {
  for (const apply of toApply.splice(0)) apply()
}

/**
 * Runs `task` in a task of its own, right after the current one: a long piece of start-up work
 * split in two blocks the phone as two shorter tasks. A message, not a timer, so that it runs
 * first in the queue, and also under a page's fake clock.
 */
export function inNextTask(task: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    task()
  }
  channel.port2.postMessage(null)
}

/** Settles in a task of its own, right after the current one (see `inNextTask`). */
export function nextTask(): Promise<void> {
  return new Promise((done) => inNextTask(done))
}

/** Runs each step in a task of its own, one after another, starting right after the current task. */
export function inSeparateTasks(steps: ReadonlyArray<() => void>): void {
  const [first, ...rest] = steps
  if (!first) return
  inNextTask(() => {
    first()
    inSeparateTasks(rest)
  })
}

/**
 * Runs `task` once the browser has a quiet moment, `delayMs` from now at the earliest and
 * `timeoutMs` after that at the latest. For work that must not compete with a page's first
 * paint (loading an animation player, say). Returns a function that cancels it.
 */
export function whenIdle(task: () => void, { delayMs = 0, timeoutMs = 2000 }: { delayMs?: number; timeoutMs?: number } = {}): () => void {
  let idleHandle: number | null = null
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null
    if (typeof requestIdleCallback === 'function') idleHandle = requestIdleCallback(() => task(), { timeout: timeoutMs })
    else timer = setTimeout(task, 0)
  }, delayMs)
  return () => {
    if (timer !== null) clearTimeout(timer)
    if (idleHandle !== null) cancelIdleCallback(idleHandle)
    timer = null
    idleHandle = null
  }
}
