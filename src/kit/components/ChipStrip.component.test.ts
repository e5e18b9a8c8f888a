import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import ChipStrip from './ChipStrip.vue'
import type { ChipBindings, ChipKind } from './chipStrip'

const DAYS = ['周一', '周二', '周三']

/** A page's row: it keeps the choice and draws each chip as a button, as the app's rows do. */
const Row = defineComponent({
  props: {
    kind: { type: String as PropType<ChipKind>, default: 'toggle' },
    start: { type: Number, default: 0 },
    expanded: { type: Array as PropType<boolean[]>, default: () => [] },
  },
  setup(props) {
    const active = ref(props.start)
    return () =>
      h(
        ChipStrip<string>,
        { items: DAYS, active: active.value, label: '日期', kind: props.kind, expanded: props.expanded, onPick: (index: number) => (active.value = index) },
        {
          default: ({ item, active: on, chip }: { item: string; active: boolean; chip: ChipBindings }) => h('button', { class: ['chip', { 'chip--on': on }], ...chip }, item),
          end: () => h('p', { class: 'note' }, '仅限本周'),
        },
      )
  },
})

const chips = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button')

describe('ChipStrip', () => {
  it('marks the picked chip and announces it as pressed in a labelled group', async () => {
    const wrapper = mount(Row)
    expect(wrapper.attributes()).toMatchObject({ role: 'group', 'aria-label': '日期' })
    await chips(wrapper)[2].trigger('click')
    expect(chips(wrapper).map((chip) => chip.attributes('aria-pressed'))).toEqual(['false', 'false', 'true'])
    expect(chips(wrapper)[2].classes()).toContain('chip--on')
    expect(chips(wrapper).map((chip) => chip.attributes('data-chosen') !== undefined)).toEqual([false, false, true])
    expect(chips(wrapper)[0].attributes('type')).toBe('button')
    expect(wrapper.element.lastElementChild?.textContent).toBe('仅限本周')
  })

  it('makes a tab row one stop in the Tab order, on the chosen tab', () => {
    const wrapper = mount(Row, { props: { kind: 'tab', start: 1 } })
    expect(wrapper.attributes('role')).toBe('tablist')
    expect(chips(wrapper).map((chip) => [chip.attributes('role'), chip.attributes('aria-selected'), chip.attributes('tabindex')])).toEqual([
      ['tab', 'false', '-1'],
      ['tab', 'true', '0'],
      ['tab', 'false', '-1'],
    ])
  })

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('moves the choice and the focus with %s from tab %i to tab %i', async (key, from, to) => {
    const wrapper = mount(Row, { props: { kind: 'tab', start: from }, attachTo: document.body })
    await chips(wrapper)[from].trigger('keydown', { key })
    expect(chips(wrapper)[to].attributes('aria-selected')).toBe('true')
    expect(document.activeElement).toBe(chips(wrapper)[to].element)
    wrapper.unmount()
  })

  it('leaves other keys to the page, and the arrows to a row that is not a tab row', async () => {
    const tabs = mount(Row, { props: { kind: 'tab' } })
    await chips(tabs)[0].trigger('keydown', { key: 'Enter' })
    await chips(tabs)[0].trigger('keydown', { key: 'a' })
    expect(chips(tabs)[0].attributes('aria-selected')).toBe('true')
    const toggles = mount(Row)
    await chips(toggles)[0].trigger('keydown', { key: 'ArrowRight' })
    expect(chips(toggles)[0].attributes('aria-pressed')).toBe('true')
  })

  it('says which heads of a disclosure row are open, and nothing of the marked one', () => {
    const wrapper = mount(Row, { props: { kind: 'disclosure', expanded: [false, true] } })
    expect(wrapper.attributes('role')).toBeUndefined()
    expect(chips(wrapper).map((chip) => chip.attributes('aria-expanded'))).toEqual(['false', 'true', 'false'])
    expect(chips(wrapper)[0].attributes('aria-pressed')).toBeUndefined()
    expect(chips(wrapper)[0].classes()).toContain('chip--on')
  })
})
