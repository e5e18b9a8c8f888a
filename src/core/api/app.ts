/*
 * Sends the app's order, booking, card, wallet, address and rating calls to the `/app` endpoints.
 * Each function packs its argument into one request description and hands back the promise of
 * `request` or `send` untouched, so nothing here keeps state, reads an answer or catches a
 * failure. The type arguments only tell the compiler what to expect; no field is checked at run
 * time. The annex and order lists take their description from `descriptions`, which lets a route's
 * plan ask for exactly what the page asks for. Saving and paying are separate steps: `saveOrder`
 * answers an `Order`, which together with a payment method forms the body of `saveAppOrder`.
 */
import { request, send } from '../request'
import { annexInfoList, appOrdersList } from './descriptions'
import type { DepositOrder, UserOrderLogs, UserPaymentLogs } from '../types'
import type { AfterSalesRecord, ApiResponse, CallerRecord, CertificationInfo, Id, Order, OrderAddr, OrderDraft, OrderStatus, PageQuery, PageResult, PayRelayResult } from '../types'

/** The app's own business records: orders, addresses, bookings, bank cards, wallet, ratings, searches. */

export interface ServerScoreCount {
  /**
   * A count may be absent, and arithmetic on `undefined` gives NaN, so default each one (`whole ??
   * 0`) before adding or dividing.
   */
  whole?: number
  praise?: number
  common?: number
  bad?: number
  hasPicture?: number
}

/**
 * There is no id among the fields, and each of them may be absent. Two ratings can therefore look
 * equal, and a rendered list needs a key from elsewhere, such as the row's index.
 */
export interface ServerScore {
  avatar?: string
  userName?: string
  createTime?: string
  score?: number
  message?: string
  imgAnnexUrl?: string
  remark?: string
}

export interface OrderLifecycleEvent {
  /**
   * The timestamp may be text or a number, and `Date` treats them differently: 1700000000000 is
   * read as milliseconds, while the text "1700000000000" gives an invalid date. Test for null
   * first, because null coerced to a number is 0, the start of 1970.
   */
  eventName: string
  /** Null while the event has not happened. */
  eventTimestamp: string | number | null
}

/**
 * The hot, history and guess lists all answer this shape with both fields optional, so a reader
 * must cope with either one being absent.
 */
export interface SearchWord {
  query?: string
  keyword?: string
}

/**
 * `cardNo` is the one field that is certain, and it is also what `unbindBankCard` takes.
 * `PaymentRequest` calls its field `bankCardNo`, so spreading a card into a payment body does not
 * fill it.
 */
export interface BindBankCard {
  bankId?: Id
  bankName?: string
  cardTypeLabel?: string
  cardNo: string
  agreementNo?: string
}

/**
 * Amounts can arrive as text, so convert before adding: "10" + 5 is "105". `firstRecharge` needs
 * an explicit comparison too, since 0 is falsy but the text "0" is truthy.
 */
export interface UserPension {
  gramGold?: number | string
  twoGold?: number | string
  wenGold?: number | string
  firstRecharge?: number | string | boolean
}

/** A saved order or draft sent for payment. */
export type PaymentRequest = (OrderDraft | Order) & {
  /**
   * Only the method is required. The type does not tie `agreementNo` or `bankCardNo` to a
   * particular method, so the caller must see to it that a card payment carries them.
   */
  paymentMethod: string
  currency?: string
  agreementNo?: string
  bankCardNo?: string
}

/**
 * Builds its request with the same `annexInfoList` that `annexAsk` uses, so a change to the query
 * there reaches both the planned fetch and this call.
 */
export const selectAppAnnexInfoList = (query: { annexName: string }) => send(annexInfoList(query))

/**
 * Sends no data; the stored token in the header is all that tells whose certification is meant.
 * `data` may be null, so test it before reading a field.
 */
export const isCertified = () => request<ApiResponse<CertificationInfo | null>>({ url: '/app/userBase/isCertified', method: 'GET' })

/** Relay: `subCode` "OK" means certified. */
export const userAuthentication = (body: { name: string; idCard: string }) => request<ApiResponse<PayRelayResult>>({ url: '/app/userBase/userAuthentication', method: 'POST', data: body })

export const addAfterSales = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/app/afterSalesService/addAfterSales', method: 'POST', data: body })

/**
 * Answers one after-sales record or null, not a list of events; the order's timeline comes from
 * `listOrderLifecycle`.
 */
export const getOrderLifecycleInfo = (query: { orderId: Id }) =>
  request<ApiResponse<AfterSalesRecord | null>>({ url: '/app/afterSalesService/getOrderLifecycleInfo', method: 'GET', data: query })

export const getAppServerScoreCount = (query: { serverId: Id }) => request<ApiResponse<ServerScoreCount>>({ url: '/app/app-serverScore/getAppServerScoreCount', method: 'GET', data: query })

/**
 * The rows come directly in `data`, not as a `PageResult`, and the query has no page fields, so
 * there is no further page to ask for.
 */
export const listServerScore = (query: { serverId: Id; scoreType: string }) => request<ApiResponse<ServerScore[]>>({ url: '/app/serverScore/appList', method: 'GET', data: query })

export const addServerScore = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/app/serverScore/serverScoreAdd', method: 'POST', data: body })

/**
 * Rows are untyped records: each value is `unknown` and must be narrowed, including the box id,
 * before it can go to `getAppBoxInfo`.
 */
export const listAppBoxInfo = (query: { merchantId: Id }) => request<ApiResponse<Record<string, unknown>[]>>({ url: '/app/appReservations/listAppBoxInfo', method: 'GET', data: query })

export const getAppBoxInfo = (query: { boxId: Id }) => request<ApiResponse<Record<string, unknown>>>({ url: '/app/appReservations/getAppBoxInfo', method: 'GET', data: query })

/** Relay: books a table or room. */
export const saveRestaurantReservations = (body: CallerRecord) => request<ApiResponse<PayRelayResult>>({ url: '/app/appReservations/saveRestaurantReservations', method: 'POST', data: body })

export const listRestaurantReservations = (query: CallerRecord) =>
  request<PageResult<Record<string, unknown>>>({ url: '/app/appReservations/listRestaurantReservations', method: 'GET', data: query })

/**
 * One endpoint serves both a status change and the delete flag. Both are optional, so a body of
 * `resId` alone compiles although it names no change.
 */
export const updateRestaurantReservations = (body: { resId: Id; status?: string | number; delFlag?: string | number }) =>
  request<ApiResponse<unknown>>({ url: '/app/appReservations/updateRestaurantReservations', method: 'POST', data: body })

/** Relay: the bank and card type of a card number. */
export const getBankBin = (query: { cardNo: string }) => request<ApiResponse<PayRelayResult>>({ url: '/app/bindBankCard/getBankBin', method: 'GET', data: query })

/** Relay: starts binding a card; the bank sends an SMS code. */
export const addBindBankCard = (body: CallerRecord) => request<ApiResponse<PayRelayResult>>({ url: '/app/bindBankCard/add', method: 'POST', data: body })

/** Relay: confirms the binding with the SMS code. */
export const bindCard = (query: CallerRecord) => request<ApiResponse<PayRelayResult>>({ url: '/app/bindBankCard/bindCard', method: 'GET', data: query })

/**
 * Takes a page size but no page number, so the caller must pick a size large enough for all the
 * cards it wants to show.
 */
export const listBindBankCard = (query: { pageSize: number }) => request<PageResult<BindBankCard>>({ url: '/app/bindBankCard/list', method: 'GET', data: query })

export const unbindBankCard = (query: { cardNo: string }) => request<ApiResponse<unknown>>({ url: '/app/bindBankCard/unbindBankCard', method: 'GET', data: query })

/** Relay: a wallet top-up or pension-coin purchase paid by WeChat. */
export const addDepositOrder = (body: CallerRecord) => request<ApiResponse<PayRelayResult>>({ url: '/app/depositOrder/appDepositAdd', method: 'POST', data: body })

export const listDepositOrder = (query: PageQuery & { orderStatus?: number | string }) =>
  request<PageResult<DepositOrder>>({ url: '/app/depositOrder/depositList', method: 'GET', data: query })

export const withdrawDepositOrder = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/app/depositOrder/appUserWithdraw', method: 'POST', data: body })

/**
 * `Record<string, never>` admits no keys, and the default makes a call without arguments still
 * send an empty object as its body.
 */
export const listAppHotSearch = (body: Record<string, never> = {}) => request<ApiResponse<SearchWord[]>>({ url: '/app/hotSearch/listAppHotSearch', method: 'POST', data: body })

export const listAppSearch = (query: Record<string, never> = {}) => request<ApiResponse<SearchWord[]>>({ url: '/app/searchHistory/listAppSearch', method: 'GET', data: query })

export const listAppGuessSearch = (query: Record<string, never> = {}) => request<ApiResponse<SearchWord[]>>({ url: '/app/searchHistory/listAppGuessSearch', method: 'GET', data: query })

/**
 * Takes no entry id, so it cannot be aimed at one search word. It is a GET that changes data: do
 * not prefetch it or repeat it like a read.
 */
export const removeSearchHistory = (query: Record<string, never> = {}) => request<ApiResponse<unknown>>({ url: '/app/searchHistory/removeSearchHistory', method: 'GET', data: query })

export const listOrderAddr = (query: { addrName?: string } = {}) => request<PageResult<OrderAddr>>({ url: '/app/orderAddr/list', method: 'GET', data: query })

/**
 * The id is left out because a new address has none yet, and the answer is not typed to return it;
 * load `listOrderAddr` again to learn it. `Omit` stops only a literal that names `shippingId`; a
 * variable that happens to hold one still compiles.
 */
export const addOrderAddr = (body: Omit<OrderAddr, 'shippingId'>) => request<ApiResponse<unknown>>({ url: '/app/orderAddr/add', method: 'POST', data: body })

/**
 * Wants the whole address, not just the changed fields, so start from a loaded record and keep its
 * `shippingId`.
 */
export const editOrderAddr = (body: OrderAddr) => request<ApiResponse<unknown>>({ url: '/app/orderAddr/edit', method: 'POST', data: body })

/** The address id goes into the path; no query. */
export const getOrderAddr = (shippingId: Id) => request<ApiResponse<OrderAddr>>({ url: `/app/orderAddr/${encodeURIComponent(String(shippingId))}`, method: 'GET' })

export const listAppOrders = (query: PageQuery & { orderStatus?: OrderStatus | '' }) => send(appOrdersList(query))

export const getAppOrderInfo = (query: { orderId: Id }) => request<ApiResponse<Order>>({ url: '/app/orders/getAppOrderInfo', method: 'GET', data: query })

/**
 * Takes no payment method and answers the saved `Order`. Spread that answer with a `paymentMethod`
 * to get a body for `saveAppOrder`.
 */
export const saveOrder = (draft: OrderDraft) => request<ApiResponse<Order>>({ url: '/app/orders/saveOrder', method: 'POST', data: draft })

/** Relay: places and pays an order. */
export const saveAppOrder = (body: PaymentRequest) => request<ApiResponse<PayRelayResult>>({ url: '/app/orders/saveAppOrder', method: 'POST', data: body })

/**
 * Accepts the same draft as `saveOrder`, but its answer is typed `unknown`: rely on neither an
 * `Order` nor payment parameters coming back.
 */
export const saveZeroDollarOrder = (draft: OrderDraft) => request<ApiResponse<unknown>>({ url: '/app/orders/saveZeroDollarOrder', method: 'POST', data: draft })

/** Relay: pays a table-booking deposit. */
export const updateOrderOrPayStatus = (body: CallerRecord) => request<ApiResponse<PayRelayResult>>({ url: '/app/orders/updateOrderOrPayStatus', method: 'POST', data: body })

/**
 * Identifies the payment by `bizOrderNo`, whereas `resendPaySMS` wants the `orderId`; a page
 * offering both must keep both values.
 */
export const payByBackVerification = (body: { bizOrderNo: string; verificationCode: string }) =>
  request<ApiResponse<unknown>>({ url: '/app/orders/payByBackVerification', method: 'POST', data: body })

/** Relay: sends the bank-card payment SMS again. */
export const resendPaySMS = (body: { orderId: Id }) => request<ApiResponse<PayRelayResult>>({ url: '/app/orders/resendPaySMS', method: 'POST', data: body })

/** Relay, with an added `code` "10000": payment parameters of a provisional order. */
export const getProvisionalOrders = (body: { code: string; key: string }) => request<ApiResponse<PayRelayResult>>({ url: '/app/orders/getProvisionalOrders', method: 'POST', data: body })

/**
 * `data` is a bare id, not an order, so read it directly rather than through a field.
 */
export const updateOrderId = (query: { orderId: Id }) => request<ApiResponse<Id>>({ url: '/app/orders/updateOrderId', method: 'GET', data: query })

export const updateOrderStatus = (body: { orderId: Id; orderStatus: OrderStatus }) => request<ApiResponse<unknown>>({ url: '/app/orders/updateOrderStatus', method: 'POST', data: body })

/**
 * The literal type rejects any other status. A body built beforehand in a variable needs `as
 * const`, otherwise 'CANCELED' widens to `string` and no longer fits.
 */
export const cancelAppOrder = (body: { orderStatus: 'CANCELED'; orderId: Id }) => request<ApiResponse<unknown>>({ url: '/app/orders/appCancelOrder', method: 'POST', data: body })

/** The bare order id is the whole body. */
export const removeOrder = (orderId: Id) => request<ApiResponse<unknown>>({ url: '/app/orders/removeOrder', method: 'POST', data: orderId })

/**
 * Steps that have not happened can be in the list with a null timestamp, so its length does not
 * tell how far the order has come.
 */
export const listOrderLifecycle = (query: { orderId: Id }) => request<ApiResponse<OrderLifecycleEvent[]>>({ url: '/app/orders/lifecycleList', method: 'GET', data: query })

export const getUserPension = (query: Record<string, never> = {}) => request<ApiResponse<UserPension>>({ url: '/app/userOrderLogs/getUserPension', method: 'GET', data: query })

export const listUserOrderLogs = (query: PageQuery & { createTimeSrc?: string }) => request<PageResult<UserOrderLogs>>({ url: '/app/userOrderLogs/list', method: 'GET', data: query })

export const oldUserFlowPayment = (body: { orderId: Id; businessId: Id; paymentAmount: number | string; serverUserId: Id }) =>
  request<ApiResponse<unknown>>({ url: '/app/userOrderLogs/oldUserFlowPayment', method: 'POST', data: body })

/**
 * `data` is the figure itself, as a number or text. Test it against null or undefined, since a
 * plain truth test would treat 0 as no answer.
 */
export const getUserCoinWallets = (query: Record<string, never> = {}) => request<ApiResponse<number | string>>({ url: '/app/userPaymentLogs/getUserCoinWallets', method: 'GET', data: query })

export const listUserPaymentLogs = (query: PageQuery & { createTimeSrc?: string }) => request<PageResult<UserPaymentLogs>>({ url: '/app/userPaymentLogs/list', method: 'GET', data: query })
