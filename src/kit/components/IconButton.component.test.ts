import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import IconButton from './IconButton.vue'

describe('IconButton', () => {
  it('is a plain button that says its label and passes on the page’s class, state and tap', async () => {
    const onClick = vi.fn()
    const wrapper = mount(IconButton, {
      props: { label: '收藏店铺' },
      attrs: { class: 'shop-icon', 'aria-pressed': 'true', onClick },
      slots: { default: () => h('i', { class: 'icon' }) },
    })
    expect(wrapper.element.tagName).toBe('BUTTON')
    expect(wrapper.attributes()).toMatchObject({ type: 'button', 'aria-label': '收藏店铺', 'aria-pressed': 'true' })
    expect(wrapper.classes()).toEqual(['kit-icon-button', 'shop-icon'])
    expect(wrapper.find('.icon').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
