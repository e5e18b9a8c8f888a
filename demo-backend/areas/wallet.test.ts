// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loginToken, passwordLogin } from '../demoLogin'
import { startTestBackend, type TestBackend } from '../testing'
import { yuanOfFen } from './wallet'

describe('the small-change balance', () => {
  let backend: TestBackend
  beforeAll(async () => {
    backend = await startTestBackend()
  })
  afterAll(() => backend.demo.close())

  it('answers each user their own balance in yuan, and none without a login', async () => {
    const balance = async (token?: string) => backend.apiJson('/app/userPaymentLogs/getUserCoinWallets', { token })
    expect(await balance(await backend.login())).toMatchObject({ code: 200, data: '128.50' })
    const other = await loginToken(backend.base, passwordLogin('13900139000', backend.demo.settings.userPassword, backend.demo.settings.clientId))
    expect(await balance(other)).toMatchObject({ code: 200, data: '30.00' })
    expect(await balance()).toMatchObject({ code: 401 })
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [12850, '128.50'],
    [-120, '-1.20'],
  ])('writes %i fen as %s', (fen, text) => {
    expect(yuanOfFen(fen)).toBe(text)
  })
})
