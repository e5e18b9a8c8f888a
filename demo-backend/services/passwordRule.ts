/** The platform's password rule: 6 to 8 characters with at least one digit. */
export function meetsPasswordRule(password: string): boolean {
  const length = [...password].length
  return length >= 6 && length <= 8 && /[0-9]/.test(password)
}

export const PASSWORD_RULE_MSG = '密码长度为6到8位'
