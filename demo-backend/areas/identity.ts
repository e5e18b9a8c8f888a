/**
 * Checks of the real-name certification: a mainland identity-card number of 18 characters
 * whose last one is the ISO 7064 MOD 11-2 check character of the first 17, with a real date
 * of birth; and a legal name in Chinese characters (with the "·" of minority names) or letters.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'
const ID_CARD_FORM = /^[1-9]\d{16}[\dX]$/

export function idCardCheckCharacter(first17: string): string {
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * WEIGHTS[i], 0)
  return CHECK_CHARACTERS[sum % 11]
}

function isRealBirthDate(text: string, today: Date): boolean {
  const year = Number(text.slice(0, 4))
  const month = Number(text.slice(4, 6))
  const day = Number(text.slice(6, 8))
  const date = new Date(Date.UTC(year, month - 1, day))
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  return real && year >= 1900 && date.getTime() <= today.getTime()
}

export function isValidIdCard(idCard: string, today = new Date()): boolean {
  const text = idCard.toUpperCase()
  if (!ID_CARD_FORM.test(text)) return false
  if (!isRealBirthDate(text.slice(6, 14), today)) return false
  return idCardCheckCharacter(text.slice(0, 17)) === text[17]
}

const NAME_FORM = /^(?:[\u4e00-\u9fa5]+(?:·[\u4e00-\u9fa5]+)*|[A-Za-z]+(?: [A-Za-z]+)*)$/u

export function isValidLegalName(name: string): boolean {
  return name.length >= 2 && name.length <= 30 && NAME_FORM.test(name)
}

export function maskName(name: string): string {
  const characters = [...name]
  if (characters.length <= 2) return `${characters[0]}*`
  return `${characters[0]}${'*'.repeat(characters.length - 2)}${characters[characters.length - 1]}`
}

export function maskIdCard(idCard: string): string {
  return `${idCard.slice(0, 4)}${'*'.repeat(10)}${idCard.slice(14).toUpperCase()}`
}
