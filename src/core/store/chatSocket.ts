import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import { connectSocket, type SocketTask } from '@/kit/socket'
import { AppConfig } from '@/config/appConfig'
import { getToken } from '../auth/token'
import { SOCKET_GREETING, socketConnectUrl } from '../socket/socketClient'

/**
 * After the chat socket drops by itself it is opened again after this delay, one renewal
 * pending at a time and at most `CHAT_RENEWAL_LIMIT` in a row (an open resets the count).
 */
export const CHAT_RENEWAL_DELAY = 10000
export const CHAT_RENEWAL_LIMIT = 5

/**
 * The chats' own socket. At most one is open: a new `websocketInit` closes the one before,
 * and events of a replaced socket change nothing.
 */
export const useChatSocketStore = defineStore('chatSocket', () => {
  const socketTast = shallowRef<SocketTask | null>(null)
  /** The last pushed message, parsed; null for a pushed false, 0, '' or null. */
  const websocketData = shallowRef<unknown>({})
  let renewalTimer: ReturnType<typeof setTimeout> | null = null
  let renewals = 0
  /** The token the socket was opened with: a socket of an earlier login is not reused. */
  let openedWith = ''

  function cancelRenewal(): void {
    if (renewalTimer !== null) clearTimeout(renewalTimer)
    renewalTimer = null
  }

  function setWebsocketData(value: unknown): void {
    websocketData.value = value
  }

  function websocketInit(): void {
    cancelRenewal()
    socketTast.value?.close()
    openedWith = getToken()
    const socket = connectSocket({ url: socketConnectUrl(openedWith, AppConfig) })
    socketTast.value = socket
    const current = () => socketTast.value === socket
    socket.onOpen(() => current() && websocketOnOpen())
    socket.onMessage((message) => current() && websocketOnMessage(message))
    socket.onClose(() => current() && websocketOnClose())
    socket.onError(() => current() && websocketOnError())
  }

  /** The chat pages' way in: the open socket (or the one being renewed) of this login is kept; one is opened only when there is none. */
  function websocketEnsure(): void {
    if ((socketTast.value !== null || renewalTimer !== null) && openedWith === getToken()) return
    websocketInit()
  }

  function websocketOnOpen(): void {
    renewals = 0
  }

  function websocketOnMessage(message: { data: string }): void {
    if (message.data === SOCKET_GREETING) return
    let value: unknown
    try {
      value = JSON.parse(message.data)
    } catch {
      return
    }
    setWebsocketData(value || null)
  }

  /** Dropped by itself: renewed later, once, while a user is logged in. */
  function websocketOnClose(): void {
    socketTast.value = null
    if (renewalTimer !== null || renewals >= CHAT_RENEWAL_LIMIT || !getToken()) return
    renewals++
    renewalTimer = setTimeout(() => {
      renewalTimer = null
      websocketInit()
    }, CHAT_RENEWAL_DELAY)
  }

  function websocketOnError(): void {
    console.warn('chat socket error')
  }

  /** Closes the chat socket for good: no renewal follows. */
  function websocketClose(): void {
    cancelRenewal()
    const socket = socketTast.value
    socketTast.value = null
    socket?.close()
  }

  function websocketSend(text: string): void {
    socketTast.value?.send(text)
  }

  return {
    socketTast,
    websocketData,
    setWebsocketData,
    websocketInit,
    websocketEnsure,
    websocketOnOpen,
    websocketOnMessage,
    websocketOnClose,
    websocketOnError,
    websocketClose,
    websocketSend,
  }
})
