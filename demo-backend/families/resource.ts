import { fail, ok } from '../http/responses'
import type { Router } from '../http/router'
import { isPhoneNumber, mayRequestSmsCode, sendSmsCode, smsRequestsSlice, smsSlice, SMS_TOO_FREQUENT_MSG } from '../services/sms'
import type { FamilyContext } from './context'

/** "/resource": SMS codes (the demo keeps them in memory instead of sending them). */
export function register(router: Router, { state }: FamilyContext): void {
  state.register(smsSlice)
  state.register(smsRequestsSlice)

  router.publicGet('/resource/sms/code', (req) => {
    const phone = req.query.phonenumber ?? ''
    if (!isPhoneNumber(phone)) return fail(500, '手机号格式不正确')
    if (!mayRequestSmsCode(state, phone)) return fail(500, SMS_TOO_FREQUENT_MSG)
    sendSmsCode(state, phone)
    return ok(null, '验证码已发送')
  })
}
