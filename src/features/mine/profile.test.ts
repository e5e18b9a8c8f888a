/*
 * Checks the sex mapping in both directions and the friend code; an unlisted value such as "2"
 * passes through unchanged, while null and undefined read as ''.
 */
import { describe, expect, it } from 'vitest'
import { friendCode } from '@/core/friendCode'
import { sexText, sexValue } from './profile'

describe('the profile values', () => {
  it.each([
    ['1', '男'],
    ['0', '女'],
    ['2', '2'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('shows sex %s as "%s"', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  it.each([
    ['男', '1'],
    ['女', '0'],
  ])('sends "%s" as %s', (text, value) => {
    expect(sexValue(text)).toBe(value)
  })

  it('writes the friend code as "HY" and the user id', () => {
    expect(friendCode(42)).toBe('HY42')
    expect(friendCode('10001')).toBe('HY10001')
  })
})
