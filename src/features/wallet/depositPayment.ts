import type { ApiResponse, PayRelayResult } from '@/core/types'
import { Prompt } from '@/core/prompt'
import { parseRelayData } from '@/features/payment/payMethods'
import { payByWeChat, unavailableText } from '@/features/payment/wechatPay'

/**
 * A top-up or coin purchase (`addDepositOrder`) paid by WeChat Pay in the app. The deposit is
 * credited only when the payment service confirms it; the page learns of it from the balances.
 */
export type DepositOutcome = 'refused' | 'paid' | 'unpaid'

/** Sends the deposit and hands WeChat's order information to WeChat Pay; a rejected request rejects (the request function has told the user). */
export async function payDeposit(send: () => Promise<ApiResponse<PayRelayResult>>): Promise<DepositOutcome> {
  const relay = (await send()).data
  const orderInfo = relay?.subCode === 'OK' ? parseRelayData(relay.data)?.weChatAPPInfo : undefined
  if (!orderInfo) return 'refused'
  const result = await payByWeChat(orderInfo)
  if (result.outcome === 'success') return 'paid'
  // A failed or cancelled payment shows nothing; only a phone that cannot pay at all says so.
  const unavailable = unavailableText(result)
  if (unavailable) Prompt.msgError(unavailable)
  return 'unpaid'
}

/** One deposit at a time: a second tap while one runs does nothing. */
export function oneAtATime<T>(run: () => Promise<T>): () => Promise<T | undefined> {
  let running = false
  return async () => {
    if (running) return undefined
    running = true
    try {
      return await run()
    } finally {
      running = false
    }
  }
}
