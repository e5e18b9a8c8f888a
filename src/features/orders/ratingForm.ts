import { addServerScore } from '@/core/api/app'
import { addCommentMerchant } from '@/core/api/merchant'
import { addUserScore } from '@/core/api/server'
import type { Id, OrderItem } from '@/core/types'
import type { OrderRatingInput } from './routes'

/**
 * The three ratings of a finished order, one form in three configurations: the merchant and
 * each goods item (shop orders), a home service, a staff member. Each names its star rows,
 * its placeholder and the body it sends.
 */
export type RatingKind = 'merchant' | 'service' | 'staff'

export interface RatingEntry {
  /** The page's own star rows, in order; 0 is not rated yet. */
  scores: number[]
  /** One score per goods item (the merchant rating only). */
  goodsScores: number[]
  message: string
  /** `OssIdList` of the uploaded photos. */
  imgAnnex: string
}

export interface RatingConfig {
  header: 'shop' | 'none' | 'staff'
  /** The heading above the star rows, when there is one. */
  heading?: string
  /** The page's own star rows by the `scoreName` each is sent under; the first is the overall score. */
  scoreNames: readonly [string, ...string[]]
  placeholder: string
  /** Whether each goods item gets its own stars below the photos. */
  ratesGoods: boolean
}

const SERVICE_PLACEHOLDER = '可以从服务态度、服务质量、着装等方面分享服务感受哦~'

export const RATING_CONFIGS: Readonly<Record<RatingKind, RatingConfig>> = {
  merchant: {
    header: 'shop',
    heading: '您对商家满意吗？',
    scoreNames: ['总体评分', '环境评分'],
    placeholder: '可以从口味、环境、服务等方面分享感受哦～',
    ratesGoods: true,
  },
  service: { header: 'none', scoreNames: ['总体评分', '服务评分', '人员评分', '服务态度'], placeholder: SERVICE_PLACEHOLDER, ratesGoods: false },
  staff: { header: 'staff', scoreNames: ['总体评分', '工作熟练', '人员评分', '服务态度'], placeholder: SERVICE_PLACEHOLDER, ratesGoods: false },
}

export const INCOMPLETE_SCORES_TEXT = '请完整打分'
export const MISSING_MESSAGE_TEXT = '请填写评价内容'

/** An item of the order as the rating reads it: `userId` is the staff member of a staff-goods order. */
export type RatedItem = OrderItem & { userId?: Id }

export function itemsOf(order: OrderRatingInput): RatedItem[] {
  return order.orderItemsVoList ?? []
}

export function newEntry(kind: RatingKind, order: OrderRatingInput): RatingEntry {
  const goodsCount = RATING_CONFIGS[kind].ratesGoods ? itemsOf(order).length : 0
  return { scores: RATING_CONFIGS[kind].scoreNames.map(() => 0), goodsScores: Array.from({ length: goodsCount }, () => 0), message: '', imgAnnex: '' }
}

/** The first check that fails, in the form's order, or null when the rating can be sent. */
export function ratingProblem(kind: RatingKind, entry: RatingEntry): string | null {
  if (entry.scores.some((score) => score === 0)) return INCOMPLETE_SCORES_TEXT
  if (entry.message.trim() === '') return MISSING_MESSAGE_TEXT
  if (RATING_CONFIGS[kind].ratesGoods && entry.goodsScores.some((score) => score === 0)) return INCOMPLETE_SCORES_TEXT
  return null
}

/** The fields every rating body begins with, in this order. */
function bodyHead(order: OrderRatingInput, entry: RatingEntry, scoreName: string) {
  return { orderId: order.orderId, merchantId: order.businessId, scoreName, message: entry.message, imgAnnex: entry.imgAnnex }
}

/** The merchant rating: overall and environment under `appraise`, each goods item under `score`. */
export function merchantRatingBody(order: OrderRatingInput, entry: RatingEntry) {
  const [overallName, environmentName] = RATING_CONFIGS.merchant.scoreNames
  const [overall, environment] = entry.scores
  return {
    ...bodyHead(order, entry, overallName),
    appraise: overall,
    appMerchantBoList: [{ appraise: environment, scoreName: environmentName }],
    spuScoreList: itemsOf(order).map((item, index) => ({
      orderId: order.orderId,
      spuId: item.spuId,
      spuImg: item.picUrl,
      spuName: item.spuName,
      score: entry.goodsScores[index],
    })),
  }
}

/** The four-score ratings carry every score under `score` and name what they rate from the first item. */
function fourScoreBody(kind: 'service' | 'staff', order: OrderRatingInput, entry: RatingEntry, subject: { serverId: Id | undefined } | { userId: Id | undefined }) {
  const [overallName, ...rowNames] = RATING_CONFIGS[kind].scoreNames
  const [overall, ...rows] = entry.scores
  return {
    ...bodyHead(order, entry, overallName),
    score: overall,
    ...subject,
    appMerchantBoList: rowNames.map((scoreName, index) => ({ score: rows[index], scoreName })),
  }
}

/** The service rating: the service is the first item's `spuId`. */
export const serviceRatingBody = (order: OrderRatingInput, entry: RatingEntry) => fourScoreBody('service', order, entry, { serverId: itemsOf(order)[0]?.spuId })

/** The staff rating: the person is the first item's `userId`. */
export const staffRatingBody = (order: OrderRatingInput, entry: RatingEntry) => fourScoreBody('staff', order, entry, { userId: itemsOf(order)[0]?.userId })

const SENDERS: Readonly<Record<RatingKind, (order: OrderRatingInput, entry: RatingEntry) => Promise<unknown>>> = {
  merchant: (order, entry) => addCommentMerchant(merchantRatingBody(order, entry)),
  service: (order, entry) => addServerScore(serviceRatingBody(order, entry)),
  staff: (order, entry) => addUserScore(staffRatingBody(order, entry)),
}

/** Sends the rating to its own endpoint; rejects when the request function has shown a failure. */
export function sendRating(kind: RatingKind, order: OrderRatingInput, entry: RatingEntry): Promise<unknown> {
  return SENDERS[kind](order, entry)
}
