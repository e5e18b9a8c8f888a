import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import { useHomeStore } from '@/core/store/home'
import MerchantsTabPage from './MerchantsTabPage.vue'

const api = vi.hoisted(() => ({
  selectAppAnnexInfoList: vi.fn(),
  listAppropriateCategory: vi.fn(),
  listMerchantInfo: vi.fn(),
  listAppServer: vi.fn(),
  listServerUserBase: vi.fn(),
  listAppAd: vi.fn(),
  navigateTo: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/core/api/app', () => ({ selectAppAnnexInfoList: api.selectAppAnnexInfoList }))
vi.mock('@/core/api/merchant', () => ({
  listAppropriateCategory: api.listAppropriateCategory,
  listMerchantInfo: api.listMerchantInfo,
  listAppServer: api.listAppServer,
}))
vi.mock('@/core/api/server', () => ({ listServerUserBase: api.listServerUserBase }))
vi.mock('@/core/api/system', () => ({ listAppAd: api.listAppAd }))
vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigateTo: api.navigateTo,
  stopPullDownRefresh: api.stopPullDownRefresh,
}))

const categories = [
  { id: 1, name: '餐饮美食', remark: 'cyms' },
  { id: 2, name: '家政服务', remark: 'jzfw' },
  { id: 3, name: '居家养老', remark: 'jjyl' },
  { id: 4, name: '保姆', remark: 'bm' },
]

const stubs = {
  VideoBanner: defineComponent({ props: { swiper: { type: Array, required: true } }, setup: () => () => h('div', { class: 'banner-stub' }) }),
  MerchantCard: defineComponent({
    props: { merchant: { type: Object, required: true } },
    emits: ['open'],
    setup:
      (props, { emit }) =>
      () =>
        h('button', { class: 'merchant-stub', onClick: () => emit('open', props.merchant) }, String((props.merchant as { merchantName: string }).merchantName)),
  }),
  NannyList: defineComponent({ props: { renyuanList: { type: Array, required: true }, serverType: String }, setup: () => () => h('div', { class: 'nanny-stub' }) }),
}

let pinia: Pinia

function lastCall(fn: ReturnType<typeof vi.fn>): Record<string, unknown> {
  return fn.mock.calls.at(-1)?.[0] as Record<string, unknown>
}

async function showTab() {
  const page = new PageInstance({ path: 'pages/work', name: 'MerchantsTabPage', title: '商家', tabIndex: 1, component: async () => ({ default: MerchantsTabPage }) }, {}, 'pages/work')
  const wrapper = mount(MerchantsTabPage, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, stubs } })
  page.markMounted()
  page.setVisible(true)
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
  return { wrapper, page }
}

const heads = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.filter-bar__head').map((head) => head.text())

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  api.selectAppAnnexInfoList.mockResolvedValue({ code: 200, data: [{ annexUrlStr: 'https://oss.test/workadd.svg' }] })
  api.listAppropriateCategory.mockResolvedValue({ code: 200, data: categories })
  api.listMerchantInfo.mockResolvedValue({ code: 200, rows: [{ merchantId: 1, merchantName: '福满楼', score: null }], total: 1 })
  api.listAppServer.mockResolvedValue({
    code: 200,
    rows: [
      {
        serverId: 9,
        serverName: '日常保洁',
        skuList: [
          { id: 1, priceBig: '80' },
          { id: 2, priceBig: '59' },
        ],
      },
    ],
    total: 1,
  })
  api.listServerUserBase.mockResolvedValue({ code: 200, rows: [{ userId: 7, userName: '王阿姨' }], total: 1 })
  api.listAppAd.mockResolvedValue({ code: 200, rows: [{ adId: 5, adPictureUrl: 'https://oss.test/b.svg' }], total: 1 })
  api.navigateTo.mockResolvedValue({})
})

afterEach(() => {
  vi.useRealTimers()
})

describe('MerchantsTabPage', () => {
  it('opens on all categories with no place: "定位", keywords "1", no filters, the strip for "jzfw"', async () => {
    const { wrapper } = await showTab()
    expect(wrapper.get('.place-header__place-name').text()).toBe('定位')
    expect(lastCall(api.listMerchantInfo)).toEqual({ pageNum: 1, pageSize: 5, keywords: '1', positionApp: '', endLocation: '', maxDistance: 0, maxScore: 0 })
    expect(lastCall(api.listAppServer)).toEqual({ serverType: 'jzfw' })
    expect(heads(wrapper)).toEqual(['全部', '距离', '评价'])
    expect(wrapper.get('.service-strip__price').text()).toBe('¥59/起')
    expect(wrapper.get('.merchants-tab__heading').text()).toBe('附近商家')
    await wrapper.get('.merchant-stub').trigger('click')
    const address = api.navigateTo.mock.calls.at(-1)?.[0] as string
    expect(address.startsWith('/pages/work/workIndex?data=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(decodeURIComponent(address.split('data=')[1])))).toMatchObject({ merchantId: 1, countValue: 5 })
  })

  it('reloads on every show while no place is stored, and only for a change once one is', async () => {
    const { page } = await showTab()
    api.listAppropriateCategory.mockClear()
    page.setVisible(false)
    page.setVisible(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(api.listAppropriateCategory).toHaveBeenCalledTimes(1)
    localStorage.setItem('positionTotal', JSON.stringify('广东省#深圳市#南山区'))
    page.setVisible(false)
    page.setVisible(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(api.listAppropriateCategory).toHaveBeenCalledTimes(2)
    page.setVisible(false)
    page.setVisible(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(api.listAppropriateCategory).toHaveBeenCalledTimes(2)
  })

  it('sends the stored place with every request', async () => {
    localStorage.setItem('positionTotal', JSON.stringify('广东省#深圳市#南山区'))
    localStorage.setItem('endLocation', JSON.stringify('113.93,22.53'))
    localStorage.setItem('positionCity', JSON.stringify('南山区'))
    const { wrapper } = await showTab()
    expect(wrapper.get('.place-header__place-name').text()).toBe('南山区')
    expect(lastCall(api.listMerchantInfo)).toMatchObject({ positionApp: '广东省#深圳市#南山区', endLocation: '113.93,22.53' })
    expect(lastCall(api.listAppAd)).toMatchObject({ adType: 5, adAddress: '广东省#深圳市#南山区' })
  })

  it('takes a category handed over from the home tab 500 ms after the show', async () => {
    localStorage.setItem('positionTotal', JSON.stringify('广东省#深圳市#南山区'))
    const { wrapper, page } = await showTab()
    page.setVisible(false)
    useHomeStore().setTabBarParam({ type: '居家养老', id: 'jjyl' })
    api.listAppropriateCategory.mockClear()
    page.setVisible(true)
    await vi.advanceTimersByTimeAsync(400)
    expect(api.listAppropriateCategory).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(api.listAppropriateCategory).toHaveBeenCalledTimes(1)
    expect(lastCall(api.listMerchantInfo)).toMatchObject({ keywords: '居家养老' })
    expect(lastCall(api.listAppServer)).toEqual({ serverType: 'jjyl' })
    expect(lastCall(api.listAppAd)).toMatchObject({ adCategory: 'jjyl' })
    expect(heads(wrapper)[0]).toBe('居家养老')
  })

  it('drops a show check still pending when the tab is left; the next show schedules its own', async () => {
    localStorage.setItem('positionTotal', JSON.stringify('广东省#深圳市#南山区'))
    const { page } = await showTab()
    page.setVisible(false)
    useHomeStore().setTabBarParam({ type: '居家养老', id: 'jjyl' })
    api.listAppropriateCategory.mockClear()
    page.setVisible(true)
    await vi.advanceTimersByTimeAsync(300)
    page.setVisible(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.listAppropriateCategory).not.toHaveBeenCalled()
    page.setVisible(true)
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(api.listAppropriateCategory).toHaveBeenCalledTimes(1)
  })

  it('shows the staff list for a staff category; distance then changes only the head', async () => {
    useHomeStore().setTabBarParam({ type: '保姆', id: 'bm' })
    const { wrapper } = await showTab()
    expect(lastCall(api.listServerUserBase)).toEqual({ pageNum: 1, pageSize: 6, serverType: '保姆', workCityName: '', endLocation: '' })
    expect(wrapper.find('.nanny-stub').exists()).toBe(true)
    expect(wrapper.findComponent(stubs.NannyList).props('serverType')).toBe('保姆')
    expect(wrapper.find('.service-strip').exists()).toBe(false)
    api.listMerchantInfo.mockClear()
    await wrapper.findAll('.filter-bar__head')[1].trigger('click')
    await wrapper.findAll('.filter-dropdown__option')[1].trigger('click')
    await flushPromises()
    expect(heads(wrapper)[1]).toBe('1KM以内')
    expect(api.listMerchantInfo).not.toHaveBeenCalled()
  })

  it("keeps the nanny list's banner over the empty note when nobody is nearby", async () => {
    api.listServerUserBase.mockResolvedValue({ code: 200, rows: [], total: 0 })
    useHomeStore().setTabBarParam({ type: '保姆', id: 'bm' })
    const { wrapper } = await showTab()
    expect(wrapper.findComponent(stubs.NannyList).props('renyuanList')).toEqual([])
    expect(wrapper.find('.merchants-tab__staff').text()).toContain('附近暂无服务人员')
  })

  it('hides the banner while a dropdown is open and filters by distance and rating', async () => {
    const { wrapper } = await showTab()
    expect(wrapper.find('.banner-stub').exists()).toBe(true)
    await wrapper.findAll('.filter-bar__head')[1].trigger('click')
    expect(wrapper.find('.banner-stub').exists()).toBe(false)
    await wrapper.findAll('.filter-dropdown__option')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.filter-dropdown').exists()).toBe(false)
    expect(wrapper.find('.banner-stub').exists()).toBe(true)
    expect(lastCall(api.listMerchantInfo)).toMatchObject({ maxDistance: '1', maxScore: 0 })

    await wrapper.findAll('.filter-bar__head')[2].trigger('click')
    await wrapper
      .findAll('.filter-dropdown__option')
      .find((option) => option.text() === '好评商家')!
      .trigger('click')
    await flushPromises()
    expect(lastCall(api.listMerchantInfo)).toMatchObject({ maxDistance: '1', maxScore: '5' })
    expect(heads(wrapper)).toEqual(['全部', '1KM以内', '好评商家'])

    await wrapper.findAll('.filter-bar__head')[1].trigger('click')
    await wrapper.findAll('.filter-dropdown__option')[0].trigger('click')
    await flushPromises()
    expect(lastCall(api.listMerchantInfo)).toMatchObject({ maxDistance: 0 })
    expect(heads(wrapper)[1]).toBe('距离')
  })

  it("keeps the filters in the store's record and reloads when the home tab hands the same category back fresh", async () => {
    useHomeStore().setTabBarParam({ type: '家政服务', id: 'jzfw' })
    const { wrapper, page } = await showTab()
    await wrapper.findAll('.filter-bar__head')[1].trigger('click')
    await wrapper.findAll('.filter-dropdown__option')[2].trigger('click')
    await flushPromises()
    expect(useHomeStore().tabBarParam.discount).toBe('5KM以内')

    page.setVisible(false)
    page.setVisible(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(heads(wrapper)[1]).toBe('5KM以内')

    page.setVisible(false)
    useHomeStore().setTabBarParam({ type: '家政服务', id: 'jzfw' })
    page.setVisible(true)
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(heads(wrapper)[1]).toBe('距离')
    expect(lastCall(api.listMerchantInfo)).toMatchObject({ keywords: '家政服务', maxDistance: 0 })
  })

  it('choosing "全部" asks for all merchants and a banner of no category', async () => {
    useHomeStore().setTabBarParam({ type: '居家养老', id: 'jjyl' })
    const { wrapper } = await showTab()
    await wrapper.findAll('.filter-bar__head')[0].trigger('click')
    await wrapper.findAll('.filter-dropdown__option')[0].trigger('click')
    await flushPromises()
    expect(heads(wrapper)[0]).toBe('全部')
    expect(lastCall(api.listMerchantInfo)).toMatchObject({ keywords: '1' })
    expect(lastCall(api.listAppServer)).toEqual({ serverType: 'jzfw' })
    expect(lastCall(api.listAppAd)).toMatchObject({ adCategory: '' })
  })

  it('keeps the banner of the latest category when an earlier answer comes in late', async () => {
    localStorage.setItem('positionTotal', JSON.stringify('广东省#深圳市#南山区'))
    const { wrapper } = await showTab()
    let answerFirst!: (value: unknown) => void
    api.listAppAd
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ code: 200, rows: [{ adId: 2, adPictureUrl: 'https://oss.test/food.svg' }], total: 1 })
    await wrapper.findAll('.filter-bar__head')[0].trigger('click')
    await wrapper
      .findAll('.filter-dropdown__option')
      .find((option) => option.text() === '居家养老')!
      .trigger('click')
    await wrapper.findAll('.filter-bar__head')[0].trigger('click')
    await wrapper
      .findAll('.filter-dropdown__option')
      .find((option) => option.text() === '餐饮美食')!
      .trigger('click')
    await flushPromises()
    answerFirst({ code: 200, rows: [{ adId: 1, adPictureUrl: 'https://oss.test/care.svg' }], total: 1 })
    await flushPromises()
    expect(wrapper.findComponent(stubs.VideoBanner).props('swiper')).toMatchObject([{ adId: 2 }])
  })

  it('ends the pull-down 1000 ms after the pull', async () => {
    const { page } = await showTab()
    page.run('pullDownRefresh')
    await vi.advanceTimersByTimeAsync(900)
    expect(api.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(api.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
