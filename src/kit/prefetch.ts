/**
 * Answers a page asks for first, started before its view has arrived: the route's prefetch step
 * runs as the page opens, while its code is still on the way, and the page then takes what is
 * already under way instead of asking again. An answer nobody takes is dropped after a while,
 * so a later visit never shows it as fresh.
 */
const UNCLAIMED_MS = 10000

const started = new Map<string, { answer: Promise<unknown>; dropTimer: ReturnType<typeof setTimeout> }>()

/** Starts `ask` under `key` unless an answer for that key is already under way. */
export function prefetch<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const known = started.get(key)
  if (known) return known.answer as Promise<T>
  const answer = ask()
  // A failure is the page's to handle once it takes the answer; until then it is not unhandled.
  answer.catch(() => {})
  started.set(key, { answer, dropTimer: setTimeout(() => started.delete(key), UNCLAIMED_MS) })
  return answer
}

/** The answer started under `key`, taken so that the next call asks anew; or a fresh `ask()`. */
export function takePrefetched<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const known = started.get(key)
  if (!known) return ask()
  clearTimeout(known.dropTimer)
  started.delete(key)
  return known.answer as Promise<T>
}

/** Fetches a picture into the browser's cache, so that the view showing it soon paints it at once. */
export function preloadImage(url: string): void {
  if (!url) return
  const image = new Image()
  image.fetchPriority = 'high'
  image.src = url
}
