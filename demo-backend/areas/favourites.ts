import { STAFF_AGENCY_ID } from '../fixtures/favourites'
import { storeFavouritesSlice, type DemoFavourite } from '../fixtures/goods'
import { merchantsSlice, type DemoMerchant } from '../fixtures/merchants'
import { staffSlice } from '../fixtures/staff'
import { ossUrl } from '../http/origin'
import { ApiError, ok, paginate } from '../http/responses'
import type { Router } from '../http/router'
import type { DemoState } from '../state'
import type { AreaContext } from './context'
import { merchantRow } from './home'

export const FAVOURITE_NOT_FOUND = '收藏记录不存在'

/** The merchant as a favourite row carries it: the list's record, its shop-front picture, and no `score` while nobody has rated it. */
function merchantBaseinfo(merchant: DemoMerchant, origin: string) {
  const { score, ...row } = merchantRow(merchant, null, origin)
  return { ...row, ...(score === null ? {} : { score }), coverImgSrt: ossUrl(origin, merchant.environmentImgs[0] ?? merchant.logo) }
}

/** A favourite with what it marks; null when that shop or person is no longer offered. */
function favouriteRow(state: DemoState, favourite: DemoFavourite, origin: string) {
  const merchantOf = (merchantId: string) => state.get(merchantsSlice).find((merchant) => merchant.merchantId === merchantId)
  const base = { favId: favourite.favId, userId: favourite.userId, storeId: favourite.storeId, typeCollect: favourite.typeCollect }
  if (favourite.typeCollect === 0) {
    const merchant = merchantOf(favourite.storeId)
    return merchant ? { ...base, merchantBaseinfo: merchantBaseinfo(merchant, origin) } : null
  }
  const member = state.get(staffSlice).find((person) => String(person.userId) === favourite.storeId)
  const agency = merchantOf(STAFF_AGENCY_ID)
  if (!member || !agency) return null
  return {
    ...base,
    spuVo: {
      spuId: String(member.userId),
      spuName: member.userName,
      mainImg: member.avatar === '' ? '' : ossUrl(origin, member.avatar),
      spuLabel: member.scoreLabels.join(' '),
      merchantId: agency.merchantId,
    },
    merchantBaseinfo: merchantBaseinfo(agency, origin),
  }
}

/** The caller's favourites by kind (shops or staff), and their removal; the shop page's mark shares the same records. */
export function register(router: Router, { state }: AreaContext): void {
  state.register(storeFavouritesSlice)

  router.get('/merchant/storeFavorites/list', (req) => {
    const typeCollect = req.query.typeCollect === '1' ? 1 : 0
    const rows = state
      .get(storeFavouritesSlice)
      .filter((favourite) => favourite.userId === req.user.userId && favourite.typeCollect === typeCollect)
      .map((favourite) => favouriteRow(state, favourite, req.origin))
      .filter((row) => row !== null)
    // Without paging fields the platform answers its first page.
    return paginate(rows, req.query)
  })

  router.get('/merchant/storeFavorites/removeAppStoreFavorites', (req) => {
    const favourites = state.get(storeFavouritesSlice)
    const index = favourites.findIndex((favourite) => String(favourite.favId) === (req.query.favId ?? '') && favourite.userId === req.user.userId)
    if (index < 0) throw new ApiError(500, FAVOURITE_NOT_FOUND)
    favourites.splice(index, 1)
    return ok(null, '删除成功')
  })
}
