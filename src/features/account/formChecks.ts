import { meetsPasswordRule, PASSWORD_RULE_MESSAGE } from './passwordRule'

/**
 * The checks of the account forms, each answering the first message that applies or null.
 * They compare with the empty text only: blanks count as content and nothing is trimmed.
 */
type Check = readonly [failed: boolean, message: string]

function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null
}

export interface LoginFields {
  username: string
  password: string
  consented: boolean
}

export function loginFormError(form: LoginFields): string | null {
  return firstFailure([
    [form.username === '', '请输入您的账号'],
    [form.password === '', '请输入您的密码'],
    [!form.consented, '请阅读并同意下方条款'],
  ])
}

export interface NewPasswordFields {
  phonenumber: string
  smsCode: string
  password: string
  passwordCheck: string
}

/** Shared by registration and reset: the repetition is compared only once the rule passes. */
export function newPasswordFormError(form: NewPasswordFields): string | null {
  return firstFailure([
    [form.phonenumber === '', '请输入手机号'],
    [form.smsCode === '', '请输入手机验证码'],
    [form.password === '', '请输入您的密码'],
    [!meetsPasswordRule(form.password), PASSWORD_RULE_MESSAGE],
    [form.password !== form.passwordCheck, '两次密码输入不相同！'],
  ])
}

export interface RegistrationFields extends NewPasswordFields {
  regionText: string
  consented: boolean
}

export function registrationFormError(form: RegistrationFields): string | null {
  return (
    newPasswordFormError(form) ??
    firstFailure([
      [form.regionText === '', '请选择常驻地区'],
      [!form.consented, '请阅读并同意下方条款'],
    ])
  )
}

export interface CertificationFields {
  name: string | undefined
  idCard: string | undefined
}

export function certificationFormError(form: CertificationFields): string | null {
  return firstFailure([
    [!form.name, '姓名不能为空！'],
    [!form.idCard, '身份证号不能为空！'],
  ])
}
