import { resolveApiAddresses } from '@/config/apiAddresses'
import type { SettingsEnv } from '@/config/settings'
import { sentRequestOf } from '@/kit/http'
import { launchRequest } from '@/kit/launchedRequests'
import { preloadImage, type PrefetchPlan } from '@/kit/prefetch'
import { parseAddress } from '@/kit/router/address'
import { addressFromLocation } from '@/kit/router/history'
import { getToken } from './auth/token'
import { answerSucceeded, requestTarget, type AskContext, type PlannedAsk, type RequestDescription, type RequestSender } from './requestTarget'
import { createFormatImg } from './styledImageUrl'
import { rememberLaunchPicture, rememberedLaunchPicture } from './launchPictures'

/**
 * The launch step in the page: before the app's code has arrived, it sends the first requests
 * of the route the app opens on, exactly as the app will send them (same address, body and
 * token headers), fetches the first picture as soon as an answer names it (or, on a later start,
 * the one it named last time, at once), and leaves each answer for the app's own request to take
 * (`kit/launchedRequests`).
 */

export interface LaunchRoutes {
  entryPagePath: string
  /** The tab pages: they open as the tab, whatever query the address gives. */
  tabs: readonly string[]
  /** Route path → its plan, for the routes that have one. */
  plans: Readonly<Record<string, PrefetchPlan<RequestDescription, AskContext>>>
}

/**
 * The route the app opens on and the query its page gets, as the app's start reads the address:
 * the entry page without an address, a tab page as that tab, another page with its query above
 * the entry page (which then waits). Null when that route has no plan, or the address names a
 * route this table cannot tell from an unknown one.
 */
export function launchTarget(routes: LaunchRoutes, location: Pick<Location, 'hash' | 'pathname' | 'search'>): { path: string; query: Record<string, string> } | null {
  const linked = addressFromLocation(location)
  const { path, query } = linked ? parseAddress(`/${linked}`) : { path: routes.entryPagePath, query: {} }
  if (!Object.prototype.hasOwnProperty.call(routes.plans, path)) return null
  return { path, query: path === routes.entryPagePath || routes.tabs.includes(path) ? {} : query }
}

/** Starts the launch route's first requests; whatever goes wrong here only costs the head start. */
export function launchFirstRequests(routes: LaunchRoutes, env: SettingsEnv, win: Pick<Window, 'location'> = window): void {
  const target = launchTarget(routes, win.location)
  if (!target) return
  const addresses = resolveApiAddresses(env, win.location.origin)
  const sender: RequestSender = { ...addresses, token: getToken() }
  const context: AskContext = { formatImg: createFormatImg(addresses.ossDomain) }

  const start = (asks: readonly PlannedAsk[]) => {
    for (const ask of asks) {
      // The picture the answer named last time loads beside the request; a new one once it is known.
      const remembered = ask.picture ? rememberedLaunchPicture(ask.key) : ''
      if (remembered) void preloadImage(remembered)
      // Only an answer that names a picture or further requests is read before the app gets it.
      const follow =
        ask.picture || ask.next
          ? async (answer: Response) => {
              const body: unknown = JSON.parse(await answer.text())
              if (!answerSucceeded(body)) return
              const picture = ask.picture?.(body, context)
              if (picture) {
                if (picture !== remembered) void preloadImage(picture)
                // Kept as the newest, so that the pages opened most often stay remembered.
                rememberLaunchPicture(ask.key, picture)
              }
              if (ask.next) start(ask.next(body))
            }
          : null
      void launchRequest(sentRequestOf(requestTarget(ask.request, sender)), follow)
    }
  }
  try {
    start(routes.plans[target.path](target.query))
  } catch {
    // The app asks for everything itself.
  }
}
