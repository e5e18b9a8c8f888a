import type { Locator, Page, Request } from '@playwright/test'
import type { Backend } from '../../fixtures'

/**
 * A page's main path, written as a user walks it: a few steps, each an action (taps, typing,
 * opening an address) and what the user then sees. Each step names the backend calls it makes,
 * so the fault matrix can break each of them in turn.
 */
export interface PathContext {
  page: Page
  backend: Backend
}

export interface TypedField {
  field(page: Page): Locator
  value: string
}

export interface Step {
  name: string
  /** The backend calls this step makes, "METHOD /path" with the path after "/prod-api". */
  calls: readonly string[]
  /** What the user does; no checks of what the backend answered. */
  act(context: PathContext): Promise<void>
  /** What the user sees once the backend has answered normally. */
  settle?(context: PathContext): Promise<void>
  /** What the user typed in this step: it must still be there after a failed send. */
  typed?: readonly TypedField[]
  /**
   * After a failed call of this step, with the backend answering again: how the user tries
   * again and what they then see. By default they repeat the step.
   */
  retry?(context: PathContext, call: string): Promise<void>
}

export interface MainPath {
  name: string
  /** A login is stored before the app starts. */
  loggedIn: boolean
  /** The page (route path) that must stay usable whatever fails. */
  page: string
  steps: readonly Step[]
}

export const API_PREFIX = '/prod-api'

/** "METHOD /path" of a request to the backend, or null for any other request. */
export function callOf(request: Request): string | null {
  const { pathname } = new URL(request.url())
  return pathname.startsWith(`${API_PREFIX}/`) ? `${request.method()} ${pathname.slice(API_PREFIX.length)}` : null
}

export function splitCall(call: string): { method: string; path: string } {
  const [method, path] = call.split(' ')
  return { method, path }
}

/** Records the backend calls a page makes, and tells when none has been in flight for a while. */
export class CallRecorder {
  private readonly inFlight = new Set<Request>()
  private lastChange = Date.now()
  calls: string[] = []

  constructor(page: Page) {
    page.on('request', (request) => {
      const call = callOf(request)
      if (call === null) return
      this.calls.push(call)
      this.inFlight.add(request)
      this.lastChange = Date.now()
    })
    const done = (request: Request) => {
      if (this.inFlight.delete(request)) this.lastChange = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }

  /** The distinct calls made since the last take. */
  take(): string[] {
    const distinct = [...new Set(this.calls)].sort()
    this.calls = []
    return distinct
  }

  /** Waits until no backend call has been in flight for `quietMs` (timers that call later included). */
  async quiet(page: Page, quietMs = 700, timeoutMs = 8000): Promise<void> {
    const start = Date.now()
    while (Date.now() - start < timeoutMs) {
      if (this.inFlight.size === 0 && Date.now() - this.lastChange >= quietMs) return
      await page.waitForTimeout(100)
    }
    throw new Error(`backend calls still in flight after ${timeoutMs} ms`)
  }
}
