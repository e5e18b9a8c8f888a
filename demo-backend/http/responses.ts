/**
 * Answer bodies in the platform's shapes. The platform answers every REST call with HTTP 200
 * and puts the outcome in `code`, so these are plain values that the server writes as JSON.
 */
export interface ApiBody<T = unknown> {
  code: number
  msg?: string
  data?: T
}

export interface PageBody<T> {
  code: number
  msg: string
  rows: T[]
  total: number
}

/** The `data` of the endpoints that relay the payment-member service; its own `data` is JSON text. */
export interface PayRelayResult {
  subCode: string
  subMsg: string
  data: string | null
}

export function ok<T>(data: T, msg = '操作成功'): ApiBody<T> {
  return { code: 200, msg, data }
}

export function page<T>(rows: T[], total: number): PageBody<T> {
  return { code: 200, msg: '查询成功', rows, total }
}

export function fail(code: number, msg: string): ApiBody<never> {
  return { code, msg }
}

export function relay(subCode: string, subMsg: string, data: object | null): ApiBody<PayRelayResult> {
  return ok({ subCode, subMsg, data: data === null ? null : JSON.stringify(data) })
}

/** Thrown by a handler to answer with a failure code; the server turns it into `fail(code, msg)`. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

export const MAX_PAGE_SIZE = 1000

export interface Paging {
  pageNum: number
  pageSize: number
}

function wholeNumber(text: string | undefined, fallback: number, min: number, max: number): number {
  const value = Number(text)
  if (text === undefined || text === '' || !Number.isInteger(value)) return fallback
  return Math.min(Math.max(value, min), max)
}

/** `pageNum` counts from 1; a missing or unusable value falls back to the first page of 10. */
export function pagingFrom(fields: Record<string, string>): Paging {
  return {
    pageNum: wholeNumber(fields.pageNum, 1, 1, Number.MAX_SAFE_INTEGER),
    pageSize: wholeNumber(fields.pageSize, 10, 1, MAX_PAGE_SIZE),
  }
}

export function paginate<T>(rows: readonly T[], fields: Record<string, string>): PageBody<T> {
  const { pageNum, pageSize } = pagingFrom(fields)
  const start = (pageNum - 1) * pageSize
  return page(rows.slice(start, start + pageSize), rows.length)
}
