/*
 * Checks the two steps of sending a review: finding the first missing entry, then building the
 * request body from the order and the entry.
 */
import { describe, expect, it } from 'vitest'
import { goodsRatingBody, goodsRatingProblem } from './goodsRating'

describe('the goods review', () => {
  // The first row lacks both text and stars, so it fixes which check comes first; the row of
  // blanks has stars and fails only because the text is trimmed.
  it.each([
    ['text before stars', { titleValue: '', ossids: '', value1: 0 }, '请填写评价内容'],
    ['a text of blanks', { titleValue: ' ', ossids: '', value1: 4 }, '请填写评价内容'],
    ['stars missing', { titleValue: '好用', ossids: '', value1: 0 }, '请完整打分'],
    ['nothing missing', { titleValue: '好用', ossids: '', value1: 4 }, null],
  ])('checks %s', (_case, entry, problem) => {
    expect(goodsRatingProblem(entry)).toBe(problem)
  })

  it('sends the eight fields in order, the first item standing for the order', () => {
    const order = {
      orderId: 'o1',
      businessId: 'm1',
      userId: 'u1',
      orderItemsVoList: [
        { spuId: 's1', quantity: 1, unitPrice: 1, subtotal: 1 },
        { spuId: 's2', quantity: 1, unitPrice: 1, subtotal: 1 },
        { spuId: 's3', quantity: 1, unitPrice: 1, subtotal: 1 },
      ],
    }
    const body = goodsRatingBody(order, { titleValue: '好用', ossids: '3,5', value1: 4 })
    // toEqual ignores key order, so the names are compared as a list too.
    expect(Object.keys(body)).toEqual(['orderId', 'merchantId', 'spuId', 'scoreName', 'userId', 'message', 'imgAnnex', 'appraise'])
    expect(body).toEqual({ orderId: 'o1', merchantId: 'm1', spuId: 's1', scoreName: '综合评分', userId: 'u1', message: '好用', imgAnnex: '3,5', appraise: 4 })
  })
})
