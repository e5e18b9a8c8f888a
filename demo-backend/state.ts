import type { DemoSettings } from './settings'

/** What a seed may depend on: the settings and the demo password's hash, made once per server. */
export interface SeedContext {
  settings: DemoSettings
  demoPasswordHash: string
  now: Date
}

/**
 * One named piece of the in-memory state with the seed it starts from. A family defines the
 * slices it keeps (usually beside their fixtures) and reads them through `DemoState.get`.
 */
export interface SliceDef<T> {
  name: string
  seed: (context: SeedContext) => T
  /** What a test may read through the control surface; secrets such as hashes stay out. */
  view?: (value: T) => unknown
}

export function defineSlice<T>(name: string, seed: (context: SeedContext) => T, view?: (value: T) => unknown): SliceDef<T> {
  return { name, seed, view }
}

interface Entry {
  def: SliceDef<unknown>
  value: unknown
}

export class DemoState {
  private readonly entries = new Map<string, Entry>()

  constructor(private readonly seedContext: () => SeedContext) {}

  /** Makes a slice known (and seeded) so that a reset and the control surface cover it. */
  register<T>(def: SliceDef<T>): void {
    this.get(def)
  }

  get<T>(def: SliceDef<T>): T {
    const entry = this.entries.get(def.name)
    if (entry === undefined) {
      const value = def.seed(this.seedContext())
      this.entries.set(def.name, { def: def as SliceDef<unknown>, value })
      return value
    }
    if (entry.def !== def) throw new Error(`two state slices are named "${def.name}"`)
    return entry.value as T
  }

  /** Every slice goes back to a fresh copy of its seed. */
  reset(): void {
    const context = this.seedContext()
    for (const entry of this.entries.values()) entry.value = entry.def.seed(context)
  }

  names(): string[] {
    return [...this.entries.keys()].sort()
  }

  /** The readable view of a slice, or `undefined` when no slice has that name. */
  snapshot(name: string): unknown {
    const entry = this.entries.get(name)
    if (entry === undefined) return undefined
    return entry.def.view ? entry.def.view(entry.value) : entry.value
  }
}
