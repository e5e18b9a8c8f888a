import { claimLaunched, type SentRequest } from './launchedRequests'
import { nextTask } from './scheduling'

/**
 * Web request of the device: resolves for every HTTP status it receives (the caller reads
 * `statusCode`), rejects only when no answer came. Failure messages are worded the way
 * the app's request function maps them: "Network Error" and "timeout of N ms exceeded".
 */
export const DEFAULT_NETWORK_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface WebRequestOptions {
  url: string
  method?: string
  /** GET: fields become the query; other methods: sent as the JSON body (a bare value too). */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** 'json' (default) parses the body when it is JSON and hands back the text otherwise. */
  responseType?: 'json' | 'text'
}

export interface WebResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
  /** True when the body was asked for as JSON but could not be parsed. */
  malformed: boolean
}

export class WebRequestError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout',
  ) {
    super(message)
    this.name = 'WebRequestError'
  }
}

export function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/** What `fetch` gets for `options`: GET fields in the query, other data as a JSON body with its type. */
export function sentRequestOf(options: WebRequestOptions): SentRequest {
  const method = (options.method ?? 'GET').toUpperCase()
  const headers: Record<string, string> = { ...options.header }
  const hasBody = method !== 'GET' && options.data !== undefined
  if (hasBody && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json;charset=UTF-8'
  }
  return {
    url: method === 'GET' ? appendQuery(options.url, options.data) : options.url,
    method,
    headers,
    body: hasBody ? JSON.stringify(options.data) : undefined,
  }
}

/** `answer`, unless `signal` aborts first. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true })
    answer.then(resolve, reject)
  })
}

export async function webRequest<T = unknown>(options: WebRequestOptions): Promise<WebResponse<T>> {
  const sent = sentRequestOf(options)
  const timeout = options.timeout ?? DEFAULT_NETWORK_TIMEOUT

  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    // The page's launch step may have asked this already; its answer counts as this fetch's.
    const launched = claimLaunched(sent)
    // An answer already in would be applied in the task that builds the page's first frame, and
    // the two would block the phone as one long task: it is taken in a task of its own.
    if (launched) await nextTask()
    const response = await (launched
      ? untilAborted(launched, controller.signal)
      : fetch(sent.url, { method: sent.method, headers: sent.headers, body: sent.body, signal: controller.signal }))
    const text = await response.text()
    const responseHeader: Record<string, string> = {}
    response.headers.forEach((value, name) => (responseHeader[name] = value))
    let data: unknown = text
    let malformed = false
    if (options.responseType !== 'text') {
      try {
        data = text === '' ? '' : JSON.parse(text)
      } catch {
        malformed = true
      }
    }
    return { statusCode: response.status, data: data as T, header: responseHeader, malformed }
  } catch {
    if (timedOut) throw new WebRequestError(`timeout of ${timeout}ms exceeded`, 'timeout')
    throw new WebRequestError('Network Error', 'network')
  } finally {
    clearTimeout(timer)
  }
}
