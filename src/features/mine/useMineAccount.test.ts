/*
 * Drives useMineAccount through shows, logouts and logins by changing the mocked token between
 * calls to refresh. The API functions are mocked, so the tests count requests and decide when and
 * how each answer arrives. The state lives inside each useMineAccount call, which is why every
 * test creates its own account. flushPromises must run before answered values are read, whereas
 * the clearing on a token change can be read at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getUserAppInfo } from '@/core/api/system'
import { getUserMessage, listMessage } from '@/core/api/server'
import { getToken } from '@/core/auth/token'
import { useMineAccount } from './useMineAccount'

vi.mock('@/core/api/system', () => ({ getUserAppInfo: vi.fn() }))
vi.mock('@/core/api/server', () => ({ getUserMessage: vi.fn(), listMessage: vi.fn() }))
vi.mock('@/core/auth/token', () => ({ getToken: vi.fn() }))

const profile = (nickName: string, phonenumber: string) => ({ code: 200, msg: '', data: { userId: 1, nickName, phonenumber } })

/**
 * Sets all three answers together, with the unread count travelling as the list's total and the
 * friend requests as plain data.
 */
function answerWith(nickName: string, phonenumber: string, requests: number, unread: number): void {
  vi.mocked(getUserAppInfo).mockResolvedValue(profile(nickName, phonenumber))
  vi.mocked(getUserMessage).mockResolvedValue({ code: 200, msg: '', data: requests })
  vi.mocked(listMessage).mockResolvedValue({ code: 200, msg: '', rows: [], total: unread })
}

describe('useMineAccount', () => {
  beforeEach(() => {
    // The call counts below need an empty call record, and the answers are set again because some
    // tests replace them with a pending or failing one.
    vi.clearAllMocks()
    answerWith('王建国', '13800138000', 2, 5)
  })

  it('asks nothing of the user without a stored token', async () => {
    vi.mocked(getToken).mockReturnValue('')
    const account = useMineAccount()
    account.refresh()
    await flushPromises()
    expect(getUserAppInfo).not.toHaveBeenCalled()
    expect(getUserMessage).not.toHaveBeenCalled()
    expect(listMessage).not.toHaveBeenCalled()
    expect(account.messageData.value).toEqual({ nickName: '', phonenumber: '', avatar: undefined })
  })

  it('asks the unread count once per login and the rest on every show', async () => {
    vi.mocked(getToken).mockReturnValue('token-a')
    const account = useMineAccount()
    account.refresh()
    // The second show finds the same token, so takeOwner returns false and the unread count is not
    // asked again, while the other two requests are.
    account.refresh()
    await flushPromises()
    expect(listMessage).toHaveBeenCalledTimes(1)
    expect(listMessage).toHaveBeenCalledWith({ messageType: 'user', pageSize: 1, isRead: 0, sourceType: 1 })
    expect(getUserAppInfo).toHaveBeenCalledTimes(2)
    expect(getUserMessage).toHaveBeenCalledTimes(2)
    expect(account.messageData.value.nickName).toBe('王建国')
    expect([account.friendRequests.value, account.unreadMessages.value]).toEqual([2, 5])
  })

  it('clears the last user after a logout and on another login', async () => {
    vi.mocked(getToken).mockReturnValue('token-a')
    const account = useMineAccount()
    account.refresh()
    await flushPromises()

    vi.mocked(getToken).mockReturnValue('')
    account.refresh()
    // No flush is needed here: takeOwner clears the data synchronously, before refresh returns for
    // the missing token.
    expect(account.messageData.value.nickName).toBe('')
    expect([account.friendRequests.value, account.unreadMessages.value]).toEqual([null, null])

    answerWith('陈晓梅', '13900139000', 0, 0)
    vi.mocked(getToken).mockReturnValue('token-b')
    account.refresh()
    await flushPromises()
    expect(account.messageData.value.nickName).toBe('陈晓梅')
    // One call for token-a and one for token-b; the logout between them asked nothing.
    expect(listMessage).toHaveBeenCalledTimes(2)
  })

  it('drops an answer that arrives after its user has logged out', async () => {
    let answerProfile: (value: ReturnType<typeof profile>) => void = () => {}
    // The promise executor runs at once, so answerProfile already holds the resolver when the test
    // calls it after the logout.
    vi.mocked(getUserAppInfo).mockReturnValue(new Promise((resolve) => (answerProfile = resolve)))
    vi.mocked(getToken).mockReturnValue('token-a')
    const account = useMineAccount()
    account.refresh()
    vi.mocked(getToken).mockReturnValue('')
    account.refresh()
    // The owner is '' by now, so whileOwned compares it with "token-a" and discards the profile.
    answerProfile(profile('王建国', '13800138000'))
    await flushPromises()
    expect(account.messageData.value.nickName).toBe('')
    // The friend count was answered without delay, but its handler only runs during the flush,
    // after the logout, so it is dropped as well.
    expect(account.friendRequests.value).toBeNull()
  })

  it('keeps what it shows when an answer fails or holds no profile', async () => {
    vi.mocked(getToken).mockReturnValue('token-a')
    const account = useMineAccount()
    account.refresh()
    await flushPromises()
    vi.mocked(getUserAppInfo).mockResolvedValue({ code: 200, msg: '', data: null })
    // A rejected request ends in the empty catch of whileOwned, so the count of 2 from the first
    // show stays.
    vi.mocked(getUserMessage).mockRejectedValue('500')
    account.refresh()
    await flushPromises()
    expect(account.messageData.value.nickName).toBe('王建国')
    expect(account.friendRequests.value).toBe(2)
  })
})
