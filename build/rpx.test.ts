import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('convertRpx', () => {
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
})
