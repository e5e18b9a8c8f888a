import type { Pinia } from 'pinia'
import { useUserStore } from './user'
import { useHomeStore } from './home'
import { useChatSocketStore } from './chatSocket'

export { useUserStore, useHomeStore, useChatSocketStore }

/** The app's store: the `user` and `home` modules and the chat socket's root state. */
export interface AppStoreModules {
  user: ReturnType<typeof useUserStore>
  home: ReturnType<typeof useHomeStore>
  socket: ReturnType<typeof useChatSocketStore>
}

/** The three stores, created now on the given (or the active) Pinia. */
export function createAppStore(pinia?: Pinia): AppStoreModules {
  return { user: useUserStore(pinia), home: useHomeStore(pinia), socket: useChatSocketStore(pinia) }
}
