/*
 * Runs the browser payment against a happy-dom window that is rebuilt before each test, so no
 * sheet or listener carries over. A payment test starts `requestPayment` without awaiting it,
 * plays the cashier by dispatching a message or the user by clicking close, and then awaits the
 * pending answer. Prepay id reading and payment links are checked as plain functions, apart from
 * any sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Window as HappyWindow } from 'happy-dom'
import { CASHIER_MESSAGE_SOURCE, PAYMENT_UNAVAILABLE_TEXT, createBrowserPayment, openLinkWithApp, prepayIdOf } from './pay'

const CASHIER = 'https://pay.test/cashier'
const order = { provider: 'wxpay' as const, orderInfo: { appid: 'wx1', prepayid: 'wx-prepay-7', noncestr: 'n' } }

function frame(): HTMLIFrameElement {
  const element = doc.querySelector<HTMLIFrameElement>('.kit-cashier iframe')
  if (!element) throw new Error('no cashier sheet')
  return element
}

/**
 * The defaults describe a genuine report: the cashier's origin and the open frame's own window. A
 * refusal case can then change one part at a time. The default source is looked up at call time,
 * so a sheet must be open.
 */
function post(data: unknown, origin = 'https://pay.test', source: MessageEventSource | null = frame().contentWindow) {
  // Dispatched on `view` because the payment listens on the document's own window, not on the
  // test's global one. Dispatch is synchronous, so the listener has run when this returns.
  view.dispatchEvent(new view.MessageEvent('message', { data, origin, source }))
}

// A window of its own, which loads no frames and keeps its console to itself.
let view: Window & typeof globalThis
let doc: Document

beforeEach(() => {
  view = new HappyWindow({ url: 'https://app.test/' }) as unknown as Window & typeof globalThis
  doc = view.document
})

describe('browser payment', () => {
  it('fails with a clear message when the build has no cashier', async () => {
    const answer = await createBrowserPayment({ cashierUrl: null, doc }).requestPayment(order)
    expect(answer).toEqual({ outcome: 'fail', errMsg: `requestPayment:fail ${PAYMENT_UNAVAILABLE_TEXT}`, unavailable: true })
    expect(doc.querySelector('.kit-cashier')).toBeNull()
  })

  it.each([
    ['an object', { prepayid: 'p1' }, 'p1'],
    ['its JSON text', '{"prepayid":"p2"}', 'p2'],
    ['broken JSON', '{prepayid', ''],
    ['no prepay id', { appid: 'x' }, ''],
  ])('reads the prepay id from %s', (_name, info, expected) => {
    expect(prepayIdOf(info)).toBe(expected)
  })

  it('opens the cashier with the prepay id and answers what the cashier reports', async () => {
    // Not awaited here, as it settles only after a report. The sheet is nevertheless in the
    // document already, since a promise's executor runs synchronously.
    const pending = createBrowserPayment({ cashierUrl: CASHIER, doc }).requestPayment(order)
    const address = new URL(frame().src)
    expect(`${address.origin}${address.pathname}`).toBe(CASHIER)
    // Comparing the whole set shows that `appid` and `noncestr` of the order stay out of the
    // address.
    expect(Object.fromEntries(address.searchParams)).toEqual({ provider: 'wxpay', prepayid: 'wx-prepay-7' })
    post({ source: CASHIER_MESSAGE_SOURCE, outcome: 'success' })
    await expect(pending).resolves.toEqual({ outcome: 'success', errMsg: 'requestPayment:ok' })
    expect(doc.querySelector('.kit-cashier')).toBeNull()
  })

  it('ignores messages from another origin, another window or of another shape', async () => {
    const pending = createBrowserPayment({ cashierUrl: CASHIER, doc }).requestPayment(order)
    let settled = false
    void pending.then(() => (settled = true))
    post({ source: CASHIER_MESSAGE_SOURCE, outcome: 'success' }, 'https://evil.test')
    post({ source: CASHIER_MESSAGE_SOURCE, outcome: 'success' }, 'https://pay.test', view)
    post({ source: 'other', outcome: 'success' })
    post({ source: CASHIER_MESSAGE_SOURCE, outcome: 'maybe' })
    // Gives the `then` callback above its turn. Without this wait `settled` would still be false
    // even if one of the four messages had been accepted.
    await Promise.resolve()
    expect(settled).toBe(false)
    // A genuine report still gets through, so the ignored ones left the listener in place.
    post({ source: CASHIER_MESSAGE_SOURCE, outcome: 'fail' })
    await expect(pending).resolves.toMatchObject({ outcome: 'fail' })
  })

  it('closing the sheet cancels', async () => {
    const pending = createBrowserPayment({ cashierUrl: CASHIER, doc }).requestPayment(order)
    doc.querySelector<HTMLButtonElement>('.kit-cashier button[aria-label="关闭支付"]')?.click()
    await expect(pending).resolves.toEqual({ outcome: 'cancel', errMsg: 'requestPayment:fail cancel' })
  })
})

describe('openLinkWithApp', () => {
  it.each([
    ['https://pay.test/cashier?ticket=1', true],
    ['http://localhost:8080/cashier', true],
    ['javascript:alert(1)', false],
    ['alipays://platformapi/startapp', false],
    ['data:text/html,<b>x</b>', false],
    ['not a link', false],
  ])('%s opens: %s', (url, opened) => {
    // Stands in for the outer `view`, so no window really opens and refused links can be shown to
    // cause no call.
    const view = { open: vi.fn() }
    expect(openLinkWithApp(url, view)).toBe(opened)
    expect(view.open).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (opened) expect(view.open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener')
  })
})
