/*
 * Checks the rating form's body builders and checks as plain functions, with no page mounted and
 * no request sent. One order of three items feeds the cases, and `entry` fills in a complete
 * rating of which a case replaces only what it is about. The body tests compare the key list as
 * well as the values, because `toEqual` and `toMatchObject` ignore the order of keys.
 */
import { describe, expect, it } from 'vitest'
import { merchantRatingBody, newEntry, ratingProblem, serviceRatingBody, staffRatingBody, type RatingEntry, type RatingKind } from './ratingForm'
import type { OrderRatingInput } from './routes'

/**
 * The first two items differ in both `spuId` and `userId`, so a service or staff body that took
 * its subject from a later item would fail.
 */
const ORDER: OrderRatingInput = {
  orderId: 'o1',
  businessId: 'm1',
  businessName: '邻里鲜超市',
  orderItemsVoList: [
    { spuId: 's1', spuName: '纯牛奶', picUrl: 'milk.png', skuName: '1L', userId: 'u1', quantity: 1, unitPrice: 100, subtotal: 100 },
    { spuId: 's2', spuName: '鸡蛋', picUrl: 'eggs.png', userId: 'u2', quantity: 2, unitPrice: 50, subtotal: 100 },
    { spuId: 's3', spuName: '面包', picUrl: 'bread.png', quantity: 1, unitPrice: 80, subtotal: 80 },
  ],
} as OrderRatingInput

/**
 * The defaults fit the merchant form: two star rows and three goods scores, one per item of
 * `ORDER`. The goods scores all differ, so a score paired with the wrong item shows up. Service
 * and staff cases that reach the end of the checks pass four scores of their own.
 */
const entry = (change: Partial<RatingEntry>): RatingEntry => ({ scores: [5, 4], goodsScores: [3, 4, 5], message: '很好', imgAnnex: '', ...change })

describe('the rating form', () => {
  it.each<[RatingKind, number, number]>([
    ['merchant', 2, 3],
    ['service', 4, 0],
    ['staff', 4, 0],
  ])('starts a %s rating with %i star rows and %i goods rows, all at 0', (kind, rows, goods) => {
    expect(newEntry(kind, ORDER)).toEqual({ scores: Array(rows).fill(0), goodsScores: Array(goods).fill(0), message: '', imgAnnex: '' })
  })

  // The first row breaks two rules at once, a score of 0 and an empty text, and expects the score
  // message, which fixes that the star rows are checked before the text. The staff row carries a
  // goods score of 0 and still passes, since only a kind with `ratesGoods` looks at those scores.
  it.each<[string, RatingKind, Partial<RatingEntry>, string | null]>([
    ['a row at 0 before an empty text', 'merchant', { scores: [0, 4], message: '' }, '请完整打分'],
    ['all rows set and an empty text', 'merchant', { message: '' }, '请填写评价内容'],
    ['a text of blanks', 'service', { scores: [5, 5, 5, 5], message: '  ' }, '请填写评价内容'],
    ['a goods item at 0 after the text', 'merchant', { goodsScores: [3, 0, 5] }, '请完整打分'],
    ['goods at 0 on a page without goods rows', 'staff', { scores: [5, 5, 5, 5], goodsScores: [0] }, null],
    ['everything set', 'merchant', {}, null],
  ])('checks %s', (_case, kind, change, problem) => {
    expect(ratingProblem(kind, entry(change))).toBe(problem)
  })

  it('sends the merchant rating with overall and environment under appraise and one score per goods item', () => {
    const body = merchantRatingBody(ORDER, entry({ imgAnnex: '7,9' }))
    expect(Object.keys(body)).toEqual(['orderId', 'merchantId', 'scoreName', 'message', 'imgAnnex', 'appraise', 'appMerchantBoList', 'spuScoreList'])
    expect(body).toEqual({
      orderId: 'o1',
      merchantId: 'm1',
      scoreName: '总体评分',
      message: '很好',
      imgAnnex: '7,9',
      appraise: 5,
      appMerchantBoList: [{ appraise: 4, scoreName: '环境评分' }],
      spuScoreList: [
        { orderId: 'o1', spuId: 's1', spuImg: 'milk.png', spuName: '纯牛奶', score: 3 },
        { orderId: 'o1', spuId: 's2', spuImg: 'eggs.png', spuName: '鸡蛋', score: 4 },
        { orderId: 'o1', spuId: 's3', spuImg: 'bread.png', spuName: '面包', score: 5 },
      ],
    })
  })

  it.each([
    ['service', serviceRatingBody, 'serverId', 's1', ['服务评分', '人员评分', '服务态度']],
    ['staff', staffRatingBody, 'userId', 'u1', ['工作熟练', '人员评分', '服务态度']],
  ] as const)('sends the %s rating with every score under score and the first item as its subject', (_kind, build, subject, id, names) => {
    // Four different scores make each position traceable: 5 becomes the overall `score`, and 4, 3
    // and 2 go to the three remaining names in order.
    const body = build(ORDER, entry({ scores: [5, 4, 3, 2] }))
    expect(Object.keys(body)).toEqual(['orderId', 'merchantId', 'scoreName', 'message', 'imgAnnex', 'score', subject, 'appMerchantBoList'])
    expect(body).toMatchObject({ orderId: 'o1', merchantId: 'm1', scoreName: '总体评分', imgAnnex: '', score: 5, [subject]: id })
    expect(body.appMerchantBoList).toEqual(names.map((scoreName, index) => ({ score: [4, 3, 2][index], scoreName })))
  })
})
