import { ref, type Ref } from 'vue'
import { goBack } from '@/core/openPage'
import { Prompt } from '@/core/prompt'

export const RATING_DONE_TEXT = '评价成功'

export interface RatingPublish {
  /** True while the rating is on its way: "发布" is disabled, so a double tap sends once. */
  publishing: Ref<boolean>
  publish: () => Promise<void>
}

/**
 * What "发布" does on every rating page: the page's first failed check as a toast, otherwise the
 * page's request; on success "评价成功" and back one page. A failed request (its message shown by
 * the request function) leaves everything entered for another try.
 */
export function useRatingPublish(problem: () => string | null, send: () => Promise<unknown>): RatingPublish {
  const publishing = ref(false)

  async function publish(): Promise<void> {
    if (publishing.value) return
    const text = problem()
    if (text) {
      Prompt.msgError(text)
      return
    }
    publishing.value = true
    try {
      await send()
    } catch {
      return
    } finally {
      publishing.value = false
    }
    Prompt.msgSuccess(RATING_DONE_TEXT)
    void goBack()
  }

  return { publishing, publish }
}
