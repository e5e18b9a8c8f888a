import { computed, onScopeDispose, reactive, ref } from 'vue'

/**
 * The countdown of a code button: after a code is sent, no new one may be asked for until the
 * seconds have run out. A count kept under a key outlives its page: opened again, the page goes
 * on where the count is, so leaving and coming back never allows a new code sooner.
 */

export interface CountdownTexts {
  /** Before the first count. */
  ready: string
  /** Once a count has run out; `ready` when not given. */
  again?: string
}

export interface CountdownOptions {
  seconds: number
  texts: CountdownTexts
  /** Keeps the end time for the whole run under this name. */
  key?: string
}

/** Shown while counting. */
export const countingText = (seconds: number) => `${seconds}秒后重新获取`

const TICK_MS = 250

const keptEnds = reactive(new Map<string, number>())

export function useCountdown({ seconds, texts, key }: CountdownOptions) {
  const ownEnd = ref<number | null>(null)
  const endsAt = computed(() => (key === undefined ? ownEnd.value : (keptEnds.get(key) ?? null)))
  const now = ref(Date.now())
  const started = ref(endsAt.value !== null)
  let timer: ReturnType<typeof setInterval> | undefined

  const remaining = computed(() => (endsAt.value === null ? 0 : Math.max(0, Math.ceil((endsAt.value - now.value) / 1000))))
  /** True while counting: no new code may be asked for. */
  const running = computed(() => remaining.value > 0)
  const tips = computed(() => {
    if (running.value) return countingText(remaining.value)
    return started.value ? (texts.again ?? texts.ready) : texts.ready
  })

  /** Stops the ticking; a kept count goes on for the next page that shows it. */
  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function tick() {
    now.value = Date.now()
    if (!running.value) stop()
  }

  function keepTicking() {
    if (timer === undefined && running.value) timer = setInterval(tick, TICK_MS)
  }

  /** Counts the seconds from now, from the start again if a count is running. */
  function start() {
    stop()
    const end = Date.now() + seconds * 1000
    if (key === undefined) ownEnd.value = end
    else keptEnds.set(key, end)
    started.value = true
    now.value = Date.now()
    keepTicking()
  }

  keepTicking()
  onScopeDispose(stop)

  return { remaining, running, tips, start, stop }
}

/** Forgets every kept count; for tests. */
export function resetCountdowns(): void {
  keptEnds.clear()
}
