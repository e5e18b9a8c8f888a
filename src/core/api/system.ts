/*
 * Each function here makes one backend call from typed arguments and returns its promise, with no
 * state kept and no argument checked. Banners, dictionaries and the app user info go through
 * `send` with a description built in `./descriptions`; the other calls spell out address and
 * method for `request`. Registration takes two calls in order: `sendCaptcha` first, because its
 * `bizUserId` becomes the `userId` of the form that `registerUser` posts.
 */
import { request, send } from '../request'
import { appAdList, dictData, userAppInfo } from './descriptions'
import type { ApiResponse, FriendUser, Id, PageQuery, PageResult, PayRelayResult, UserAppInfo, UserInfoAnswer, VersionInfo } from '../types'

/** Users, friends, banners, dictionaries and the version check. */

export type DictType = 'app_server_order_status' | 'app_goods_type' | 'app_investment_level' | 'app_franchise_level' | 'sys_merchant_category' | 'applet_nation' | 'assess_wenhua'

/**
 * Only `adType` is required; an optional field left out adds nothing to the address, so `{ adType:
 * 1 }` asks with `?adType=1`.
 */
export interface AppAdQuery {
  adType: number | string
  adCategory?: string
  adAddress?: string
  adId?: Id
}

/**
 * The form is posted as it stands, `passwordCheck` included; the two passwords are not compared
 * here.
 */
export interface RegisterForm {
  phonenumber: string
  password: string
  passwordCheck: string
  smsCode: string
  userType: 'app_user'
  reference: string
  /**
   * The place goes out twice, as ids here and as names below; the caller keeps the two in step.
   */
  provinceId: Id
  cityId: Id
  areaId: Id
  province: string
  city: string
  area: string
  /** The `bizUserId` that `sendCaptcha` gave. */
  userId: string
}

export interface VersionQuery {
  versionType: string
  /** 1 on iOS, else 0. */
  systemType: 0 | 1
}

export interface ShareCodeAndCount {
  shareCode?: string
  shareNum?: number
}

/**
 * Each form of the change names one field, and `avatar` goes as an `Id`, not as a picture address.
 */
export type UserAppInfoChange = { avatar: Id } | { nickName: string } | { sex: '0' | '1' }

/**
 * The launch step may already have sent this same description; an equal address and token let this
 * call take that answer instead of asking again.
 */
export const listAppAd = (query: AppAdQuery) => send(appAdList(query))

export const getDictData = (dictType: DictType) => send(dictData(dictType))

export const addFriend = (body: { friendId: Id; status: 0 }) => request<ApiResponse<unknown>>({ url: '/system/friendUser/addFriend', method: 'POST', data: body })

/**
 * `data` is optional beside the page result's own fields, so a caller must allow for its absence.
 */
export const listFriends = (body: PageQuery & { friendName?: string }) =>
  request<PageResult<FriendUser> & { data?: FriendUser[] }>({ url: '/system/friendUser/listFriends', method: 'POST', data: body })

export const removeFriend = (query: { ids: Id }) => request<ApiResponse<unknown>>({ url: '/system/friendUser/removeFriend', method: 'GET', data: query })

export const updateFriendRemark = (body: { id: Id; remark: string }) => request<ApiResponse<unknown>>({ url: '/system/friendUser/updateFriendRemark', method: 'POST', data: body })

/**
 * The body carries only the id: the caller cannot choose the new status.
 */
export const updateFriendStatus = (body: { id: Id }) => request<ApiResponse<unknown>>({ url: '/system/friendUser/updateFriendStatus', method: 'POST', data: body })

/** Only the store's `GetInfo` calls it. */
export const getUserInfo = () => request<ApiResponse<UserInfoAnswer | null>>({ url: '/system/user/getInfo', method: 'GET' })

export const getUserAppInfo = (query: Record<string, never> = {}) => send(userAppInfo(query))

export const updateUserAppInfo = (body: UserAppInfoChange) => request<ApiResponse<unknown>>({ url: '/system/user/updateUserAppInfo', method: 'POST', data: body })

/**
 * Answers with a whole `UserAppInfo` or null, not with a bare id.
 */
export const getUserId = (body: { userId: Id }) => request<ApiResponse<UserAppInfo | null>>({ url: '/system/user/getUserId', method: 'POST', data: body })

export const selectUserInfo = (body: { userId: Id }) => request<ApiResponse<UserAppInfo | null>>({ url: '/system/user/selectUserInfo', method: 'POST', data: body })

export const getShareCodeAndCount = (body: Record<string, never> = {}) => request<ApiResponse<ShareCodeAndCount>>({ url: '/system/user/getShareCodeAndCount', method: 'POST', data: body })

/** Relay: `subCode` "OK" means registered. */
export const registerUser = (form: RegisterForm) => request<ApiResponse<PayRelayResult>>({ url: '/system/user/registerUser', method: 'POST', data: form, headers: { isToken: false } })

/** Relay: a non-null `data.data` is the JSON text whose `bizUserId` the registration keeps. */
export const sendCaptcha = (query: { phonenumber: string }) =>
  request<ApiResponse<PayRelayResult>>({ url: '/system/user/sendCaptcha', method: 'GET', data: query, headers: { isToken: false } })

export const unSubscribe = () => request<ApiResponse<unknown>>({ url: '/system/user/unSubscribe', method: 'GET' })

/**
 * `data` may be null, so check it before reading any version field.
 */
export const getAppVersionInfo = (query: VersionQuery) => request<ApiResponse<VersionInfo | null>>({ url: '/system/versionInfo/getAppVersionInfo', method: 'GET', data: query })
