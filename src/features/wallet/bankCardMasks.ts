/** How the bank-card pages show a holder's name, identity-card number, phone and card number. */

/** The first character, then one "*" per further character; an absent name shows as empty. */
export function maskHolderName(name: string | null | undefined): string {
  const characters = [...(name ?? '')]
  if (characters.length === 0) return ''
  return characters[0] + '*'.repeat(characters.length - 1)
}

/**
 * In the leftmost run of seven or more digits, the run's first three and last three digits stay
 * and exactly twelve "*" stand for the rest; a final "X" and anything outside the run stay.
 */
export function maskIdentityNumber(idCard: string | null | undefined): string {
  return String(idCard ?? '').replace(/\d{7,}/, (run) => `${run.slice(0, 3)}${'*'.repeat(12)}${run.slice(-3)}`)
}

/** In the first run of eleven digits the fourth to seventh become "****". */
export function maskPhone(phone: string): string {
  return phone.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

/** A bound card as its face shows it: three groups of "****" and the last four characters. */
export function maskedCardNumber(cardNo: string | null | undefined): string {
  return `**** **** **** ${String(cardNo ?? '').slice(-4)}`
}
