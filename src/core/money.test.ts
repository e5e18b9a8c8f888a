/*
 * Table-driven checks of exact money conversion, sums and products. Each row states literal
 * results, and `toBe` compares with `Object.is`, so a result that is off by one binary digit, or
 * is -0 instead of 0, fails.
 */
import { describe, expect, it } from 'vitest'
import { amountTimes, fenOf, fenToYuan, fenToYuanFixedText, fenToYuanText, yuanPlus, yuanTimes, yuanToFen } from './money'

describe('fen as yuan', () => {
  // plain: pay pages, payment result, technician card, table booking; fixed: the shop poster's lowest price.
  it.each([
    [0, '0', '0.00', 0],
    [7, '0.07', '0.07', 0.07],
    [99, '0.99', '0.99', 0.99],
    ['99', '0.99', '0.99', 0.99],
    [100, '1', '1.00', 1],
    [199, '1.99', '1.99', 1.99],
    [250, '2.5', '2.50', 2.5],
    [1250, '12.5', '12.50', 12.5],
    [1999, '19.99', '19.99', 19.99],
    [5000, '50', '50.00', 50],
    ['2500', '25', '25.00', 25],
    [-250, '-2.5', '-2.50', -2.5],
    // Floats get these wrong: 0.1 + 0.2 is 0.30000000000000004, 100.5 / 100 toFixed(2) is "1.00".
    [0.1 + 0.2, '0.0030000000000000004', '0.00', 0.0030000000000000005],
    [100.5, '1.005', '1.01', 1.005],
    [-100.5, '-1.005', '-1.01', -1.005],
    [-0.4, '-0.004', '0.00', -0.004],
    [1e21, '10000000000000000000', '10000000000000000000.00', 1e19],
    ['1e3', '10', '10.00', 10],
  ])('%j fen shows %s, %s, and is %d yuan', (fen, plain, fixed, yuan) => {
    // For -0.4 fen the units are -4 and the scale goes from 1 to 3, so padding to four digits
    // gives "-0.004".
    expect(fenToYuanText(fen)).toBe(plain)
    // For 100.5 fen, 1005 at scale 3 is divided by 10: 100 remainder 5, a half, so 101 and "1.01".
    expect(fenToYuanFixedText(fen)).toBe(fixed)
    expect(fenToYuan(fen)).toBe(yuan)
  })

  // The empty string matches the decimal pattern but has no digits; `true` and `{}` are read as
  // that same empty text.
  it.each([undefined, null, '', 'x', ' 12', '1.2.3', NaN, Infinity, true, {}])('unreadable %j shows "0", "" and has no yuan', (fen) => {
    expect(fenToYuanText(fen)).toBe('0')
    expect(fenToYuanFixedText(fen)).toBe('')
    expect(fenToYuan(fen)).toBeNull()
  })
})

describe('yuan as fen', () => {
  it.each([
    ['0.07', 7],
    ['19.99', 1999],
    [19.99, 1999],
    [1.15, 115],
    ['1.15', 115],
    [0.29, 29],
    [1.005, 100.5],
    [0.1 + 0.2, 30.000000000000004],
    ['0.3', 30],
    [250, 25000],
    ['-2.5', -250],
    ['+5', 500],
    ['.5', 50],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [Infinity, 0],
    ['-0', 0],
  ])('%j yuan is %d fen', (yuan, fen) => {
    // Nothing is rounded to whole fen: 1.005 yuan stays 100.5, and the tail of 0.1 + 0.2 is
    // carried along.
    expect(yuanToFen(yuan)).toBe(fen)
  })
})

describe('amounts in fen', () => {
  it.each([
    [1999, 1999],
    ['1999', 1999],
    ['12.5', 12.5],
    ['x', 0],
    [undefined, 0],
  ])('%j reads as %d', (fen, amount) => {
    expect(fenOf(fen)).toBe(amount)
  })

  it.each([
    [1999, 3, 5997],
    [100.01, 3, 300.03],
    [115, 0, 0],
    [250, 1.5, 375],
    [0.1, 3, 0.3],
  ])('%d × %d is %d', (amount, count, product) => {
    expect(amountTimes(amount, count)).toBe(product)
  })
})

describe('yuan sums and products', () => {
  it.each([
    [['0.1', '0.2'], '0.3'],
    [['19.99', 0.01], '20'],
    [['0', '-2.5'], '-2.5'],
    [['1e2', '0.5'], '100.5'],
    [['x', '3'], '3'],
    [[], '0'],
  ])('%j add up to %s', (amounts, sum) => {
    // Amounts are brought to the largest scale first: "1e2" and "0.5" become 1000 + 5 at scale 1,
    // hence "100.5".
    expect(yuanPlus(...amounts)).toBe(sum)
  })

  it.each([
    ['19.9', 3, '59.7'],
    [0.1, 3, '0.3'],
    ['2.50', -2, '-5'],
    ['x', 3, '0'],
    [undefined, 1, '0'],
  ])('%j × %d is %s', (yuan, count, product) => {
    expect(yuanTimes(yuan, count)).toBe(product)
  })
})
