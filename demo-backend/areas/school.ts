import { asFields, ownEntry, textField } from '../http/fields'
import { ok } from '../http/responses'
import type { Router } from '../http/router'
import type { AreaContext } from './context'

/** Sign-ups and audits per vocational certificate (and level), keyed "type" or "type:grade". */
const ENROLL_COUNTS: Record<string, { enrollNumber: number; auditNumber: number }> = {
  '1': { enrollNumber: 128, auditNumber: 96 },
  '2': { enrollNumber: 64, auditNumber: 41 },
}

/** The vocational school: its sign-up counts. */
export function register(router: Router, _ctx: AreaContext): void {
  router.post('/training/applet/userEnroll/getAppletUserEnrollCount', (req) => {
    const form = asFields(req.body)
    const type = textField(form, 'enrollType')
    const grade = textField(form, 'enrollGrade')
    const counts = ownEntry(ENROLL_COUNTS, grade === '' ? type : `${type}:${grade}`) ?? ownEntry(ENROLL_COUNTS, type)
    return ok(counts ?? { enrollNumber: 0, auditNumber: 0 })
  })
}
