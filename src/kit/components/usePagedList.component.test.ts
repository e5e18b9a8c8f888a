/*
 * Mounts a small page around the list and settles its fetches by hand, so a test decides the order
 * in which answers arrive. Fetches are recorded in `asked` in the order they are made; a test
 * picks one by index and answers or refuses it, and the outcome passes through the list back into
 * `list.rows` and the rendered rows. Each test mounts its own page, so nothing carries over.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagingList from './PagingList.vue'
import { usePagedList, type PagedAnswer } from './usePagedList'

/** A fetch the test answers by hand, in any order. */
interface Asked {
  pageNo: number
  pageSize: number
  answer(rows: string[], total?: number): Promise<void>
  refuse(): Promise<void>
}

/** A page that lists letters through the composable, as the app's pages do. */
function mountPage() {
  const asked: Asked[] = []
  /** The list is on view (a page may make it again, as a view switch does). */
  const listShown = ref(true)
  // Assigned in `setup`, which `mount` runs synchronously, so it is set before `mountPage` returns
  // it.
  let list!: ReturnType<typeof usePagedList<string>>
  const Page = defineComponent({
    setup() {
      list = usePagedList<string>(
        (pageNo, pageSize) =>
          new Promise<PagedAnswer<string>>((resolve, reject) => {
            // A promise executor runs at once, so the entry is there as soon as the fetch is made,
            // and tests read `asked[1]` without waiting.
            asked.push({
              pageNo,
              pageSize,
              answer: async (rows, total) => {
                resolve({ rows, total })
                // Lets the composable's `then` handlers run before the test goes on.
                await flushPromises()
              },
              refuse: async () => {
                reject(new Error('offline'))
                await flushPromises()
              },
            })
          }),
      )
      return () =>
        listShown.value &&
        h(
          PagingList,
          {
            ref: list.bind,
            pageSize: 2,
            list: list.rows.value,
            'onUpdate:list': (rows: unknown[]) => (list.rows.value = rows as string[]),
            onQuery: list.query,
          },
          { default: ({ list: rows }: { list: string[] }) => rows.map((row) => h('p', { class: 'row' }, row)) },
        )
    },
  })
  const wrapper = mount(Page)
  const shown = async () => {
    await nextTick()
    return wrapper.findAll('.row').map((row) => row.text())
  }
  return { wrapper, asked, list, shown, listShown }
}

describe('usePagedList', () => {
  it('asks for page 1 with the page size, then appends each next page until the total is reached', async () => {
    const { wrapper, asked, list, shown } = mountPage()
    expect(asked.map(({ pageNo, pageSize }) => [pageNo, pageSize])).toEqual([[1, 2]])
    await asked[0].answer(['a', 'b'], 3)
    list.loadMore()
    expect(asked[1].pageNo).toBe(2)
    await asked[1].answer(['c'], 3)
    expect(await shown()).toEqual(['a', 'b', 'c'])
    expect(list.rows.value).toEqual(['a', 'b', 'c'])
    expect(wrapper.text()).toContain('没有更多了')
    // Three rows against a total of 3 set the status to 'noMore', and `loadMore` asks only from
    // 'loaded'.
    list.loadMore()
    expect(asked).toHaveLength(2)
  })

  it('reloads from page 1, keeping the rows on view until the new page replaces them', async () => {
    const { asked, list, shown } = mountPage()
    await asked[0].answer(['a', 'b'], 4)
    list.reload()
    expect(asked[1].pageNo).toBe(1)
    expect(await shown()).toEqual(['a', 'b'])
    await asked[1].answer(['x', 'y'], 4)
    expect(await shown()).toEqual(['x', 'y'])
  })

  it('drops an answer to a question that a reload has replaced, whichever comes first', async () => {
    const { asked, list, shown } = mountPage()
    list.reload()
    await asked[1].answer(['new'], 1)
    // The reload's answer has already cleared the pending query, so this one finds nothing to
    // settle; applied, it would put the old rows back.
    await asked[0].answer(['old', 'older'], 9)
    expect(await shown()).toEqual(['new'])
    expect(list.rows.value).toEqual(['new'])
  })

  it('ends a failed page in a retry that asks for the same page again', async () => {
    const { wrapper, asked, list, shown } = mountPage()
    await asked[0].answer(['a', 'b'], 4)
    list.loadMore()
    // A failed page 2 keeps the rows of page 1, so the retry appears under them and not in their
    // place.
    await asked[1].refuse()
    const retry = wrapper.get('button.kit-paging__retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    expect(asked[2].pageNo).toBe(2)
    await asked[2].answer(['c', 'd'], 4)
    expect(await shown()).toEqual(['a', 'b', 'c', 'd'])
  })

  it('shows a failed first page as the list-wide retry, and a later reload recovers', async () => {
    const { wrapper, asked, list, shown } = mountPage()
    await asked[0].refuse()
    expect(wrapper.get('button.kit-paging__failed').text()).toBe('加载失败，点击重试')
    list.reload()
    // Without a total the page size decides: 1 row is fewer than 2, so this page is the last.
    await asked[1].answer(['a'])
    expect(await shown()).toEqual(['a'])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('answers the list that asked: a list made again meanwhile does not take the old answer', async () => {
    const { asked, shown, listShown } = mountPage()
    listShown.value = false
    await nextTick()
    listShown.value = true
    await nextTick()
    // Both lists number their queries from 1, so the sequence number can't tell these two apart;
    // only the list captured when `query` ran does.
    expect(asked.map(({ pageNo }) => pageNo)).toEqual([1, 1])
    await asked[0].answer(['old'], 1)
    expect(await shown()).toEqual([])
    await asked[1].answer(['new'], 1)
    expect(await shown()).toEqual(['new'])
  })
})
