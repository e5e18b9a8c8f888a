import { createHeldAnswers } from './heldAnswers'
import { holdLaunchPaint } from './launchPaint'

/**
 * Answers a page asks for first, started before its view has arrived: the route's prefetch step
 * runs as the page opens, while its code is still on the way, and the page then takes what is
 * already under way instead of asking again. An answer nobody takes is dropped after a while,
 * so a later visit never shows it as fresh.
 */
const UNCLAIMED_MS = 10000

const started = createHeldAnswers<Promise<unknown>>(UNCLAIMED_MS)

/** Starts `ask` under `key` unless an answer for that key is already under way. */
export function prefetch<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const known = started.find(key)
  if (known) return known as Promise<T>
  const answer = ask()
  // A failure is the page's to handle once it takes the answer; until then it is not unhandled.
  answer.catch(() => {})
  started.hold(key, answer)
  return answer
}

/** The answer started under `key`, taken so that the next call asks anew; or a fresh `ask()`. */
export function takePrefetched<T>(key: string, ask: () => Promise<T>): Promise<T> {
  return (started.take(key) as Promise<T> | undefined) ?? ask()
}

/**
 * One first request of a route, as plain data: the key its page takes the answer under, the
 * request itself (whatever the app's sender takes), where the first picture of the answer is,
 * and the requests that only the answer can name.
 */
export interface PrefetchAsk<Request = unknown, Context = unknown> {
  key: string
  request: Request
  /** The picture to fetch at once, '' for none; `context` is what the sender was registered with. */
  picture?(answer: unknown, context: Context): string
  /** Requests that follow from a successful answer. */
  next?(answer: unknown): PrefetchAsk<Request, Context>[]
  /**
   * Sent only by the launch step in the page, where nothing else competes yet, and taken by the
   * app's request asking the same: an answer the app keeps for the whole run (a dictionary), or
   * one the page asks for only after its first content (the shop's header, after its goods).
   */
  launchOnly?: boolean
}

/** A route's first requests for the query it opens with. */
export type PrefetchPlan<Request = unknown, Context = unknown> = (query: Record<string, string>) => PrefetchAsk<Request, Context>[]

interface Sender {
  send: (request: unknown) => Promise<unknown>
  context: unknown
}

let sender: Sender | null = null

/**
 * The app's way to send an ask's request, and the context its picture finders get. The kit
 * knows no endpoint: the app registers this at start-up.
 */
export function setPrefetchSender<Request, Context>(send: (request: Request) => Promise<unknown>, context: Context): void {
  sender = { send: send as Sender['send'], context }
}

/**
 * The asks that followed an ask's answer the last time it was sent, by the ask's key: a page
 * opened again (the same shop) sends them beside the ask instead of after its answer. A guess the
 * new answer does not confirm is never taken, and dropped like any unclaimed answer.
 */
const lastFollowing = new Map<string, PrefetchAsk[]>()
const REMEMBERED_ASKS = 32

function rememberFollowing(key: string, following: PrefetchAsk[]): void {
  lastFollowing.delete(key)
  lastFollowing.set(key, following)
  if (lastFollowing.size > REMEMBERED_ASKS) lastFollowing.delete(lastFollowing.keys().next().value as string)
}

/** Starts every ask of a plan, each picture once its answer names it, and the asks that follow. */
export function runPrefetchPlan(asks: readonly PrefetchAsk[]): void {
  const using = sender
  if (!using) return
  for (const ask of asks) {
    if (ask.launchOnly) continue
    // Only sent: the picture, the asks that follow it and the launch wait come once an answer names it.
    for (const guessed of lastFollowing.get(ask.key) ?? []) void prefetch(guessed.key, () => using.send(guessed.request))
    const shown = prefetch(ask.key, () => using.send(ask.request)).then((answer) => {
      if (ask.next) {
        const following = ask.next(answer)
        rememberFollowing(ask.key, following)
        runPrefetchPlan(following)
      }
      const picture = ask.picture?.(answer, using.context)
      return picture ? preloadImage(picture) : undefined
    })
    // The launch page's first screen is painted once these answers and their pictures are in.
    holdLaunchPaint(shown)
    // The page meets the failure when it takes the answer.
    shown.catch(() => {})
  }
}

/**
 * Fetches a picture into the browser's cache, so that the view showing it soon paints it at once.
 * Settles when it has loaded or failed.
 */
export function preloadImage(url: string): Promise<void> {
  if (!url) return Promise.resolve()
  const image = new Image()
  image.fetchPriority = 'high'
  const loaded = new Promise<void>((done) => {
    image.onload = () => done()
    image.onerror = () => done()
  })
  image.src = url
  return loaded
}
