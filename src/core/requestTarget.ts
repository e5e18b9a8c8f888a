import type { WebRequestOptions } from '@/kit/http'
import type { PrefetchAsk } from '@/kit/prefetch'
import type { ApiResponse } from './types'

/**
 * How a call to the platform becomes a web request, and which answers count as successful: pure,
 * so that the request function and the launch step in the page send exactly the same request.
 */

export const REQUEST_TIMEOUT = 10000

export interface RequestOptions {
  /** Endpoint path beginning with "/", appended to the base address. */
  url: string
  /** "GET" when absent; any letter case. */
  method?: string
  /** GET: fields become the query; otherwise the JSON body (a bare value too). */
  data?: unknown
  /** Appended to `url` by `buildQueryString`. */
  params?: Record<string, unknown>
  header?: Record<string, string>
  /** `isToken` exactly false: no token headers. */
  headers?: { isToken?: boolean }
  timeout?: number
}

declare const answerType: unique symbol

/** An endpoint's request as plain data, typed with its answer: what a wrapper sends and a route's plan names. */
export interface RequestDescription<Answer = unknown> extends RequestOptions {
  readonly [answerType]?: Answer
}

/** The answer type of a description. */
export type AnswerOf<D> = D extends RequestDescription<infer Answer> ? Answer : never

/** What the picture finders of a route's plan get: the app's own way to make a picture address. */
export interface AskContext {
  formatImg: (url: string | null | undefined, style?: string) => string
}

/** One first request of a route's plan: its request described once, its picture found in the answer as the page finds it. */
export type PlannedAsk = PrefetchAsk<RequestDescription, AskContext>

/** Where requests go and who asks: the base address, the client id and the stored token ('' for none). */
export interface RequestSender {
  baseUrl: string
  clientID: string
  token: string
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

function textOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
}

/**
 * Query text of a record, each pair followed by "&". Empty values are left out; a record
 * value (a list too) gives one pair per member as key[member], one level deep.
 */
export function buildQueryString(params: Record<string, unknown>): string {
  let result = ''
  for (const [key, value] of Object.entries(params)) {
    if (isBlank(value)) continue
    if (typeof value === 'object' && value !== null) {
      for (const [subKey, subValue] of Object.entries(value)) {
        if (isBlank(subValue)) continue
        result += `${encodeURIComponent(`${key}[${subKey}]`)}=${encodeURIComponent(textOf(subValue))}&`
      }
    } else {
      result += `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`
    }
  }
  return result
}

/** The web request of a call: the base address, the query of `params`, and the token and client id unless the call goes without. */
export function requestTarget(options: RequestOptions, sender: RequestSender): WebRequestOptions {
  const header: Record<string, string> = { ...options.header }
  const token = options.headers?.isToken === false ? '' : sender.token
  if (token) {
    header.Authorization = `Bearer ${token}`
    header.clientid = sender.clientID
  }
  // Dropping the last character takes the builder's trailing "&", or the "?" when it built nothing.
  const url = options.params ? `${options.url}?${buildQueryString(options.params)}`.slice(0, -1) : options.url
  return {
    url: sender.baseUrl + url,
    method: (options.method ?? 'GET').toUpperCase(),
    data: options.data,
    header,
    timeout: options.timeout ?? REQUEST_TIMEOUT,
  }
}

/** The answer's code as a number where it is one; absent, null and 0 count as 200. */
export function answerCode(raw: unknown): unknown {
  if (raw === undefined || raw === null || raw === 0) return 200
  return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw
}

export function isAnswerRecord(body: unknown): body is ApiResponse & Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/** An answer the request function resolves with. */
export function answerSucceeded(body: unknown): boolean {
  return isAnswerRecord(body) && answerCode(body.code) === 200
}
