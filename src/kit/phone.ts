/** Phone calls and vibration of the device. */

/** Spaces, brackets and dots only format a number; they are dropped before dialling. */
const FORMATTING = /[\s().]/g
const DIALLABLE = /^\+?\d[\d-]*$/

/** The number as it goes into "tel:", or null when it holds anything but digits, "+" and "-". */
function diallableNumber(phoneNumber: string): string | null {
  const number = phoneNumber.replace(FORMATTING, '')
  return DIALLABLE.test(number) ? number : null
}

/**
 * Hands the number to the phone's dialler through a "tel:" link. Anything else than a phone
 * number is refused, so text from the server can never open another kind of address.
 */
export async function makePhoneCall(phoneNumber: string | number): Promise<void> {
  const number = diallableNumber(String(phoneNumber))
  if (number === null) throw { errMsg: 'makePhoneCall:fail invalid phone number' }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.rel = 'noopener'
  link.click()
}

const SHORT_VIBRATION_MS = 15
const LONG_VIBRATION_MS = 400

/** True when the device took the request (browsers without vibration answer false). */
export function vibrateShort(): boolean {
  return vibrate(SHORT_VIBRATION_MS)
}

export function vibrateLong(): boolean {
  return vibrate(LONG_VIBRATION_MS)
}

function vibrate(ms: number): boolean {
  return typeof navigator.vibrate === 'function' ? navigator.vibrate(ms) : false
}
