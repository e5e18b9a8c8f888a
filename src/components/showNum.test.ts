/*
 * Pins down how a number is split, rounded and sized for display, as tables of inputs and exact
 * results. The number cases centre on rounding the written decimal digits and on input that is no
 * number; the size cases on the lower limit per unit and on the two CSS variables used for rpx.
 */
import { describe, expect, it } from 'vitest'
import { cssLength, fontFamilyOf, formatNumberParts, smallSizeOf, textLength } from './showNum'

describe('formatNumberParts', () => {
  // Rounding looks at the first digit not kept. For 1.005 with two places the kept digits are
  // "100" and the next is 5, giving "101" and so 1.01; for 9.999 they are "999", which carries to
  // "1000" and so 10.00. Exponents are written out first: 1e21 becomes a 1 with 21 zeros, and 1e-7
  // becomes "0" and "0000001". Blank text, NaN and "1.2.3" all end as 0.
  it.each([
    { value: 1000.891, decimal: 2, group: true, integer: '1,000', fraction: '.89' },
    { value: 1234.5, decimal: 0, group: true, integer: '1,235', fraction: '' },
    { value: 1000, decimal: 0, group: false, integer: '1000', fraction: '' },
    { value: '12.5', decimal: 2, group: true, integer: '12', fraction: '.50' },
    { value: -3.5, decimal: 1, group: true, integer: '3', fraction: '.5' },
    { value: 9.999, decimal: 2, group: true, integer: '10', fraction: '.00' },
    { value: 1.005, decimal: 2, group: true, integer: '1', fraction: '.01' },
    { value: 999, decimal: 0, group: true, integer: '999', fraction: '' },
    { value: 1234567.4, decimal: 0, group: true, integer: '1,234,567', fraction: '' },
    { value: 1e21, decimal: 0, group: false, integer: '1000000000000000000000', fraction: '' },
    { value: 0.5, decimal: 0, group: true, integer: '1', fraction: '' },
    { value: '', decimal: 2, group: true, integer: '0', fraction: '.00' },
    { value: 'abc', decimal: 0, group: true, integer: '0', fraction: '' },
    { value: '2.675', decimal: 2, group: true, integer: '2', fraction: '.68' },
    { value: '1.5e3', decimal: 1, group: true, integer: '1,500', fraction: '.0' },
    { value: 1e-7, decimal: 7, group: true, integer: '0', fraction: '.0000001' },
    { value: '00012.40', decimal: 1, group: true, integer: '12', fraction: '.4' },
    { value: '.5', decimal: 0, group: true, integer: '1', fraction: '' },
    { value: Number.NaN, decimal: 2, group: true, integer: '0', fraction: '.00' },
    { value: '1.2.3', decimal: 0, group: true, integer: '0', fraction: '' },
  ])('$value with decimal $decimal, grouping $group → $integer$fraction', ({ value, decimal, group, integer, fraction }) => {
    expect(formatNumberParts(value, decimal, group)).toEqual({ integer, fraction })
  })
})

describe('sizes', () => {
  // The limit is the smaller of the unit's minimum and the size itself. 36rpx × 0.6 is 21.6 and
  // rises to 24, while 20rpx × 0.6 is 12 and rises only to 20. An empty unit or vw has no minimum,
  // so 21.6 and 21 stand.
  it.each([
    { size: 36, factor: 0.6, unit: '', small: '21.6' },
    { size: '66', factor: 0.6, unit: 'rpx', small: '39.6' },
    { size: 30, factor: 0.7, unit: 'vw', small: '21' },
    // never below the smallest readable size, never above the integer
    { size: 36, factor: 0.6, unit: 'rpx', small: '24' },
    { size: 40, factor: 0.6, unit: 'rpx', small: '24' },
    { size: 20, factor: 0.6, unit: 'rpx', small: '20' },
    { size: 18, factor: 0.6, unit: 'px', small: '12' },
  ])('size $size$unit × $factor → $small', ({ size, factor, unit, small }) => {
    expect(smallSizeOf(size, factor, unit)).toBe(small)
  })

  // The two functions differ only for rpx, where the variable is `--rpx` for lengths and `--trpx`
  // for font sizes.
  it.each([
    { amount: '66', unit: 'rpx', css: 'calc(66 * var(--rpx))', text: 'calc(66 * var(--trpx))' },
    { amount: 14, unit: 'px', css: '14px', text: '14px' },
  ])('$amount$unit as a style length and as a font size', ({ amount, unit, css, text }) => {
    expect(cssLength(amount, unit)).toBe(css)
    expect(textLength(amount, unit)).toBe(text)
  })
})

describe('fontFamilyOf', () => {
  // Index 9 has no entry in the font table, so it comes back as its own text.
  it.each([
    [1, 'DIN'],
    [5, 'Bebas'],
    [8, 'politic'],
    [9, '9'],
  ])('font %s → %s', (font, family) => {
    expect(fontFamilyOf(font)).toBe(family)
  })
})
