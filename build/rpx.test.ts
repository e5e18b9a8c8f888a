/*
 * Pins the two halves of the rpx conversion: rewriting lengths into `calc()` over a CSS variable,
 * and choosing that variable from the property name.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx, rpxUnitOf } from './rpx'

describe('convertRpx', () => {
  // Zero drops its unit and the `calc()`, a sign stays with its number, and plain `px` passes
  // through.
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0rpx', '0'],
    ['10rpx 20rpx', 'calc(10 * var(--rpx)) calc(20 * var(--rpx))'],
    ['-8.5rpx', 'calc(-8.5 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['12px', '12px'],
  ])('%s → %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })

  it('counts text sizes in the text unit', () => {
    expect(convertRpx('max(16px, 32rpx)', '--trpx')).toBe('max(16px, calc(32 * var(--trpx)))')
  })
})

describe('rpxUnitOf', () => {
  // The property pattern matches whole names, so `line-height` counts as text while `height` does
  // not.
  it.each([
    ['font-size', '--trpx'],
    ['font', '--trpx'],
    ['line-height', '--trpx'],
    ['--font-body', '--trpx'],
    ['--van-cell-font-size', '--trpx'],
    ['--van-cell-line-height', '--trpx'],
    ['width', '--rpx'],
    ['height', '--rpx'],
    ['padding', '--rpx'],
    ['--space-md', '--rpx'],
    ['--van-cell-vertical-padding', '--rpx'],
  ])('%s counts in %s', (property, unit) => {
    expect(rpxUnitOf(property)).toBe(unit)
  })
})
