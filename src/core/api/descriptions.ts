import type { RequestDescription } from '../requestTarget'
import type { AnnexInfo, ApiResponse, AppAd, AppMessage, DictData, GoodsCategory, Id, MerchantInfo, Order, OrderStatus, PageQuery, PageResult, Spu, UserAppInfo } from '../types'
import type { AppAdQuery, DictType } from './system'
import type { GoodsQuery, MerchantListQuery } from './merchant'
import type { MessageQuery } from './server'

/**
 * Endpoints that routes' plans name, described as plain data. The catalogue's wrappers send these
 * very descriptions, so a plan and its page can never ask differently; this module imports no
 * request layer, so that the launch step in the page can carry it.
 */

export const appAdList = (query: AppAdQuery): RequestDescription<PageResult<AppAd>> => ({ url: '/system/app-ad/list', method: 'GET', data: query })

/** Callers keep `data` only when `code` is 200. */
export const appropriateCategoryList = (query: { parentId: Id }): RequestDescription<ApiResponse<GoodsCategory[]>> => ({
  url: '/merchant/app-common/goods-category/appropriateList',
  method: 'GET',
  data: query,
})

export const goodsCategoryList = (query: { pageNum: 1; pageSize: 100; merchantId: Id }): RequestDescription<ApiResponse<GoodsCategory[]>> => ({
  url: '/merchant/app-common/goods-category/list',
  method: 'GET',
  data: query,
})

export const merchantInfoList = (query: MerchantListQuery): RequestDescription<PageResult<MerchantInfo>> => ({
  url: '/merchant/app-common/merchantInfo/list',
  method: 'GET',
  data: query,
})

/** Whether the pay-method and menu views show on this platform. */
export const systemConfig = (query: Record<string, never> = {}): RequestDescription<ApiResponse<boolean>> => ({
  url: '/merchant/app-common/merchantInfo/getSystemConfig',
  method: 'GET',
  data: query,
})

export const goodsList = (query: GoodsQuery): RequestDescription<PageResult<Spu>> => ({ url: '/merchant/app-common/goods/list', method: 'GET', data: query })

export const annexInfoList = (query: { annexName: string }): RequestDescription<ApiResponse<AnnexInfo[]>> => ({
  url: '/app/annexInfo/selectAppAnnexInfoList',
  method: 'GET',
  data: query,
})

/** The dictionaries share one endpoint with the type in the path. */
export const dictData = (dictType: DictType): RequestDescription<ApiResponse<DictData[]>> => ({ url: `/system/dict/data/type/${encodeURIComponent(dictType)}`, method: 'GET' })

export const userAppInfo = (query: Record<string, never> = {}): RequestDescription<ApiResponse<UserAppInfo | null>> => ({ url: '/system/user/getUserAppInfo', method: 'GET', data: query })

export const messageList = (query: MessageQuery): RequestDescription<PageResult<AppMessage>> => ({ url: '/server/app-message/listMessage', method: 'GET', data: query })

export const userMessageCount = (query: { messageType: 'newFriend' }): RequestDescription<ApiResponse<number>> => ({
  url: '/server/messageRecordsLogs/getUserMessage',
  method: 'GET',
  data: query,
})

export const appOrdersList = (query: PageQuery & { orderStatus?: OrderStatus | '' }): RequestDescription<PageResult<Order>> => ({
  url: '/app/orders/appOrdersList',
  method: 'GET',
  data: query,
})
