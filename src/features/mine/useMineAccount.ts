import { ref } from 'vue'
import { getUserAppInfo } from '@/core/api/system'
import { getUserMessage, listMessage } from '@/core/api/server'
import { getToken } from '@/core/auth/token'
import { takePrefetched } from '@/kit/prefetch'
import type { UserAppInfo } from '@/core/types'
import { FRIEND_REQUESTS_QUERY, friendRequestsAsk, mineProfileAsk, UNREAD_MESSAGES_QUERY, unreadMessagesAsk } from './minePrefetch'

/**
 * What the mine tab shows of the logged-in user: the profile and the two counts behind the
 * friends note. The tab page lives on across logins, so everything shown belongs to one stored
 * token: when the token has gone (a logout) or changed (another login), the previous user's
 * data are cleared before anything else, and an answer that arrives for an earlier token is
 * dropped. Without a token nothing of the user's is asked, so a logged-out visit raises no
 * login prompt.
 */
export function emptyProfile(): UserAppInfo {
  return { nickName: '', phonenumber: '', avatar: undefined }
}

export function useMineAccount() {
  const messageData = ref<UserAppInfo>(emptyProfile())
  /** Friend requests not yet seen; null until answered. */
  const friendRequests = ref<number | null>(null)
  /** Unread user messages; null until answered. */
  const unreadMessages = ref<number | null>(null)
  /** The token the shown data belong to; '' while logged out. */
  let owner = ''

  /** Answers whether the stored token starts a new user's time on the tab. */
  function takeOwner(token: string): boolean {
    if (token === owner) return false
    owner = token
    messageData.value = emptyProfile()
    friendRequests.value = null
    unreadMessages.value = null
    return true
  }

  /** Runs `apply` with the answer only while the data still belong to `token`; a failure keeps what is shown. */
  function whileOwned<T>(token: string, ask: () => Promise<T>, apply: (answer: T) => void): void {
    ask()
      .then((answer) => {
        if (owner === token) apply(answer)
      })
      // The request function has shown its message; the page keeps what it had.
      .catch(() => {})
  }

  /** Once for each user on the tab, as a tab page asks on creation. */
  function loadUnreadMessages(token: string): void {
    whileOwned(
      token,
      () => takePrefetched(unreadMessagesAsk.key, () => listMessage(UNREAD_MESSAGES_QUERY)),
      (answer) => (unreadMessages.value = Number(answer.total) || 0),
    )
  }

  function loadProfile(token: string): void {
    whileOwned(
      token,
      () => takePrefetched(mineProfileAsk.key, () => getUserAppInfo()),
      (answer) => {
        // A null profile leaves the header as it was.
        if (answer.data) messageData.value = answer.data
      },
    )
  }

  function loadFriendRequests(token: string): void {
    whileOwned(
      token,
      () => takePrefetched(friendRequestsAsk.key, () => getUserMessage(FRIEND_REQUESTS_QUERY)),
      (answer) => (friendRequests.value = typeof answer.data === 'number' ? answer.data : null),
    )
  }

  /** On every show of the tab. */
  function refresh(): void {
    const token = getToken()
    const newOwner = takeOwner(token)
    if (!token) return
    if (newOwner) loadUnreadMessages(token)
    loadProfile(token)
    loadFriendRequests(token)
  }

  return { messageData, friendRequests, unreadMessages, refresh }
}
