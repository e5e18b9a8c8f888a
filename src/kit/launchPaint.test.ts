import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type LaunchPaint = typeof import('./launchPaint')

/** Each case starts from a fresh launch: the module keeps the run's one wait. */
async function freshLaunch(): Promise<LaunchPaint> {
  vi.resetModules()
  return import('./launchPaint')
}

/** A page root holding one picture still loading (and one left for when it is scrolled to). */
function rootWithLoadingPicture(): { root: HTMLElement; picture: HTMLImageElement } {
  const root = document.createElement('div')
  const picture = document.createElement('img')
  Object.defineProperty(picture, 'complete', { value: false })
  const later = document.createElement('img')
  later.loading = 'lazy'
  Object.defineProperty(later, 'complete', { value: false })
  root.append(picture, later)
  return { root, picture }
}

/** Lets the answers' renders and a frame go by. */
async function paintFrames(): Promise<void> {
  await vi.advanceTimersByTimeAsync(50)
}

describe('the launch paint wait', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('holds nothing until the app arms it, and nothing once the first screen is painted', async () => {
    const launch = await freshLaunch()
    const task = vi.fn()
    const ask = vi.fn(() => Promise.resolve('answer'))
    launch.afterLaunchPaint(task)
    await expect(launch.askAfterLaunchPaint(ask)).resolves.toBe('answer')
    expect(task).toHaveBeenCalledTimes(1)

    launch.armLaunchPaint()
    launch.launchViewMounted(null)
    await paintFrames()
    const later = vi.fn()
    launch.afterLaunchPaint(later)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('waits for the first answers, then the pictures they put in the page, then a frame', async () => {
    const launch = await freshLaunch()
    launch.armLaunchPaint()
    const task = vi.fn()
    const ask = vi.fn(() => Promise.reject(new Error('offline')))
    let answer!: () => void
    launch.holdLaunchPaint(new Promise<void>((resolve) => (answer = resolve)))
    launch.afterLaunchPaint(task)
    const asked = launch.askAfterLaunchPaint(ask)
    asked.catch(() => {})
    const { root, picture } = rootWithLoadingPicture()
    launch.launchViewMounted(root)
    // A hold added once the view is there no longer counts.
    launch.holdLaunchPaint(new Promise(() => {}))

    await paintFrames()
    expect(task).not.toHaveBeenCalled()
    answer()
    await paintFrames()
    expect(task).not.toHaveBeenCalled()
    // A picture that fails to load is as done as one that loads; the lazy one is not waited for.
    picture.dispatchEvent(new Event('error'))
    await paintFrames()
    expect(task).toHaveBeenCalledTimes(1)
    expect(ask).toHaveBeenCalledTimes(1)
    await expect(asked).rejects.toThrow('offline')
  })

  it('lets everything go after three seconds when the first screen never completes', async () => {
    const launch = await freshLaunch()
    launch.armLaunchPaint()
    const task = vi.fn()
    launch.holdLaunchPaint(new Promise(() => {}))
    launch.afterLaunchPaint(task)
    launch.launchViewMounted(rootWithLoadingPicture().root)
    await vi.advanceTimersByTimeAsync(2999)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
