/*
 * Mounts the menu row in its two forms, as a tappable button and as a plain container, and checks
 * the element, the text and the arrow of each. It also checks that slot content lands in the
 * trailing area or replaces the value text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MenuRow from './MenuRow.vue'

/**
 * The icon is replaced by a bare element carrying the arrow's class, so its presence can be tested
 * without the real icon component.
 */
const stubs = { 'van-icon': { template: '<i class="menu-row__arrow" />' } }

describe('MenuRow', () => {
  it('is a button named by its label and value that passes the tap on', async () => {
    const wrapper = mount(MenuRow, { props: { label: '性别', value: '女' }, global: { stubs } })
    expect(wrapper.element.tagName).toBe('BUTTON')
    expect(wrapper.attributes('type')).toBe('button')
    // Label and value follow each other with no space in the text, which is what '性别' and '女'
    // joined together shows.
    expect(wrapper.text()).toBe('性别女')
    expect(wrapper.find('.menu-row__arrow').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('as a plain row shows without a button, an arrow or an empty value', () => {
    // No value is passed, so the value element must be absent altogether, not merely empty.
    const wrapper = mount(MenuRow, { props: { label: '头像', plain: true, arrow: false }, slots: { default: '<button>更换头像</button>' }, global: { stubs } })
    expect(wrapper.element.tagName).toBe('DIV')
    expect(wrapper.attributes('type')).toBeUndefined()
    expect(wrapper.find('.menu-row__value').exists()).toBe(false)
    expect(wrapper.find('.menu-row__arrow').exists()).toBe(false)
    expect(wrapper.find('.menu-row__trailing button').text()).toBe('更换头像')
  })

  it('takes its value from the value slot in place of the text', () => {
    const wrapper = mount(MenuRow, { props: { label: '实名认证', value: '未认证' }, slots: { value: '<b>已认证</b>' }, global: { stubs } })
    expect(wrapper.find('.menu-row__value').html()).toContain('<b>已认证</b>')
  })
})
