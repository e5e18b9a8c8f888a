import { ref } from 'vue'
import { passRealNameGate } from '@/core/realNameGate'
import { onShow } from '@/kit/router'

/**
 * The real-name check of a page that sells: asked on every show (the gate offers the real-name
 * page at once when the user is not certified), and again before the action while not certified.
 */
export function useRealNameOnShow() {
  const certified = ref(false)

  async function check(): Promise<boolean> {
    certified.value = (await passRealNameGate()) !== null
    return certified.value
  }

  onShow(() => void check())

  return { ensureCertified: async () => certified.value || check() }
}
