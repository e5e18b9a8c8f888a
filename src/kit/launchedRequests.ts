import { createHeldAnswers, type HeldEntry } from './heldAnswers'

/**
 * Requests the page's launch step sent before the app's code arrived, kept by what they ask so
 * that the app's first request asking the same takes the answer under way instead of asking
 * again. The launch step and the app are separate scripts: the answers wait in a store on the
 * global object. An answer nobody takes is dropped after a while, so a later request never
 * gets it as fresh.
 */
export const UNCLAIMED_LAUNCH_MS = 10000

/** What `fetch` is called with: the address with its query, and the init the app would send. */
export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

const STORE = Symbol.for('kestrune.launchedRequests')

type Entries = Map<string, HeldEntry<Promise<Response>>>
type Holder = { [STORE]?: Entries }

/** The launch step's store and the app's are one map on the global object. */
const launched = createHeldAnswers(UNCLAIMED_LAUNCH_MS, ((globalThis as Holder)[STORE] ??= new Map() as Entries))

function headerOf(headers: Record<string, string>, name: string): string {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name)
  return found === undefined ? '' : headers[found]
}

/** Two requests are the same question when method, full address, body and the user's token agree. */
function requestIdentity(request: SentRequest): string {
  return JSON.stringify([request.method, request.url, request.body ?? null, headerOf(request.headers, 'authorization')])
}

/**
 * Sends `request` now and keeps its answer for the app; one question is sent once. `inspect`
 * reads a copy of the answer (for its picture, or the requests it names) before the app gets
 * it, so that what the answer starts is under way before the app could ask for it itself.
 */
export function launchRequest(request: SentRequest, inspect?: ((copy: Response) => Promise<void>) | null): Promise<Response> {
  const identity = requestIdentity(request)
  const known = launched.find(identity)
  if (known) return known
  const response = fetch(request.url, { method: request.method, headers: request.headers, body: request.body }).then(async (answer) => {
    await inspect?.(answer.clone()).catch(() => {})
    return answer
  })
  // A failure is the app's to meet once it takes the answer, as it would meet its own fetch's.
  response.catch(() => {})
  launched.hold(identity, response)
  return response
}

/** The launched answer to the same question, taken so that the next request asks anew; or null. */
export function claimLaunched(request: SentRequest): Promise<Response> | null {
  return launched.take(requestIdentity(request)) ?? null
}
