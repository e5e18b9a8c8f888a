/**
 * Money: fen (the backend's integer unit) and yuan (what people read), converted exactly. The
 * digits are moved as written rather than divided in binary floats (1.15 yuan is 115 fen, never
 * 114.99999999999999), and without the decimal library, which stays out of the tabs' bundles.
 */

/** An exact decimal: `units` / 10^`scale`. */
interface Exact {
  units: bigint
  scale: number
}

/** A decimal as numbers and the backend write it: sign, digits with an optional point, exponent. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Beyond this an exponent is no amount. */
const MAX_EXPONENT = 400

function readExact(value: unknown): Exact | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  // A number's own shortest text is the one meant: 1.005 reads "1.005", not its binary neighbour.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const found = DECIMAL_TEXT.exec(text)
  if (!found) return null
  const [, sign, whole = '', fraction = '', exponentText = '0'] = found
  if (whole === '' && fraction === '') return null
  const exponent = Number(exponentText)
  if (Math.abs(exponent) > MAX_EXPONENT) return null
  const units = BigInt(`${sign}${whole}${fraction}`)
  return withScale(units, fraction.length - exponent)
}

/** The same value with a scale of at least 0. */
function withScale(units: bigint, scale: number): Exact {
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

/** The value × 10^`places`. */
const shifted = (amount: Exact, places: number): Exact => withScale(amount.units, amount.scale - places)

function digitsText(units: bigint, scale: number): { whole: string; fraction: string } {
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0')
  return { whole: digits.slice(0, digits.length - scale), fraction: digits.slice(digits.length - scale) }
}

/** Written without exponent or trailing zeros: "2.5", "0.07", "1", "-2.5". */
function plainText({ units, scale }: Exact): string {
  const { whole, fraction } = digitsText(units, scale)
  const kept = fraction.replace(/0+$/, '')
  const sign = units < 0n ? '-' : ''
  return `${sign}${whole}${kept ? `.${kept}` : ''}`
}

/** Exactly `places` decimals, halves rounded away from zero (1.005 → "1.01"); a value that rounds to zero has no sign. */
function fixedText({ units, scale }: Exact, places: number): string {
  const size = units < 0n ? -units : units
  let rounded: bigint
  if (scale <= places) {
    rounded = size * 10n ** BigInt(places - scale)
  } else {
    const divisor = 10n ** BigInt(scale - places)
    rounded = size / divisor + (2n * (size % divisor) >= divisor ? 1n : 0n)
  }
  const { whole, fraction } = digitsText(rounded, places)
  const sign = units < 0n && rounded !== 0n ? '-' : ''
  return `${sign}${whole}${places > 0 ? `.${fraction}` : ''}`
}

/** The nearest number, never -0. */
const numberOf = (amount: Exact): number => Number(plainText(amount)) || 0

/** Fen (a number or decimal text) as yuan, written plainly: 250 → "2.5", 7 → "0.07", 100 → "1"; unreadable → "0". */
export function fenToYuanText(fen: unknown): string {
  const amount = readExact(fen)
  return amount ? plainText(shifted(amount, -2)) : '0'
}

/** Fen as yuan with exactly two decimals: 1250 → "12.50", 7 → "0.07"; unreadable → "". */
export function fenToYuanFixedText(fen: unknown): string {
  const amount = readExact(fen)
  return amount ? fixedText(shifted(amount, -2), 2) : ''
}

/** Fen as a yuan number (1250 → 12.5), or null when unreadable. */
export function fenToYuan(fen: unknown): number | null {
  const amount = readExact(fen)
  return amount ? numberOf(shifted(amount, -2)) : null
}

/** Yuan (a number or decimal text) as fen, exactly: "19.99" → 1999, 1.15 → 115; unreadable → 0. */
export function yuanToFen(yuan: unknown): number {
  const amount = readExact(yuan)
  return amount ? numberOf(shifted(amount, 2)) : 0
}

/** An amount in fen as a number (a number or decimal text); unreadable → 0. */
export function fenOf(fen: unknown): number {
  const amount = readExact(fen)
  return amount ? numberOf(amount) : 0
}

/** An amount times a count, exactly: an order line's subtotal (100.01 × 3 is 300.03, not 300.03000000000003). */
export function amountTimes(amount: number, count: number): number {
  const a = readExact(amount)
  const b = readExact(count)
  return a && b ? numberOf({ units: a.units * b.units, scale: a.scale + b.scale }) : 0
}

/** Yuan amounts (numbers or decimal texts) added exactly, written plainly: "0.1" + "0.2" → "0.3"; an unreadable one counts as 0. */
export function yuanPlus(...amounts: unknown[]): string {
  const read = amounts.map((value) => readExact(value) ?? { units: 0n, scale: 0 })
  const scale = Math.max(0, ...read.map((amount) => amount.scale))
  const units = read.reduce((sum, amount) => sum + amount.units * 10n ** BigInt(scale - amount.scale), 0n)
  return plainText({ units, scale })
}

/** A yuan amount times a count, exactly, written plainly: "19.9" × 3 → "59.7"; unreadable → "0". */
export function yuanTimes(yuan: unknown, count: number): string {
  const a = readExact(yuan)
  const b = readExact(count)
  return a && b ? plainText({ units: a.units * b.units, scale: a.scale + b.scale }) : '0'
}
