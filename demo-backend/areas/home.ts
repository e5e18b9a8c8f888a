import type { AreaContext } from './context'
import { homeMenuCategories, merchantsSlice, type DemoMerchant } from '../fixtures/merchants'
import { ossUrl } from '../http/origin'
import { ok, paginate } from '../http/responses'
import type { Router } from '../http/router'

/**
 * What the home tab asks of the platform: the service categories of its grid, the merchants near
 * a place (also for the merchants tab, the medicine page and the shop). Friend requests sent by
 * scanning a friend code are the friends area's.
 */

const EARTH_RADIUS_KM = 6371

export function distanceKm(from: { longitude: number; latitude: number }, to: { longitude: number; latitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (to.latitude - from.latitude) * rad
  const dLng = (to.longitude - from.longitude) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a))
}

/** "lng,lat" in degrees, or null for anything else. */
export function parseLngLat(text: string | undefined): { longitude: number; latitude: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!match) return null
  const longitude = Number(match[1])
  const latitude = Number(match[2])
  return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90 ? { longitude, latitude } : null
}

/**
 * A merchant lies in a region when every name of the region is one of its own: "广东省#深圳市"
 * holds all of Shenzhen, and a municipality's "北京市##朝阳区" or "北京市#朝阳区" both find 朝阳区.
 */
export function inRegion(merchant: DemoMerchant, regionPath: string): boolean {
  const names = regionPath.split('#').filter((name) => name !== '')
  return names.every((name) => merchant.region.includes(name))
}

/** The distance filter takes the km values the merchants tab offers. */
const DISTANCE_LIMITS: Record<string, number> = { '1': 1, '5': 5, '10': 10 }
/** "5" is the tab's "好评商家", "4" its "4星以上"; a merchant nobody has rated passes neither. */
const SCORE_FLOORS: Record<string, number> = { '5': 4.8, '4': 4 }

/** Answers of these words mean every category. */
const ALL_CATEGORIES = new Set(['', '1'])

interface NearbyRow {
  merchant: DemoMerchant
  distance: number | null
}

export function nearbyMerchants(merchants: readonly DemoMerchant[], query: Record<string, string>): NearbyRow[] {
  const point = parseLngLat(query.endLocation)
  const keywords = (query.keywords ?? '').trim()
  const region = query.positionApp ?? ''
  const maxDistance = Object.hasOwn(DISTANCE_LIMITS, query.maxDistance ?? '') ? DISTANCE_LIMITS[query.maxDistance] : null
  const minScore = Object.hasOwn(SCORE_FLOORS, query.maxScore ?? '') ? SCORE_FLOORS[query.maxScore] : null
  return merchants
    .filter((m) => ALL_CATEGORIES.has(keywords) || m.merchantLabel === keywords)
    .filter((m) => inRegion(m, region))
    .map((merchant) => ({ merchant, distance: point ? distanceKm(point, merchant) : null }))
    .filter((row) => maxDistance === null || (row.distance !== null && row.distance <= maxDistance))
    .filter((row) => minScore === null || (row.merchant.score !== null && row.merchant.score >= minScore))
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.merchant.merchantId.localeCompare(b.merchant.merchantId))
}

/** A merchant as the lists answer it; `location` is the distance in km from the asked point. */
export function merchantRow(merchant: DemoMerchant, distance: number | null, origin: string) {
  return {
    merchantId: merchant.merchantId,
    merchantName: merchant.merchantName,
    merchantLabel: merchant.merchantLabel,
    merchantType: merchant.merchantType,
    logo: ossUrl(origin, merchant.logo),
    label: merchant.labels.join(','),
    serviceLabel: merchant.serviceLabels.join('/'),
    score: merchant.score,
    scoreNum: merchant.scoreNum,
    perCapita: merchant.perCapita,
    location: distance === null ? null : Math.round(distance * 100) / 100,
    longitude: merchant.longitude,
    latitude: merchant.latitude,
    environmentImgs: merchant.environmentImgs.map((file) => ossUrl(origin, file)).join(','),
    address: merchant.address,
    payId: merchant.payId,
  }
}

export function register(router: Router, { state }: AreaContext): void {
  state.register(merchantsSlice)

  router.publicGet('/merchant/app-common/goods-category/appropriateList', (req) => {
    const parentId = req.query.parentId ?? ''
    return ok(
      homeMenuCategories
        .filter((category) => category.parentId === parentId)
        .map(({ id, parentId: parent, name, remark, icon }) => ({ id, parentId: parent, name, remark, imgUrl: ossUrl(req.origin, icon) })),
    )
  })

  router.publicGet('/merchant/app-common/merchantInfo/list', (req) => {
    const merchants = state.get(merchantsSlice)
    const merchantId = req.query.merchantId ?? ''
    if (merchantId !== '') {
      const point = parseLngLat(req.query.endLocation)
      const rows = merchants.filter((m) => m.merchantId === merchantId).map((m) => merchantRow(m, point ? distanceKm(point, m) : null, req.origin))
      return paginate(rows, req.query)
    }
    const rows = nearbyMerchants(merchants, req.query).map(({ merchant, distance }) => merchantRow(merchant, distance, req.origin))
    return paginate(rows, req.query)
  })
}
