/*
 * Checks the masks on full, short, already masked and absent values; text without a long enough
 * run of digits must come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskHolderName, maskIdentityNumber, maskPhone, maskedCardNumber } from './bankCardMasks'

describe('the bank-card masks', () => {
  it.each([
    ['王建国', '王**'],
    ['欧阳', '欧*'],
    ['王', '王'],
    ['', ''],
    [undefined, ''],
    ['阿依古丽·买买提', '阿*******'],
  ])('the name %j shows as %j', (name, shown) => {
    expect(maskHolderName(name)).toBe(shown)
  })

  // The twelve stars are fixed, not one per hidden digit: "1234567" hides one digit yet grows to
  // 18 characters. An ID ending in X has a run of 17 digits, so 002 and the X stay.
  it.each([
    ['110105194912310021', '110************021'],
    ['11010519491231002X', '110************002X'],
    ['4403**********1228', '4403**********1228'],
    ['1234567', '123************567'],
    ['123456', '123456'],
    ['AB1234567890C', 'AB123************890C'],
    [undefined, ''],
  ])('the identity number %j shows as %j', (idCard, shown) => {
    expect(maskIdentityNumber(idCard)).toBe(shown)
  })

  it.each([
    ['13812345678', '138****5678'],
    ['电话 13812345678 转 1', '电话 138****5678 转 1'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('the phone %j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('a card face keeps only the last four characters', () => {
    expect(maskedCardNumber('621483******6618')).toBe('**** **** **** 6618')
    expect(maskedCardNumber(undefined)).toBe('**** **** **** ')
  })
})
