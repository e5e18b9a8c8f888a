/*
 * Checks that "#" becomes a blank, that plain text passes unchanged and that undefined gives ''.
 */
import { describe, expect, it } from 'vitest'
import { shopAddressText } from './addressText'

describe('shopAddressText', () => {
  it.each([
    ['广东省#深圳市#南山区#科技园科苑路15号', '广东省 深圳市 南山区 科技园科苑路15号'],
    ['科技园科苑路15号', '科技园科苑路15号'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (address, text) => {
    expect(shopAddressText(address)).toBe(text)
  })
})
