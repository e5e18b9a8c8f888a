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
