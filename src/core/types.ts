/**
 * Records of the platform's REST API under their JSON field names. Fields that the backend
 * may leave out, or that only some answers carry, are optional; ids travel as texts or numbers
 * depending on the endpoint, so they are typed as both.
 */

export type Id = string | number

/** Position as "longitude,latitude" in degrees. */
export type LngLatText = string

/** One to three region names (province, city, district) joined by "#". */
export type RegionPath = string

/** Body of every answer; a missing, null or zero `code` counts as 200. */
export interface ApiResponse<T = unknown> {
  code?: number | null
  msg?: string
  data: T
}

/** Body of a list answer; the request carried `pageNum` (from 1) and `pageSize`. */
export interface PageResult<T> {
  code?: number | null
  msg?: string
  rows: T[]
  total: number
}

export interface PageQuery {
  pageNum?: number
  pageSize?: number
}

/** `data` of the endpoints that relay the payment-member service. */
export interface PayRelayResult {
  /** "OK" means success. */
  subCode: string
  /** Failure text, shown unchanged. */
  subMsg?: string
  /** JSON text of a `PayRelayData`, or null. */
  data?: string | null
  /** Added by the provisional-order endpoint. */
  code?: string
}

export interface CardBinInfo {
  bankName?: string
  cardTypeLabel?: string
}

export interface PayRelayData {
  bizUserId?: string
  tranceNum?: string
  cardBinInfo?: CardBinInfo
  bizOrderNo?: string
  payInfo?: string
  /** Order information handed to WeChat Pay as it came. */
  weChatAPPInfo?: string | Record<string, unknown>
}

/** An image the server keeps under a name; some names hold a comma list of addresses. */
export interface AnnexInfo {
  annexId?: Id
  annexName?: string
  annexUrlStr: string
}

/** A banner row. */
export interface AppAd {
  adId: Id
  adType?: number | string
  adUrl?: string
  /** One address, or several joined by ","; a name ending in ".mp4" is a video. */
  adPictureUrl?: string
  /** Rich text of the detail page. */
  adRemark?: string
  /** Title of the detail page. */
  remark?: string
  adCategory?: string
  adAddress?: string
}

export interface DictData {
  dictLabel: string
  dictValue: string
  dictType?: string
  dictSort?: number
}

export interface LoginForm {
  username?: string
  password?: string
  tenantId?: string
  loginType?: string
  clientId?: string
  grantType?: string
  phonenumber?: string
  smsCode?: string
}

export interface LoginAnswer {
  access_token: string
  expire_in?: number
}

export interface SystemUser {
  userId?: Id
  userName?: string
  nickName?: string
  /** Path relative to the REST base address. */
  avatar?: string
  phonenumber?: string
}

export interface UserInfoAnswer {
  user?: SystemUser | null
  roles?: string[]
  permissions?: string[]
}

/** The logged-in user's app profile. */
export interface UserAppInfo {
  userId?: Id
  userName?: string
  nickName?: string
  avatar?: string
  /** Null or empty: the login gates ask for a login. */
  phonenumber?: string | null
  /** "0" female, "1" male. */
  sex?: string
  authStatus?: number | string
}

export interface VersionInfo {
  versionName?: string
  versionCode?: number | string
  apkUrl?: string
  updateLog?: string
  hasUpdate?: boolean | number | string
}

export interface CertificationInfo {
  /** 1 = certified. */
  authStatus?: number | string
  name?: string
  idCard?: string
}

/** One wallet transaction. `logCategory` is a category id as sent; `logType` 1 is income, anything else an expense. */
export interface UserPaymentLogs {
  logCategory?: number | string
  logType?: number | string
  paymentType?: string
  /** As the server writes it, shown unchanged. */
  paymentTimestamp?: string
  paymentAmount?: number | string
  /** The amount in yuan, for display. */
  paymentAmountBig?: string
  orderId?: string
}

/** One pension-coin record; `paymentAmount` is shown unchanged, in 文金. */
export interface UserOrderLogs {
  logCategory?: number | string
  logType?: number | string
  paymentTimestamp?: string
  paymentAmount?: number | string
}

/** One top-up; amounts in fen. Its other fields are kept and sent back with a refund. */
export interface DepositOrder {
  depositId: Id
  payMethod?: string
  amount?: number
  /** The part that can still be refunded. */
  useAmount?: number
  createTime?: string
  [field: string]: unknown
}

/** A merchant row of the merchant lists. */
export interface MerchantInfo {
  merchantId: Id
  merchantName?: string
  merchantLabel?: string
  /** Category code: "jzfw", "jjyl", "cyms", "bjam", "kbmy", ... */
  merchantType?: string
  logo?: string
  /** Comma list of labels. */
  label?: string
  score?: number | null
  /** Distance in km. */
  location?: number | string
  /** Comma list of pictures. */
  environmentImgs?: string
  address?: string
  payId?: string
  coverImgSrt?: string
  /** Stars shown on the cards, added by the lists. */
  countValue?: number
}

export interface BusinessTime {
  /** "HH:mm:ss" */
  beginTime: string
  closingTime: string
}

export interface MerchantDetail {
  address?: string
  /** Texts joined by "/". */
  serviceLabel?: string
  notice?: string
  remark?: string
  businessTimes?: BusinessTime[]
}

export interface ShopInfo {
  location?: LngLatText
  detailAddress?: string
  businessTimeList?: BusinessTime[]
  /** Comma list of phone numbers. */
  merchantMobiles?: string
}

export interface GoodsCategory {
  id: Id
  name: string
  imgUrl?: string
  /** Category code. */
  remark?: string
  parentId?: Id
}

/** A goods variant; `price` is fen. */
export interface Sku {
  id: Id
  spuId?: Id
  name?: string
  remark?: string
  price?: number
  /** Yuan text. */
  priceBig?: string
  unit?: string
  min?: number
  max?: number
  ratio?: number | string
  skuImgUrl?: string
  enrollNum?: number
  auditNum?: number
}

/** A goods item, staff item or drug. `showPrice` is yuan or fen by endpoint. */
export interface Spu {
  spuId: Id
  spuName?: string
  spuMainImg?: string
  mainImg?: string
  img?: string
  showPrice?: number | string
  /** Drugs: 0 over the counter, 2 prescription; staff rows: 0 home visit / available. */
  isPrescription?: number
  categoryId?: Id
  spuType?: number
  serverUserId?: Id
  skuVoList?: Sku[]
  spuLabel?: string
  description?: string
  brand?: string
  evaluateAvg?: number
  evaluateNum?: number
  collectNum?: number
  /** km */
  distance?: number | string
  merchantId?: Id
  merchantName?: string
  merchantType?: string
}

/** A favourite of the user: a shop (`merchantBaseinfo`), or a staff item (`spuVo`) with the merchant it comes with. */
export interface StoreFavorites {
  favId: Id
  /** 0 a shop, 1 staff. */
  typeCollect?: number | string
  merchantBaseinfo?: MerchantInfo | null
  spuVo?: Spu | null
}

/** A home-service offering. */
export interface ServerItem {
  serverId: Id
  serverName?: string
  serverType?: string
  merchantId?: Id
  coverUrlOssId?: string
  /** Comma list of pictures. */
  serverUrlOssId?: string
  serverDetails?: string
  skuList?: Sku[]
}

/** A service person. */
export interface ServerUserBase {
  userId: Id
  userName?: string
  userAvatar?: string
  phoneNumber?: string
  score?: number
  avgScore?: number
  workYear?: number | string
  age?: number | string
  /** "province#city" */
  workCityName?: string
  constellation?: string
  twelveAnimals?: string
  scoreLabels?: string[]
  introduction?: string
  merchantId?: Id
  location?: LngLatText
}

/** A service or delivery address. */
export interface OrderAddr {
  shippingId: Id
  consignee?: string
  mobile?: string
  addr?: string | null
  detailAddr?: string
  province?: string
  provinceId?: Id
  city?: string
  cityId?: Id
  area?: string
  areaId?: Id
  street?: string
  streetId?: Id
  latitude?: string | number
  longitude?: string | number
  /** "常驻地址" marks the resident address. */
  addrName?: string
}

export type OrderStatus = 'WAIT_PAYMENT' | 'PENDING' | 'RECEIVED' | 'WAIT_FINISH' | 'FINISHED' | 'CANCELED' | 'SALES_START'

export type PaymentMethod = 'OLD_AGE' | 'WECHAT_PAY' | 'ALIPAY' | 'DEBIT_CARD'

/** One line of an order; amounts in fen. A technician's variant may come without its goods' id. */
export interface OrderItem {
  spuId?: Id
  categoryId?: Id
  skuId?: Id
  skuName?: string
  spuName?: string
  picUrl?: string
  quantity: number
  unitPrice: number
  subtotal: number
}

/** The order request built before payment; amounts in fen. */
export interface OrderDraft {
  processUser?: Id
  processTime?: string
  qrCode?: string
  payId?: string
  businessId?: Id
  orderType?: number
  totalPrice: number
  orderAmount: number
  note?: string
  shippingId?: Id
  /**
   * The appointment: epoch ms from the order confirmation and the staff bookings, a date-time
   * text "YYYY-MM-DD HH:mm:ss" from the demand post; the backend takes both.
   */
  reservationTime?: number | string
  orderItemsBoList: OrderItem[]
  currency: 'CNY'
  /** Zero-price buys only: the sale period. */
  seckId?: Id
}

/** A saved order. */
export interface Order {
  orderId: Id
  orderType?: number
  orderStatus?: OrderStatus
  businessId?: Id
  createTime?: string
  finishTime?: string
  reservationTime?: string
  processUser?: Id
  shippingId?: Id
  userAddress?: string
  userName?: string
  userPhone?: string
  orderItemsVoList?: OrderItem[]
  totalPrice?: number
  orderAmountBig?: string
  paymentStatus?: string
  paymentMethod?: PaymentMethod
  businessName?: string
  coverImg?: string
  /** "CNY": `totalPriceBig` is shown after "￥"; otherwise `totalPriceStr` as it stands. */
  currency?: string
  totalPriceBig?: string
  totalPriceStr?: string
  /** The code the shop redeems. */
  verificationCode?: string
  /** 1: after-sales asked for. */
  isSales?: number
  /** 2: finished and still to be rated. */
  isEvaluate?: number
}

/** An order's after-sales request and its progress. */
export interface AfterSalesRecord {
  salesId?: Id
  salesAmountBig?: string
  salesAmountStr?: string
  currency?: string
  description?: string
  userName?: string
  orderId?: Id
  appNegotiationProcessRecordsVoList?: { actionTaken?: string }[]
}

/** A stored message; `messageContent` is the JSON text of its content. */
export interface AppMessage {
  logId: Id
  senderId?: Id
  receiverId?: Id
  sendTime?: string
  messageContent?: string
  sessionId?: Id
  messageType?: string
  messageTitle?: string
  isRead?: number | string
}

/** Content of a chat message, as sent, stored and pushed. */
export interface ChatMessageContent {
  data?: string
  sessionId?: Id
  avatar?: string
  userName?: string
  type?: string
  /** Voice messages: duration in ms. */
  length?: number
}

export interface MessageSession {
  sessionId: Id
  receiverId: Id
}

/** Review state of a discover post. */
export type AuditStatus = 'YES_AUDIT' | 'AWAIT_AUDIT' | 'NO_AUDIT'

/** A discover post; in answers `image` and `essayImgs` carry addresses. */
export interface Discoveries {
  essayId: Id
  essayTitle?: string
  essayBody?: string
  /** The cover: the first picture, or the video itself. */
  image?: string
  /** Every media address, joined by ",". */
  essayImgs?: string
  label?: string | null
  avatar?: string
  userName?: string
  userId?: Id
  isLike?: boolean | number
  numberLikes?: number
  numberOfReviews?: number
  auditStatus?: AuditStatus
  isOut?: string
  dateCount?: number
  province?: string
}

/** A friendship or a friend request. */
export interface FriendUser {
  id: Id
  userId?: Id
  friendId?: Id
  friendName?: string
  avatar?: string
  remark?: string
  sex?: string
  /** "0": a request not yet accepted. */
  status?: string
}

export interface CommentMerchant {
  avatar?: string
  userName?: string
  createTime?: string
  appraise?: number
  message?: string
  /** Comma list of pictures, or empty. */
  imgAnnexUrl?: string
}

/** One review of a goods item, as listed; a reviewer without `avatar` is shown with the default avatar. */
export interface GoodsScore {
  avatar?: string | null
  userName?: string
  message?: string
}

/** The parsed answer of an upload. */
export interface OssUploadResult {
  code?: number | null
  msg?: string
  data?: { ossId: Id; url: string }
}

/** A request record whose fields the page that builds it defines (a rating, a booking, a filter set). */
export type CallerRecord = object
