/*
 * Mounts the friends page against faked server calls and checks which letter headings it shows as
 * lists arrive, a request is accepted or a search takes over. A test sets what `fakes.listFriends`
 * will answer, opens the page with `openPage`, then moves the faked clock on by 100 ms, because
 * the headings appear only after that delay. `flushPromises` comes before the clock moves so that
 * the answer has reached the page and its timer is running, and again afterwards so that the
 * regrouped list is drawn before `letters` reads it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import type { FriendUser } from '@/core/types'
import FriendsPage from './FriendsPage.vue'
import { loadInitialsIndex } from './friendGroups'

/**
 * `vi.mock` calls are lifted above the imports, so the fakes their factories use have to be
 * created in `vi.hoisted`, which runs earlier still.
 */
const fakes = vi.hoisted(() => ({
  listFriends: vi.fn(),
  removeFriend: vi.fn(),
  updateFriendStatus: vi.fn(),
  updateNewFriend: vi.fn(),
  msg: vi.fn(),
}))
vi.mock('@/core/api/system', () => ({ listFriends: fakes.listFriends, removeFriend: fakes.removeFriend, updateFriendStatus: fakes.updateFriendStatus }))
vi.mock('@/core/api/server', () => ({ updateNewFriend: fakes.updateNewFriend }))
vi.mock('@/core/prompt', () => ({ Prompt: { msg: fakes.msg } }))

const friend = (id: number, friendName: string, status = '1'): FriendUser => ({ id, userId: 10001, friendId: 10000 + id, friendName, status })
/**
 * `rows` stops at 15, the page size the page asks for, while `data` carries the whole list and
 * `total` its length.
 */
const answer = (data: FriendUser[]) => ({ code: 200, rows: data.slice(0, 15), total: data.length, data })

async function openPage() {
  const page = new PageInstance(
    { path: 'pages/mine/friends/friends', name: 'FriendsPage', title: '好友', component: async () => ({ default: FriendsPage }) },
    {},
    'pages/mine/friends/friends',
  )
  const wrapper = mount(FriendsPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  page.markMounted()
  page.setVisible(true)
  await flushPromises()
  return wrapper
}

const letters = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.friends__letter').map((letter) => letter.text())

// The table is loaded once a run; the timings below start from its being there.
beforeAll(() => loadInitialsIndex())

beforeEach(() => {
  // Pages are attached to the body and not unmounted, so what the previous test left there is
  // removed first.
  document.body.innerHTML = ''
  vi.clearAllMocks()
  // Just these two functions are faked: the delay moves by hand, while promises still settle on
  // their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakes.updateNewFriend.mockResolvedValue({ code: 200 })
  fakes.updateFriendStatus.mockResolvedValue({ code: 200 })
})
afterEach(() => vi.useRealTimers())

describe('FriendsPage', () => {
  it('marks the requests seen and groups every row of the answer’s data 100 ms after it arrives', async () => {
    fakes.listFriends.mockResolvedValue(answer([friend(1, '张伟'), friend(2, 'amy'), friend(3, '安然')]))
    const wrapper = await openPage()
    expect(fakes.updateNewFriend).toHaveBeenCalledWith({ messageType: 'newFriend' })
    expect(fakes.listFriends).toHaveBeenCalledWith({ pageNum: 1, pageSize: 15, friendName: '' })
    // The answer is already in, but its 100 ms have not passed, so no heading is shown yet.
    expect(letters(wrapper)).toEqual([])
    vi.advanceTimersByTime(100)
    await flushPromises()
    // 安然 gives A and 张伟 gives Z; "amy" begins in lower case and so goes under "#", which comes
    // last.
    expect(letters(wrapper)).toEqual(['A', 'Z', '#'])
    expect(wrapper.findAll('.friends__index-letter').map((letter) => letter.text())).toEqual(['A', 'Z', '#'])
  })

  it('accepting empties the groups and shows those of the new answer only', async () => {
    fakes.listFriends.mockResolvedValueOnce(answer([friend(1, '张伟', '0')]))
    const wrapper = await openPage()
    vi.advanceTimersByTime(100)
    await flushPromises()
    // Queued before the click, since accepting makes the page ask for the list again.
    fakes.listFriends.mockResolvedValueOnce(answer([friend(1, '张伟'), friend(4, 'Tom')]))
    await wrapper.get('button[aria-label="添加张伟"]').trigger('click')
    await flushPromises()
    expect(fakes.msg).toHaveBeenCalledWith('已通过好友请求')
    // The new answer has arrived by now, yet the old Z group is gone and the new ones wait for
    // their own 100 ms.
    expect(letters(wrapper)).toEqual([])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(letters(wrapper)).toEqual(['T', 'Z'])
    expect(wrapper.find('button[aria-label="添加张伟"]').exists()).toBe(false)
  })

  it('an answer to a list a search has replaced regroups nothing, even when it comes last', async () => {
    let answerFirst!: (value: unknown) => void
    // The promise stays pending until the test calls `answerFirst`, so the opening request can be
    // answered after the search.
    fakes.listFriends.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    const wrapper = await openPage()
    fakes.listFriends.mockResolvedValueOnce(answer([friend(3, '安然')]))
    await wrapper.get('input').setValue('安')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // This late list holds 张伟, so a Z heading below would show that it had been used.
    answerFirst(answer([friend(1, '张伟'), friend(3, '安然')]))
    await flushPromises()
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(letters(wrapper)).toEqual(['A'])
  })

  it('a search answered before an earlier answer’s regrouping replaces it', async () => {
    fakes.listFriends.mockResolvedValueOnce(answer([friend(1, '张伟'), friend(3, '安然')]))
    const wrapper = await openPage()
    // The clock has not moved since the first answer, so its regrouping is still pending when the
    // search is sent.
    fakes.listFriends.mockResolvedValueOnce(answer([friend(3, '安然')]))
    await wrapper.get('input').setValue('安')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(fakes.listFriends).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 15, friendName: '安' })
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(letters(wrapper)).toEqual(['A'])
  })
})
