/*
 * Checks the star display at two levels: the function that splits a value into whole stars and a
 * remaining part, and the widths the component builds from that split.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StarRating from './StarRating.vue'
import { filledStars } from './starRating'

describe('StarRating', () => {
  it.each([
    [0, { whole: 0, part: 0 }],
    [5, { whole: 5, part: 0 }],
    [3.5, { whole: 3, part: 0.5 }],
    [4.25, { whole: 4, part: 0.25 }],
    [7, { whole: 5, part: 0 }],
    [-1, { whole: 0, part: 0 }],
    [Number.NaN, { whole: 0, part: 0 }],
  ])('fills the stars of %s by the part each stands for', (value, expected) => {
    // Values are held between 0 and the star count: 7 becomes five whole stars, while -1 and NaN
    // become none.
    expect(filledStars(value, 5)).toEqual(expected)
  })

  it('names the value for screen readers and cuts the filled stars to it, gaps between whole stars included', () => {
    const wrapper = mount({ components: { StarRating }, template: '<div><StarRating :value="4.5" size="16px" gutter="3px" /><StarRating :value="2" /></div>' })
    expect(wrapper.findAll('[role="img"]').map((rating) => rating.attributes('aria-label'))).toEqual(['4.5星', '2星'])
    const fill = wrapper.find('.star-rating__fill').element as HTMLElement
    // Each whole star brings its gap, the partial one does not: 4 × 19 px + 8 px = 84 px.
    expect(fill.style.width).toBe('calc(4 * (16px + 3px) + 0.5 * 16px)')
    // Five stars have four gaps, so one is taken off: 5 × 19 px − 3 px = 92 px.
    expect((wrapper.find('.star-rating').element as HTMLElement).style.width).toBe('calc(5 * (16px + 3px) - 3px)')
  })
})
