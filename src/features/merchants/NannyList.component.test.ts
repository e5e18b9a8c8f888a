/*
 * Mounts the list with its API, router and settings modules mocked, then checks the banner slides,
 * the cards and the address opened by a click. The setup before each test gives every mock a
 * successful answer, and a test that needs another one overrides it before mounting. Cards come
 * from the props, while the slides depend on a mocked request, so checks on slides wait for
 * flushPromises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ServerUserBase } from '@/core/types'
import { DEFAULT_AVATAR } from '@/core/avatar'
import NannyList from './NannyList.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories read must be
 * created through vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  selectAppAnnexInfoList: vi.fn(),
  listAppAd: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/core/api/app', () => ({ selectAppAnnexInfoList: api.selectAppAnnexInfoList }))
vi.mock('@/core/api/system', () => ({ listAppAd: api.listAppAd }))
vi.mock('@/kit/router', () => ({ navigateTo: api.navigateTo }))
// Fixes the storage host, so that of the three banner addresses below the first two count as
// stored there and the third does not.
vi.mock('@/config/settings', () => ({ Settings: { ossDomain: 'https://oss.test' } }))

/**
 * The second person has no avatar, which exercises the fallback picture, and carries a service
 * type of its own for the click test to see replaced.
 */
const people: ServerUserBase[] = [
  { userId: 11, userName: '王阿姨', userAvatar: 'https://oss.test/a.png', workYear: 8, age: 46, workCityName: '广东省#深圳市', scoreLabels: ['认真负责', '做饭好吃'] },
  { userId: 12, userName: '李阿姨', serverType: 'old' } as ServerUserBase,
]

/**
 * The row is encoded twice in the address: searchParams.get undoes one layer and
 * decodeURIComponent the other. The base is needed because URL rejects a bare path.
 */
function decodeData(address: string): unknown {
  const text = new URL(address, 'https://app.test').searchParams.get('data') ?? ''
  return JSON.parse(decodeURIComponent(text))
}

beforeEach(() => {
  api.selectAppAnnexInfoList.mockResolvedValue({ code: 200, data: [{ annexUrlStr: 'https://oss.test/tag.svg' }] })
  api.listAppAd.mockResolvedValue({ code: 200, rows: [{ adId: 1, adPictureUrl: 'https://oss.test/1.png,https://oss.test/2.png,https://other.test/3.png' }], total: 1 })
  api.navigateTo.mockResolvedValue({})
})

describe('NannyList', () => {
  it("shows the first ad's pictures as slides, styled when on the object-storage host", async () => {
    const wrapper = mount(NannyList, { props: { renyuanList: [] } })
    await flushPromises()
    expect(api.listAppAd).toHaveBeenCalledWith({ adType: 1 })
    const slides = wrapper.findAll('.nanny-list__banner-image').map((img) => img.attributes('src'))
    expect(slides).toEqual(['https://oss.test/1.png-show', 'https://oss.test/2.png-show', 'https://other.test/3.png'])
    expect(wrapper.findAll('.nanny-card')).toHaveLength(0)
  })

  it('draws a card per person, with the default avatar when none is given', async () => {
    const wrapper = mount(NannyList, { props: { renyuanList: people } })
    await flushPromises()
    const cards = wrapper.findAll('.nanny-card')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('王阿姨')
    expect(cards[0].text()).toContain('8年经验')
    expect(cards[0].text()).toContain('广东省')
    expect(cards[0].findAll('.nanny-card__label').map((tag) => tag.text())).toEqual(['认真负责', '做饭好吃'])
    expect(cards[0].get('.nanny-card__avatar').attributes('src')).toBe('https://oss.test/a.png-show')
    expect(cards[1].get('.nanny-card__avatar').attributes('src')).toBe(DEFAULT_AVATAR)
    expect(cards[0].get('.nanny-card__tag-picture').attributes('src')).toBe('https://oss.test/tag.svg')
  })

  it("opens the detail page with the tab's service type in place of the row's own", async () => {
    const wrapper = mount(NannyList, { props: { renyuanList: people, serverType: '保姆' } })
    // No flush is needed before the click, as the cards are drawn from the props on mount.
    await wrapper.findAll('.nanny-card')[1].trigger('click')
    const address = api.navigateTo.mock.calls[0][0] as string
    expect(address.startsWith('/pages/work/baomu/detail?data=')).toBe(true)
    expect(decodeData(address)).toMatchObject({ userId: 12, serverType: '保姆' })
  })

  it('keeps the cards when the banner fails', async () => {
    // Replaces the default answer for this test; the setup puts the successful one back before the
    // next.
    api.listAppAd.mockRejectedValue(new Error('500'))
    const wrapper = mount(NannyList, { props: { renyuanList: people } })
    await flushPromises()
    expect(wrapper.find('.nanny-list__banner').exists()).toBe(false)
    expect(wrapper.findAll('.nanny-card')).toHaveLength(2)
  })
})
