// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginToken, passwordLogin } from '../demoLogin'
import { ordersSlice } from '../fixtures/orders'
import { DEMO_USER_ID } from '../fixtures/users'
import { walletSlice } from '../fixtures/wallet'
import { startTestBackend, type TestBackend } from '../testing'
import { pensionUnits, unitsText, yuanOfFen } from './wallet'

/**
 * The login of an account that has passed the real-name check, which top-ups require; the default
 * demo user has not.
 */
const CERTIFIED = '13900139000'

describe('the wallet', () => {
  let backend: TestBackend
  let demo: string
  let certified: string
  beforeAll(async () => {
    backend = await startTestBackend()
  })
  // Each test starts from the seeded records, which is what lets the fixed balances below hold.
  // Both logins come after the reset, so the tokens belong to the fresh state.
  beforeEach(async () => {
    await backend.control('/reset')
    demo = await backend.login()
    certified = await loginToken(backend.base, passwordLogin(CERTIFIED, backend.demo.settings.userPassword, backend.demo.settings.clientId))
  })
  afterAll(() => backend.demo.close())

  const balance = async (token: string) => (await backend.apiJson('/app/userPaymentLogs/getUserCoinWallets', { token })).data
  // The `en-CA` format starts with the year, giving "YYYY-MM". The zone is fixed because records
  // carry China time: at 17:00 UTC on 31 January it is already February there.
  const thisMonth = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit' }).format(new Date()).slice(0, 7)
  // `body` is spread last, so a test can override the defaults, such as `payMethod`.
  const topUp = (token: string, body: Record<string, unknown>) =>
    backend.apiJson<{ code: number; data: { subCode: string; subMsg: string; data: string | null } }>('/app/depositOrder/appDepositAdd', {
      method: 'POST',
      token,
      body: { payMethod: 'WECHAT_PAY', type: '1', wxCode: '', ...body },
    })
  /** Pays a relay's WeChat payment at the cashier, as the tester would. */
  async function payAtCashier(data: string | null): Promise<string> {
    // The payment details arrive as JSON text inside the answer, and `prepayid` serves as the
    // cashier's ticket. A refused top-up has null here, so reading the id throws and the test
    // fails.
    const { weChatAPPInfo } = JSON.parse(data ?? '{}') as { weChatAPPInfo: { prepayid: string } }
    return cashierPays(weChatAPPInfo.prepayid)
  }
  async function cashierPays(ticket: string): Promise<string> {
    // The cashier gets no login; the ticket alone tells it which payment is meant.
    const answer = await fetch(`${backend.base}/cashier`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ticket, action: 'pay' }) })
    return ((await answer.json()) as { outcome: string }).outcome
  }
  /** Spends fen of the demo user's wallet elsewhere. */
  const spend = (amount: number) =>
    backend.demo.state.get(walletSlice).logs.push({ logId: 9999, userId: DEMO_USER_ID, logCategory: 1, logType: 2, paymentType: 'OLD_AGE', amount, time: '2020-01-01 00:00:00', orderId: '' })
  // With `orderStatus` '1' only deposits that can still be refunded are listed, so a refunded one
  // disappears.
  const deposits = async (token: string) =>
    (await backend.apiJson<{ rows: Array<{ depositId: string; useAmount: number }> }>('/app/depositOrder/depositList', { token, query: { pageNum: '1', pageSize: '15', orderStatus: '1' } }))
      .rows
  const withdraw = (token: string, body: Record<string, unknown>) => backend.apiJson('/app/depositOrder/appUserWithdraw', { method: 'POST', token, body })

  it('answers each user the sum of their own records in yuan, and nothing without a login', async () => {
    expect(await balance(demo)).toBe('672.98')
    expect(await balance(certified)).toBe('30.00')
    expect(await backend.apiJson('/app/userPaymentLogs/getUserCoinWallets')).toMatchObject({ code: 401 })
  })

  it('lists the records of the asked month only, newest first, a page at a time', async () => {
    const list = (query: Record<string, string>) => backend.apiJson<{ rows: Array<Record<string, unknown>>; total: number }>('/app/userPaymentLogs/list', { token: demo, query })
    const first = await list({ pageNum: '1', pageSize: '15', createTimeSrc: thisMonth() })
    // 17 records need two pages of 15, and `total` counts them all, not the rows of the page.
    expect(first.total).toBe(17)
    expect(first.rows).toHaveLength(15)
    const second = await list({ pageNum: '2', pageSize: '15', createTimeSrc: thisMonth() })
    const rows = [...first.rows, ...second.rows]
    expect(rows.every((row) => String(row.paymentTimestamp).startsWith(thisMonth()))).toBe(true)
    // Comparing as text is enough, since the timestamps are of fixed width with the year first.
    expect(rows.map((row) => row.paymentTimestamp)).toEqual(
      rows
        .map((row) => row.paymentTimestamp)
        .sort()
        .reverse(),
    )
    // Comparing sets asks that each category occurs at least once and that no other does, whatever
    // the order.
    expect(new Set(rows.map((row) => row.logCategory))).toEqual(new Set([1, 3, 5, 7, 9, 11, 13, 15, 17, 99]))
    expect(rows.find((row) => row.logCategory === 5 && row.paymentType === 'WECHAT_PAY')).toMatchObject({ paymentAmount: 50000, paymentAmountBig: '500.00', orderId: 'DP2400000001' })
    // The month must be well formed to prove this: a text that is not "YYYY-MM" is treated as no
    // filter and would list everything.
    expect((await list({ pageNum: '1', pageSize: '15', createTimeSrc: '2000-01' })).total).toBe(0)
  })

  it('turns a top-up down unless certified, by WeChat, of whole fen within the limits', async () => {
    // The amount itself is valid, so the refusal can only come from the certification check, which
    // runs first.
    expect((await topUp(demo, { amount: 100 })).data).toMatchObject({ subCode: 'FAIL', subMsg: '请先进行实名认证' })
    // 0 and -3 are below one fen, 1.5 and '7.5' are not whole, 1000001 is one fen over the single
    // limit and 'x' is no number. The second argument names the failing amount.
    for (const amount of [0, 1.5, '7.5', 1000001, -3, 'x']) expect((await topUp(certified, { amount })).data.subCode, String(amount)).toBe('FAIL')
    expect((await topUp(certified, { amount: 100, payMethod: 'ALIPAY' })).data.subCode).toBe('FAIL')
    // Both ends of the range are accepted. These deposits stay unpaid, so they take nothing from
    // the daily limit.
    for (const amount of [1, 1000000]) expect((await topUp(certified, { amount })).data.subCode).toBe('OK')
    // Two paid top-ups of 10000 yuan fill the day.
    for (let paid = 0; paid < 2; paid += 1) expect(await payAtCashier((await topUp(certified, { amount: 1000000 })).data.data)).toBe('success')
    // The day already holds 2 × 1000000 fen, exactly the daily limit, so one more fen is refused.
    expect((await topUp(certified, { amount: 1 })).data).toMatchObject({ subCode: 'FAIL', subMsg: '已超过每日充值限额' })
  })

  it('credits a top-up only when the cashier confirms it, with a 充值 record and a refundable row', async () => {
    const answer = await topUp(certified, { amount: 7 })
    expect(answer.data.subCode).toBe('OK')
    // An opened deposit alone leaves the balance as it was.
    expect(await balance(certified)).toBe('30.00')
    expect(await payAtCashier(answer.data.data)).toBe('success')
    expect(await balance(certified)).toBe('30.07')
    // Paying the same ticket again must fail and must not credit the 7 fen twice.
    expect(await payAtCashier(answer.data.data)).toBe('fail')
    expect(await balance(certified)).toBe('30.07')
    expect((await deposits(certified)).map((row) => row.useAmount)).toEqual([7, 3000])
  })

  it('refunds an own top-up once, from its own record, and refuses the rest with a message', async () => {
    const listed = await deposits(demo)
    // DP2400000003 is missing because it is past the refund period, as its refusal below shows.
    expect(listed.map((row) => row.depositId)).toEqual(['DP2400000001', 'DP2400000002', 'DP2400000006'])
    // The amount asked for does not count: the deposit's own useAmount is refunded.
    expect(await withdraw(demo, { depositId: 'DP2400000002', useAmount: 999999, amount: 999999 })).toMatchObject({ code: 200, msg: '退款成功，请查看余额' })
    // 672.98 less 592.98 is 80.00, the deposit's own amount and not the 999999 fen in the request.
    expect(await balance(demo)).toBe('592.98')
    // Refusals also answer code 200, so the message is what tells them apart; the unchanged
    // balance at the end proves that none of them took money.
    expect(await withdraw(demo, { depositId: 'DP2400000002' })).toMatchObject({ code: 200, msg: '该笔充值已退款' })
    expect((await deposits(demo)).map((row) => row.depositId)).toEqual(['DP2400000001', 'DP2400000006'])
    expect(await withdraw(demo, { depositId: 'DP2400000003' })).toMatchObject({ msg: '仅支持最近6个月的充值退款' })
    expect(await withdraw(demo, { depositId: 'DP2400000010' })).toMatchObject({ msg: '充值记录不存在' })
    expect(await withdraw(demo, {})).toMatchObject({ msg: '充值记录不存在' })
    expect(await balance(demo)).toBe('592.98')
  })

  it('refuses a refund larger than the balance', async () => {
    // The whole 500 yuan top-up is refundable, but most of the wallet was spent meanwhile.
    spend(67298 - 49999)
    // 67298 - 49999 = 17299 fen were spent, which leaves 49999, one fen less than the 50000 to be
    // refunded.
    expect(await withdraw(demo, { depositId: 'DP2400000001' })).toMatchObject({ msg: '零钱余额不足，无法退款' })
    expect(await balance(demo)).toBe('499.99')
  })

  it('takes a wallet payment at the cashier from the balance with a 消费 record, and refuses it while the balance is short', async () => {
    // This is the stored order itself, not a copy, so the checks below see the status the cashier
    // writes to it.
    const unpaid = backend.demo.state
      .get(ordersSlice)
      .orders.filter((order) => order.userId === DEMO_USER_ID && order.orderStatus === 'WAIT_PAYMENT')
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    // Starts a wallet payment for the order and takes the ticket from the query of the cashier
    // address, which again sits in JSON text inside the answer.
    const payByWallet = async () => {
      const answer = await backend.apiJson<{ data: { subCode: string; data: string } }>('/app/orders/saveAppOrder', {
        method: 'POST',
        token: demo,
        body: { orderId: unpaid.orderId, paymentMethod: 'OLD_AGE' },
      })
      return new URL((JSON.parse(answer.data.data) as { payInfo: string }).payInfo).searchParams.get('ticket') ?? ''
    }
    // Leaves the wallet one fen short: at a price of 5000 it spends 62299 of 67298 and 4999
    // remain.
    spend(67298 - unpaid.totalPrice + 1)
    expect(await cashierPays(await payByWallet())).toBe('fail')
    // A failed attempt keeps the payment pending, so the same order can be paid later.
    expect(unpaid.paymentStatus).toBe('PENDING')
    expect(await balance(demo)).toBe(yuanOfFen(unpaid.totalPrice - 1))

    // Takes back the record `spend` added, restoring the 67298 fen. It relies on the failed
    // payment having logged nothing, or that record would be removed instead.
    backend.demo.state.get(walletSlice).logs.pop()
    expect(await cashierPays(await payByWallet())).toBe('success')
    expect(unpaid.paymentStatus).toBe('SUCCESS')
    expect(await balance(demo)).toBe(yuanOfFen(67298 - unpaid.totalPrice))
    const [newest] = (
      await backend.apiJson<{ rows: Array<Record<string, unknown>> }>('/app/userPaymentLogs/list', { token: demo, query: { pageNum: '1', pageSize: '1', createTimeSrc: thisMonth() } })
    ).rows
    // The amount is stored as a positive number; `logType` 2 is what makes it an outgoing record.
    expect(newest).toMatchObject({ logCategory: 1, logType: 2, paymentType: 'OLD_AGE', paymentAmount: unpaid.totalPrice, orderId: unpaid.orderId })
  })

  it('sells coins in whole 克金 whose count agrees with the amount, credited at the cashier', async () => {
    const pension = async () => (await backend.apiJson('/app/userOrderLogs/getUserPension', { token: certified })).data
    expect(await pension()).toEqual({ gramGold: '0', twoGold: '0', wenGold: '0', firstRecharge: true })
    // `amount` is in fen and `oldAmount` in ten-thousandths of 克金. One 克金 costs 100 fen, so the
    // two agree when `oldAmount` is 100 times `amount`.
    const buy = (amount: unknown, oldAmount: unknown) => topUp(certified, { amount, oldAmount, currency: 'YLJ', firstRecharge: true })
    // In turn: not a whole 克金, nothing at all, over the purchase limit, and a count ten times too
    // small. The first three have agreeing counts, so only the amount can be the reason.
    for (const [amount, oldAmount] of [
      [150, 15000],
      [0, 0],
      [1000100, 100010000],
      [5000, 50000],
    ])
      expect((await buy(amount, oldAmount)).data.subCode, `${amount}`).toBe('FAIL')
    const answer = await buy(5000, 500000)
    expect(answer.data.subCode).toBe('OK')
    expect(await pension()).toMatchObject({ gramGold: '0' })
    expect(await payAtCashier(answer.data.data)).toBe('success')
    // 5000 fen buy 50 克金, which is 1 两 (50 / 50) and 500 文 (50 × 10). A paid purchase also ends
    // `firstRecharge`.
    expect(await pension()).toEqual({ gramGold: '50', twoGold: '1', wenGold: '500', firstRecharge: false })
    // Coins are paid for through WeChat, so the small change is untouched.
    expect(await balance(certified)).toBe('30.00')
  })

  it('lists the coin records of a month in 文', async () => {
    const { rows } = await backend.apiJson<{ rows: Array<Record<string, unknown>> }>('/app/userOrderLogs/list', {
      token: demo,
      query: { pageNum: '1', pageSize: '15', createTimeSrc: thisMonth() },
    })
    expect(rows.map((row) => row.logCategory)).toEqual([21, 33, 31, 29, 27])
    // 500 文 stand for 500000 stored parts, at 1000 parts each.
    expect(rows[0]).toMatchObject({ logType: 1, paymentAmount: '500' })
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [12850, '128.50'],
    [-120, '-1.20'],
  ])('writes %i fen as %s', (fen, text) => {
    // The negative case needs the sign split off first: flooring -120 / 100 directly would give -2
    // whole yuan.
    expect(yuanOfFen(fen)).toBe(text)
  })

  it.each([
    [1500000, { gramGold: '150', twoGold: '3', wenGold: '1500' }],
    [1505000, { gramGold: '150.5', twoGold: '3.01', wenGold: '1505' }],
    [1, { gramGold: '0.0001', twoGold: '0', wenGold: '0.001' }],
    [0, { gramGold: '0', twoGold: '0', wenGold: '0' }],
  ])('shows %i ten-thousandths of 克金 in its three units', (coins, units) => {
    // A single part is too small for 两 at two places and is cut to '0', yet it still shows as
    // 0.0001 克 and 0.001 文.
    expect(pensionUnits(coins)).toEqual(units)
  })

  it('cuts rather than rounds a unit text', () => {
    // 999999 / 10000 is 99.9999; rounding to two places would show 100, more than the user holds.
    expect(unitsText(999999, 10000, 2)).toBe('99.99')
  })
})
