/// <reference types="vite/client" />

/** Build settings. Every one is optional: the defaults point at the demo backend on the app's own origin. */
interface ImportMetaEnv {
  /** REST base address, ending in "/prod-api"; relative values resolve against the app's origin. */
  readonly VITE_BASE_URL?: string
  /** Websocket address ("/prod-api/resource/websocket" under ws or wss); relative values take the origin's host. */
  readonly VITE_SOCKET_URL?: string
  /** Backend client id: 32 lowercase hexadecimal characters. */
  readonly VITE_CLIENT_ID?: string
  /** Object-storage domain: image, sound and region-file addresses contain it. */
  readonly VITE_OSS_DOMAIN?: string
  /** Host of the map service's web API (reverse geocoding). */
  readonly VITE_MAP_HOST?: string
  /** Web-service key of the map service: 32 lowercase hexadecimal characters. */
  readonly VITE_MAP_KEY?: string
  /** Site of the online agreements ("/agreement?id=3|4"). */
  readonly VITE_AGREEMENT_SITE?: string
  /** Web origin written into shop QR codes. */
  readonly VITE_WEB_ORIGIN?: string
  /** Region sent when none is stored: one to three names joined by "#". */
  readonly VITE_DEFAULT_REGION_PATH?: string
  /** Point sent when none is stored: "longitude,latitude". */
  readonly VITE_DEFAULT_LNGLAT?: string
  /** SMS template code of the password reset. */
  readonly VITE_SMS_TEMPLATE_RESET_PASSWORD?: string
  /** SMS template code of the notice sent to a nanny whose chat a user opens. */
  readonly VITE_SMS_TEMPLATE_NOTICE?: string
  /** Address of the new-order sound (an mp3 on the object-storage host). */
  readonly VITE_NEW_ORDER_SOUND?: string
  /** Address of the sound played after a pension-coin purchase (on the object-storage host). */
  readonly VITE_PURCHASE_SOUND?: string
  /** The site's filing number and the national filing site it links to. */
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_FILING_SITE?: string
  /** "true" (default) or "false": payments go to the payment provider's sandbox. */
  readonly VITE_PAY_SANDBOX?: string
  /** Customer-service telephone number, ten digits. */
  readonly VITE_SERVICE_HOTLINE?: string
  /** Web marker pages of the outside map apps, and the caller tag registered with Tencent's map service. */
  readonly VITE_AMAP_WEB_HOST?: string
  readonly VITE_BAIDU_MAP_WEB_HOST?: string
  readonly VITE_TENCENT_MAP_WEB_HOST?: string
  readonly VITE_TENCENT_MAP_REFERER?: string
  /** "android" or "ios": overrides the platform read from the user agent. */
  readonly VITE_PLATFORM?: string
  /** The operator's name, introduction and copyright line on the about page and in the agreements. */
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_INTRO?: string
  readonly VITE_OPERATOR_RIGHTS?: string
  /** The app's App Store page, opened by the upgrade dialog on iOS (https only). */
  readonly VITE_APP_STORE_URL?: string
  /** Hosts whose https pages the in-app web view may show, comma-separated ("a.example,b.example:8443"); default: the agreement and filing sites' hosts. */
  readonly VITE_WEB_VIEW_HOSTS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
