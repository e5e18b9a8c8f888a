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
  /** What else the user sees after a failure: a list's retry, a choice still made, a login kept. */
  afterFailure?(page: Page): Promise<void>
  /** The page this step ends on, when it is not the path's page. */
  page?: string
  /**
   * After the step's calls failed, with the backend answering again: how the user tries again.
   * By default they repeat the step.
   */
  retry?(context: PathContext): Promise<void>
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

/** Records the backend calls a page makes. */
export class CallRecorder {
  calls: string[] = []

  constructor(page: Page) {
    page.on('request', (request) => {
      const call = callOf(request)
      if (call !== null) this.calls.push(call)
    })
  }

  /** Forgets the calls made so far: the next step's are told apart. */
  clear(): void {
    this.calls = []
  }
}
