import { ref, shallowRef } from 'vue'
import { listServerScore, type ServerScore } from '@/core/api/app'
import type { Id } from '@/core/types'

/**
 * The ratings of an item of one kind (`scoreType`, "全部" ... "有晒图"), as the ratings block and
 * the reviews page load them. Only the answer to the latest question is kept, so a slow answer
 * for a tab left meanwhile cannot replace the one chosen; a failed one leaves the earlier list.
 */
export function useRatingList() {
  const rateList = shallowRef<ServerScore[]>([])
  /** An answer has arrived: from then on an empty list means the item has no such ratings. */
  const loaded = ref(false)
  let asked = 0

  async function load(serverId: Id, scoreType: string): Promise<void> {
    const ticket = ++asked
    try {
      const answer = await listServerScore({ serverId, scoreType })
      if (ticket !== asked) return
      rateList.value = answer.data ?? []
      loaded.value = true
    } catch {
      // The request function has shown its message; what was on view stays.
    }
  }

  return { rateList, loaded, load }
}
