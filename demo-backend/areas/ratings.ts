import type { AreaContext } from './context'
import { shopReviewsSlice } from '../fixtures/goods'
import { ordersSlice, type DemoOrder } from '../fixtures/orders'
import { goodsScoresSlice, orderRatingsSlice, type DemoGoodsScore, type DemoOrderRating, type RatingKind } from '../fixtures/ratings'
import type { DemoUser } from '../fixtures/users'
import { asFields, textField, type Fields } from '../http/fields'
import { ossUrl } from '../http/origin'
import { ApiError, ok, paginate } from '../http/responses'
import type { AuthedRequest, Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import type { DemoState } from '../state'
import { ownUpload } from './uploads'

/**
 * Ratings of finished orders, one endpoint per kind, and the reviews of goods items. A rating is
 * taken once, for the caller's own finished order still to be rated (`isEvaluate` 2) of the
 * endpoint's order types. Whatever the body says, the reviewer is the caller, and the merchant,
 * service, staff member and goods rated are the order's own; only whole stars from 1 to 5, a text
 * and the caller's own uploads are taken. A merchant rating joins the shop's reviews and a goods
 * rating the goods item's.
 */

export const MAX_MESSAGE_LENGTH = 500
export const MAX_PICTURES = 6
const TO_RATE = 2
const RATED = 1

interface RatingRoute {
  path: string
  orderTypes: readonly number[]
  /** The overall score's field. */
  overall: 'appraise' | 'score'
  /** The rows of `appMerchantBoList` by `scoreName`, each read from this field. */
  rows: readonly string[]
  rowField: 'appraise' | 'score'
}

export const RATING_ROUTES: Readonly<Record<RatingKind, RatingRoute>> = {
  merchant: { path: '/merchant/commentMerchant/addCommentMerchant', orderTypes: [0, 1, 2, 14], overall: 'appraise', rows: ['环境评分'], rowField: 'appraise' },
  service: { path: '/app/serverScore/serverScoreAdd', orderTypes: [4], overall: 'score', rows: ['服务评分', '人员评分', '服务态度'], rowField: 'score' },
  staff: { path: '/server/userScore/appAdd', orderTypes: [8], overall: 'score', rows: ['工作熟练', '人员评分', '服务态度'], rowField: 'score' },
  goods: { path: '/merchant/goodsScore/addAppSource', orderTypes: [12], overall: 'appraise', rows: [], rowField: 'appraise' },
}

const OVERALL_NAMES: Readonly<Record<RatingKind, string>> = { merchant: '总体评分', service: '总体评分', staff: '总体评分', goods: '综合评分' }

/** A whole number of stars from 1 to 5, as a number or its digit. */
function wholeScore(value: unknown): number {
  const score = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? Number(value) : Number.NaN
  if (!Number.isInteger(score) || score < 1 || score > 5) throw new ApiError(500, '请完整打分，评分为1到5星')
  return score
}

function entries(value: unknown): Fields[] {
  return Array.isArray(value) ? value.map(asFields) : []
}

/** The caller's own finished order of this kind that has not been rated yet. */
function orderToRate(state: DemoState, userId: number, orderId: string, route: RatingRoute): DemoOrder {
  const order = state.get(ordersSlice).orders.find((row) => row.orderId === orderId && row.userId === userId && !row.deleted)
  if (!order) throw new ApiError(500, '订单不存在')
  if (!route.orderTypes.includes(order.orderType)) throw new ApiError(500, '该订单不能在此评价')
  if (order.orderStatus !== 'FINISHED') throw new ApiError(500, '订单尚未完成，暂不能评价')
  if (order.isEvaluate !== TO_RATE) throw new ApiError(500, '该订单已评价，请勿重复评价')
  return order
}

function scoresOf(kind: RatingKind, route: RatingRoute, body: Fields): DemoOrderRating['scores'] {
  const rows = entries(body.appMerchantBoList)
  const named = route.rows.map((scoreName) => {
    const row = rows.find((entry) => textField(entry, 'scoreName') === scoreName)
    return { scoreName, score: wholeScore(row?.[route.rowField]) }
  })
  return [{ scoreName: OVERALL_NAMES[kind], score: wholeScore(body[route.overall]) }, ...named]
}

/** One score for each goods item of the order, matched by `spuId`, and none for anything else. */
function goodsScoresOf(order: DemoOrder, body: Fields): DemoOrderRating['goodsScores'] {
  const sent = entries(body.spuScoreList)
  if (sent.length !== order.items.length) throw new ApiError(500, '请为每件商品打分')
  return order.items.map((item) => {
    const entry = sent.find((row) => textField(row, 'spuId') === item.spuId)
    if (!entry) throw new ApiError(500, '请为每件商品打分')
    return { spuId: item.spuId, score: wholeScore(entry.score) }
  })
}

function messageOf(body: Fields): string {
  const message = textField(body, 'message').trim()
  if (message === '') throw new ApiError(500, '请填写评价内容')
  if ([...message].length > MAX_MESSAGE_LENGTH) throw new ApiError(500, `评价内容不能超过${MAX_MESSAGE_LENGTH}字`)
  return message
}

/** The pictures of `imgAnnex` ("id1,id2"): only the caller's own uploads, six at most. */
function picturesOf(state: DemoState, userId: number, body: Fields): string[] {
  const ids = [
    ...new Set(
      textField(body, 'imgAnnex')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean),
    ),
  ]
  if (ids.length > MAX_PICTURES) throw new ApiError(500, `最多上传${MAX_PICTURES}张图片`)
  return ids.map((id) => {
    const upload = ownUpload(state, id, userId)
    if (!upload) throw new ApiError(500, '图片不存在，请重新上传')
    return upload.path
  })
}

function subjectOf(kind: RatingKind, order: DemoOrder): string {
  const first = order.items[0]
  if (kind === 'staff') return first?.userId === undefined ? '' : String(first.userId)
  if (kind === 'service' || kind === 'goods') return first?.spuId ?? ''
  return order.businessId
}

const avatarPathOf = (user: DemoUser) => user.avatarPath ?? `avatars/${user.avatarFile}`

/** Where the public sees the rating: the shop's reviews, or the goods item's. */
function publish(state: DemoState, rating: DemoOrderRating, user: DemoUser): void {
  const overall = rating.scores[0].score
  const reviewer = { userName: user.nickName, avatar: avatarPathOf(user), message: rating.message, pictures: rating.pictures, createTime: rating.createTime }
  if (rating.kind === 'merchant' && rating.merchantId !== '') {
    state.get(shopReviewsSlice).unshift({ commentId: `R${rating.orderId}`, merchantId: rating.merchantId, appraise: overall, ...reviewer })
  }
  if (rating.kind === 'goods' && rating.subjectId !== '') {
    state.get(goodsScoresSlice).unshift({ scoreId: `R${rating.orderId}`, spuId: rating.subjectId, appraise: overall, ...reviewer })
  }
}

function rate(state: DemoState, kind: RatingKind, req: AuthedRequest): void {
  const route = RATING_ROUTES[kind]
  const body = asFields(req.body)
  const order = orderToRate(state, req.user.userId, textField(body, 'orderId'), route)
  const rating: DemoOrderRating = {
    kind,
    orderId: order.orderId,
    userId: req.user.userId,
    merchantId: order.businessId,
    scores: scoresOf(kind, route, body),
    goodsScores: kind === 'merchant' ? goodsScoresOf(order, body) : [],
    subjectId: subjectOf(kind, order),
    message: messageOf(body),
    pictures: picturesOf(state, req.user.userId, body),
    createTime: formatChinaTime(new Date()),
  }
  state.get(orderRatingsSlice).push(rating)
  order.isEvaluate = RATED
  publish(state, rating, req.user)
}

function goodsScoreRow(score: DemoGoodsScore, origin: string) {
  return {
    scoreId: score.scoreId,
    spuId: score.spuId,
    userName: score.userName,
    avatar: score.avatar === '' ? null : ossUrl(origin, score.avatar),
    message: score.message,
    appraise: score.appraise,
    imgAnnexUrl: score.pictures.map((picture) => ossUrl(origin, picture)).join(','),
    createTime: score.createTime,
  }
}

export function register(router: Router, { state }: AreaContext): void {
  state.register(goodsScoresSlice)
  state.register(orderRatingsSlice)

  for (const kind of Object.keys(RATING_ROUTES) as RatingKind[]) {
    router.post(RATING_ROUTES[kind].path, (req) => {
      rate(state, kind, req)
      return ok(null, '评价成功')
    })
  }

  /** The reviews of one goods item, newest first. */
  router.publicGet('/merchant/goodsScore/appSpuScoreList', (req) => {
    const rows = state.get(goodsScoresSlice).filter((score) => score.spuId === (req.query.spuId ?? ''))
    const answer = paginate(rows, req.query)
    return { ...answer, rows: answer.rows.map((score) => goodsScoreRow(score, req.origin)) }
  })
}
