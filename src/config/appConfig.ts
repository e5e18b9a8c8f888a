import { Settings } from './settings'

export interface AgreementLink {
  title: string
  url: string
}

export interface AppInfo {
  name: string
  version: string
  logo: string
  agreements: AgreementLink[]
}

export interface AppConfigRecord {
  /** REST base address, ending in "/prod-api". */
  baseUrl: string
  /** Backend client id, sent as the header `clientid`. */
  clientID: string
  /** Websocket address of the backend. */
  webUrl: string
  appInfo: AppInfo
}

export const AppConfig: Readonly<AppConfigRecord> = Object.freeze({
  baseUrl: Settings.baseUrl,
  clientID: Settings.clientID,
  webUrl: Settings.socketUrl,
  appInfo: {
    // Also the `versionType` of the version check.
    name: 'KestruneAPP',
    version: '1.2.00',
    logo: '/static/logo.png',
    agreements: [{ title: 'Kestrune用户注册与隐私保护服务协议', url: '/pages/mine/xieyi' }],
  },
})
