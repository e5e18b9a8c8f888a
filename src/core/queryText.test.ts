/*
 * Runs `queryText` over plain, encoded and absent values; "100%" makes `decodeURIComponent` throw,
 * so it comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { queryText } from './queryText'

describe('queryText', () => {
  it.each([
    ['广东省#深圳市#南山区', '广东省#深圳市#南山区'],
    ['%E5%B9%BF%E4%B8%9C%E7%9C%81%23%E6%B7%B1%E5%9C%B3%E5%B8%82', '广东省#深圳市'],
    ['113.930478,22.533191', '113.930478,22.533191'],
    ['100%', '100%'],
    [undefined, ''],
  ])('%s → %s', (raw, text) => {
    expect(queryText(raw)).toBe(text)
  })
})
