/*
 * Mounts the ratings block with a mocked request function and checks the rendered names and texts.
 * The default answer holds five ratings, so seeing two cards shows that the component cuts the
 * list itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ServiceRatings from './ServiceRatings.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ listServerScore: vi.fn() }))
vi.mock('@/core/api/app', () => ({ listServerScore: api.listServerScore }))

const rating = (userName: string) => ({ userName, score: 5, message: '好', imgAnnexUrl: '', remark: '' })

beforeEach(() => {
  api.listServerScore.mockReset().mockResolvedValue({ code: 200, data: ['一', '二', '三', '四', '五'].map(rating) })
})

describe('ServiceRatings', () => {
  it('shows the first two of all ratings of the item', async () => {
    const wrapper = mount(ServiceRatings, { props: { paramData: 8101 } })
    await flushPromises()
    expect(api.listServerScore).toHaveBeenCalledWith({ serverId: 8101, scoreType: '全部' })
    expect(wrapper.findAll('.rating-card__name').map((name) => name.text())).toEqual(['一', '二'])
  })

  it('says so when the item has no rating, and asks again for another item', async () => {
    // This empty answer serves the mount only. The request after `setProps` gets the five default
    // ratings, so two cards show that a new request was made.
    api.listServerScore.mockResolvedValueOnce({ code: 200, data: [] })
    const wrapper = mount(ServiceRatings, { props: { paramData: 8204 } })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无评价')
    await wrapper.setProps({ paramData: 8101 })
    await flushPromises()
    expect(wrapper.findAll('.rating-card')).toHaveLength(2)
  })
})
