import { connectSocket } from '@/kit/socket'
import { AppConfig } from '@/config/appConfig'
import { getToken } from '../auth/token'
import { buildSocketSettings, SocketClient, type SocketSettings } from './socketClient'

export function createSocketSettings(token: string): SocketSettings {
  return buildSocketSettings(token, AppConfig)
}

/** Built once when the script loads, with the token stored then; a later login does not change it. */
export const socketSettings: SocketSettings = createSocketSettings(getToken())

/** The app's one websocket client (`$ws`); created disconnected, `init` is called at start-up. */
export const appSocket = new SocketClient(socketSettings, { openSocket: (url) => connectSocket({ url }), getToken })
