/**
 * Lets a shop spend its first frames on its goods. The goods come through one chain of
 * requests (the categories, then the first page of goods); what only fills the header, the
 * details and the share poster waits until that first page is on screen, or `limitMs` at the
 * longest, so that its requests and renders do not share the goods' first frames.
 */
export interface GoodsFirst {
  /** Runs `task` once the goods are on screen (or the wait is over); at once when it is. */
  afterGoods(task: () => void): void
  /** The goods are rendered, or will not be: what waits runs once that frame is painted. */
  goodsShown(): void
  /** The page is gone: nothing that waits runs. */
  cancel(): void
}

export function createGoodsFirst(limitMs: number): GoodsFirst {
  const waiting: Array<() => void> = []
  let over = false
  let cancelled = false
  let limit: ReturnType<typeof setTimeout> | null = null

  function runWaiting(): void {
    over = true
    if (limit !== null) clearTimeout(limit)
    limit = null
    if (cancelled) return
    for (const task of waiting.splice(0)) task()
  }

  return {
    afterGoods(task) {
      if (cancelled) return
      if (over) {
        task()
        return
      }
      waiting.push(task)
      if (limit === null) limit = setTimeout(runWaiting, limitMs)
    },
    goodsShown() {
      if (over || cancelled) return
      // A timer queued from a frame's callback runs once that frame is out.
      requestAnimationFrame(() => setTimeout(runWaiting))
    },
    cancel() {
      cancelled = true
      waiting.length = 0
      if (limit !== null) clearTimeout(limit)
      limit = null
    },
  }
}

/** Runs `task` once: when `promise` settles, or after `limitMs` if that comes first. */
export function whenSettledOrAfter(promise: Promise<unknown>, limitMs: number, task: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(limit)
    task()
  }
  const limit = setTimeout(once, limitMs)
  promise.then(once, once)
}
