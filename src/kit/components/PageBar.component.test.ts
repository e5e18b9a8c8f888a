/*
 * Mounts the page bar and checks its heading, back button and action slot through the rendered
 * DOM. The router is mocked, so a tap on back is seen as a call and no page changes.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { navigateBack } from '../router'
import PageBar from './PageBar.vue'

vi.mock('../router', () => ({ navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })) }))
const goneBack = vi.mocked(navigateBack)

// Clearing forgets the calls but keeps the resolving answer given above, so going back succeeds
// unless a test says otherwise.
afterEach(() => goneBack.mockClear())

const backButton = (wrapper: ReturnType<typeof mount>) => wrapper.get('button[aria-label="返回"]')

describe('PageBar', () => {
  it('shows the title as the page heading and goes back one page by default', async () => {
    const wrapper = mount(PageBar, { props: { title: '商品详情' } })
    expect(wrapper.get('h1').text()).toBe('商品详情')
    expect(backButton(wrapper).attributes('type')).toBe('button')
    await backButton(wrapper).trigger('click')
    // The argument is the number of pages to go back.
    expect(goneBack).toHaveBeenCalledWith(1)
  })

  it('lets the page decide where back goes', async () => {
    const onBack = vi.fn()
    const wrapper = mount(PageBar, { props: { title: '订座', onBack } })
    await backButton(wrapper).trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    // A page's own handler replaces the default; if both ran, the page would be left twice.
    expect(goneBack).not.toHaveBeenCalled()
  })

  it('stays on the page when there is nothing to go back to', async () => {
    // Only the next call rejects. The component has to catch it, as Vitest reports an unhandled
    // rejection as an error of the run.
    goneBack.mockRejectedValueOnce({ errMsg: 'navigateBack:fail' })
    const wrapper = mount(PageBar)
    await backButton(wrapper).trigger('click')
    expect(goneBack).toHaveBeenCalledTimes(1)
  })

  it('draws no back button or heading when asked for neither', () => {
    const wrapper = mount(PageBar, { props: { back: false } })
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.find('h1').exists()).toBe(false)
  })

  it('puts the page actions after the title, each icon button with its label', () => {
    const wrapper = mount(PageBar, {
      props: { title: '编辑地址' },
      slots: { default: () => h('button', { type: 'button', 'aria-label': '搜索商品' }) },
    })
    const labels = wrapper.findAll('button').map((button) => button.attributes('aria-label'))
    // The labels come in document order, which puts back ahead of the page's action.
    expect(labels).toEqual(['返回', '搜索商品'])
    expect(wrapper.get('h1').element.nextElementSibling?.querySelector('[aria-label="搜索商品"]')).not.toBeNull()
  })
})
