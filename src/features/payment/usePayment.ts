import { ref } from 'vue'
import { Prompt } from '@/core/prompt'
import type { PayRelayResult, PaymentMethod } from '@/core/types'
import { openLinkWithApp } from '@/kit/pay'
import { PAY_FAILED_TEXT, readPayAnswer } from './payMethods'
import { openPayResult, openPaySmsCode } from './routes'
import { payByWeChat, unavailableText } from './wechatPay'

/**
 * Sends a pay page's payment request, one at a time, and follows its answer: the SMS code page
 * for a bank card, the result page and the payment link for wallet and Alipay, WeChat Pay in the
 * app. Which request carries the payment is the page's own.
 */
export function usePayment() {
  const paying = ref(false)

  async function pay(method: PaymentMethod, send: () => Promise<PayRelayResult | undefined>): Promise<void> {
    if (paying.value) return
    paying.value = true
    let relay: PayRelayResult | undefined
    try {
      relay = await send()
    } catch {
      // The request function has told the user; the page stays as it was.
      return
    } finally {
      paying.value = false
    }
    const answer = readPayAnswer(method, relay)
    if (answer.kind === 'failed') {
      Prompt.msgError(PAY_FAILED_TEXT)
    } else if (answer.kind === 'sms') {
      void openPaySmsCode({ bizOrderNo: answer.bizOrderNo })
    } else if (answer.kind === 'link') {
      await openPayResult({ bizOrderNo: answer.bizOrderNo })
      if (!openLinkWithApp(answer.payInfo)) Prompt.msgError('支付链接无法打开')
    } else {
      const outcome = await payByWeChat(answer.orderInfo)
      if (outcome.outcome === 'success') void openPayResult({ bizOrderNo: answer.bizOrderNo })
      else if (outcome.unavailable) Prompt.msgError(unavailableText(outcome))
    }
  }

  return { paying, pay }
}
