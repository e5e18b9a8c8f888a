// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { idCardCheckCharacter, isValidIdCard, isValidLegalName, maskIdCard, maskName } from './identity'

/**
 * A fixed day keeps the table stable: the birth date in 2030 stays in the future whenever the
 * tests run.
 */
const today = new Date('2025-06-01T00:00:00Z')

describe('identity-card numbers', () => {
  // The refused numbers fail for a wrong check character, 17 or 19 characters, a leading zero, 30
  // February, a future birth date or a letter other than X.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440305199003071236', true],
    ['440305199003071234', false],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['1101051949123100201', false],
    ['01010519491231002X', false],
    ['110105194902300027', false],
    ['110105203001010019', false],
    ['11010519491231002Y', false],
  ])('%s is valid: %s', (idCard, valid) => {
    expect(isValidIdCard(idCard, today)).toBe(valid)
  })

  it('computes the check character of the national standard example', () => {
    // The weighted sum of the 17 digits is 167, and 167 % 11 is 2, which picks the 'X' of
    // "10X98765432".
    expect(idCardCheckCharacter('11010519491231002')).toBe('X')
  })
})

describe('legal names and masks', () => {
  it.each([
    ['张三', true],
    ['阿依古丽·买买提', true],
    ['John Smith', true],
    ['张', false],
    ['  ', false],
    ['张三1', false],
    ['<b>张三</b>', false],
  ])('%j is a legal name: %s', (name, valid) => {
    // Two blanks satisfy the minimum length of 2 and are refused by the pattern alone.
    expect(isValidLegalName(name)).toBe(valid)
  })

  // A name of two characters has no middle, so its last one is masked instead. A card number keeps
  // four characters at each end, and a final x comes out in upper case.
  it('keeps only the ends of what it masks', () => {
    expect(maskName('张三')).toBe('张*')
    expect(maskName('欧阳修文')).toBe('欧**文')
    expect(maskIdCard('11010519491231002x')).toBe('1101**********002X')
  })
})
