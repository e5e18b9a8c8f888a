/*
 * Renders an HTML page for one payment and applies the pay or cancel choice that the page posts
 * back. A GET looks up the payment by its ticket and builds the page with a fresh nonce, which the
 * page's style and script tags must share with the response's policy header. The page's script
 * posts the ticket and the action as JSON to the same path. The POST side checks the payment again
 * in the shared demo state, settles or closes it, and answers an outcome that the script shows.
 */
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { merchantsSlice } from '../fixtures/merchants'
import type { DemoPayment } from '../fixtures/orders'
import { BodyTooLargeError, readRawBody } from '../http/body'
import { asFields, textField } from '../http/fields'
import type { DemoState } from '../state'
import { closePayment, orderOf, paymentByTicket, settlePayment } from './orderPayments'
import { settleDeposit } from './wallet'

/**
 * The payment provider's cashier in the demo: the page a wallet or Alipay payment link opens,
 * and the page the browser's WeChat Pay sandbox shows. The tester pays or cancels here; it is
 * the only place besides the SMS code that marks a payment paid. The page tells the app that
 * embeds or opened it the outcome by a message ({ source: "kestrune-cashier", outcome }).
 */
export const CASHIER_PATH = '/cashier'

/**
 * These labels go into the page unescaped, so they must stay plain text without markup. The Record
 * type makes the build fail when a payment method has no label.
 */
const METHOD_TEXT: Record<DemoPayment['method'], string> = {
  OLD_AGE: '钱包支付',
  WECHAT_PAY: '微信支付',
  ALIPAY: '支付宝支付',
  DEBIT_CARD: '银行卡支付',
}

/**
 * SUCCESS and CLOSED also feed the script's labels, so the status shown after a click reads the
 * same as after a reload.
 */
const STATUS_TEXT: Record<DemoPayment['status'], string> = {
  PENDING: '待支付',
  SUCCESS: '支付成功',
  CLOSED: '已取消支付',
}

/**
 * Replaces markup characters with numeric references in a single pass, so the ampersands it adds
 * are not escaped again: "<" becomes "&#60;". Both quote marks are covered, so the result also
 * fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** JSON inside a script element: nothing in it can close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

/**
 * The caller's headers are spread last, so one with the same name replaces a default. The no-store
 * default matters because a payment's status changes between two loads of the same address.
 */
function send(res: ServerResponse, status: number, type: string, body: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', ...headers })
  res.end(body)
}

/**
 * Works without a payment too: order and merchant then stay undefined and the body is the
 * "missing" text. A payment whose merchant is not found shows the platform's own name.
 */
function page(state: DemoState, payment: DemoPayment | undefined, ticket: string, nonce: string): string {
  const order = payment && orderOf(state, payment)
  const merchant = order && state.get(merchantsSlice).find((row) => row.merchantId === order.businessId)
  // The amount is kept in hundredths of a yuan, so 1990 shows as ￥19.90. The buttons exist only
  // while the payment is PENDING, which is why the script tests for each one before adding its
  // listener.
  const body = payment
    ? `<p class="shop">${escapeHtml(merchant?.merchantName ?? 'Kestrune平台自营')}</p>
      <p class="amount">￥${(payment.amount / 100).toFixed(2)}</p>
      <dl>
        <div><dt>支付方式</dt><dd>${METHOD_TEXT[payment.method]}</dd></div>
        <div><dt>支付单号</dt><dd>${escapeHtml(payment.bizOrderNo)}</dd></div>
        <div><dt>状态</dt><dd id="status">${STATUS_TEXT[payment.status]}</dd></div>
      </dl>
      ${
        payment.status === 'PENDING'
          ? `<div class="actions">
        <button type="button" id="pay" class="pay">确认支付</button>
        <button type="button" id="cancel" class="cancel">取消支付</button>
      </div>
      <p id="done" class="done" hidden>请返回Kestrune查看支付结果</p>`
          : '<p id="done" class="done">请返回Kestrune查看支付结果</p>'
      }`
    : '<p class="missing">支付单不存在或已失效</p>'
  // The script stands after the main element, so the buttons exist when it looks them up. A click
  // hides both buttons before the request leaves, which prevents a second click from sending
  // another. An unreadable answer or an unexpected outcome counts as "fail". Only a page that is
  // not embedded closes itself, after 1.5 seconds.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kestrune收银台</title>
<style nonce="${nonce}">
  body { margin: 0; background: #f5f5f5; color: #222; font: 17px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
  header { padding: 20px 20px 8px; }
  h1 { margin: 0; font-size: 20px; }
  .note { margin: 4px 0 0; color: #a05a00; font-size: 14px; }
  main { margin: 12px 16px; padding: 20px; border-radius: 12px; background: #fff; }
  .shop { margin: 0; text-align: center; color: #555; }
  .amount { margin: 8px 0 16px; text-align: center; font-size: 36px; font-weight: 700; }
  dl { margin: 0; }
  dl div { display: flex; justify-content: space-between; gap: 12px; padding: 10px 0; border-top: 1px solid #f0f0f0; }
  dt { color: #777; }
  dd { margin: 0; text-align: right; word-break: break-all; }
  .actions { display: flex; flex-direction: column; gap: 12px; margin-top: 24px; }
  button { min-height: 48px; border: 0; border-radius: 24px; font-size: 17px; font-weight: 600; }
  .pay { background: #14d212; color: #fff; }
  .cancel { background: #eee; color: #333; }
  .done, .missing { margin: 20px 0 0; text-align: center; color: #555; }
  /* The rules above set display on these elements; hidden must still win. */
  [hidden] { display: none !important; }
</style>
</head>
<body>
<header><h1>Kestrune收银台</h1><p class="note">演示环境：不会真实扣款</p></header>
<main>${body}</main>
<script nonce="${nonce}">
(function () {
  var ticket = ${scriptJson(ticket)};
  var labels = { success: ${scriptJson(STATUS_TEXT.SUCCESS)}, cancel: ${scriptJson(STATUS_TEXT.CLOSED)}, fail: '支付失败' };
  function tell(outcome) {
    var message = { source: 'kestrune-cashier', outcome: outcome };
    if (window.parent !== window) window.parent.postMessage(message, '*');
    if (window.opener) window.opener.postMessage(message, '*');
  }
  function act(action) {
    document.querySelector('.actions').hidden = true;
    fetch(${scriptJson(CASHIER_PATH)}, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ticket: ticket, action: action }) })
      .then(function (answer) { return answer.json(); })
      .catch(function () { return { outcome: 'fail' }; })
      .then(function (answer) {
        var outcome = answer.outcome === 'success' || answer.outcome === 'cancel' ? answer.outcome : 'fail';
        document.getElementById('status').textContent = labels[outcome];
        document.getElementById('done').hidden = false;
        tell(outcome);
        if (window.parent === window) setTimeout(function () { window.close(); }, 1500);
      });
  }
  var pay = document.getElementById('pay');
  var cancel = document.getElementById('cancel');
  if (pay) pay.addEventListener('click', function () { act('pay'); });
  if (cancel) cancel.addEventListener('click', function () { act('cancel'); });
})();
</script>
</body>
</html>`
}

/**
 * Trusts nothing the page showed: the payment is looked up again and its status read at this
 * moment, so a second tab that posts after the payment has left PENDING gets "fail".
 */
async function answerAction(req: IncomingMessage, res: ServerResponse, state: DemoState): Promise<void> {
  let fields
  try {
    fields = asFields(JSON.parse((await readRawBody(req, 4096)).toString('utf8')))
  } catch (error) {
    // Even these error answers carry a JSON outcome, because the page's script parses the body
    // without looking at the status code. A body over the 4096 limit gets 413, malformed JSON gets
    // 400.
    send(res, error instanceof BodyTooLargeError ? 413 : 400, 'application/json; charset=utf-8', '{"outcome":"fail"}')
    return
  }
  const payment = paymentByTicket(state, textField(fields, 'ticket'))
  const action = textField(fields, 'action')
  // Card payments are refused here whatever their status. A refusal is a normal answer with status
  // 200 and outcome "fail".
  if (!payment || payment.method === 'DEBIT_CARD' || payment.status !== 'PENDING' || (action !== 'pay' && action !== 'cancel')) {
    send(res, 200, 'application/json; charset=utf-8', '{"outcome":"fail"}')
    return
  }
  let outcome: 'success' | 'cancel' | 'fail' = 'cancel'
  if (action === 'pay') {
    const now = new Date()
    // The deposit attempt comes first, and only null or undefined from it passes the payment on to
    // settlePayment. A false result therefore ends as "fail" without a second attempt. Both calls
    // get the same time.
    outcome = (settleDeposit(state, payment, now) ?? settlePayment(state, payment, now)) ? 'success' : 'fail'
  } else closePayment(payment)
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify({ outcome }))
}

/** GET shows the payment of `ticket` (or WeChat's `prepayid`); POST {ticket, action: "pay" | "cancel"} settles it. */
export async function serveCashier(req: IncomingMessage, res: ServerResponse, search: URLSearchParams, state: DemoState): Promise<void> {
  if (req.method === 'POST') {
    await answerAction(req, res, state)
    return
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', { Allow: 'GET, POST' })
    return
  }
  // The first parameter present wins, so prepayid is read only when the address has no ticket at
  // all.
  const ticket = search.get('ticket') ?? search.get('prepayid') ?? ''
  const payment = paymentByTicket(state, ticket)
  const nonce = randomBytes(16).toString('base64')
  // The page receives the ticket stored with the payment, not the text from the address. The
  // policy blocks everything by default, so any inline script or style added to the page needs
  // this nonce, and connect-src 'self' is what lets the script post its action.
  send(res, payment ? 200 : 404, 'text/html; charset=utf-8', page(state, payment, payment?.ticket ?? '', nonce), {
    'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; base-uri 'none'; form-action 'none'`,
  })
}
