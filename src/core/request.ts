import { webRequest, type WebRequestOptions, type WebResponse } from '@/kit/http'
import { showModal, showToast, type ModalOptions, type ModalResult } from '@/kit/ui'
import { AppConfig } from '@/config/appConfig'
import { setPrefetchSender } from '@/kit/prefetch'
import { getToken } from './auth/token'
import type { ApiResponse } from './types'
import { openPage } from './openPage'
import { $formatImg } from './formatImg'
import { answerCode, buildQueryString, isAnswerRecord, requestTarget, type AnswerOf, type AskContext, type RequestDescription, type RequestOptions } from './requestTarget'

/**
 * The one road to the platform's REST backend. Every endpoint wrapper calls `request`; it adds
 * the token and client id, sends, and turns the answer's code into a resolved body or into a
 * rejection the user has already been told about. A factory, so that each script context of
 * the app holds its own instance with its own login-prompt guard.
 */

export { REQUEST_TIMEOUT, buildQueryString, type RequestOptions } from './requestTarget'
export const LOGIN_PROMPT_TEXT = '此服务需要获取您的个人账号信息,是否立即登录?'
export const SESSION_EXPIRED_TEXT = '无效的会话，或者会话已过期，请重新登录。'
export const UNREADABLE_ANSWER_TEXT = '系统接口返回数据异常'
/** The guard stays up this long after the login confirmation was answered. */
export const LOGIN_PROMPT_RELEASE_MS = 1000

export const RequestErrorText: Readonly<Record<401 | 403 | 404 | 'default', string>> = Object.freeze({
  401: '认证失败，无法访问系统资源',
  403: '当前操作没有权限',
  404: '访问资源不存在',
  default: '系统未知错误，请反馈给管理员',
})

/**
 * What a failed call rejects with: the session text on 401, "500" on code 500, the answer's
 * code on any other failure code, and an Error when no readable answer came.
 */
export type RequestRejection = string | number | Error

/** No usable answer: an HTTP error status or a body that is not an answer record. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message)
    this.name = 'RequestFailure'
  }
}

export interface RequestDeps {
  config: { baseUrl: string; clientID: string }
  getToken(): string
  send(options: WebRequestOptions): Promise<WebResponse>
  toast(text: string): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** Reports its own failure; it never rejects. */
  openLoginPage(): Promise<unknown>
}

/** The toast text of a call that got no answer, from the failure's own wording. */
export function transportFailureText(message: string): string {
  if (message === 'Network Error') return '后端接口连接异常'
  if (message.includes('timeout')) return '系统接口请求超时'
  if (message.includes('Request failed with status code')) return `系统接口${message.slice(-3)}异常`
  return message
}

export function createRequest(deps: RequestDeps) {
  let loginPromptOpen = false
  let releaseTimer: ReturnType<typeof setTimeout> | null = null

  function showConfirm(text: string): Promise<ModalResult> {
    return deps.modal({ title: '系统提示', content: text, showCancel: true, cancelText: '取消', confirmText: '确定' })
  }

  function showErrorToast(text: string): void {
    deps.toast(text)
  }

  function releaseLoginPrompt(): void {
    if (releaseTimer !== null) clearTimeout(releaseTimer)
    releaseTimer = setTimeout(() => {
      loginPromptOpen = false
      releaseTimer = null
    }, LOGIN_PROMPT_RELEASE_MS)
  }

  function offerLogin(): void {
    if (loginPromptOpen) return
    loginPromptOpen = true
    showConfirm(LOGIN_PROMPT_TEXT)
      .then((answer) => {
        if (answer.confirm) void deps.openLoginPage()
      })
      .catch((error: unknown) => console.error('login confirmation failed', error))
      .finally(releaseLoginPrompt)
  }

  function failureText(code: unknown, msg: unknown): string {
    const fixed = RequestErrorText[code as 401 | 403 | 404]
    if (fixed) return fixed
    return typeof msg === 'string' && msg !== '' ? msg : RequestErrorText.default
  }

  async function request<T = ApiResponse>(options: RequestOptions): Promise<T> {
    let response: WebResponse
    try {
      response = await deps.send(requestTarget(options, { ...deps.config, token: deps.getToken() }))
    } catch (failure) {
      showErrorToast(transportFailureText(failure instanceof Error ? failure.message : String(failure)))
      throw failure
    }

    const body = response.data
    if (response.malformed || !isAnswerRecord(body)) {
      const failure =
        response.statusCode >= 400
          ? new RequestFailure(`Request failed with status code ${response.statusCode}`, response.statusCode)
          : new RequestFailure(UNREADABLE_ANSWER_TEXT, response.statusCode)
      showErrorToast(transportFailureText(failure.message))
      throw failure
    }

    const code = answerCode(body.code)
    if (code === 200) return body as T
    if (code === 401) {
      offerLogin()
      throw SESSION_EXPIRED_TEXT
    }
    showErrorToast(failureText(code, body.msg))
    throw code === 500 ? '500' : body.code
  }

  function requestApi<T = ApiResponse>(path: string, method = 'GET', data: unknown = {}): Promise<T> {
    return request<T>({ url: path, method, data })
  }

  return { request, requestApi, buildQueryString, releaseLoginPrompt, showConfirm, showErrorToast, RequestErrorText }
}

export type RequestClient = ReturnType<typeof createRequest>

const appRequest = createRequest({
  config: AppConfig,
  getToken,
  send: webRequest,
  toast: (text) => showToast({ title: text, icon: 'none' }),
  modal: showModal,
  openLoginPage: () => openPage('LoginPage'),
})

export const { request, requestApi, releaseLoginPrompt, showConfirm, showErrorToast } = appRequest

/** Sends an endpoint's description: every wrapper of the catalogue is one of these. */
export const send = <Description extends RequestDescription>(description: Description) => request<AnswerOf<Description>>(description)

// The routes' plans send through the request function, and find their pictures as the pages make them.
setPrefetchSender<RequestDescription, AskContext>(send, { formatImg: $formatImg })
