/*
 * Checks a result page made of a picture, a heading, free content and one button. Props supply the
 * simple case, slots replace or add content, and the button's tap comes out as an action event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ResultView from './ResultView.vue'

/**
 * The stub renders a native button around its slot; it declares no events, so a click listener put
 * on van-button lands on that button.
 */
const stubs = { 'van-button': { template: '<button type="button"><slot /></button>' } }

describe('ResultView', () => {
  it('shows the picture, the title as a heading and the one button, whose tap it reports', async () => {
    const wrapper = mount(ResultView, { props: { picture: '/p.svg', title: '绑定成功', action: '完成' }, global: { stubs } })
    expect(wrapper.find('img').attributes('src')).toBe('/p.svg')
    expect(wrapper.find('h2').text()).toBe('绑定成功')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('action')).toHaveLength(1)
  })

  it('leaves out a missing picture and title, and takes a picture and lines of the page', () => {
    const bare = mount(ResultView, { props: { action: '完成' }, global: { stubs } })
    expect(bare.find('img').exists()).toBe(false)
    expect(bare.find('h2').exists()).toBe(false)
    const own = mount(ResultView, { props: { picture: '/p.svg', action: '确定支付' }, slots: { picture: '<img src="/own.png" />', default: '<p>支付金额</p>' }, global: { stubs } })
    // The picture prop is passed as well, so a single image proves that the slot replaces it and
    // is not added to it.
    expect(own.findAll('img').map((image) => image.attributes('src'))).toEqual(['/own.png'])
    expect(own.find('p').text()).toBe('支付金额')
  })
})
