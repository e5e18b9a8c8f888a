/*
 * Answers the shop pages from the demo state: a handler picks records by the id in the query,
 * sorts or pages them, and turns them into the answer's shape as the last step. `goodsRow` and
 * `reviewRow` do that shaping and build picture addresses from the request's origin, so stored
 * records hold file names rather than full addresses. Just one route writes, the favourite mark,
 * and it changes the slice's array in place. Routes that go through `merchantById` fail for an
 * unknown merchant, while the plain filters answer an empty list.
 */
import type { AreaContext } from './context'
import { merchantsSlice, type DemoMerchant } from '../fixtures/merchants'
import { shopGoodsSlice, shopReviewsSlice, storeFavouritesSlice, type DemoGoods, type DemoReview } from '../fixtures/goods'
import { asFields, textField } from '../http/fields'
import { ossUrl } from '../http/origin'
import { ApiError, ok, paginate } from '../http/responses'
import type { Router } from '../http/router'
import { DAY } from '../services/clock'

/**
 * One merchant's shop: its detail and shop information, goods categories, goods with their
 * variants and limits, new goods, the lowest price, detail pictures, reviews and the caller's
 * favourite mark. Every price and limit comes from the seeded records.
 */
export function register(router: Router, { state }: AreaContext): void {
  state.register(shopGoodsSlice)
  state.register(shopReviewsSlice)
  state.register(storeFavouritesSlice)

  // Accepts undefined because a query field can be absent; that ends in the same error as an
  // unknown id, so callers use the result without a null check.
  const merchantById = (merchantId: string | undefined): DemoMerchant => {
    const merchant = state.get(merchantsSlice).find((m) => m.merchantId === merchantId)
    if (!merchant) throw new ApiError(500, '商家不存在')
    return merchant
  }
  // The filter builds a new array, so a caller may sort the result without reordering the stored
  // goods.
  const goodsOf = (merchantId: string) => state.get(shopGoodsSlice).goods.filter((goods) => goods.merchantId === merchantId)

  /** Restaurants carry their hours in the detail too: the table booking reads them there. */
  router.publicGet('/merchant/app-common/merchantInfo/detail', (req) => {
    const merchant = merchantById(req.query.merchantId)
    // For a merchant type other than `cyms` the key `businessTimes` is left out altogether, not
    // sent as null or an empty list.
    return ok({
      merchantId: merchant.merchantId,
      address: merchant.address,
      serviceLabel: merchant.serviceLabels.join('/'),
      notice: merchant.notice,
      remark: merchant.remark,
      ...(merchant.merchantType === 'cyms' ? { businessTimes: merchant.businessTimes } : {}),
    })
  })

  router.publicGet('/merchant/shopInfo/getShopInfo', (req) => {
    const merchant = merchantById(req.query.shopId)
    // `location` puts longitude before latitude, joined by a comma without a space; a reader that
    // splits it depends on that order.
    return ok({
      shopId: merchant.merchantId,
      location: `${merchant.longitude},${merchant.latitude}`,
      detailAddress: merchant.address,
      businessTimeList: merchant.businessTimes,
      merchantMobiles: merchant.mobiles.join(','),
    })
  })

  router.publicGet('/merchant/app-common/goods-category/list', (req) => {
    const merchant = merchantById(req.query.merchantId)
    // The sort works on the filtered copy, so the slice keeps its own order. `sort` is used for
    // ordering and then dropped from the rows.
    const rows = state
      .get(shopGoodsSlice)
      .categories.filter((category) => category.merchantId === merchant.merchantId)
      .sort((a, b) => a.sort - b.sort)
      .map(({ id, name, merchantId }) => ({ id, name, merchantId }))
    return ok(rows)
  })

  /** By category, or by name inside one shop (the in-shop search). */
  router.publicGet('/merchant/app-common/goods/list', (req) => {
    // A category wins: once `categoryId` is given, `merchantId` and `spuName` are ignored.
    // Otherwise the shop is required and a blank name matches all its goods, since every string
    // includes the empty one. With neither id the answer is an empty page, not the goods of all
    // shops.
    const { categoryId = '', merchantId = '', spuName = '' } = req.query
    const goods = state.get(shopGoodsSlice).goods
    const rows = categoryId
      ? goods.filter((item) => item.categoryId === categoryId)
      : merchantId
        ? goods.filter((item) => item.merchantId === merchantId && item.spuName.includes(spuName.trim()))
        : []
    // Paging comes before `goodsRow`, so only the rows of the asked page are converted; the spread
    // keeps the other fields `paginate` answers.
    const answer = paginate(rows, req.query)
    return { ...answer, rows: answer.rows.map((item) => goodsRow(item, req.origin)) }
  })

  router.publicGet('/merchant/app-common/goods/list-new', (req) => {
    const merchant = merchantById(req.query.merchantId)
    // A missing, non-numeric or zero `lineDay` falls back to 7, because NaN and 0 are both falsy;
    // the rest is held within 1 to 90, so -5 becomes 1 and 365 becomes 90.
    const days = Math.min(Math.max(Number(req.query.lineDay) || 7, 1), 90)
    // A rolling window counted back from this moment, not from midnight.
    const since = Date.now() - days * DAY
    return ok(
      goodsOf(merchant.merchantId)
        .filter((item) => item.createdAt >= since)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((item) => ({ ...goodsRow(item, req.origin), specName: item.sku.name })),
    )
  })

  /** The lowest-priced goods; unlike the lists its `showPrice` is fen. */
  router.publicGet('/merchant/spu/selectMerchantSpuMin', (req) => {
    const merchant = merchantById(req.query.merchantId)
    // Compares the variant's fen price. The strict `<` keeps the earlier item on a tie, and a shop
    // without goods leaves the null start value.
    const cheapest = goodsOf(merchant.merchantId).reduce<DemoGoods | null>((low, item) => (low === null || item.sku.price < low.sku.price ? item : low), null)
    if (!cheapest) return ok(null)
    // `showPrice` must follow the spread to replace the yuan figure from `goodsRow`: a variant at
    // 1250 fen answers 1250 here.
    return ok({ ...goodsRow(cheapest, req.origin), showPrice: cheapest.sku.price, specName: cheapest.sku.name })
  })

  router.publicGet('/merchant/app-common/goods/listSpuImg', (req) => {
    const goods = state.get(shopGoodsSlice).goods.find((item) => item.spuId === req.query.spuId)
    // An unknown `spuId` gives an empty list. Each `imgId` is the goods id with the picture's
    // position appended, so it changes if the pictures are reordered.
    return ok((goods?.detailPictures ?? []).map((file, index) => ({ imgId: `${goods?.spuId}${index}`, imgUrl: ossUrl(req.origin, file) })))
  })

  router.publicGet('/merchant/commentMerchant/app-list', (req) => {
    const rows = state.get(shopReviewsSlice).filter((review) => review.merchantId === (req.query.merchantId ?? ''))
    const answer = paginate(rows, req.query)
    return { ...answer, rows: answer.rows.map((review) => reviewRow(review, req.origin)) }
  })

  /** `storeId` alone reads the caller's mark; `type` 1 marks, 0 unmarks. Answers the mark after the call. */
  router.post('/merchant/storeFavorites/updateAppStoreFavorites', (req) => {
    const body = asFields(req.body)
    const storeId = textField(body, 'storeId')
    const typeCollect = textField(body, 'typeCollect') === '1' ? 1 : 0
    const type = textField(body, 'type')
    if (!storeId) throw new ApiError(500, '收藏对象不能为空')
    // Called only for its throw: with `typeCollect` 0 the id must be a known merchant, and this is
    // settled before anything is stored.
    if (typeCollect === 0) merchantById(storeId)
    const favourites = state.get(storeFavouritesSlice)
    // A mark is identified by user, store and `typeCollect` together, so one `storeId` can be
    // marked separately under 0 and 1.
    const mine = (fav: { userId: number; storeId: string; typeCollect: number }) => fav.userId === req.user.userId && fav.storeId === storeId && fav.typeCollect === typeCollect
    const index = favourites.findIndex(mine)
    // Repeating a mark or removing an absent one changes nothing. Both cases fall through to the
    // last branch, which is why it has to exclude '0' and '1' again before it refuses.
    if (type === '1' && index < 0) {
      // One above the highest id in use, starting at 1 when there are none: ids 3 and 7 give 8.
      const favId = favourites.reduce((max, fav) => Math.max(max, fav.favId), 0) + 1
      favourites.push({ favId, userId: req.user.userId, storeId, typeCollect })
    } else if (type === '0' && index >= 0) favourites.splice(index, 1)
    else if (type !== '' && type !== '0' && type !== '1') throw new ApiError(500, '收藏类型不正确')
    return ok(favourites.some(mine) ? 1 : 0)
  })
}

/** A goods row as the lists answer it: `showPrice` in yuan, the variant's `price` in fen. */
export function goodsRow(item: DemoGoods, origin: string) {
  // Only `src` values in double quotes that start at `/oss/` get the origin put in front. The
  // variant is spread into a new object, so `priceBig` (1250 fen gives "12.50") is not written to
  // the stored record.
  return {
    spuId: item.spuId,
    merchantId: item.merchantId,
    categoryId: item.categoryId,
    spuName: item.spuName,
    spuMainImg: ossUrl(origin, item.picture),
    showPrice: Number(item.price),
    monthSales: item.monthSales,
    score: item.score,
    isPrescription: item.isPrescription,
    spuType: item.spuType,
    description: item.description.replaceAll('src="/oss/', `src="${origin}/oss/`),
    skuVoList: [{ ...item.sku, priceBig: (item.sku.price / 100).toFixed(2) }],
  }
}

/**
 * `imgAnnexUrl` is a single string of addresses joined by commas, empty for a review without
 * pictures.
 */
function reviewRow(review: DemoReview, origin: string) {
  return {
    commentId: review.commentId,
    merchantId: review.merchantId,
    userName: review.userName,
    avatar: ossUrl(origin, review.avatar),
    createTime: review.createTime,
    appraise: review.appraise,
    message: review.message,
    imgAnnexUrl: review.pictures.map((file) => ossUrl(origin, file)).join(','),
  }
}
