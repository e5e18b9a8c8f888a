import type { Router } from '../http/router'
import type { DemoSettings } from '../settings'
import type { DemoState } from '../state'

/** What an area's handlers may use besides the request. */
export interface AreaContext {
  state: DemoState
  settings: DemoSettings
  /** Sends a JSON value to the user's open websockets; answers how many got it. */
  pushToUser(userId: number, value: unknown): number
}

/** The API of one area of the app (account, home, shop, ...): registers its routes and the state slices it keeps. */
export interface ApiArea {
  register(router: Router, ctx: AreaContext): void
}
