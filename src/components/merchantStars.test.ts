/*
 * Checks that a missing score counts as five stars, for a single score and for whole rows.
 */
import { describe, expect, it } from 'vitest'
import { countValueOf, withCountValue } from './merchantStars'

describe('merchant stars', () => {
  // Zero is the case to watch: a plain falsy test would turn it into 5.
  it.each([
    ['no score', undefined, 5],
    ['a null score', null, 5],
    ['a score of 3', 3, 3],
    ['a score of 4.5', 4.5, 4.5],
    ['a score of 0 is kept', 0, 0],
  ])('%s gives %s', (_case, score, stars) => {
    expect(countValueOf(score)).toBe(stars)
  })

  it('adds countValue to every row and keeps the rest', () => {
    const rows = [
      { merchantId: '1', score: null },
      { merchantId: '2', score: 4 },
    ]
    // The null score itself stays in the row.
    expect(withCountValue(rows)).toEqual([
      { merchantId: '1', score: null, countValue: 5 },
      { merchantId: '2', score: 4, countValue: 4 },
    ])
  })
})
