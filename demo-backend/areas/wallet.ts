import { walletsSlice } from '../fixtures/wallet'
import { ok } from '../http/responses'
import type { Router } from '../http/router'
import type { AreaContext } from './context'

/** Fen as the yuan text the platform answers ("128.50"), from the digits, without float rounding. */
export function yuanOfFen(fen: number): string {
  const whole = Math.trunc(Math.abs(fen))
  return `${fen < 0 ? '-' : ''}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** The user's wallet: the small-change balance. */
export function register(router: Router, { state }: AreaContext): void {
  state.register(walletsSlice)

  router.get('/app/userPaymentLogs/getUserCoinWallets', (req) => ok(yuanOfFen(state.get(walletsSlice).get(req.user.userId) ?? 0)))
}
