import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StarRating from './StarRating.vue'

/** How much of each star is filled, read from its clip. */
function fills(value: number, count?: number): number[] {
  const wrapper = mount(StarRating, { props: { value, count } })
  return wrapper.findAll('svg').map((star) => (star.find('path + path').exists() ? Number(star.find('rect').attributes('width')) / 24 : 0))
}

describe('StarRating', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [4.25, [1, 1, 1, 1, 0.25]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('fills the stars of %s by the part each stands for', (value, expected) => {
    expect(fills(value)).toEqual(expected)
  })

  it('names the value for screen readers and keeps each clip its own', () => {
    const wrapper = mount({ components: { StarRating }, template: '<div><StarRating :value="4" /><StarRating :value="2" /></div>' })
    expect(wrapper.findAll('[role="img"]').map((rating) => rating.attributes('aria-label'))).toEqual(['4星', '2星'])
    const ids = wrapper.findAll('clipPath').map((clip) => clip.attributes('id'))
    expect(new Set(ids).size).toBe(10)
  })
})
