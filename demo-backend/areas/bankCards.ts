/*
 * Binds a user's bank card in two calls and lists, looks up and removes bound cards. The add call
 * checks holder, card and phone, sends an SMS code and stores a pending binding holding a hash of
 * the submitted fields. The bindCard call must repeat those fields with the returned tranceNum and
 * the code; the hash shows that nothing changed in between, and the pending entry then gives way
 * to a card row. Both steps share two state slices and the same hash function. Expected refusals
 * come back as relay FAIL answers.
 */
import { createHmac, randomBytes } from 'node:crypto'
import { certificationsSlice } from '../fixtures/account'
import { CARD_BINS, pendingBindingsSlice, type CardBin, type PendingBinding } from '../fixtures/bankCards'
import { bankCardsSlice } from '../fixtures/orders'
import { asFields, textField, type Fields } from '../http/fields'
import { ApiError, ok, page, relay } from '../http/responses'
import type { AuthedRequest, Router } from '../http/router'
import { isPhoneNumber, lastSmsCode, mayRequestSmsCode, sendSmsCode, SMS_CODE_LIFETIME_MS, SMS_TOO_FREQUENT_MSG } from '../services/sms'
import type { DemoState } from '../state'
import type { AreaContext } from './context'
import { nextNumber } from './orderPayments'

/**
 * Bank cards bound to the payment-member service. The binding GETs carry card and identity
 * numbers and the SMS code in their query, so nothing here writes a request down, and a card is
 * kept masked only: its full number lives just as a keyed fingerprint that tells the same card
 * again.
 */

export const BANK_CARD_REFUSED = {
  cardForm: '银行卡号格式不正确，请核对后重新输入',
  cardCheck: '银行卡号校验失败，请核对后重新输入',
  unknownBin: '暂不支持该银行卡，请更换其他银行卡',
  notCertified: '请先进行本人实名认证',
  phone: '请输入正确的银行预留手机号',
  alreadyBound: '该银行卡已绑定，请勿重复绑定',
  noBinding: '绑卡信息已失效，请重新添加',
  codeExpired: '验证码已过期，请重新添加银行卡',
  tooManyTries: '验证码错误次数过多，请重新添加银行卡',
  wrongCode: '验证码错误',
  fieldsChanged: '绑卡信息不一致，请重新添加',
  notOwnCard: '银行卡不存在',
} as const

/**
 * Counts wrong codes for one pending binding; starting again with add makes a new binding with its
 * own count.
 */
export const MAX_BINDING_ATTEMPTS = 5
const CARD_NUMBER_FORM = /^\d{12,19}$/
/** Made per run: a fingerprint cannot be reversed by trying the few numbers a card bin leaves. */
const FINGERPRINT_KEY = randomBytes(32)
/**
 * The order is part of the hashed text, and both add and bindCard hash through this one list.
 */
const BINDING_FIELDS = ['phone', 'name', 'cardNo', 'identityNo', 'cardTypeLabel', 'bankName'] as const

/**
 * Equal texts give equal digests only while this module stays loaded, because the key is drawn
 * anew on each load.
 */
const fingerprint = (text: string) => createHmac('sha256', FINGERPRINT_KEY).update(text).digest('hex')

/**
 * Walks from the last digit and doubles every second one. For "18", 8 stays 8 and 1 becomes 2; the
 * sum 10 divides by 10, so it passes.
 */
export function passesLuhn(cardNo: string): boolean {
  let sum = 0
  for (let i = 0; i < cardNo.length; i++) {
    let digit = Number(cardNo[cardNo.length - 1 - i])
    if (i % 2 === 1) {
      digit *= 2
      // Same as adding the two digits of the product: 7 doubles to 14, and 14 - 9 = 5 = 1 + 4.
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

/** The bin of a well-formed card number, or the refusal the service answers. */
export function lookUpCard(cardNo: string): CardBin | string {
  // Has to come before the Luhn check, which an empty string would pass with a sum of 0.
  if (!CARD_NUMBER_FORM.test(cardNo)) return BANK_CARD_REFUSED.cardForm
  if (!passesLuhn(cardNo)) return BANK_CARD_REFUSED.cardCheck
  // The first matching prefix wins, so a longer prefix must stand before a shorter one that begins
  // it.
  return CARD_BINS.find((bin) => cardNo.startsWith(bin.prefix)) ?? BANK_CARD_REFUSED.unknownBin
}

/** The first six and the last four digits, the rest as "*". */
export function maskCardNumber(cardNo: string): string {
  // A 16-digit number gets 6 stars, a 12-digit one 2. The lower bound of 0 keeps repeat from
  // throwing on texts under ten characters.
  return `${cardNo.slice(0, 6)}${'*'.repeat(Math.max(0, cardNo.length - 10))}${cardNo.slice(-4)}`
}

/**
 * Encoding the values as a JSON array keeps their borders, so "ab","c" and "a","bc" hash
 * differently. Fields outside the list, such as verificationCode, do not count.
 */
const bindingFieldsHash = (fields: Fields) => fingerprint(JSON.stringify(BINDING_FIELDS.map((name) => textField(fields, name))))

/**
 * Looks through the cards of all users, so a card bound by one user is refused to another as well.
 */
function isBound(state: DemoState, cardNo: string): boolean {
  const hash = fingerprint(cardNo)
  return state.get(bankCardsSlice).some((card) => card.cardHash === hash)
}

function pendingBinding(state: DemoState, req: AuthedRequest, tranceNum: string): PendingBinding | undefined {
  return state.get(pendingBindingsSlice).find((binding) => binding.tranceNum === tranceNum && binding.userId === req.user.userId)
}

/** The certified holder's masked name; null for a caller not certified. */
function holderOf(state: DemoState, req: AuthedRequest): string | null {
  const certification = state.get(certificationsSlice).get(req.user.userId)
  // Needs both the user's status and a stored certification; either one alone yields null.
  return req.user.authStatus === 1 && certification ? certification.maskedName : null
}

/**
 * The binding must be the very object held in the slice: for an absent one indexOf gives -1, and
 * splice would then remove the last entry.
 */
function dropBinding(state: DemoState, binding: PendingBinding): void {
  const bindings = state.get(pendingBindingsSlice)
  bindings.splice(bindings.indexOf(binding), 1)
}

export function register(router: Router, { state }: AreaContext): void {
  state.register(bankCardsSlice)
  state.register(pendingBindingsSlice)

  router.get('/app/bindBankCard/list', (req) => {
    const rows = state
      .get(bankCardsSlice)
      .filter((card) => card.userId === req.user.userId)
      .map(({ userId: _owner, cardHash: _hash, holderName: _holder, ...card }) => card)
    return page(rows, rows.length)
  })

  router.get('/app/bindBankCard/getBankBin', (req) => {
    const bin = lookUpCard(req.query.cardNo ?? '')
    // A string from lookUpCard is the refusal text, an object is the bin found.
    if (typeof bin === 'string') return relay('FAIL', bin, null)
    return relay('OK', '', { cardBinInfo: { bankName: bin.bankName, cardTypeLabel: bin.cardTypeLabel } })
  })

  /** The holder is the caller's own certification; the bank's code goes to the given phone. */
  router.post('/app/bindBankCard/add', (req) => {
    const body = asFields(req.body)
    const cardNo = textField(body, 'cardNo')
    const phone = textField(body, 'phone')
    // Every refusal below comes before sendSmsCode, so a rejected request sends no code.
    if (!holderOf(state, req)) return relay('FAIL', BANK_CARD_REFUSED.notCertified, null)
    const bin = lookUpCard(cardNo)
    if (typeof bin === 'string') return relay('FAIL', bin, null)
    if (!isPhoneNumber(phone)) return relay('FAIL', BANK_CARD_REFUSED.phone, null)
    if (isBound(state, cardNo)) return relay('FAIL', BANK_CARD_REFUSED.alreadyBound, null)
    const now = Date.now()
    if (!mayRequestSmsCode(state, phone, now)) return relay('FAIL', SMS_TOO_FREQUENT_MSG, null)
    sendSmsCode(state, phone, now)
    // Built after sending, since the code is read back from the SMS state. The bin's bank name and
    // label override the body's, so bindCard must repeat exactly the values getBankBin answers.
    const binding: PendingBinding = {
      tranceNum: `TN${randomBytes(12).toString('hex')}`,
      userId: req.user.userId,
      fieldsHash: bindingFieldsHash({ ...body, bankName: bin.bankName, cardTypeLabel: bin.cardTypeLabel }),
      smsCode: lastSmsCode(state, phone) ?? '',
      sentAt: now,
      attempts: 0,
    }
    // One binding a user at a time: a new start replaces the last one.
    const bindings = state.get(pendingBindingsSlice)
    // The filter runs before splice empties the array, so other users' bindings survive the
    // replacement in place.
    bindings.splice(0, bindings.length, ...bindings.filter((other) => other.userId !== req.user.userId), binding)
    return relay('OK', '', { tranceNum: binding.tranceNum })
  })

  router.get('/app/bindBankCard/bindCard', (req) => {
    const query: Fields = req.query
    const binding = pendingBinding(state, req, textField(query, 'tranceNum'))
    if (!binding) return relay('FAIL', BANK_CARD_REFUSED.noBinding, null)
    if (Date.now() - binding.sentAt > SMS_CODE_LIFETIME_MS) {
      dropBinding(state, binding)
      return relay('FAIL', BANK_CARD_REFUSED.codeExpired, null)
    }
    // The exhausted binding stays stored, so even the right code gets this answer until the entry
    // expires or add replaces it.
    if (binding.attempts >= MAX_BINDING_ATTEMPTS) return relay('FAIL', BANK_CARD_REFUSED.tooManyTries, null)
    if (bindingFieldsHash(query) !== binding.fieldsHash) return relay('FAIL', BANK_CARD_REFUSED.fieldsChanged, null)
    if (textField(query, 'verificationCode') !== binding.smsCode) {
      // Counted before the answer is chosen: the fifth wrong code raises 4 to 5 and already
      // reports too many tries.
      binding.attempts += 1
      return relay('FAIL', binding.attempts >= MAX_BINDING_ATTEMPTS ? BANK_CARD_REFUSED.tooManyTries : BANK_CARD_REFUSED.wrongCode, null)
    }
    // Dropped before the last checks, so a correct code is used up even when one of them refuses.
    dropBinding(state, binding)
    const cardNo = textField(query, 'cardNo')
    const holderName = holderOf(state, req)
    if (!holderName) return relay('FAIL', BANK_CARD_REFUSED.notCertified, null)
    // Checked again because two users can have the same card pending at once; the first to finish
    // gets it.
    if (isBound(state, cardNo)) return relay('FAIL', BANK_CARD_REFUSED.alreadyBound, null)
    const number = nextNumber(state)
    // Bank name and label may come from the query because the matching hash ties them to the bin's
    // values stored by add. One number serves both ids; 7 ends the agreement number as "0007".
    state.get(bankCardsSlice).push({
      bankId: `B${number}`,
      userId: req.user.userId,
      bankName: textField(query, 'bankName'),
      cardTypeLabel: textField(query, 'cardTypeLabel'),
      cardNo: maskCardNumber(cardNo),
      agreementNo: `AGR${Date.now()}${String(number).padStart(4, '0')}`,
      cardHash: fingerprint(cardNo),
      holderName,
    })
    return relay('OK', '绑卡成功', null)
  })

  router.get('/app/bindBankCard/unbindBankCard', (req) => {
    const cards = state.get(bankCardsSlice)
    // Compares masked numbers, the only form the list hands out, and only among the caller's own
    // cards.
    const at = cards.findIndex((card) => card.userId === req.user.userId && card.cardNo === (req.query.cardNo ?? ''))
    if (at < 0) throw new ApiError(500, BANK_CARD_REFUSED.notOwnCard)
    cards.splice(at, 1)
    return ok(null, '解绑成功')
  })
}
