/** Registration and password reset accept 6 to 8 characters holding at least one digit. */
export const PASSWORD_RULE_MESSAGE = '密码长度为6到8位'

const PASSWORD_RULE = /^(?=.*[0-9]).{6,8}$/su

export function meetsPasswordRule(password: string): boolean {
  return PASSWORD_RULE.test(password)
}
