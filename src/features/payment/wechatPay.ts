import { Settings, type AppSettings } from '@/config/settings'
import { createBrowserPayment, type PaymentProvider, type PaymentResult } from '@/kit/pay'

/**
 * WeChat Pay for the pay pages. In the browser the payment goes to the sandbox cashier of the
 * backend when the build enables it; the cashier lives beside the REST base address.
 */
export function sandboxCashierUrl(settings: Pick<AppSettings, 'paySandbox' | 'baseUrl'>): string | null {
  return settings.paySandbox ? new URL('/cashier', settings.baseUrl).href : null
}

let provider: PaymentProvider | null = null

export function payByWeChat(orderInfo: string | Record<string, unknown>): Promise<PaymentResult> {
  provider ??= createBrowserPayment({ cashierUrl: sandboxCashierUrl(Settings) })
  return provider.requestPayment({ provider: 'wxpay', orderInfo })
}

/** What the user is told when no provider could take the payment at all; '' for a failed or cancelled one, which shows nothing. */
export function unavailableText(result: PaymentResult): string {
  return result.unavailable ? result.errMsg.replace(/^requestPayment:fail\s*/, '') : ''
}
