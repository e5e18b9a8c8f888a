import { given, resolveAddress, resolveApiAddresses } from './apiAddresses'

/**
 * Build settings. Each comes from a `VITE_*` variable; without one the default points at the
 * demo backend, which serves the app, the REST API, the websocket, the object storage and the
 * map service's stand-in on one origin. Relative values resolve against the app's own origin.
 */
export interface AppSettings {
  baseUrl: string
  socketUrl: string
  clientID: string
  ossDomain: string
  mapServiceHost: string
  mapServiceKey: string
  agreementSite: string
  webOrigin: string
  DefaultRegionPath: string
  DefaultLngLat: string
  passwordResetSmsTemplateId: string
  noticeSmsTemplateId: string
  newOrderSoundUrl: string
  /** The sound of a pension-coin purchase that went through. */
  purchaseSoundUrl: string
  filingNumber: string
  filingSite: string
  paySandbox: boolean
  ServiceHotline: string
  amapWebHost: string
  baiduMapWebHost: string
  tencentMapWebHost: string
  tencentMapReferer: string
  /** Who runs the platform, as the about page and the agreements name it. */
  operatorName: string
  operatorIntro: string
  operatorRights: string
  /** The app's page in the App Store; the upgrade dialog opens it on iOS. */
  appStoreUrl: string
  /** Hosts ("host" or "host:port") whose https pages the in-app web view may show beside the app's own origin. */
  webViewHosts: string[]
  /** The platform to build for; absent, the kit reads it from the browser. */
  platform?: 'android' | 'ios'
}

/** The `VITE_*` variables by name (the environment's other members are Vite's own). */
export type SettingsEnv = { [K in keyof ImportMetaEnv as K extends `VITE_${string}` ? K : never]?: string }

/** The demo backend's own values: not secrets, the same defaults it starts with. */
const DEMO_MAP_KEY = '6f1c0e2b9a8d4c7e5b3a1f0e9d8c7b6a'

/** The demo operator. */
const DEMO_OPERATOR_NAME = '深圳市凯斯特伦智慧养老服务有限公司'
const DEMO_OPERATOR_INTRO =
  '深圳市凯斯特伦智慧养老服务有限公司成立于2016年，是一家专注于社区居家养老与本地生活服务的综合服务企业。公司运营日间照料中心、社区长者食堂和居家上门照护团队，提供助餐、助洁、助浴、助医、陪诊、康复护理和家政保姆等服务，并联合周边商户、药房和餐饮门店为长者及其家人提供便捷的线上下单与线下服务。目前服务网络已覆盖广东省十余个城市的三百多个社区，累计服务长者超过十万人次。'
const DEMO_OPERATOR_RIGHTS = 'Copyright © 2016-2025 深圳市凯斯特伦智慧养老服务有限公司 版权所有'

/** The websocket form of an address: http becomes ws, https becomes wss. */
export function socketAddress(value: string, origin: string): string {
  return resolveAddress(value, origin).replace(/^http(s?):\/\//i, (_match, secure: string) => `ws${secure}://`)
}

export function resolveSettings(env: SettingsEnv, origin: string): AppSettings {
  const address = (value: string | undefined, fallback: string) => resolveAddress(given(value) ?? fallback, origin)
  const { baseUrl, clientID, ossDomain } = resolveApiAddresses(env, origin)
  const agreementSite = address(env.VITE_AGREEMENT_SITE, origin)
  const filingSite = address(env.VITE_FILING_SITE, 'https://beian.miit.gov.cn')
  return {
    baseUrl,
    socketUrl: socketAddress(given(env.VITE_SOCKET_URL) ?? '/prod-api/resource/websocket', origin),
    clientID,
    ossDomain,
    mapServiceHost: address(env.VITE_MAP_HOST, origin),
    mapServiceKey: given(env.VITE_MAP_KEY) ?? DEMO_MAP_KEY,
    agreementSite,
    webOrigin: address(env.VITE_WEB_ORIGIN, origin),
    DefaultRegionPath: given(env.VITE_DEFAULT_REGION_PATH) ?? '广东省#深圳市#南山区',
    DefaultLngLat: given(env.VITE_DEFAULT_LNGLAT) ?? '113.930478,22.533191',
    passwordResetSmsTemplateId: given(env.VITE_SMS_TEMPLATE_RESET_PASSWORD) ?? 'SMS_RESET_PASSWORD',
    noticeSmsTemplateId: given(env.VITE_SMS_TEMPLATE_NOTICE) ?? 'SMS_NANNY_NOTICE',
    newOrderSoundUrl: address(env.VITE_NEW_ORDER_SOUND, `${ossDomain}/sounds/new-order.mp3`),
    purchaseSoundUrl: address(env.VITE_PURCHASE_SOUND, `${ossDomain}/sounds/purchase-success.wav`),
    filingNumber: given(env.VITE_FILING_NUMBER) ?? '粤ICP备00000000号',
    filingSite,
    paySandbox: (given(env.VITE_PAY_SANDBOX) ?? 'true').toLowerCase() !== 'false',
    ServiceHotline: given(env.VITE_SERVICE_HOTLINE) ?? '4001234567',
    amapWebHost: address(env.VITE_AMAP_WEB_HOST, 'https://uri.amap.com'),
    baiduMapWebHost: address(env.VITE_BAIDU_MAP_WEB_HOST, 'https://api.map.baidu.com'),
    tencentMapWebHost: address(env.VITE_TENCENT_MAP_WEB_HOST, 'https://apis.map.qq.com'),
    tencentMapReferer: given(env.VITE_TENCENT_MAP_REFERER) ?? 'Kestrune',
    operatorName: given(env.VITE_OPERATOR_NAME) ?? DEMO_OPERATOR_NAME,
    operatorIntro: given(env.VITE_OPERATOR_INTRO) ?? DEMO_OPERATOR_INTRO,
    operatorRights: given(env.VITE_OPERATOR_RIGHTS) ?? DEMO_OPERATOR_RIGHTS,
    appStoreUrl: given(env.VITE_APP_STORE_URL) ?? 'https://apps.apple.com/cn/app/id6450000000',
    webViewHosts: webViewHostsOf(env.VITE_WEB_VIEW_HOSTS, [agreementSite, filingSite]),
    platform: platformOf(given(env.VITE_PLATFORM)),
  }
}

/** A comma list of hosts, lower case; without one, the hosts of the given sites (the agreements and the filing site). */
function webViewHostsOf(value: string | undefined, sites: string[]): string[] {
  const listed = given(value)
  if (listed) return listed.split(',').flatMap((host) => (host.trim() ? [host.trim().toLowerCase()] : []))
  return sites.flatMap((site) => {
    try {
      return [new URL(site).host]
    } catch {
      return []
    }
  })
}

function platformOf(value: string | undefined): AppSettings['platform'] {
  return value === 'android' || value === 'ios' ? value : undefined
}

export const Settings: AppSettings = resolveSettings(import.meta.env, window.location.origin)

export const { DefaultRegionPath, DefaultLngLat, ServiceHotline } = Settings

/** The path the app is served under (the build's `base`). */
export const AppBasePath: string = import.meta.env.BASE_URL
