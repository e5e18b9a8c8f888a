import { webAddress } from './openExternal'

/**
 * Payments handed to a provider outside the page (WeChat Pay in the app), and payment links
 * opened outside the app. A browser has no WeChat Pay: the browser implementation hands the
 * order to a sandbox cashier page when one is configured, and otherwise fails with a clear
 * message, never with a silent success.
 */

export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export interface PaymentOrder {
  provider: 'wxpay'
  /** The provider's order information as the backend gave it: an object or its JSON text. */
  orderInfo: string | Record<string, unknown>
}

export interface PaymentResult {
  outcome: PaymentOutcome
  errMsg: string
  /** Set when no provider could take the payment at all (the browser without a sandbox). */
  unavailable?: true
}

export interface PaymentProvider {
  requestPayment(order: PaymentOrder): Promise<PaymentResult>
}

export const PAYMENT_UNAVAILABLE_TEXT = '当前环境无法调起微信支付，请在Kestrune App中支付'

/** Messages a sandbox cashier posts to the page that embeds it. */
export const CASHIER_MESSAGE_SOURCE = 'kestrune-cashier'

interface CashierMessage {
  source: typeof CASHIER_MESSAGE_SOURCE
  outcome: PaymentOutcome
}

function isCashierMessage(value: unknown): value is CashierMessage {
  if (typeof value !== 'object' || value === null) return false
  const message = value as Record<string, unknown>
  return message.source === CASHIER_MESSAGE_SOURCE && (message.outcome === 'success' || message.outcome === 'fail' || message.outcome === 'cancel')
}

function result(outcome: PaymentOutcome, detail = ''): PaymentResult {
  const errMsg = outcome === 'success' ? 'requestPayment:ok' : `requestPayment:fail ${outcome === 'cancel' ? 'cancel' : detail}`.trim()
  return { outcome, errMsg }
}

/** WeChat's prepay id from the order information, or '' when it has none. */
export function prepayIdOf(orderInfo: PaymentOrder['orderInfo']): string {
  let info: unknown = orderInfo
  if (typeof orderInfo === 'string') {
    try {
      info = JSON.parse(orderInfo)
    } catch {
      return ''
    }
  }
  if (typeof info !== 'object' || info === null) return ''
  const prepayId = (info as Record<string, unknown>).prepayid
  return typeof prepayId === 'string' ? prepayId : ''
}

export interface BrowserPaymentOptions {
  /** Address of the sandbox cashier page; null when the build has none. */
  cashierUrl: string | null
  doc?: Document
}

/** A full-screen sheet over the app holding the cashier page, with a close button that cancels. */
function openCashierSheet(doc: Document, address: string, onClose: () => void): { frame: HTMLIFrameElement; remove: () => void } {
  const sheet = doc.createElement('div')
  sheet.className = 'kit-cashier'
  sheet.setAttribute('role', 'dialog')
  sheet.setAttribute('aria-label', '微信支付')
  Object.assign(sheet.style, { position: 'fixed', inset: '0', zIndex: '3000', display: 'flex', flexDirection: 'column', background: 'var(--color-bg-grey)' })
  const bar = doc.createElement('div')
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: '48px',
    padding: '0 8px 0 16px',
    background: 'var(--color-surface)',
    fontSize: '17px',
  })
  bar.textContent = '微信支付'
  const close = doc.createElement('button')
  close.type = 'button'
  close.setAttribute('aria-label', '关闭支付')
  close.textContent = '×'
  Object.assign(close.style, { width: '44px', height: '44px', border: '0', background: 'transparent', fontSize: '28px', color: 'var(--color-text-regular)', cursor: 'pointer' })
  close.addEventListener('click', onClose)
  bar.appendChild(close)
  const frame = doc.createElement('iframe')
  frame.src = address
  frame.title = '支付收银台'
  Object.assign(frame.style, { flex: '1', width: '100%', border: '0', background: 'var(--color-surface)' })
  sheet.append(bar, frame)
  doc.body.appendChild(sheet)
  return { frame, remove: () => sheet.remove() }
}

export function createBrowserPayment({ cashierUrl, doc = document }: BrowserPaymentOptions): PaymentProvider {
  return {
    requestPayment(order) {
      if (!cashierUrl) return Promise.resolve({ ...result('fail', PAYMENT_UNAVAILABLE_TEXT), unavailable: true })
      const prepayId = prepayIdOf(order.orderInfo)
      if (!prepayId) return Promise.resolve(result('fail', 'order information without prepayid'))
      const address = new URL(cashierUrl, doc.baseURI)
      address.searchParams.set('provider', order.provider)
      address.searchParams.set('prepayid', prepayId)
      const view = doc.defaultView ?? window
      return new Promise((resolve) => {
        const finish = (outcome: PaymentOutcome) => {
          view.removeEventListener('message', onMessage)
          sheet.remove()
          resolve(result(outcome, 'payment failed'))
        }
        // Only the cashier's own frame, from the cashier's origin, may report the outcome.
        const onMessage = (event: MessageEvent) => {
          if (event.origin !== address.origin || event.source !== sheet.frame.contentWindow) return
          if (isCashierMessage(event.data)) finish(event.data.outcome)
        }
        const sheet = openCashierSheet(doc, address.href, () => finish('cancel'))
        view.addEventListener('message', onMessage)
      })
    },
  }
}

/**
 * Opens a payment link in the app that handles it; here the browser is that app, so an http(s)
 * link opens in a new window. Any other scheme is refused: answers whether the link was opened.
 */
export function openLinkWithApp(url: string, view: Pick<Window, 'open'> = window): boolean {
  const address = webAddress(url)
  if (!address) return false
  view.open(address.href, '_blank', 'noopener')
  return true
}
