import { computed, onScopeDispose, ref } from 'vue'

/** The payment SMS code's countdown: a new code may be asked for only once it has run out. */
export const PAY_CODE_COUNTDOWN_SECONDS = 30

export function useCodeCountdown(seconds = PAY_CODE_COUNTDOWN_SECONDS) {
  const remaining = ref(0)
  let endsAt = 0
  let timer: ReturnType<typeof setInterval> | undefined

  const running = computed(() => remaining.value > 0)
  const tips = computed(() => (running.value ? `${remaining.value}秒后重新获取` : '重新获取验证码'))

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function tick() {
    remaining.value = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))
    if (remaining.value === 0) stop()
  }

  function start() {
    stop()
    endsAt = Date.now() + seconds * 1000
    tick()
    timer = setInterval(tick, 250)
  }

  onScopeDispose(stop)

  return { running, tips, start, stop }
}
