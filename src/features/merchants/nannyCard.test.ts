/*
 * Checks the facts line of a person's card and the splitting of a comma list of picture addresses.
 */
import { describe, expect, it } from 'vitest'
import { bannerPictures, nannyFacts } from './nannyCard'

describe('nannyFacts', () => {
  it('lists experience, age, the province of the work city, sign and zodiac animal', () => {
    expect(nannyFacts({ userId: 1, workYear: 8, age: 46, workCityName: '广东省#深圳市', constellation: '双鱼座', twelveAnimals: '马' })).toEqual([
      '8年经验',
      '46岁',
      '广东省',
      '双鱼座',
      '属马',
    ])
  })

  // Zero years is a real value, so the filter drops only undefined, null and empty text, not every
  // falsy value.
  it('leaves out what the row lacks but keeps a zero', () => {
    expect(nannyFacts({ userId: 2, workYear: 0, workCityName: '' })).toEqual(['0年经验'])
  })
})

describe('bannerPictures', () => {
  it.each([
    ['a.png,b.png, c.png', ['a.png', 'b.png', 'c.png']],
    ['a.png,,', ['a.png']],
    ['', []],
    [undefined, []],
  ])('%s → %o', (text, pictures) => {
    expect(bannerPictures(text)).toEqual(pictures)
  })
})
