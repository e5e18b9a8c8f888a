import { showToast } from '@/kit/ui'
import { readRouteData, ROUTE_DATA_ERROR_TEXT } from './routeDataText'

export { encodeRouteData, readRouteData, ROUTE_DATA_ERROR_TEXT, ROUTE_DATA_MAX_LENGTH } from './routeDataText'

/** The record, or `fallback` with the toast "页面参数错误" when the text is missing or broken. Never throws. */
export function decodeRouteData<T>(text: string | undefined | null, fallback: T): T {
  const value = readRouteData(text, fallback)
  if (value !== undefined) return value
  showToast({ title: ROUTE_DATA_ERROR_TEXT, icon: 'none' })
  return fallback
}
