/*
 * Sends messaging and service-staff calls to the `/server` endpoints and returns their promises
 * unchanged. A conversation runs through several of them: `communicateImmediately` answers a
 * `sessionId`, `sendMessage` requires it, and `listMessage` and `updateMessageStatus` use it to
 * narrow to that conversation. The message list and the new-friend count share their descriptions
 * with the routes' plans.
 */
import { request, send } from '../request'
import { messageList, userMessageCount } from './descriptions'
import type { ApiResponse, CallerRecord, Id, LngLatText, MessageSession, PageQuery, PageResult, RegionPath, ServerUserBase } from '../types'

/** Messages, service staff and staff ratings. */

/** "system", "order", "user", "friend", "newFriend"; '' asks for all kinds. */
export type MessageType = string

/**
 * The fields combine: `{ messageType: '', pageSize: 1, isRead: 0, sourceType: 1 }` asks for the
 * unread counter over all kinds. Zeros carry meaning here, so do not strip falsy values.
 */
export interface MessageQuery extends PageQuery {
  messageType?: MessageType
  /** 0 unread only. */
  isRead?: number
  /** 1 unread counters, 0 lists and histories. */
  sourceType?: number
  sessionId?: Id
}

/**
 * Receiver and session are both required, so a first message has to wait for
 * `communicateImmediately`. The content must already be serialized; an object does not fit.
 */
export interface ChatMessageRequest {
  receiverId: Id
  sessionId: Id
  messageType: MessageType
  /** JSON text of a `ChatMessageContent`. */
  messageContent: string
}

export interface ServerUserQuery extends PageQuery {
  serverType?: string
  workCityName?: RegionPath
  endLocation?: LngLatText
}

export interface WorkExperience {
  workName?: string
  workStartDate?: string
  workEndDate?: string
  workInfo?: string
}

/**
 * Either half may be absent, so read through optional chaining. `homeFlag` can be 0 or "0", and
 * only the number is falsy.
 */
export interface ServerUserWorkInfo {
  userWorkExperienceVoList?: WorkExperience[]
  userWorkVo?: {
    serverType?: string
    workMessage?: string
    cookingAbility?: string
    careElderly?: string
    homeFlag?: string | number
    workCityName?: string
  }
}

/**
 * `userId` is optional, so a marker on a map cannot count on it as its key or for opening a
 * profile.
 */
export interface StaffLocation {
  userId?: Id
  location: LngLatText
}

/**
 * `code` is text: compare with "1", because `=== 1` never matches. `amount` may be text as well
 * and needs converting before it is compared with a balance.
 */
export interface CommunicationCost {
  /** "1": contacting costs `amount` pension coin. */
  code?: string
  amount?: number | string
}

export const listMessage = (query: MessageQuery) => send(messageList(query))

export const listSessions = (query: { messageType: MessageType; sourceType: number }) =>
  request<PageResult<MessageSession>>({ url: '/server/app-message/listSessions', method: 'GET', data: query })

export const communicateImmediately = (body: { receiverId: Id; messageType: MessageType }) =>
  request<ApiResponse<{ sessionId: Id }>>({ url: '/server/app-message/communicateImmediately', method: 'POST', data: body })

export const sendMessage = (body: ChatMessageRequest) => request<ApiResponse<unknown>>({ url: '/server/app-message/sendMessage', method: 'POST', data: body })

/** Marks read what the user received of a kind, or with `sessionId` of one conversation only. */
export const updateMessageStatus = (body: { messageType: MessageType; sessionId?: Id }) =>
  request<ApiResponse<unknown>>({ url: '/server/app-message/updateMessageStatus', method: 'POST', data: body })

/**
 * `data` is the bare count, and 0 is a valid answer.
 */
export const getUserMessage = (query: { messageType: 'newFriend' }) => send(userMessageCount(query))

export const updateNewFriend = (query: { messageType: 'newFriend' }) => request<ApiResponse<unknown>>({ url: '/server/messageRecordsLogs/updateNewFriend', method: 'GET', data: query })

export const listServerUserBase = (query: ServerUserQuery) => request<PageResult<ServerUserBase>>({ url: '/server/app-userBase/listServerUserBase', method: 'GET', data: query })

export const getServerUserAndWorkInfo = (query: { userId: Id }) =>
  request<ApiResponse<ServerUserWorkInfo>>({ url: '/server/app-userBase/getServerUserAndWorkInfo', method: 'GET', data: query })

export const listPersonnelLocations = (query: { location: LngLatText; address: string }) =>
  request<ApiResponse<StaffLocation[]>>({ url: '/server/app-userBase/listPersonnelLocations', method: 'GET', data: query })

export const listServerUserLocations = (query: { location: LngLatText }) =>
  request<ApiResponse<StaffLocation[]>>({ url: '/server/app-userBase/listServerUserLocations', method: 'GET', data: query })

/** The user id goes into the path; no query. */
export const getPersonnelLocation = (userId: Id) =>
  request<ApiResponse<{ location: LngLatText }>>({ url: `/server/personnelLocations/userIdToLatLng/${encodeURIComponent(String(userId))}`, method: 'GET' })

export const getUserBase = (query: { userId: Id }) => request<ApiResponse<ServerUserBase>>({ url: '/server/userBase/getUserBase', method: 'GET', data: query })

/**
 * A POST that only asks for the cost; call it before opening a conversation if the user is to be
 * told the price.
 */
export const getServerUserCommunication = (body: { serverUserId: Id }) =>
  request<ApiResponse<CommunicationCost>>({ url: '/server/userBase/getServerUserCommunication', method: 'POST', data: body })

export const addUserScore = (body: CallerRecord) => request<ApiResponse<unknown>>({ url: '/server/userScore/appAdd', method: 'POST', data: body })
