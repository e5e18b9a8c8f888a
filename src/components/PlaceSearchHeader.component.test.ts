/*
 * Checks a header whose search box takes one of two forms, depending on whether a keyword is
 * passed. Without one it is a plain button, with one it is a form around an input, and both report
 * through the same search event. The tests act on the rendered elements and read the emitted
 * events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PlaceSearchHeader from './PlaceSearchHeader.vue'

describe('PlaceSearchHeader', () => {
  it('names the place, or "定位" before one is known, and opens the chooser', async () => {
    const wrapper = mount(PlaceSearchHeader, { props: { placeName: '' } })
    expect(wrapper.get('.place-header__place-name').text()).toBe('定位')
    await wrapper.setProps({ placeName: '南山区' })
    expect(wrapper.get('.place-header__place-name').text()).toBe('南山区')
    await wrapper.get('.place-header__place').trigger('click')
    expect(wrapper.emitted('place')).toHaveLength(1)
  })

  it('without a keyword the box is a button that asks for the search page', async () => {
    // The keyword is left out altogether here; an empty string is not what this case covers.
    const wrapper = mount(PlaceSearchHeader, { props: { placeName: '南山区' } })
    expect(wrapper.find('input').exists()).toBe(false)
    await wrapper.get('button.place-header__search').trigger('click')
    expect(wrapper.emitted('search')).toHaveLength(1)
  })

  it('with a keyword the box is a search field: typing updates it and submitting searches', async () => {
    const wrapper = mount(PlaceSearchHeader, { props: { placeName: '南山区', keyword: '保洁' } })
    const field = wrapper.get<HTMLInputElement>('form[role="search"] input')
    expect(field.element.value).toBe('保洁')
    await field.setValue('月嫂')
    // No parent writes the new keyword back, so the prop stays 保洁 and the typed 月嫂 shows up just
    // in the event.
    expect(wrapper.emitted('update:keyword')).toEqual([['月嫂']])
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('search')).toHaveLength(1)
  })
})
