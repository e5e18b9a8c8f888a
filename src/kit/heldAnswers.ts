/**
 * Answers started ahead of the request that will want them, held under a key until that request
 * takes one, once; an answer nobody takes is dropped after `keptMs`, so a later request never
 * gets it as fresh.
 */
export interface HeldAnswers<T> {
  /** The answer held under `key`, left in place. */
  find(key: string): T | undefined
  hold(key: string, answer: T): void
  /** The answer held under `key`, taken so that the next request asks anew. */
  take(key: string): T | undefined
}

export interface HeldEntry<T> {
  answer: T
  dropTimer: ReturnType<typeof setTimeout>
}

/** `entries` may be shared: scripts holding the same map see each other's answers. */
export function createHeldAnswers<T>(keptMs: number, entries: Map<string, HeldEntry<T>> = new Map()): HeldAnswers<T> {
  return {
    find: (key) => entries.get(key)?.answer,
    hold(key, answer) {
      entries.set(key, { answer, dropTimer: setTimeout(() => entries.delete(key), keptMs) })
    },
    take(key) {
      const held = entries.get(key)
      if (!held) return undefined
      clearTimeout(held.dropTimer)
      entries.delete(key)
      return held.answer
    },
  }
}
