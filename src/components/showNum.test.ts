import { describe, expect, it } from 'vitest'
import { cssLength, fontFamilyOf, formatNumberParts, smallSizeOf } from './showNum'

describe('formatNumberParts', () => {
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
  it.each([
    { size: 36, factor: 0.6, small: '21.6' },
    { size: '66', factor: 0.6, small: '39.6' },
    { size: 30, factor: 0.7, small: '21' },
  ])('size $size × $factor → $small', ({ size, factor, small }) => {
    expect(smallSizeOf(size, factor)).toBe(small)
  })

  it.each([
    { amount: '66', unit: 'rpx', css: 'calc(66 * var(--rpx))' },
    { amount: 14, unit: 'px', css: '14px' },
  ])('$amount$unit as a style length', ({ amount, unit, css }) => {
    expect(cssLength(amount, unit)).toBe(css)
  })
})

describe('fontFamilyOf', () => {
  it.each([
    [1, 'DIN'],
    [5, 'Bebas'],
    [8, 'politic'],
    [9, '9'],
  ])('font %s → %s', (font, family) => {
    expect(fontFamilyOf(font)).toBe(family)
  })
})
