// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loginToken, passwordLogin } from '../demoLogin'
import { SMS_CODE_LIFETIME_MS } from '../services/sms'
import { startTestBackend, type TestBackend } from '../testing'
import { BANK_CARD_REFUSED, MAX_BINDING_ATTEMPTS, lookUpCard, maskCardNumber, passesLuhn } from './bankCards'

const CERTIFIED = '13900139000'
/**
 * Differs from the phones of both accounts used here, so a code found under it shows that codes go
 * to the phone in the form and not to the user's own.
 */
const PHONE = '13812345678'

/** The card number of `digits` completed by its Luhn check digit. */
function cardNumber(digits: string): string {
  // The check digit is added to the Luhn sum undoubled, so exactly one of the ten makes it a
  // multiple of 10. For 622202020011234 the other digits add up to 33, so the check digit is 7 and
  // the card is 6222020200112347.
  for (let check = 0; check < 10; check++) if (passesLuhn(`${digits}${check}`)) return `${digits}${check}`
  throw new Error('no check digit')
}

const ICBC_CARD = cardNumber('622202020011234')
const CMB_CARD = cardNumber('621483021234567')

/**
 * `msg` is filled by plain refusals; the relay puts its reason in `subMsg`.
 */
interface Relay {
  code: number
  msg?: string
  data: { subCode: string; subMsg: string; data: string | null }
}

describe('card numbers', () => {
  // The second row raises the last digit by one, from 7 to 8, which takes the sum from 40 to 41;
  // the `% 10` keeps a 9 a single digit. The 999999 card passes its Luhn check, so the unknown bin
  // is its only fault. The last two are refused for their form: one has blanks, the other 11
  // digits.
  it.each([
    [ICBC_CARD, { bankName: '中国工商银行', cardTypeLabel: '储蓄卡' }],
    [`${ICBC_CARD.slice(0, -1)}${(Number(ICBC_CARD.slice(-1)) + 1) % 10}`, BANK_CARD_REFUSED.cardCheck],
    [cardNumber('999999020011234'), BANK_CARD_REFUSED.unknownBin],
    ['6222 0202 0011', BANK_CARD_REFUSED.cardForm],
    ['12345678901', BANK_CARD_REFUSED.cardForm],
  ])('%s is looked up as %j', (cardNo, answer) => {
    const found = lookUpCard(cardNo)
    // `lookUpCard` returns the refusal as a string and a found card as an object, so the type
    // tells them apart. A found card is cut down to the two names compared here.
    expect(typeof found === 'string' ? found : { bankName: found.bankName, cardTypeLabel: found.cardTypeLabel }).toEqual(answer)
  })

  it('keeps only the first six and the last four digits', () => {
    // Of 19 digits, 6 + 4 are kept, which leaves 9 stars.
    expect(maskCardNumber('6222020200112345678')).toBe('622202*********5678')
  })
})

describe('binding a bank card', () => {
  let backend: TestBackend
  let certified: string
  let demo: string
  beforeAll(async () => {
    backend = await startTestBackend()
  })
  beforeEach(async () => {
    // The logins follow the reset, so each test holds tokens issued in the state it starts from.
    await backend.control('/reset')
    demo = await backend.login()
    certified = await loginToken(backend.base, passwordLogin(CERTIFIED, backend.demo.settings.userPassword, backend.demo.settings.clientId))
  })
  // Runs after a failed test too, so a clock moved by the expiry test does not reach the next one.
  afterEach(() => vi.useRealTimers())
  afterAll(() => backend.demo.close())

  /** What the app sends: the certification as `isCertified` answered it and the bin's names. */
  const request = (cardNo = ICBC_CARD) => ({ phone: PHONE, name: '陈*梅', cardNo, identityNo: '4403**********1228', cardTypeLabel: '储蓄卡', bankName: '中国工商银行' })
  const add = (token: string, body: Record<string, string>) => backend.apiJson<Relay>('/app/bindBankCard/add', { method: 'POST', token, body })
  const bind = (token: string, query: Record<string, string>) => backend.apiJson<Relay>('/app/bindBankCard/bindCard', { token, query })
  const cards = async (token: string) => (await backend.apiJson<{ rows: Array<Record<string, string>> }>('/app/bindBankCard/list', { token, query: { pageSize: '1000' } })).rows
  // Gives null when no code was sent to the phone, which the refusal tests rely on.
  const code = async (phone: string) => ((await (await backend.control(`/sms?phone=${phone}`, 'GET')).json()) as { code: string }).code

  // Starts a binding and returns its number, which `bind` needs together with the code. The
  // relay's message is passed to `expect`, so a failed start shows its reason.
  async function started(token = certified, body = request()): Promise<string> {
    const answer = await add(token, body)
    expect(answer.data.subCode, answer.data.subMsg).toBe('OK')
    return (JSON.parse(answer.data.data ?? '{}') as { tranceNum: string }).tranceNum
  }

  it('looks a card up through the relay, refusals in subMsg', async () => {
    const found = await backend.apiJson<Relay>('/app/bindBankCard/getBankBin', { token: certified, query: { cardNo: CMB_CARD } })
    expect(found.data.subCode).toBe('OK')
    expect(JSON.parse(found.data.data ?? '{}')).toEqual({ cardBinInfo: { bankName: '招商银行', cardTypeLabel: '储蓄卡' } })
    const refused = await backend.apiJson<Relay>('/app/bindBankCard/getBankBin', { token: certified, query: { cardNo: '1234' } })
    expect(refused.data).toMatchObject({ subCode: 'FAIL', subMsg: BANK_CARD_REFUSED.cardForm })
  })

  it('binds with the code sent to the given phone, keeps the card masked with a new agreement, and unbinds it', async () => {
    const tranceNum = await started()
    // The code can be read only after `started` has caused it to be sent. The query repeats the
    // fields of the start, because the server compares the two.
    const bound = await bind(certified, { ...request(), tranceNum, verificationCode: await code(PHONE) })
    expect(bound.data.subCode, bound.data.subMsg).toBe('OK')
    const [card] = await cards(certified)
    // `toEqual` allows these five fields and no others, so a list that began to show the holder or
    // the phone would fail.
    expect(card).toEqual({ bankId: expect.any(String), bankName: '中国工商银行', cardTypeLabel: '储蓄卡', cardNo: maskCardNumber(ICBC_CARD), agreementNo: expect.stringMatching(/^AGR/) })
    const state = JSON.stringify(await (await backend.control('/state/bankCards', 'GET')).json())
    expect(state).not.toContain(ICBC_CARD)
    expect(state).toContain('陈*梅')

    // The card is recognised as bound when the binding starts, before any code is asked for.
    expect((await add(certified, request())).data).toMatchObject({ subCode: 'FAIL', subMsg: BANK_CARD_REFUSED.alreadyBound })
    // The card is named by its masked number. Another user sending the same text is refused, so
    // the lookup is limited to the caller's own cards.
    expect(await backend.apiJson('/app/bindBankCard/unbindBankCard', { token: demo, query: { cardNo: card.cardNo } })).toMatchObject({ code: 500, msg: BANK_CARD_REFUSED.notOwnCard })
    expect(await backend.apiJson('/app/bindBankCard/unbindBankCard', { token: certified, query: { cardNo: card.cardNo } })).toMatchObject({ code: 200 })
    expect(await cards(certified)).toEqual([])
  })

  // The rows name the caller as text because the tokens exist only once `beforeEach` has run.
  it.each([
    ['an uncertified caller', 'demo', request(), BANK_CARD_REFUSED.notCertified],
    ['a phone of ten digits', 'certified', { ...request(), phone: '1381234567' }, BANK_CARD_REFUSED.phone],
    ['a card failing its check', 'certified', request(`${ICBC_CARD.slice(0, -1)}${(Number(ICBC_CARD.slice(-1)) + 1) % 10}`), BANK_CARD_REFUSED.cardCheck],
  ] as const)('refuses to start for %s, sending no code', async (_case, who, body, subMsg) => {
    const answer = await add(who === 'demo' ? demo : certified, body)
    expect(answer.data).toMatchObject({ subCode: 'FAIL', subMsg })
    // Shows that the checks come before the SMS: a refused start sends nothing to the phone.
    expect(await code(body.phone)).toBeNull()
  })

  it('takes the holder from the certification, not from the request', async () => {
    // Starting and binding both send the false name, and neither is refused for it; the stored
    // card shows the certified, masked name.
    const tranceNum = await started(certified, { ...request(), name: '张三' })
    expect((await bind(certified, { ...request(), name: '张三', tranceNum, verificationCode: await code(PHONE) })).data.subCode).toBe('OK')
    const state = JSON.stringify(await (await backend.control('/state/bankCards', 'GET')).json())
    expect(state).toContain('陈*梅')
    expect(state).not.toContain('张三')
  })

  // Each row is a function because the binding number and the code exist only after the test has
  // started a binding. It changes one thing and keeps the rest right, so the message can have no
  // other cause. The wrong code is 000000, or 000001 should the right one be 000000. A number of
  // another user and an unknown one get the same answer.
  it.each([
    ['another user’s binding number', async (tranceNum: string, right: string) => [demo, { ...request(), tranceNum, verificationCode: right }] as const, BANK_CARD_REFUSED.noBinding],
    [
      'an unknown binding number',
      async (_tranceNum: string, right: string) => [certified, { ...request(), tranceNum: 'TN0', verificationCode: right }] as const,
      BANK_CARD_REFUSED.noBinding,
    ],
    [
      'another card than the one started',
      async (tranceNum: string, right: string) => [certified, { ...request(CMB_CARD), tranceNum, verificationCode: right }] as const,
      BANK_CARD_REFUSED.fieldsChanged,
    ],
    [
      'another phone than the one started',
      async (tranceNum: string, right: string) => [certified, { ...request(), phone: '13912345678', tranceNum, verificationCode: right }] as const,
      BANK_CARD_REFUSED.fieldsChanged,
    ],
    [
      'a wrong code',
      async (tranceNum: string, right: string) => [certified, { ...request(), tranceNum, verificationCode: right === '000000' ? '000001' : '000000' }] as const,
      BANK_CARD_REFUSED.wrongCode,
    ],
  ])('refuses to bind with %s', async (_case, call, subMsg) => {
    // Started by the certified user in each case, which makes the first row's caller, `demo`, a
    // stranger to it.
    const tranceNum = await started()
    const [token, query] = await call(tranceNum, await code(PHONE))
    expect((await bind(token, query)).data).toMatchObject({ subCode: 'FAIL', subMsg })
    expect(await cards(certified)).toEqual([])
  })

  it(`locks the binding after ${MAX_BINDING_ATTEMPTS} wrong codes, the right one too`, async () => {
    const tranceNum = await started()
    const right = await code(PHONE)
    const wrong = right === '000000' ? '000001' : '000000'
    // The loop starts at 1, so it makes one try fewer than the limit, and each is still answered
    // as a wrong code. The try that reaches the limit already gets the lock message, and from then
    // on the right code gets it too.
    for (let i = 1; i < MAX_BINDING_ATTEMPTS; i++) expect((await bind(certified, { ...request(), tranceNum, verificationCode: wrong })).data.subMsg).toBe(BANK_CARD_REFUSED.wrongCode)
    expect((await bind(certified, { ...request(), tranceNum, verificationCode: wrong })).data.subMsg).toBe(BANK_CARD_REFUSED.tooManyTries)
    expect((await bind(certified, { ...request(), tranceNum, verificationCode: right })).data.subMsg).toBe(BANK_CARD_REFUSED.tooManyTries)
  })

  it('refuses a code past its lifetime', async () => {
    // Only `Date` is faked. The requests to the backend need real timers, and would hang if those
    // stood still.
    vi.useFakeTimers({ toFake: ['Date'] })
    const tranceNum = await started()
    const right = await code(PHONE)
    // One second past the lifetime, so the code is clearly expired and not right on the boundary.
    vi.setSystemTime(Date.now() + SMS_CODE_LIFETIME_MS + 1000)
    expect((await bind(certified, { ...request(), tranceNum, verificationCode: right })).data).toMatchObject({ subCode: 'FAIL', subMsg: BANK_CARD_REFUSED.codeExpired })
  })

  it('uses a binding up: the same code does not bind twice', async () => {
    const tranceNum = await started()
    const query = { ...request(), tranceNum, verificationCode: await code(PHONE) }
    expect((await bind(certified, query)).data.subCode).toBe('OK')
    // The answer is `noBinding` and not `alreadyBound`: a successful bind removes the started
    // binding, and that lookup fails before the card is considered.
    expect((await bind(certified, query)).data).toMatchObject({ subCode: 'FAIL', subMsg: BANK_CARD_REFUSED.noBinding })
  })
})
