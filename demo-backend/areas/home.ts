import type { AreaContext } from './context'
import { homeMenuCategories, merchantsSlice, type DemoMerchant } from '../fixtures/merchants'
import { usersSlice } from '../fixtures/users'
import { asFields, textField } from '../http/fields'
import { ossUrl } from '../http/origin'
import { fail, ok, paginate } from '../http/responses'
import type { Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import { defineSlice } from '../state'

/**
 * What the home tab asks of the platform: the service categories of its grid, the merchants near
 * a place (also for the merchants tab, the medicine page and the shop), and friend requests sent
 * by scanning a friend code.
 */

/** A friend request or friendship between two users; `status` "0" until the other accepts. */
export interface DemoFriendship {
  id: number
  userId: number
  friendId: number
  status: '0' | '1'
  createTime: string
}

export const friendshipsSlice = defineSlice('friendships', (): DemoFriendship[] => [])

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
  state.register(friendshipsSlice)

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

  router.post('/system/friendUser/addFriend', (req) => {
    const friendId = Number(textField(asFields(req.body), 'friendId'))
    const me = req.user.userId
    if (!Number.isInteger(friendId) || !state.get(usersSlice).some((user) => user.userId === friendId)) {
      return fail(500, '未找到该用户，请确认二维码是否正确')
    }
    if (friendId === me) return fail(500, '不能添加自己为好友')
    const friendships = state.get(friendshipsSlice)
    const existing = friendships.find((f) => (f.userId === me && f.friendId === friendId) || (f.userId === friendId && f.friendId === me))
    if (existing?.status === '1') return fail(500, '对方已经是您的好友')
    if (existing?.userId === me) return fail(500, '好友申请已发送，请等待对方同意')
    if (existing) return fail(500, '对方已向您发送好友申请，请在好友列表中同意')
    friendships.push({
      id: friendships.reduce((max, f) => Math.max(max, f.id), 0) + 1,
      userId: me,
      friendId,
      status: '0',
      createTime: formatChinaTime(new Date()),
    })
    return ok(null)
  })
}
