import type { TabBarParam } from '@/core/store/home'

/** Category codes whose tab shows service people in place of merchants. */
const STAFF_CODES: readonly string[] = ['bm', 'ys', 'yes']
/** Category codes (besides "all") that show the home-service strip above the merchants. */
const STRIP_CODES: readonly string[] = ['jzfw', 'jjyl']

export const ALL_LABEL = '全部'
export const DISTANCE_OPTIONS = [ALL_LABEL, '1KM以内', '5KM以内', '10KM以内'] as const
export const RATING_OPTIONS = [ALL_LABEL, '好评商家', '4星以上'] as const

const MAX_DISTANCE: Readonly<Record<string, string>> = { '1KM以内': '1', '5KM以内': '5', '10KM以内': '10' }
const MAX_SCORE: Readonly<Record<string, string>> = { 好评商家: '5', '4星以上': '4' }

export type TabView = 'merchants' | 'staff'

export function viewOf(code: string | undefined): TabView {
  return STAFF_CODES.includes(code ?? '') ? 'staff' : 'merchants'
}

/** The strip shows for housekeeping, home elder care and all categories. */
export function showsServiceStrip(code: string | undefined): boolean {
  return !code || STRIP_CODES.includes(code)
}

/** The merchant keyword: the category name, or "1" for all categories. */
export function keywordsOf(type: string | null | undefined): string {
  return !type || type === ALL_LABEL ? '1' : type
}

/** The distance filter in km; 0 means none. */
export function maxDistanceOf(label: string | undefined): string | 0 {
  return MAX_DISTANCE[label ?? ''] ?? 0
}

/** The lowest score asked for; 0 means none. */
export function maxScoreOf(label: string | undefined): string | 0 {
  return MAX_SCORE[label ?? ''] ?? 0
}

/** A dropdown's "全部" clears the filter. */
export function filterValueOf(label: string): string {
  return label === ALL_LABEL ? '' : label
}

export interface FilterHeads {
  category: string
  distance: string
  rating: string
}

export function headLabels(param: TabBarParam): FilterHeads {
  return {
    category: param.type || ALL_LABEL,
    distance: param.discount || '距离',
    rating: param.count || '评价',
  }
}

/** A record handed over from the home tab carries a category only when its `type` is set. */
export function hasHandedCategory(param: TabBarParam): boolean {
  return param.type !== undefined && param.type !== null
}
