/*
 * Drives a picker inside a popup through the real DOM: a helper mounts it already open with 女
 * chosen, and taps find buttons by their visible text. The tests separate two duties: confirming
 * reports the values but leaves the popup open, while cancelling asks the page to close it.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PopupPicker from './PopupPicker.vue'

enableAutoUnmount(afterEach)
// Lookups go through the whole document and not the wrapper, so markup left in the body could be
// found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

const SEXES = [
  { text: '男', value: '男' },
  { text: '女', value: '女' },
]

function mountPicker() {
  const wrapper = mount(PopupPicker, {
    props: { show: true, title: '选择性别', columns: SEXES, modelValue: ['女'] },
    attrs: { class: 'sex-picker' },
    attachTo: document.body,
  })
  const tap = async (text: string) => {
    // The text must match exactly after trimming, and a missing button throws, so a renamed label
    // fails at the tap and not in some later assertion.
    const target = [...document.querySelectorAll<HTMLElement>('.van-popup button, .van-popup [role="button"]')].find((node) => node.textContent?.trim() === text)
    if (!target) throw new Error(`nothing named ${text} in the picker`)
    target.click()
    await flushPromises()
  }
  return { wrapper, tap }
}

describe('PopupPicker', () => {
  it('is a popup named by its title, with the page’s class on the picker and its columns unlisted', async () => {
    mountPicker()
    await flushPromises()
    const popup = document.querySelector('.van-popup')
    expect(popup?.getAttribute('aria-label')).toBe('选择性别')
    expect(popup?.querySelector('.van-picker')?.classList).toContain('sex-picker')
    expect(popup?.querySelector('.van-picker__title')?.textContent).toBe('选择性别')
    // The flat list of options makes a single column, hence one role in the array.
    expect([...document.querySelectorAll('.van-picker-column__wrapper')].map((column) => column.getAttribute('role'))).toEqual(['presentation'])
  })

  it('hands the chosen values to the page on "确定" and leaves closing to it; "取消" closes', async () => {
    const { wrapper, tap } = mountPicker()
    await flushPromises()
    await tap('确定')
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ selectedValues: ['女'] })
    // The show prop is still true after confirming, which is why the same popup can be cancelled
    // next.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await tap('取消')
    // Exactly one entry means that the close request came from 取消 alone.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
