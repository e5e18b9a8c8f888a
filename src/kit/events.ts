/** The global event bus that pages use to hand results to each other. */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function $off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  $on(name, wrapper)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
}

/** Number of handlers listening, for leak checks in tests. */
export function listenerCount(name?: string): number {
  if (name) return handlers.get(name)?.size ?? 0
  let total = 0
  handlers.forEach((set) => (total += set.size))
  return total
}
