/*
 * Builds small RGBA pictures from runs of colours and checks which colour becomes the base, how it
 * is lightened and the style text made from both.
 */
import { describe, expect, it } from 'vitest'
import { cardFaceStyle, chooseBaseColour, lightColour, type Rgb } from './cardFaceColour'

/** RGBA bytes: each colour repeated as often as given, in that order. */
function pixels(...runs: Array<[Rgb, number]>): Uint8ClampedArray {
  const bytes: number[] = []
  for (const [colour, count] of runs) for (let i = 0; i < count; i++) bytes.push(...colour, 255)
  return new Uint8ClampedArray(bytes)
}

const WHITE: Rgb = [255, 255, 255]
const NAVY: Rgb = [10, 40, 120]
const RED: Rgb = [200, 20, 30]

describe('the card face colour', () => {
  // Ties go by where a colour first appears, not where it last does: in the interleaved case both
  // reach 120, and NAVY wins because its first pixel comes after RED's.
  it.each([
    ['the most frequent dark colour', pixels([NAVY, 3], [RED, 5], [WHITE, 40]), RED],
    ['of a tie, the one first met later', pixels([NAVY, 120], [WHITE, 9], [RED, 120]), RED],
    ['of a tie met interleaved, still the one first met later', pixels([RED, 1], [NAVY, 1], [RED, 119], [NAVY, 119]), NAVY],
    ['alpha ignored, a sum of 399 dark', pixels([[133, 133, 133], 1]), [133, 133, 133]],
  ] as const)('%s', (_case, bytes, base) => {
    expect(chooseBaseColour(bytes)).toEqual(base)
  })

  // The limit is exclusive: 200 + 100 + 100 = 400 is already too light, while 3 × 133 = 399 above
  // still counts.
  it.each([
    ['no pixel dark enough (a sum of 400 is not)', pixels([WHITE, 10], [[200, 100, 100], 4])],
    ['no pixels at all', new Uint8ClampedArray()],
  ])('%s gives no colour', (_case, bytes) => {
    expect(chooseBaseColour(bytes)).toBeNull()
  })

  // Red and green gain 50 and stop at 255, so 230 and 215 both become 255; blue stays as it is.
  it.each([
    [
      [230, 215, 10],
      [255, 255, 10],
    ],
    [
      [10, 40, 120],
      [60, 90, 120],
    ],
  ] as const)('the light colour of %j is %j', (base, light) => {
    expect(lightColour(base)).toEqual(light)
  })

  it('writes the stored style from the light and the base colour', () => {
    expect(cardFaceStyle([230, 215, 10])).toBe('background-image: linear-gradient(45deg, rgba(255, 255, 10, 1), rgba(230, 215, 10, 1));')
  })
})
