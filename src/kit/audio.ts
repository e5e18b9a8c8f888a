import { log } from './log'

/**
 * Sounds the app plays by itself, such as a notice's. Safari plays a media element only once a
 * user gesture has started it; so one element is started, silently, on the user's first touch,
 * click or key, and every later sound plays on that same element.
 */

/** 12 ms of silence (8 kHz, 8-bit mono WAV). */
const SILENCE =
  'data:audio/wav;base64,UklGRogAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YWQAAACAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICA'
/** Events that count as the user's gesture for playing media (a touch counts when it ends). */
const GESTURES = ['touchend', 'click', 'keydown'] as const

let player: HTMLAudioElement | null = null
const sharedPlayer = () => (player ??= new Audio())

/**
 * Starts the shared element on the first gesture, once; answers a function that stops waiting.
 * A gesture the browser does not count (Escape, say) leaves the unlock to the next one.
 */
export function unlockAudioOnFirstGesture(target: EventTarget = window): () => void {
  const options = { capture: true, passive: true }
  const listen = () => GESTURES.forEach((type) => target.addEventListener(type, unlock, options))
  const stop = () => GESTURES.forEach((type) => target.removeEventListener(type, unlock, options))
  function unlock() {
    stop()
    const element = sharedPlayer()
    // A sound already playing has unlocked the element, and must not be cut off.
    if (!element.paused) return
    element.src = SILENCE
    element.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') listen()
    })
  }
  listen()
  return stop
}

export function playSound(url: string): void {
  const element = sharedPlayer()
  element.src = url
  element.play().catch((error: unknown) => log.warn('sound not played', url, error))
}
