/** The parts of a displayed number; the sign is never shown. */
export interface NumberParts {
  integer: string
  /** "." plus exactly `decimal` digits, or empty when no decimal part is shown. */
  fraction: string
}

const FONT_FAMILIES: Readonly<Record<number, string>> = {
  1: 'DIN',
  2: 'Penumbr',
  3: 'Avanti',
  4: 'CAI',
  5: 'Bebas',
  6: 'ImpactMTStd',
  7: 'TENSANS',
  8: 'politic',
}

/** A number font by its index; any other value names the family itself. */
export function fontFamilyOf(font: number | string): string {
  return FONT_FAMILIES[Number(font)] ?? String(font)
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** A decimal number as written, split into its digits before and after the point, sign dropped. */
const NUMBER_TEXT = /^[+-]?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** The digits of `text` with the point moved by its exponent, or null when it is not a finite number. */
function digitsOf(text: string): { whole: string; fraction: string } | null {
  const found = NUMBER_TEXT.exec(text)
  if (!found || (found[1] === '' && (found[2] ?? '') === '')) return null
  const exponent = Number(found[3] ?? 0)
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null
  let whole = found[1]
  let fraction = found[2] ?? ''
  if (exponent > 0) {
    const moved = fraction.padEnd(exponent, '0')
    whole += moved.slice(0, exponent)
    fraction = moved.slice(exponent)
  } else if (exponent < 0) {
    const moved = whole.padStart(-exponent, '0')
    fraction = moved.slice(moved.length + exponent) + fraction
    whole = moved.slice(0, moved.length + exponent)
  }
  return { whole: whole.replace(/^0+(?=\d)/, '') || '0', fraction }
}

/** Adds one to a string of digits: "0999" → "1000". */
function incremented(digits: string): string {
  const list = digits.split('')
  for (let at = list.length - 1; at >= 0; at--) {
    if (list[at] !== '9') {
      list[at] = String(Number(list[at]) + 1)
      return list.join('')
    }
    list[at] = '0'
  }
  return `1${list.join('')}`
}

/**
 * Splits a value into its shown integer and decimal parts. Rounding is done on the
 * decimal digits as written (1.005 → 1.01), not on the binary float, so a price that is
 * exactly halfway always goes up; the carry reaches the integer part (9.999 → 10.00).
 * A value that is not a number shows as 0.
 */
export function formatNumberParts(value: number | string, decimal = 0, group = true): NumberParts {
  const places = Math.max(0, Math.trunc(Number(decimal) || 0))
  // A number's own shortest text is the one written: 1.005 reads "1.005", not its binary neighbour.
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim() || '0'
  const digits = digitsOf(text) ?? { whole: '0', fraction: '' }
  const kept = digits.whole + digits.fraction.padEnd(places, '0').slice(0, places)
  const rounded = Number(digits.fraction[places] ?? 0) >= 5 ? incremented(kept) : kept
  const integerDigits = rounded.slice(0, rounded.length - places) || '0'
  return {
    integer: group ? groupThousands(integerDigits) : integerDigits,
    fraction: places > 0 ? `.${rounded.slice(rounded.length - places)}` : '',
  }
}

/**
 * A length for an inline style. Inline styles skip the build's rpx step, so rpx is
 * turned into the same column-relative calc here.
 */
export function cssLength(amount: number | string, unit: string): string {
  return unit === 'rpx' ? `calc(${amount} * var(--rpx))` : `${amount}${unit}`
}

/** A font size for an inline style: rpx counts in the text unit, as the build step does for style blocks. */
export function textLength(amount: number | string, unit: string): string {
  return unit === 'rpx' ? `calc(${amount} * var(--trpx))` : `${amount}${unit}`
}

/** The smallest size a price's "¥" and decimals take, per unit: 24rpx, 12 px. */
const SMALLEST_TEXT: Readonly<Record<string, number>> = { rpx: 24, px: 12 }

/**
 * The size of the prefix and the decimal part: `size` × `factor`, without float noise, but never
 * below the smallest readable size of `unit` (and never above the integer part itself).
 */
export function smallSizeOf(size: number | string, factor: number | string, unit = ''): string {
  const whole = Number(size) || 0
  const product = whole * (Number(factor) || 0)
  if (!Number.isFinite(product)) return '0'
  const floor = Math.min(SMALLEST_TEXT[unit] ?? 0, whole)
  // Twelve significant digits drop the binary tail (36 × 0.6 = 21.599999999999998) and keep any real size.
  return String(Math.max(floor, Number(product.toPrecision(12))))
}
