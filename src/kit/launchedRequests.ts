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

interface Launched {
  response: Promise<Response>
  dropTimer: ReturnType<typeof setTimeout>
}

const STORE = Symbol.for('kestrune.launchedRequests')

type Holder = { [STORE]?: Map<string, Launched> }

function store(): Map<string, Launched> {
  const holder = globalThis as Holder
  return (holder[STORE] ??= new Map<string, Launched>())
}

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
  const known = store().get(identity)
  if (known) return known.response
  const response = fetch(request.url, { method: request.method, headers: request.headers, body: request.body }).then(async (answer) => {
    await inspect?.(answer.clone()).catch(() => {})
    return answer
  })
  // A failure is the app's to meet once it takes the answer, as it would meet its own fetch's.
  response.catch(() => {})
  store().set(identity, { response, dropTimer: setTimeout(() => store().delete(identity), UNCLAIMED_LAUNCH_MS) })
  return response
}

/** The launched answer to the same question, taken so that the next request asks anew; or null. */
export function claimLaunched(request: SentRequest): Promise<Response> | null {
  const identity = requestIdentity(request)
  const known = store().get(identity)
  if (!known) return null
  clearTimeout(known.dropTimer)
  store().delete(identity)
  return known.response
}
