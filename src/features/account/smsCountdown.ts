import { computed, onScopeDispose, reactive, ref } from 'vue'

/**
 * The SMS code button's countdown. Its end time is kept per form for the whole run, so leaving
 * the page and opening it again does not allow a new code before the 60 seconds are over.
 */
export const SMS_COUNTDOWN_SECONDS = 60

const endsAt = reactive(new Map<string, number>())

export function useSmsCountdown(form: string, seconds = SMS_COUNTDOWN_SECONDS) {
  const now = ref(Date.now())
  const started = ref(endsAt.has(form))
  let timer: ReturnType<typeof setInterval> | undefined

  const remaining = computed(() => Math.max(0, Math.ceil(((endsAt.get(form) ?? 0) - now.value) / 1000)))
  /** False while counting: no new code may be asked for. */
  const canGetCode = computed(() => remaining.value === 0)
  const tips = computed(() => {
    if (!canGetCode.value) return `${remaining.value}秒后重新获取`
    return started.value ? '重新获取' : '获取验证码'
  })

  function stopTicking() {
    clearInterval(timer)
    timer = undefined
  }

  function tick() {
    now.value = Date.now()
    if (canGetCode.value) stopTicking()
  }

  function keepTicking() {
    if (timer === undefined && !canGetCode.value) timer = setInterval(tick, 250)
  }

  function start() {
    endsAt.set(form, Date.now() + seconds * 1000)
    started.value = true
    now.value = Date.now()
    keepTicking()
  }

  keepTicking()
  onScopeDispose(stopTicking)

  return { canGetCode, tips, start }
}

/** Forgets every countdown; for tests. */
export function resetSmsCountdowns(): void {
  endsAt.clear()
}
