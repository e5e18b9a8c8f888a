/*
 * Checks how a number is split into prefix, integer and fraction, each in its own element with its
 * own inline style. The tests read the style text directly, so they also fix the units and the
 * fallbacks used for colour and font.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShowNum from './ShowNum.vue'

describe('showNum', () => {
  it('shows prefix, grouped integer and small decimals with their colours and sizes', () => {
    // With two decimals, 1000.891 splits into 1,000 and .89; the point belongs to the fraction
    // element.
    const wrapper = mount(ShowNum, { props: { datas: 1000.891, decimal: 2, qian: '¥', color: '#f00', smallcolor: '#999' } })
    const prefix = wrapper.get('.show-num__prefix')
    expect(prefix.text()).toBe('¥')
    // No prefix colour is passed, so the prefix takes the regular text colour and not the main
    // #f00.
    expect(prefix.attributes('style')).toContain('color: var(--color-text-regular)')
    expect(prefix.attributes('style')).toContain('font-size: calc(24 * var(--trpx))')
    expect(prefix.attributes('style')).toContain('margin-right: calc(4 * var(--rpx))')
    expect(wrapper.get('.show-num__integer').text()).toBe('1,000')
    expect(wrapper.get('.show-num__integer').attributes('style')).toContain('font-size: calc(36 * var(--trpx))')
    expect(wrapper.get('.show-num__fraction').text()).toBe('.89')
    expect(wrapper.get('.show-num__fraction').attributes('style')).toContain('color: #999')
    expect(wrapper.get('.show-num').attributes('style')).toContain('font-family: DIN, var(--font-family-base)')
  })

  it('falls back to the main colour for an empty prefix colour and hides empty parts', async () => {
    // An empty prefix colour differs from an absent one: it makes the prefix follow the main
    // colour, here #0a0.
    const wrapper = mount(ShowNum, { props: { datas: 5, qian: '￥', qiancolor: '', color: '#0a0' } })
    expect(wrapper.get('.show-num__prefix').attributes('style')).toContain('color: #0a0')
    expect(wrapper.find('.show-num__fraction').exists()).toBe(false)
    // With the prefix emptied its element goes away entirely, so no margin is left before 12,345.
    await wrapper.setProps({ qian: '', datas: 12345 })
    expect(wrapper.find('.show-num__prefix').exists()).toBe(false)
    expect(wrapper.text()).toBe('12,345')
  })

  it('marks bold and uses an unknown font index as the family name', () => {
    const wrapper = mount(ShowNum, { props: { datas: 3, font: 9, bold: true } })
    const style = wrapper.get('.show-num').attributes('style')
    expect(style).toContain('font-weight: 600')
    // The index 9 has no font of its own, so it ends up in the style as written.
    expect(style).toContain('font-family: 9')
  })
})
