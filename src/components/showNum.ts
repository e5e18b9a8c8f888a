import Decimal from 'decimal.js'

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

/**
 * Splits a value into its shown integer and decimal parts. Rounding is done on the
 * decimal digits as written (1.005 → 1.01), not on the binary float, so a price that is
 * exactly halfway always goes up; the carry reaches the integer part (9.999 → 10.00).
 * A value that is not a number shows as 0.
 */
export function formatNumberParts(value: number | string, decimal = 0, group = true): NumberParts {
  const places = Math.max(0, Math.trunc(Number(decimal) || 0))
  let magnitude: Decimal
  try {
    magnitude = new Decimal(typeof value === 'string' ? value.trim() || '0' : value).abs()
  } catch {
    magnitude = new Decimal(0)
  }
  if (!magnitude.isFinite()) magnitude = new Decimal(0)
  const [integerDigits, fractionDigits = ''] = magnitude.toFixed(places, Decimal.ROUND_HALF_UP).split('.')
  return {
    integer: group ? groupThousands(integerDigits) : integerDigits,
    fraction: places > 0 ? `.${fractionDigits}` : '',
  }
}

/**
 * A length for an inline style. Inline styles skip the build's rpx step, so rpx is
 * turned into the same column-relative calc here.
 */
export function cssLength(amount: number | string, unit: string): string {
  return unit === 'rpx' ? `calc(${amount} * var(--rpx))` : `${amount}${unit}`
}

/** The size of the prefix and the decimal part: `size` × `factor`, without float noise. */
export function smallSizeOf(size: number | string, factor: number | string): string {
  try {
    return new Decimal(Number(size) || 0).times(Number(factor) || 0).toString()
  } catch {
    return '0'
  }
}
