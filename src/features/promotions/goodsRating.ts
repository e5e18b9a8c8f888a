import type { GoodsRatingInput } from './routes'

/** The review of a trade-in order: one text, its photos and one star value for the whole order. */
export interface GoodsRatingEntry {
  titleValue: string
  /** `OssIdList` of the uploaded photos. */
  ossids: string
  /** 0 until the stars are set, then 1 to 5. */
  value1: number
}

/** The first check that fails, text before stars, or null when the review can be sent. */
export function goodsRatingProblem(entry: GoodsRatingEntry): string | null {
  if (entry.titleValue.trim() === '') return '请填写评价内容'
  if (entry.value1 === 0) return '请完整打分'
  return null
}

/** The `GoodsScore` sent by `addAppSource`: the order's first item stands for the goods. */
export function goodsRatingBody(order: GoodsRatingInput, entry: GoodsRatingEntry) {
  return {
    orderId: order.orderId,
    merchantId: order.businessId,
    spuId: order.orderItemsVoList?.[0]?.spuId,
    scoreName: '综合评分',
    userId: order.userId,
    message: entry.titleValue,
    imgAnnex: entry.ossids,
    appraise: entry.value1,
  }
}
