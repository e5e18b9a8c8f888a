import { ref } from 'vue'
import { getSystemConfig } from '@/core/api/merchant'
import { getSystemInfoSync } from '@/kit/system'
import { takePrefetched } from '@/kit/prefetch'
import { resolveShowView } from './payMethods'

/**
 * `showView` of the pay pages: false until the configuration answers, and when it fails. A page
 * whose route plan asks for the configuration names the plan's key.
 */
export function useShowView(prefetchedAs?: string) {
  const showView = ref(false)
  const answered = ref(false)

  async function loadShowView(): Promise<void> {
    try {
      const answer = await (prefetchedAs ? takePrefetched(prefetchedAs, () => getSystemConfig()) : getSystemConfig())
      showView.value = resolveShowView(getSystemInfoSync().platform, answer.data)
    } catch {
      // The request function has told the user; only the methods that need no switch stay.
    } finally {
      answered.value = true
    }
  }

  return { showView, answered, loadShowView }
}
