/*
 * Mounts the add-friends page with the server calls, the scanner and the message prompt replaced
 * by fakes, then drives it through clicks, typing and form submits. Results are read from the
 * calls the fakes recorded and from the rendered text. Because the page works through promises, a
 * test flushes them between an action and its assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import AddFriendsPage from './AddFriendsPage.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the fakes their factories use must be hoisted
 * as well.
 */
const fakes = vi.hoisted(() => ({
  addFriend: vi.fn(),
  getUserAppInfo: vi.fn(),
  selectUserInfo: vi.fn(),
  scanCode: vi.fn(),
  msg: vi.fn(),
}))
vi.mock('@/core/api/system', () => ({ addFriend: fakes.addFriend, getUserAppInfo: fakes.getUserAppInfo, selectUserInfo: fakes.selectUserInfo }))
vi.mock('@/kit/scan', () => ({ scanCode: fakes.scanCode }))
vi.mock('@/core/prompt', () => ({ Prompt: { msg: fakes.msg } }))

/**
 * No router runs here, so the page instance is provided by hand under PAGE_KEY, and marked mounted
 * and visible once the component exists.
 */
function openPage() {
  const page = new PageInstance(
    { path: 'pages/mine/friends/addFriends', name: 'AddFriendsPage', title: '添加好友', component: async () => ({ default: AddFriendsPage }) },
    {},
    'pages/mine/friends/addFriends',
  )
  const wrapper = mount(AddFriendsPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { FriendCodeCard: true } } })
  page.markMounted()
  page.setVisible(true)
  return wrapper
}

const scanButton = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').find((button) => button.text().includes('扫一扫'))!

beforeEach(() => {
  // Wrappers are attached to the body and not unmounted, so the previous test's markup is removed
  // here.
  document.body.innerHTML = ''
  vi.clearAllMocks()
  fakes.getUserAppInfo.mockResolvedValue({ code: 200, data: { userId: 10001, nickName: '王建国' } })
  fakes.addFriend.mockResolvedValue({ code: 200 })
})

describe('AddFriendsPage', () => {
  it('sends the digits of a scanned friend code, and only of one', async () => {
    const wrapper = openPage()
    // HY10x shows that the digits must run to the end of the code; reading just the leading 10
    // would send a request to the wrong user.
    for (const [scanned, friendId] of [
      ['HY10002', '10002'],
      ['HY10x', null],
      ['https://kestrune.example/#/pages/work/workIndex?data=x', null],
      ['', null],
    ] as const) {
      // Forgets the previous round's calls but keeps implementations, so addFriend still resolves
      // as beforeEach arranged.
      vi.clearAllMocks()
      fakes.scanCode.mockResolvedValue({ result: scanned, scanType: 'QR_CODE' })
      await scanButton(wrapper).trigger('click')
      await flushPromises()
      expect(fakes.scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
      if (friendId === null) {
        // The second argument names the scanned text in a failure, since all rounds share one
        // test.
        expect(fakes.addFriend, scanned).not.toHaveBeenCalled()
        expect(fakes.msg).toHaveBeenCalledWith('扫描失败')
      } else {
        expect(fakes.addFriend).toHaveBeenCalledWith({ friendId, status: 0 })
        expect(fakes.msg).toHaveBeenCalledWith('添加请求已发送')
      }
    }
  })

  it('a cancelled scan and a refused request show nothing', async () => {
    const wrapper = openPage()
    fakes.scanCode.mockRejectedValue({ errMsg: 'scanCode:fail cancel' })
    await scanButton(wrapper).trigger('click')
    fakes.scanCode.mockResolvedValue({ result: 'HY10002', scanType: 'QR_CODE' })
    fakes.addFriend.mockRejectedValue(new Error('500'))
    await scanButton(wrapper).trigger('click')
    await flushPromises()
    // One assertion covers both clicks: neither the cancelled scan nor the rejected request may
    // produce a message, not even the one for an unreadable code.
    expect(fakes.msg).not.toHaveBeenCalled()
  })

  it('searches the text as typed, never an empty one, and drops the row when nobody is found', async () => {
    const wrapper = openPage()
    await flushPromises()
    await wrapper.get('form').trigger('submit')
    expect(fakes.selectUserInfo).not.toHaveBeenCalled()

    fakes.selectUserInfo.mockResolvedValue({ code: 200, data: { userId: 10002, nickName: '陈晓梅', avatar: '' } })
    await wrapper.get('input').setValue(' 13900139000')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The leading space must survive, as the text is sent untrimmed.
    expect(fakes.selectUserInfo).toHaveBeenCalledWith({ userId: ' 13900139000' })
    expect(wrapper.text()).toContain('陈晓梅')
    // A failed search keeps the row; one that finds nobody takes it away.
    fakes.selectUserInfo.mockRejectedValueOnce(new Error('500'))
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).toContain('陈晓梅')
    fakes.selectUserInfo.mockResolvedValue({ code: 200, data: null })
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.text()).not.toContain('陈晓梅')
    // The user's own number comes from getUserAppInfo and stays when the result row goes.
    expect(wrapper.text()).toContain('我的Kestrune号：10001')
  })
})
