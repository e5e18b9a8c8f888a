import { Prompt } from '@/core/prompt'
import type { CountdownOptions } from '@/kit/useCountdown'

export const CODE_LOADING_MS = 100

export const SMS_COUNTDOWN_SECONDS = 60

/** The code button's countdown of a form, kept for the whole run: reopening the page allows no code sooner. */
export function smsCodeCountdown(form: 'register' | 'forgetPwd'): CountdownOptions {
  return { seconds: SMS_COUNTDOWN_SECONDS, key: form, texts: { ready: '获取验证码', again: '重新获取' } }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The steps before a code is asked for, shared by registration and password reset: nothing
 * during the countdown, a short loading indicator, then the mobile number must be given.
 */
export async function askForCode(canGetCode: boolean, phonenumber: string): Promise<boolean> {
  if (!canGetCode) {
    Prompt.msg('倒计时结束后再发送')
    return false
  }
  Prompt.loading('正在获取验证码')
  await pause(CODE_LOADING_MS)
  Prompt.closeLoading()
  if (phonenumber === '') {
    Prompt.msgError('手机号不能为空！')
    return false
  }
  return true
}
