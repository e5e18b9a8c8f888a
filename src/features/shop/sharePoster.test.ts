/*
 * Checks the poster's text helpers without a canvas, by passing a plain measuring function.
 */
import { describe, expect, it } from 'vitest'
import { invitationText, wrapText } from './sharePoster'

/**
 * Every character counts as one unit, so widths are character counts. At width 3, "def…" would be
 * 4 wide, so the cut line becomes "de…".
 */
const byLength = (text: string) => text.length

describe('wrapText', () => {
  it.each([
    ['fits one line', 'abc', 5, 2, ['abc']],
    ['breaks into lines', 'abcdefg', 3, 3, ['abc', 'def', 'g']],
    ['cuts the last line with an ellipsis', 'abcdefghij', 3, 2, ['abc', 'de…']],
    ['exactly fills the lines', 'abcdef', 3, 2, ['abc', 'def']],
  ])('%s', (_name, text, width, lines, expected) => {
    expect(wrapText(byLength, text, width, lines)).toEqual(expected)
  })
})

describe('invitationText', () => {
  it('names the shop in the invitation', () => {
    expect(invitationText('福满楼')).toBe('诚邀您体验【福满楼】专属超级福利！立即参与，解锁更多惊喜权益！')
  })
})
