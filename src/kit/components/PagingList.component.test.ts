/*
 * Drives the paging list the way a page does: the component asks through its query event, the test
 * answers through the exposed handle, and the rows travel back through v-model. Each query carries
 * a page number, a page size and a sequence number, and an answer is matched to its query by that
 * last number. The scroll tests also fake the sizes and position of the scrolled area. Rows and
 * queries change at once, while the DOM follows only after a tick.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PagingList from './PagingList.vue'
import type { PagingListHandle } from './pagingList'

type Query = [pageNo: number, pageSize: number, seq: number]

/** A parent that renders the rows from its v-model, as pages do. */
function mountParent(props: Record<string, unknown> = {}) {
  const queries: Query[] = []
  const rows = ref<string[]>([])
  const paging = ref<PagingListHandle<string> | null>(null)
  const Parent = defineComponent({
    setup() {
      // Reading the rows inside the render function makes every replaced list render again, which
      // completes the v-model loop. The list and its handlers come after the spread props, so a
      // test can change the page size or mode but not cut this loop.
      return () =>
        h(
          PagingList,
          {
            ref: paging,
            pageSize: 2,
            ...props,
            list: rows.value,
            'onUpdate:list': (value: unknown[]) => (rows.value = value as string[]),
            onQuery: (...query: Query) => queries.push(query),
          },
          { default: ({ list }: { list: string[] }) => list.map((row) => h('div', { class: 'row' }, row)) },
        )
    },
  })
  const wrapper = mount(Parent)
  // The handle is read at each call, so a test gets whatever the template ref holds at that
  // moment.
  return { wrapper, queries, rows, paging: () => paging.value! }
}

describe('PagingList', () => {
  it('asks for page 1 on mount, renders the answer and shows the end', async () => {
    const { wrapper, queries, rows, paging } = mountParent()
    expect(queries).toEqual([[1, 2, 1]])
    await nextTick()
    expect(wrapper.get('[role="status"] .van-loading').text()).toBe('加载中')

    paging().complete(['a', 'b'], 3, 1)
    // No tick is needed in between: the answer settles the state synchronously, so the next page
    // can be asked for at once.
    paging().loadMore()
    expect(queries[1]).toEqual([2, 2, 2])
    // The third row reaches the total of 3, which ends the list.
    paging().complete(['c'], 3, 2)
    await nextTick()
    expect(rows.value).toEqual(['a', 'b', 'c'])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a', 'b', 'c'])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('waits for the parent when auto is off', () => {
    const { queries } = mountParent({ auto: false })
    expect(queries).toEqual([])
  })

  it('shows the empty text, or the empty slot in its place', async () => {
    const { wrapper, paging } = mountParent()
    // Without a sequence number the answer settles the query in flight.
    paging().complete([], 0)
    await nextTick()
    expect(wrapper.text()).toContain('暂无数据')

    // There is no parent here, so the handle is taken from the mounted component itself.
    const custom = mount(PagingList, { slots: { empty: () => h('p', '还没有订单') } })
    ;(custom.vm as unknown as PagingListHandle<string>).complete([])
    await nextTick()
    expect(custom.text()).toBe('还没有订单')
  })

  it('retries a failed first page on a tap', async () => {
    const { wrapper, queries, paging } = mountParent()
    paging().fail(1)
    await nextTick()
    const retry = wrapper.get('button')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    // The retry asks for page 1 again under a new sequence number, 2, and the answer below has to
    // carry it.
    expect(queries.at(-1)).toEqual([1, 2, 2])
    paging().complete(['a'], 1, 2)
    await nextTick()
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.findAll('.row')).toHaveLength(1)
  })

  it('keeps the rows and retries only the failed later page from its retry row', async () => {
    const { wrapper, queries, rows, paging } = mountParent()
    paging().complete(['a', 'b'], 4, 1)
    paging().loadMore()
    paging().fail(2)
    await nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(2)
    await wrapper.get('button').trigger('click')
    // Numbers 1 and 2 went to the first page and the failed second one, so the retry of page 2 is
    // query 3.
    expect(queries.at(-1)).toEqual([2, 2, 3])
    paging().complete(['c', 'd'], 4, 3)
    expect(rows.value).toEqual(['a', 'b', 'c', 'd'])
  })

  it('drops a late answer to the request a reload superseded', async () => {
    const { queries, rows, paging } = mountParent()
    // The first query is still unanswered here, so two queries for page 1 are under way and only
    // the sequence number tells them apart.
    paging().reload()
    expect(queries.map(([pageNo, , seq]) => [pageNo, seq])).toEqual([
      [1, 1],
      [1, 2],
    ])
    paging().complete(['new'], 1, 2)
    paging().complete(['old'], 1, 1)
    expect(rows.value).toEqual(['new'])
  })

  it('carries on from a list the parent replaced', async () => {
    const { queries, rows, paging } = mountParent()
    paging().complete(['a', 'b'], 4, 1)
    rows.value = ['b']
    // The tick lets the parent render, so that the component receives the shortened list before it
    // appends to it.
    await nextTick()
    paging().loadMore()
    // The page number counts answered pages, not rows: with one row left of two, the next page is
    // still 2.
    expect(queries.at(-1)?.[0]).toBe(2)
    paging().complete(['c', 'd'], 4, 2)
    expect(rows.value).toEqual(['b', 'c', 'd'])
  })

  describe("in 'scroll' mode", () => {
    // The test DOM does no layout, so the sizes are defined on the element itself. They stay
    // configurable so that a later call can replace them.
    function layOut(el: HTMLElement, box: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
      for (const [name, value] of Object.entries(box)) Object.defineProperty(el, name, { value, configurable: true, writable: true })
    }

    it('asks for the next page when its own area is scrolled to the bottom', async () => {
      const { wrapper, queries, paging } = mountParent({ mode: 'scroll', height: '600px' })
      const area = wrapper.get('.kit-paging--scroll')
      expect(area.attributes('style')).toContain('height: 600px')
      // The sizes must stand before the answer arrives, or the area would look unfilled and ask
      // for page 2 by itself.
      layOut(area.element as HTMLElement, { scrollHeight: 2000, clientHeight: 600, scrollTop: 0 })
      paging().complete(['a', 'b'], 6, 1)
      await nextTick()
      await area.trigger('scroll')
      expect(queries).toHaveLength(1)

      // 2000 − 600 − 1380 leaves 20 pixels below the visible part, which already counts as the
      // bottom.
      layOut(area.element as HTMLElement, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1380 })
      await area.trigger('scroll')
      expect(queries.at(-1)).toEqual([2, 2, 2])
    })

    it('a reload brings a scrolled area back to its top, and leaves an area at its top untouched', async () => {
      const { wrapper, paging } = mountParent({ mode: 'scroll', height: '600px' })
      const area = wrapper.get('.kit-paging--scroll')
      const el = area.element as HTMLElement
      layOut(el, { scrollHeight: 2000, clientHeight: 600, scrollTop: 0 })
      // Every write of the position is seen: each one lays the page out at once.
      const writes: number[] = []
      let position = 0
      Object.defineProperty(el, 'scrollTop', { get: () => position, set: (value: number) => writes.push((position = value)), configurable: true })

      paging().complete(['a', 'b'], 6, 1)
      paging().reload()
      paging().complete(['c', 'd'], 6, 2)
      // The area was at its top during this reload, so not even a write of 0 is allowed.
      expect(writes).toEqual([])

      // Setting the variable moves the area without passing through the setter, so the user's
      // scroll is not recorded as a write. The event then tells the component about it.
      position = 700
      await area.trigger('scroll')
      paging().reload()
      paging().complete(['e', 'f'], 6, 3)
      expect(writes).toEqual([0])
      paging().reload()
      paging().complete(['g', 'h'], 6, 4)
      // The earlier write left the position at 0, so this reload adds no second one.
      expect(writes).toEqual([0])
    })

    it('asks for the next page in the next frame when a page does not fill the area', async () => {
      const { wrapper, queries, paging } = mountParent({ mode: 'scroll' })
      // Content of 300 pixels in an area of 600 cannot be scrolled, so no scroll event would ever
      // ask for more.
      layOut(wrapper.get('.kit-paging--scroll').element as HTMLElement, { scrollHeight: 300, clientHeight: 600, scrollTop: 0 })
      paging().complete(['a', 'b'], 6, 1)
      await nextTick()
      // Frame callbacks run in the order they were requested, so one requested here runs after the
      // component's own.
      await new Promise((frame) => requestAnimationFrame(frame))
      expect(queries.at(-1)).toEqual([2, 2, 2])
    })
  })
})
