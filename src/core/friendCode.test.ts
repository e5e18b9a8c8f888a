/*
 * Checks that a code is written and read strictly: nothing may surround it, and the id comes back
 * as text.
 */
import { describe, expect, it } from 'vitest'
import { friendCode, friendIdOf } from './friendCode'

describe('friend codes', () => {
  it('writes "HY" and the user id', () => {
    expect(friendCode(10001)).toBe('HY10001')
  })

  it.each([
    ['HY10002', '10002'],
    ['HY7', '7'],
    ['HY', null],
    ['HY10x', null],
    ['HY10002 ', null],
    ['xHY10002', null],
    ['HY-10002', null],
    ['HY１０００２', null],
    ['hy10002', null],
    ['https://kestrune.example/#/pages/work/workIndex?data=x', null],
    ['', null],
  ])('scanned %j gives the friend id %j', (scanned, id) => {
    // Full-width digits give null because `\d` matches only 0 to 9.
    expect(friendIdOf(scanned)).toBe(id)
  })
})
