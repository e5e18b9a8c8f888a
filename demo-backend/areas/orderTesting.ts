import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

/** What the tests of the order and booking endpoints share: one backend, the demo user, the payment helpers. */

export interface Relay {
  subCode: string
  subMsg: string
  data: string | null
}
interface Answer<T> {
  code: number
  msg?: string
  data: T
  rows: T
  total: number
}

export const DEMO_PHONE = '13800138000'

/** The cashier's ticket in a payment link. */
export const ticketOf = (payInfo: string) => new URL(payInfo).searchParams.get('ticket') ?? ''

/** One backend for the test file, reset and logged in afresh as the demo user before each test. */
export function loggedInBackend() {
  let started: TestBackend | undefined
  let token = ''
  const backend = (): TestBackend => {
    if (!started) throw new Error('the backend starts before the first test')
    return started
  }

  beforeAll(async () => {
    started = await startTestBackend()
  })
  beforeEach(async () => {
    await backend().control('/reset', 'POST')
    token = await backend().login()
  })
  afterAll(() => started?.demo.close())

  return {
    backend,
    get: <T>(path: string, query: Record<string, string> = {}) => backend().apiJson<Answer<T>>(path, { token, query }),
    post: <T>(path: string, body: unknown) => backend().apiJson<Answer<T>>(path, { token, method: 'POST', body }),
    /** The last code the demo user's phone received. */
    smsCode: async () => ((await (await backend().control(`/sms?phone=${DEMO_PHONE}`, 'GET')).json()) as { code: string }).code,
    /** Pays or cancels at the cashier page, as the tester there would; answers its outcome. */
    cashier: async (ticket: string, action: 'pay' | 'cancel') => {
      const answer = await fetch(`${backend().base}/cashier`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ticket, action }) })
      return ((await answer.json()) as { outcome: string }).outcome
    },
  }
}
