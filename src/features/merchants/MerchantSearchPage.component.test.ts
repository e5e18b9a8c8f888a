import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import type { MerchantInfo, PageResult } from '@/core/types'
import MerchantSearchPage from './MerchantSearchPage.vue'

const api = vi.hoisted(() => ({
  selectAppAnnexInfoList: vi.fn(),
  listAppMerchant: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/core/api/app', () => ({ selectAppAnnexInfoList: api.selectAppAnnexInfoList }))
vi.mock('@/core/api/merchant', () => ({ listAppMerchant: api.listAppMerchant }))
vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigateTo: api.navigateTo,
}))

const MerchantCard = defineComponent({
  props: { merchant: { type: Object, required: true } },
  setup: (props) => () => h('div', { class: 'merchant-stub' }, String((props.merchant as MerchantInfo).merchantName)),
})

const merchants = (from: number, count: number): MerchantInfo[] => Array.from({ length: count }, (_, i) => ({ merchantId: from + i, merchantName: `商家${from + i}` }))

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function openSearch(query: Record<string, string> = { endLocation: '113.93,22.53', positionNameTotal: '广东省#深圳市#南山区' }) {
  const page = new PageInstance(
    { path: 'pages/work/workSearch', name: 'MerchantSearchPage', title: '搜索', component: async () => ({ default: MerchantSearchPage }) },
    query,
    'pages/work/workSearch',
  )
  const wrapper = mount(MerchantSearchPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { MerchantCard } } })
  page.markMounted()
  page.setVisible(true)
  return { wrapper, page }
}

async function submit(wrapper: ReturnType<typeof mount>, text: string) {
  await wrapper.get('input').setValue(text)
  await wrapper.get('form').trigger('submit')
}

const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.merchant-stub').map((card) => card.text())

beforeEach(() => {
  document.body.innerHTML = ''
  api.selectAppAnnexInfoList.mockResolvedValue({ code: 200, data: [{ annexUrlStr: 'https://oss.test/no-data.svg' }] })
  api.listAppMerchant.mockReset()
  api.navigateTo.mockResolvedValue({})
})

describe('MerchantSearchPage', () => {
  it('opens focused, showing the first page near the place handed over', async () => {
    api.listAppMerchant.mockResolvedValue({ code: 200, rows: merchants(1, 10), total: 10 })
    const { wrapper } = openSearch()
    expect(document.activeElement).toBe(wrapper.get('input').element)
    await nextTick()
    expect(wrapper.text()).toContain('数据加载中')
    await flushPromises()
    expect(api.listAppMerchant).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 10,
      keywords: '',
      positionApp: '广东省#深圳市#南山区',
      endLocation: '113.93,22.53',
      merchantName: '',
    })
    expect(names(wrapper)).toHaveLength(10)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('loads pages as the bottom is reached until all 25 are in', async () => {
    api.listAppMerchant.mockImplementation(async ({ pageNum }: { pageNum: number }) => ({ code: 200, rows: merchants((pageNum - 1) * 10 + 1, pageNum === 3 ? 5 : 10), total: 25 }))
    const { wrapper, page } = openSearch()
    await flushPromises()
    page.run('reachBottom')
    await nextTick()
    expect(wrapper.get('.kit-paging__row').text()).toBe('加载中')
    await flushPromises()
    page.run('reachBottom')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多了')
    page.run('reachBottom')
    await flushPromises()
    expect(api.listAppMerchant).toHaveBeenCalledTimes(3)
  })

  it('searches by the typed name from page 1 and shows "没有找到数据" when nothing matches', async () => {
    api.listAppMerchant.mockResolvedValueOnce({ code: 200, rows: merchants(1, 3), total: 3 })
    const { wrapper } = openSearch()
    await flushPromises()
    api.listAppMerchant.mockResolvedValueOnce({ code: 200, rows: null, total: 0 })
    await submit(wrapper, '  不存在的店  ')
    await flushPromises()
    expect(api.listAppMerchant).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 1, merchantName: '不存在的店' }))
    expect(wrapper.text()).toContain('没有找到数据')
    expect(wrapper.get('.search-list__empty-picture').attributes('src')).toBe('https://oss.test/no-data.svg')
  })

  it('drops the answer of an earlier search that comes in after the latest one', async () => {
    const first = deferred<PageResult<MerchantInfo>>()
    const second = deferred<PageResult<MerchantInfo>>()
    api.listAppMerchant.mockResolvedValueOnce({ code: 200, rows: [], total: 0 }).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper } = openSearch()
    await flushPromises()
    await submit(wrapper, '福')
    await submit(wrapper, '福满楼')
    second.resolve({ code: 200, rows: [{ merchantId: 1, merchantName: '福满楼' }], total: 1 })
    await flushPromises()
    first.resolve({ code: 200, rows: merchants(10, 4), total: 4 })
    await flushPromises()
    expect(names(wrapper)).toEqual(['福满楼'])
  })

  it('ends the loading view with a retry when the request fails', async () => {
    api.listAppMerchant.mockRejectedValueOnce(new Error('系统接口请求超时'))
    const { wrapper } = openSearch()
    await flushPromises()
    expect(wrapper.text()).not.toContain('数据加载中')
    const retry = wrapper.get('.kit-paging__failed')
    expect(retry.text()).toBe('加载失败，点击重试')
    api.listAppMerchant.mockResolvedValueOnce({ code: 200, rows: merchants(1, 2), total: 2 })
    await retry.trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['商家1', '商家2'])
  })

  it('sends empty place fields when the opener had no place, and gives a merchant without a score five stars', async () => {
    api.listAppMerchant.mockResolvedValue({ code: 200, rows: [{ merchantId: 3, merchantName: '老街面馆', score: null }], total: 1 })
    const { wrapper } = openSearch({ endLocation: '', positionNameTotal: '' })
    await flushPromises()
    expect(api.listAppMerchant).toHaveBeenCalledWith(expect.objectContaining({ positionApp: '', endLocation: '' }))
    expect(wrapper.findComponent(MerchantCard).props('merchant')).toMatchObject({ countValue: 5 })
  })
})
