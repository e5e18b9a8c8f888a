/*
 * Drives the audio module with a replaced play() and plain event targets. Each test sets what
 * play() answers, sends gestures and then reads the recorded calls: how often something was
 * played, with which source and on which element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The source is copied at the moment of the call, because the shared element's src is overwritten
 * by the next sound.
 */
interface Played {
  element: HTMLMediaElement
  src: string
}

let played: Played[] = []
let answer: () => Promise<void> = () => Promise.resolve()

beforeEach(() => {
  played = []
  answer = () => Promise.resolve()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push({ element: this, src: this.src })
    return answer()
  })
  // The shared element is the module's own: each test starts before any gesture.
  vi.resetModules()
})

/**
 * Imported inside each test, after the module reset, so that every test gets a module whose shared
 * element does not exist yet.
 */
const audio = () => import('./audio')

const gesture = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type))

describe('unlocking sounds on the first gesture', () => {
  it.each(['touchend', 'click', 'keydown'])('plays silence once on the first %s, and nothing on later gestures', async (first) => {
    const { unlockAudioOnFirstGesture } = await audio()
    const target = new EventTarget()
    const removed = vi.spyOn(target, 'removeEventListener')
    unlockAudioOnFirstGesture(target)

    gesture(target, first)
    ;['touchend', 'click', 'keydown', first].forEach((type) => gesture(target, type))

    expect(played).toHaveLength(1)
    expect(played[0].src).toMatch(/^data:audio\/wav;base64,/)
    // One gesture must take off all three listeners, not just the one that fired.
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(['click', 'keydown', 'touchend'])
  })

  it('plays later sounds on the element the gesture started', async () => {
    const { unlockAudioOnFirstGesture, playSound } = await audio()
    const target = new EventTarget()
    unlockAudioOnFirstGesture(target)
    gesture(target, 'touchend')
    playSound('/oss/sounds/new-order.mp3')
    playSound('/oss/sounds/new-order.mp3')

    // The first entry is the silence and is dropped; the element reports an absolute address, so
    // only the path is compared.
    expect(played.map(({ src }) => new URL(src, location.href).pathname).slice(1)).toEqual(['/oss/sounds/new-order.mp3', '/oss/sounds/new-order.mp3'])
    expect(new Set(played.map(({ element }) => element)).size).toBe(1)
  })

  it('waits for the next gesture when the browser did not count this one', async () => {
    const { unlockAudioOnFirstGesture } = await audio()
    const target = new EventTarget()
    unlockAudioOnFirstGesture(target)
    answer = () => Promise.reject(new DOMException('not a gesture', 'NotAllowedError'))
    gesture(target, 'keydown')
    await vi.waitFor(() => expect(played).toHaveLength(1))
    // The refusal reaches its handler in a microtask, and only then are the listeners back;
    // without this turn the click could come too early.
    await Promise.resolve()

    answer = () => Promise.resolve()
    gesture(target, 'click')
    gesture(target, 'click')
    // One refused attempt and one that succeeded; the second click finds no listener.
    expect(played).toHaveLength(2)
  })

  it('leaves a sound that is already playing alone, and stops waiting when asked', async () => {
    const { unlockAudioOnFirstGesture, playSound } = await audio()
    const target = new EventTarget()
    playSound('/oss/sounds/new-order.mp3')
    // The replaced play() starts nothing, so the element has to be told that it is playing.
    vi.spyOn(played[0].element, 'paused', 'get').mockReturnValue(false)
    unlockAudioOnFirstGesture(target)
    gesture(target, 'click')
    expect(played).toHaveLength(1)

    const other = new EventTarget()
    // Calls the returned stop function at once, before any gesture.
    unlockAudioOnFirstGesture(other)()
    gesture(other, 'click')
    expect(played).toHaveLength(1)
  })
})
