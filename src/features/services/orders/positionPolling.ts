/**
 * Runs `step` at once and again `delayMs` after each answer, so that two requests never overlap.
 * A failed step ends it, as does the returned stop (the page's unload).
 */
export function pollAfterEachAnswer(step: () => Promise<unknown>, delayMs: number): () => void {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  async function run() {
    try {
      await step()
    } catch {
      stopped = true
      return
    }
    if (!stopped) timer = setTimeout(() => void run(), delayMs)
  }
  void run()
  return () => {
    stopped = true
    clearTimeout(timer)
  }
}
