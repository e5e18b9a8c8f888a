import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import BottomBar from './BottomBar.vue'

/** A ResizeObserver the test fires by hand, as the browser would after a layout. */
function fakeResizeObserver() {
  const observers: Array<{ callback: () => void; observed: Element[]; disconnected: boolean }> = []
  class FakeObserver {
    private readonly record: (typeof observers)[number]
    constructor(callback: () => void) {
      this.record = { callback, observed: [], disconnected: false }
      observers.push(this.record)
    }
    observe(element: Element) {
      this.record.observed.push(element)
    }
    disconnect() {
      this.record.disconnected = true
    }
  }
  vi.stubGlobal('ResizeObserver', FakeObserver)
  return observers
}

const withHeight = (element: Element, height: number) => Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height })

afterEach(() => vi.unstubAllGlobals())

describe('BottomBar', () => {
  it('keeps a place in the page as high as the bar, following it as it grows', async () => {
    const observers = fakeResizeObserver()
    const wrapper = mount(BottomBar, { slots: { default: () => h('button', '提交订单') } })
    const bar = wrapper.get('.kit-bottom-bar__bar')
    expect(bar.get('button').text()).toBe('提交订单')
    expect(observers).toHaveLength(1)
    expect(observers[0].observed).toEqual([bar.element])

    withHeight(bar.element, 64)
    observers[0].callback()
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('style')).toContain('height: 64px')

    withHeight(bar.element, 98)
    observers[0].callback()
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('style')).toContain('height: 98px')

    wrapper.unmount()
    expect(observers[0].disconnected).toBe(true)
  })

  it('stands in the flow without measuring when inline, as the foot of a popup', () => {
    const observers = fakeResizeObserver()
    const wrapper = mount(BottomBar, { props: { inline: true }, slots: { default: () => h('span', '已选') } })
    expect(wrapper.classes()).toContain('kit-bottom-bar--inline')
    expect(wrapper.attributes('style')).toBeUndefined()
    expect(observers).toHaveLength(0)
  })
})
