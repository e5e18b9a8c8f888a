import { ok } from '../http/responses'
import type { Router } from '../http/router'
import type { FamilyContext } from './context'

/** "/merchant": merchants, goods and the platform switches; merchants and goods join later. */
export function register(router: Router, _ctx: FamilyContext): void {
  // The platform switch that hides the wallet, bank-card and WeChat payments on Android when false.
  router.get('/merchant/app-common/merchantInfo/getSystemConfig', () => ok(true))
}
