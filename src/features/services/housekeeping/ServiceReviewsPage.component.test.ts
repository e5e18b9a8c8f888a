/*
 * Drives the reviews page through its load hook, its tabs and its thumbnails, with the two request
 * functions, the preview and the router mocked. A test opens the page with `openPage`, which
 * mounts it and then fires the captured load callback. Answers that must come late are held back
 * with `deferred`, and the rest resolve at once from the defaults set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DEFAULT_AVATAR } from '@/core/avatar'
import type { ServerScore } from '@/core/api/app'
import ServiceReviewsPage from './ServiceReviewsPage.vue'

/**
 * Shared between the mock factories and the tests. `load` starts as null and is filled when the
 * page registers its load callback.
 */
const api = vi.hoisted(() => ({
  listServerScore: vi.fn(),
  getAppServerScoreCount: vi.fn(),
  previewImage: vi.fn(),
  load: null as null | ((query: Record<string, string>) => void),
}))
vi.mock('@/core/api/app', () => ({ listServerScore: api.listServerScore, getAppServerScoreCount: api.getAppServerScoreCount }))
vi.mock('@/kit/media', () => ({ previewImage: api.previewImage }))
// The router's load event doesn't fire in a bare mount, so the callback is kept here and
// `openPage` calls it with a query of its own.
vi.mock('@/kit/router', () => ({
  onLoad: (fn: (query: Record<string, string>) => void) => {
    api.load = fn
  },
}))

/**
 * Has neither avatar, name, pictures nor reply, which exercises every fallback of a card at once.
 */
const anonymous: ServerScore = { avatar: '', userName: '', createTime: '2026-12-18 15:40:00', score: 4, message: '准时上门', imgAnnexUrl: '', remark: '' }
const withPictures: ServerScore = {
  avatar: 'https://oss.test/u.png',
  userName: '李秀珍',
  score: 5,
  message: '很干净',
  imgAnnexUrl: 'https://oss.test/a.png,https://oss.test/b.png',
  remark: '',
}
const bad: ServerScore = { avatar: 'https://oss.test/w.png', userName: '王志明', score: 2, message: '迟到了', imgAnnexUrl: '', remark: '非常抱歉' }

/** Answers each call when the test says so, so that answers can arrive out of order. */
function deferred<T>() {
  // The empty function only satisfies the type. A promise runs its executor synchronously, so the
  // real resolver has replaced it before `deferred` returns.
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * The mount must come first, because `api.load` is set while the component is being set up. The
 * flush then lets the list and the counts arrive, unless a test holds them back.
 */
async function openPage() {
  const wrapper = mount(ServiceReviewsPage)
  api.load?.({ serverId: '8101' })
  await flushPromises()
  return wrapper
}

const tabTexts = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.findAll('[role="tab"]').map((tab) => tab.text())

beforeEach(() => {
  api.listServerScore.mockReset().mockResolvedValue({ code: 200, data: [withPictures, anonymous, bad] })
  api.getAppServerScoreCount.mockReset().mockResolvedValue({ code: 200, data: { whole: 3, praise: 2, common: 0, bad: 1, hasPicture: 1 } })
  api.previewImage.mockReset()
})

describe('ServiceReviewsPage', () => {
  it('writes each tab as its text, two no-break spaces and its count, and only the texts until the counts arrive', async () => {
    const counts = deferred<unknown>()
    // Set before the page opens, since the counts are requested during loading. The list still
    // resolves, so the tabs are drawn while their counts are pending.
    api.getAppServerScoreCount.mockReturnValue(counts.promise)
    const wrapper = await openPage()
    expect(tabTexts(wrapper)).toEqual(['全部', '好评', '中评', '差评', '有晒图'])
    counts.resolve({ code: 200, data: { whole: 3, praise: 2, common: 0, bad: 1, hasPicture: 1 } })
    await flushPromises()
    // Compares the raw `textContent`, because `text()` trims the ends and would hide stray spaces
    // around a label.
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.element.textContent)).toEqual([
      '全部\u00a0\u00a03',
      '好评\u00a0\u00a02',
      '中评\u00a0\u00a00',
      '差评\u00a0\u00a01',
      '有晒图\u00a0\u00a01',
    ])
    expect(api.listServerScore).toHaveBeenCalledWith({ serverId: '8101', scoreType: '全部' })
  })

  it('shows what the chosen tab answers, and drops an answer that a later tab has overtaken', async () => {
    const wrapper = await openPage()
    const slow = deferred<unknown>()
    // The two answers are used up in call order: the first click waits on `slow`, the second gets
    // the single bad rating at once.
    api.listServerScore.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ code: 200, data: [bad] })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.findAll('[role="tab"]')[3].trigger('click')
    await flushPromises()
    // The overtaken answer arrives last and carries two ratings. If the page took it, the names
    // below would be those of the wrong tab.
    slow.resolve({ code: 200, data: [withPictures, anonymous] })
    await flushPromises()
    expect(api.listServerScore).toHaveBeenLastCalledWith({ serverId: '8101', scoreType: '差评' })
    expect(wrapper.get('[aria-selected="true"]').text()).toContain('差评')
    expect(wrapper.findAll('.rating-card__name').map((name) => name.text())).toEqual(['王志明'])
    // Changing tabs asks for the list again but not for the counts.
    expect(api.getAppServerScoreCount).toHaveBeenCalledTimes(1)
  })

  it('keeps the earlier list when a tab fails', async () => {
    const wrapper = await openPage()
    // Fails the next request only, after the page has already loaded its three ratings, so there
    // is an earlier list to keep.
    api.listServerScore.mockRejectedValueOnce(new Error('offline'))
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.rating-card')).toHaveLength(3)
  })

  it('draws a rater without avatar or name as the default avatar and "匿名用户", and the reply only where there is one', async () => {
    const wrapper = await openPage()
    const cards = wrapper.findAll('.rating-card')
    expect(cards[1].get('.rating-card__avatar').attributes('src')).toBe(DEFAULT_AVATAR)
    expect(cards[1].get('.rating-card__name').text()).toBe('匿名用户')
    expect(cards.map((card) => card.find('.rating-card__reply').exists())).toEqual([false, false, true])
    expect(cards[2].get('.rating-card__reply').text()).toContain('商家回复')
    // The comma list of the first rating gives two pictures, and an empty string gives none rather
    // than one blank picture.
    expect(cards.map((card) => card.findAll('.rating-card__picture').length)).toEqual([2, 0, 0])
  })

  it('previews a tapped thumbnail alone', async () => {
    const wrapper = await openPage()
    // Index 1 is the second picture of the first card, so the preview must receive b.png without
    // its neighbour.
    await wrapper.findAll('.rating-card__picture')[1].trigger('click')
    expect(api.previewImage).toHaveBeenCalledWith({ urls: ['https://oss.test/b.png'] })
  })
})
