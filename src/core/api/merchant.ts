/*
 * Sends merchant, goods, review, favourite and patient calls to the `/merchant` endpoints,
 * returning each promise as it comes. The functions that use `send` take their description from
 * `descriptions`, shared with the routes' plans; the rest describe their request in place. Goods
 * from many endpoints share the type `Spu`, yet the type carries no price unit: where a function
 * notes that `showPrice` is fen, the caller must convert by source, for example 1250 fen to 12.50
 * yuan. Answers come in two shapes, `PageResult` for paged rows and `ApiResponse` with the value
 * in `data`, and similar names do not promise the same one.
 */
import { request, send } from '../request'
import { appropriateCategoryList, goodsCategoryList, goodsList, merchantInfoList, systemConfig } from './descriptions'
import type {
  ApiResponse,
  CallerRecord,
  CommentMerchant,
  GoodsScore,
  Id,
  LngLatText,
  MerchantDetail,
  MerchantInfo,
  PageQuery,
  PageResult,
  RegionPath,
  ServerItem,
  ShopInfo,
  Sku,
  Spu,
  StoreFavorites,
} from '../types'

/** Merchants, goods, categories, shop information, reviews, favourites, patients, prescriptions. */

export interface MerchantListQuery extends PageQuery {
  /**
   * Numbers are accepted beside text: `{ merchantId: 9, keywords: 1 }` is a valid query and goes
   * out unchanged.
   */
  keywords?: string | number
  positionApp?: RegionPath
  endLocation?: LngLatText
  /** "1", "5", "10" or 0. */
  maxDistance?: string | number
  /** "5", "4" or 0. */
  maxScore?: string | number
  /**
   * Even with an id the answer stays a `PageResult`, so the caller picks the merchant out of the
   * rows and must allow for there being none.
   */
  merchantId?: Id
}

/**
 * Unlike `MerchantListQuery`, this one demands a name and has no distance, score or id filter, so
 * those choices cannot be carried over to a name search.
 */
export interface MerchantSearchQuery extends PageQuery {
  keywords?: string
  positionApp?: RegionPath
  endLocation?: LngLatText
  merchantName: string
}

/**
 * No filter is required, so a query with `merchantId` left undefined by mistake compiles and no
 * longer names a merchant.
 */
export interface GoodsQuery extends PageQuery {
  categoryId?: Id
  spuName?: string
  merchantId?: Id
}

/**
 * The same call reads and writes. `{ storeId: 5 }` only reads the mark, `type: 1` sets it and
 * `type: 0` clears it. Never drop `type` by a truth test: 0 would vanish and the unmark would
 * become a read.
 */
export interface FavouriteChange {
  storeId: Id
  /** 1 mark, 0 unmark; absent reads the mark. */
  type?: 0 | 1
  /** 1 for staff and technician items. */
  typeCollect?: 1
}

/**
 * Joins one order and one patient to any number of goods. An empty `prescriptionBos` satisfies the
 * type, so the caller must check that something was chosen.
 */
export interface PrescriptionRequest {
  prescriptionBos: Array<{ spuId: Id; spuName?: string; confirmInfo?: string; brand?: string; imgUrl?: string }>
  orderId: Id
  patientId: Id
}

export const listMerchantInfo = (query: MerchantListQuery) => send(merchantInfoList(query))

/**
 * Has its own endpoint and is not shared with the routes' plans; changing `merchantInfoList`
 * leaves this search as it is.
 */
export const listAppMerchant = (query: MerchantSearchQuery) => request<PageResult<MerchantInfo>>({ url: '/merchant/app-common/merchantInfo/appMerchantList', method: 'GET', data: query })

export const getMerchantInfoDetail = (query: { merchantId: Id }) => request<ApiResponse<MerchantDetail>>({ url: '/merchant/app-common/merchantInfo/detail', method: 'GET', data: query })

/**
 * Answers the plainer `MerchantInfo`, while `getMerchantInfoDetail` answers a `MerchantDetail` for
 * the same id; the two are not interchangeable for a page that needs detail fields.
 */
export const getMerchantBaseinfoVoApp = (query: { merchantId: Id }) =>
  request<ApiResponse<MerchantInfo>>({ url: '/merchant/app-common/merchantInfo/getMerchantBaseinfoVoApp', method: 'GET', data: query })

/** `data` false hides the wallet, bank-card and WeChat payments on every system but iOS. */
export const getSystemConfig = (query: Record<string, never> = {}) => send(systemConfig(query))

export const listAppServer = (query: PageQuery & { serverType: string; serverName?: string }) =>
  request<PageResult<ServerItem>>({ url: '/merchant/app-merchant/appServerList', method: 'GET', data: query })

/** Callers keep `data` only when `code` is 200. */
export const listAppropriateCategory = (query: { parentId: Id }) => send(appropriateCategoryList(query))

/**
 * The literal types pin the request to the first 100 categories: of 130, the last 30 could not be
 * asked for without widening the type here and in `descriptions`. The rows are in `data`, although
 * the query looks paged.
 */
export const listGoodsCategory = (query: { pageNum: 1; pageSize: 100; merchantId: Id }) => send(goodsCategoryList(query))

export const listGoods = (query: GoodsQuery) => send(goodsList(query))

/**
 * `lineDay` admits only 7, so another span needs a change of type. The goods come as an array in
 * `data`, without paging.
 */
export const listNewGoods = (query: { merchantId: Id; lineDay: 7 }) => request<ApiResponse<Spu[]>>({ url: '/merchant/app-common/goods/list-new', method: 'GET', data: query })

/** `showPrice` of this answer is fen. */
export const selectMerchantSpuMin = (query: { merchantId: Id }) => request<ApiResponse<Spu | null>>({ url: '/merchant/spu/selectMerchantSpuMin', method: 'GET', data: query })

/**
 * Each row is an object with an `imgUrl`, so map the rows before giving them to something that
 * expects plain addresses.
 */
export const listSpuImg = (query: { spuId: Id }) => request<ApiResponse<Array<{ imgUrl: string }>>>({ url: '/merchant/app-common/goods/listSpuImg', method: 'GET', data: query })

/**
 * This and the other goods lists that take a `CallerRecord` spell out no filter or page field, so
 * what is sent is entirely up to the calling page.
 */
export const listAppropriateProducts = (query: CallerRecord) => request<PageResult<Spu>>({ url: '/merchant/app-common/goods/appropriateProductsList', method: 'GET', data: query })

export const listGreatValueItems = (query: CallerRecord) => request<PageResult<Spu>>({ url: '/merchant/app-common/goods/greatValueItemsList', method: 'GET', data: query })

export const listZeroBuySpu = (query: PageQuery & { seckId: Id }) => request<PageResult<Spu>>({ url: '/merchant/app-common/goods/listZeroBuySpu', method: 'GET', data: query })

export const listKeywordsInfo = (query: CallerRecord) => request<PageResult<Spu>>({ url: '/merchant/app-common/goods/listKeywordsInfo', method: 'GET', data: query })

export const listWellnessInfo = (query: CallerRecord) => request<PageResult<Spu>>({ url: '/merchant/app-common/goods/listWellnessInfo', method: 'GET', data: query })

/** `showPrice` of these rows is fen. */
export const listMedicine = (query: PageQuery & { systemCategoryId: Id }) => request<PageResult<Spu>>({ url: '/merchant/app-common/goods/listMedicine', method: 'GET', data: query })

/**
 * The field is named `longitude` but takes a `LngLatText`, the same type that `endLocation` has
 * elsewhere, not a single number.
 */
export const listMedicineMerchant = (query: PageQuery & { spuName: string; longitude: LngLatText }) =>
  request<PageResult<Record<string, unknown>>>({ url: '/merchant/app-common/goods/listMedicineMerchant', method: 'GET', data: query })

/**
 * Here `spuId` is the id of goods. `selectSkuVoList` also answers `Sku[]`, but its `spuId` is a
 * person's user id, and the compiler cannot tell the two apart.
 */
export const listSkuAppInfo = (query: { spuId: Id }) => request<ApiResponse<Sku[]>>({ url: '/merchant/app-common/goods/listSkuAppInfo', method: 'GET', data: query })

/**
 * Adds two counters to the usual goods row; both are optional, so default them before comparing or
 * subtracting.
 */
export const listVocationalSchoolInfo = (query: Record<string, never> = {}) =>
  request<PageResult<Spu & { enrollNumber?: number; auditNumber?: number }>>({ url: '/merchant/app-common/goods/listVocationalSchoolInfo', method: 'GET', data: query })

export const getShopInfo = (query: { shopId: Id }) => request<ApiResponse<ShopInfo>>({ url: '/merchant/shopInfo/getShopInfo', method: 'GET', data: query })

/**
 * Both `scoreType` and `scoreName` must be given, even by a caller that wants no narrowing; the
 * types accept an empty text.
 */
export const listCommentMerchant = (query: PageQuery & { scoreType: string; merchantId: Id; scoreName: string }) =>
  request<PageResult<CommentMerchant>>({ url: '/merchant/commentMerchant/app-list', method: 'GET', data: query })

export const addCommentMerchant = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/merchant/commentMerchant/addCommentMerchant', method: 'POST', data: body })

/** `data`: the mark after the call, 1 marked or 0 not. */
export const updateAppStoreFavorites = (body: FavouriteChange) => request<ApiResponse<0 | 1>>({ url: '/merchant/storeFavorites/updateAppStoreFavorites', method: 'POST', data: body })

export const listStoreFavorites = (query: { typeCollect?: number | string }) => request<PageResult<StoreFavorites>>({ url: '/merchant/storeFavorites/list', method: 'GET', data: query })

/**
 * Wants the favourite's own `favId`, not the `storeId` that `updateAppStoreFavorites` takes. It is
 * a GET that changes data, so it must not be prefetched.
 */
export const removeAppStoreFavorites = (query: { favId: Id }) => request<ApiResponse<unknown>>({ url: '/merchant/storeFavorites/removeAppStoreFavorites', method: 'GET', data: query })

/** A nanny's bookable service options: `spuId` is the person's user id, `remark` "$$" + service type + "$$". */
export const selectSkuVoList = (body: { spuId: Id; remark: string }) => request<ApiResponse<Sku[]>>({ url: '/merchant/sku/selectSkuVoList', method: 'POST', data: body })

export const listAppSpuScore = (query: PageQuery & { spuId: Id }) => request<PageResult<GoodsScore>>({ url: '/merchant/goodsScore/appSpuScoreList', method: 'GET', data: query })

export const addAppSource = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/merchant/goodsScore/addAppSource', method: 'POST', data: body })

/**
 * Rows are untyped, so a patient's id is `unknown` until narrowed; only then does it fit
 * `removePatientInfo` or `PrescriptionRequest`.
 */
export const listPatientInfo = (query: Record<string, never> = {}) => request<PageResult<Record<string, unknown>>>({ url: '/merchant/patientInfo/list', method: 'GET', data: query })

export const addPatientInfo = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/merchant/patientInfo/addPatientInfo', method: 'POST', data: body })

export const editPatientInfo = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/merchant/patientInfo/editPatientInfo', method: 'POST', data: body })

export const removePatientInfo = (body: { patientId: Id }) => request<ApiResponse<unknown>>({ url: '/merchant/patientInfo/removePatientInfo', method: 'POST', data: body })

export const addPrescriptionInfo = (body: PrescriptionRequest) => request<ApiResponse<unknown>>({ url: '/merchant/prescriptionInfo/addPrescriptionInfo', method: 'POST', data: body })

/**
 * `state` accepts only 1, and the rows come in `data` as untyped records.
 */
export const listDeskillZeros = (query: { state: 1 }) => request<ApiResponse<Array<Record<string, unknown>>>>({ url: '/merchant/seckill/listDeskillZeros', method: 'GET', data: query })

export const addIntention = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/merchant/franchiseIntention/addIntention', method: 'POST', data: body })
