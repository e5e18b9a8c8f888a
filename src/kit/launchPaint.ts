import { afterFrameOut } from './scheduling'

/**
 * The launch page's first screen gets the network and the frames to itself: work that only
 * decorates it or lies below it (pictures kept by name, a version check, unread counts, the rest
 * of a list) waits until that screen is painted. On a slow phone network every request sent
 * beside the first screen's data and pictures shares their bandwidth and delays them.
 *
 * The screen counts as painted once the first page's view is mounted, what its route asked for
 * first has answered, the pictures then in the page have loaded, and a frame with them is out;
 * or after `LATEST_MS` whatever is still missing. After that nothing waits. Until the app arms
 * the wait at start-up (a view mounted on its own, in a test say) nothing waits either.
 */
const LATEST_MS = 3000

type State = 'open' | 'armed' | 'painted'

let state: State = 'open'
const waiting: Array<() => void> = []
const holds: Array<Promise<unknown>> = []
let viewSeen = false
let limit: ReturnType<typeof setTimeout> | null = null

function release(): void {
  if (state === 'painted') return
  state = 'painted'
  if (limit !== null) clearTimeout(limit)
  limit = null
  holds.length = 0
  for (const task of waiting.splice(0)) task()
}

/** Holds work back from now until the launch page's first screen is painted. */
export function armLaunchPaint(): void {
  if (state !== 'open') return
  state = 'armed'
  limit = setTimeout(release, LATEST_MS)
}

/** Runs `task` once the launch page's first screen is painted; at once when it is, or when nothing waits. */
export function afterLaunchPaint(task: () => void): void {
  if (state === 'armed') waiting.push(task)
  else task()
}

/** Sends `ask` once the launch page's first screen is painted; at once when it is, or when nothing waits. */
export function askAfterLaunchPaint<T>(ask: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => afterLaunchPaint(() => void ask().then(resolve, reject)))
}

/** The launch page's first screen needs `until` (a first answer, its picture): the paint waits for it too. */
export function holdLaunchPaint(until: Promise<unknown>): void {
  if (state !== 'armed' || viewSeen) return
  holds.push(until.catch(() => {}))
}

/** The first page's view is mounted in `root` and has asked for its data: wait for its first screen. */
export function launchViewMounted(root: Element | null): void {
  if (state !== 'armed' || viewSeen) return
  viewSeen = true
  void firstScreenShown(root).then(release)
}

async function firstScreenShown(root: Element | null): Promise<void> {
  await Promise.all(holds)
  // The answers' renders run before the next task: the pictures they name are in the page then.
  await afterTimerTurn()
  if (root) await picturesLoaded(root)
  await new Promise<void>((done) => afterFrameOut(done))
}

/** A timer's turn, not scheduling's `nextTask`: this wait moves with the clock, as the 3000 ms limit does. */
function afterTimerTurn(): Promise<void> {
  return new Promise((done) => setTimeout(done))
}

/** Every picture of `root` still loading; one left to load when it is scrolled to does not count. */
function picturesLoaded(root: Element): Promise<void> {
  const loading = Array.from(root.querySelectorAll('img')).filter((image) => !image.complete && image.loading !== 'lazy')
  return Promise.all(
    loading.map(
      (image) =>
        new Promise<void>((done) => {
          image.addEventListener('load', () => done(), { once: true })
          image.addEventListener('error', () => done(), { once: true })
        }),
    ),
  ).then(() => {})
}
