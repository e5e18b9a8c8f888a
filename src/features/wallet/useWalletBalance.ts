import { computed, ref } from 'vue'
import { getUserCoinWallets } from '@/core/api/app'
import { onShow } from '@/kit/router'
import { balanceText } from './walletRecords'

/** The small-change balance, asked again on every show so it is current after a top-up or a refund. */
export function useWalletBalance() {
  const balance = ref<number | string | null | undefined>('')

  onShow(async () => {
    try {
      balance.value = (await getUserCoinWallets()).data
    } catch {
      // The request function has shown its message; the balance stays as it was.
    }
  })

  return { balanceText: computed(() => balanceText(balance.value)) }
}
