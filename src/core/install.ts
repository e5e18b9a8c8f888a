import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { $formatImg } from './formatImg'
import { createAppStore, type AppStoreModules } from './store'
import { appSocket } from './socket/appSocket'
import type { SocketClient } from './socket/socketClient'
import { installPushHandler } from './pushHandler'
import { ShareDefaults, type ShareContent } from './shareDefaults'

/**
 * The app-wide globals, in start-up order: the image style, the store, the websocket client
 * (connected now only when a token is stored) and the share defaults; then
 * the tapped-notification handler, once the synchronous start-up is over.
 */
export function installCore(app: App, pinia: Pinia): void {
  app.config.globalProperties.$formatImg = $formatImg
  app.config.globalProperties.$store = createAppStore(pinia)
  app.config.globalProperties.$ws = appSocket
  appSocket.init()
  app.config.globalProperties.share = ShareDefaults
  installPushHandler()
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $formatImg: typeof $formatImg
    $store: AppStoreModules
    $ws: SocketClient
    share: Readonly<ShareContent>
  }
}
