import { annexesSlice } from '../fixtures/annexes'
import { ossUrl } from '../http/origin'
import { ok } from '../http/responses'
import type { Router } from '../http/router'
import type { FamilyContext } from './context'

/** "/app": the app's own business records; for now the named images. */
export function register(router: Router, { state }: FamilyContext): void {
  state.register(annexesSlice)

  router.publicGet('/app/annexInfo/selectAppAnnexInfoList', (req) => {
    const name = req.query.annexName ?? ''
    const rows = state
      .get(annexesSlice)
      .filter((annex) => name === '' || annex.annexName === name)
      .map(({ annexId, annexName, files }) => ({
        annexId,
        annexName,
        annexUrlStr: files.map((file) => ossUrl(req.origin, file)).join(','),
      }))
    return ok(rows)
  })
}
