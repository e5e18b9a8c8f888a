/** The profile's sex, stored as "0" (female) and "1" (male), shown and picked as its text. */
export const SEX_TEXTS = ['男', '女'] as const

/** "0" is shown as "女", "1" as "男"; any other value unchanged. */
export function sexText(sex: string | null | undefined): string {
  if (sex === '1') return '男'
  if (sex === '0') return '女'
  return sex ?? ''
}

/** The value sent for a picked text: "1" for "男", "0" for anything else. */
export function sexValue(text: string): '0' | '1' {
  return text === '男' ? '1' : '0'
}
