import type { Router } from '../http/router'
import type { DemoSettings } from '../settings'
import type { DemoState } from '../state'

/** What a family's handlers may use besides the request. */
export interface FamilyContext {
  state: DemoState
  settings: DemoSettings
  /** Sends a JSON value to the user's open websockets; answers how many got it. */
  pushToUser(userId: number, value: unknown): number
}

/** One API family ("/auth", "/system", ...): registers its routes and the state slices it keeps. */
export interface ApiFamily {
  register(router: Router, ctx: FamilyContext): void
}
