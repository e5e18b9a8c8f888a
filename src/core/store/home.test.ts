/*
 * Checks that the home store replaces its tab bar record instead of editing or sharing one.
 */
import { expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useHomeStore } from './home'

it('setTabBarParam puts a record of its own in place, leaving the one held before untouched', () => {
  setActivePinia(createPinia())
  const store = useHomeStore()
  store.setTabBarParam({ type: '家政服务', id: 'jzfw' })
  const held = store.tabBarParam
  // Written to the first record only, so finding it in the second would show that the two were
  // merged.
  held.discount = '1KM以内'
  const given = { type: '居家养老', id: 'jjyl' }
  store.setTabBarParam(given)
  expect(held).toEqual({ type: '家政服务', id: 'jzfw', discount: '1KM以内' })
  expect(store.tabBarParam).toEqual({ type: '居家养老', id: 'jjyl' })
  expect(store.tabBarParam).not.toBe(held)
  given.type = 'changed later'
  expect(store.tabBarParam.type).toBe('居家养老')
})
