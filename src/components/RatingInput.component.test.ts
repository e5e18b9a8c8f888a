/*
 * Checks a star rating that behaves as a radio group, bound to a ref in a small parent component
 * so that a test sees the score a page would hold. Taps and keys go to the radio elements, and the
 * results are read from the ref, the ARIA attributes, the fill widths and the focused element.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import RatingInput from './RatingInput.vue'

enableAutoUnmount(afterEach)

/** A rating bound with v-model, as the rating pages hold theirs. */
function mountBound(start = 0, props: Record<string, unknown> = {}) {
  const score = ref(start)
  const wrapper = mount(
    {
      components: { RatingInput },
      setup: () => ({ score, props }),
      template: '<RatingInput v-model="score" v-bind="props" aria-label="总体评分" />',
    },
    { attachTo: document.body },
  )
  // Queried anew on each call, so a test sees the state after the latest update.
  const radios = () => wrapper.findAll('[role="radio"]')
  // The width starts with the number of whole stars filled, so a leading calc(0 * means an empty
  // star.
  const filled = () => wrapper.findAll('.star-rating__fill').map((fill) => !(fill.element as HTMLElement).style.width.startsWith('calc(0 *'))
  return { wrapper, score, radios, filled }
}

describe('RatingInput', () => {
  it('is a named radio group of five stars, none chosen at 0, the first taking the Tab key', () => {
    const { wrapper, radios, filled } = mountBound()
    const group = wrapper.get('[role="radiogroup"]')
    expect(group.attributes('aria-label')).toBe('总体评分')
    expect(radios().map((radio) => radio.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
    expect(radios().map((radio) => radio.attributes('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'false'])
    // One star at a time is in the Tab order, and the arrow keys move between them. With no score
    // yet, the first one stands in.
    expect(radios().map((radio) => radio.attributes('tabindex'))).toEqual(['0', '-1', '-1', '-1', '-1'])
    expect(filled()).toEqual([false, false, false, false, false])
    // The drawn stars are not read out a second time.
    expect(wrapper.findAll('[role="img"]').every((star) => star.attributes('aria-hidden') === 'true')).toBe(true)
  })

  it('sets the bound score by a tap and fills the stars up to it', async () => {
    const { score, radios, filled } = mountBound()
    await radios()[3].trigger('click')
    expect(score.value).toBe(4)
    expect(filled()).toEqual([true, true, true, true, false])
    expect(radios()[3].attributes('aria-checked')).toBe('true')
    expect(radios()[3].attributes('tabindex')).toBe('0')
  })

  it.each([
    [3, 'ArrowRight', 4],
    [3, 'ArrowUp', 4],
    [3, 'ArrowLeft', 2],
    [3, 'ArrowDown', 2],
    [5, 'ArrowRight', 5],
    [1, 'ArrowLeft', 1],
    [0, 'ArrowRight', 1],
    [2, 'End', 5],
    [4, 'Home', 1],
  ])('from %i moves by %s to %i and takes the focus there', async (start, key, expected) => {
    const { score, radios } = mountBound(start)
    // The key goes to the star of the current score: 3 is index 2. A score of 0 has no star, so
    // the index is held at 0, the star that takes Tab.
    await radios()[Math.max(0, start - 1)].trigger('keydown', { key })
    expect(score.value).toBe(expected)
    // Focus works just for elements in the document, which is why the parent is attached to the
    // body. An expected 4 is the radio at index 3.
    expect(document.activeElement).toBe(radios()[expected - 1].element)
  })

  it.each([
    ['readonly', { readonly: true }, '[role="radiogroup"][aria-readonly="true"]', 1],
    ['disabled', { disabled: true }, '[role="radio"][disabled]', 5],
  ])('keeps its score while %s, and says so', async (_state, props, marked, markedCount) => {
    const { wrapper, score, radios } = mountBound(2, props)
    // Both ways of changing the score are tried: a tap on the fifth star and an arrow key on the
    // second, the one chosen.
    await radios()[4].trigger('click')
    await radios()[1].trigger('keydown', { key: 'ArrowRight' })
    expect(score.value).toBe(2)
    // Being read-only is stated once on the group, while being disabled is set on each of the five
    // stars.
    expect(wrapper.findAll(marked)).toHaveLength(markedCount)
  })

  it('offers as many stars as its count', () => {
    const { radios } = mountBound(0, { count: 3 })
    expect(radios()).toHaveLength(3)
  })
})
