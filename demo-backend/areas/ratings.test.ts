// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { passwordLogin, loginToken } from '../demoLogin'
import { APP_ORDER_IDS } from '../fixtures/appOrders'
import { FEW_REVIEWS_SPU, REVIEWED_SPU } from '../fixtures/ratings'
import { loggedInBackend } from './orderTesting'

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const OTHER_USER = '13900139000'

/**
 * Written out here and not read from `RATING_ROUTES`, so a changed path in the routes fails these
 * tests.
 */
const MERCHANT = '/merchant/commentMerchant/addCommentMerchant'
const SERVICE = '/app/serverScore/serverScoreAdd'
const STAFF = '/server/userScore/appAdd'
const GOODS = '/merchant/goodsScore/addAppSource'

/**
 * `isEvaluate` is 2 while an order waits for its rating and 1 once it is rated.
 */
interface StoredOrder {
  orderId: string
  isEvaluate?: number
  items: Array<{ spuId: string }>
}
/**
 * `scores` starts with the overall score; `goodsScores` is filled only for merchant ratings.
 */
interface StoredRating {
  kind: string
  orderId: string
  userId: number
  merchantId: string
  subjectId: string
  scores: Array<{ scoreName: string; score: number }>
  goodsScores: Array<{ spuId: string; score: number }>
  pictures: string[]
}
interface Review {
  userName: string
  avatar: string | null
  message: string
}

// The tests count on starting with unrated orders and no stored ratings: one posts a rating for an
// order that later ones expect still open.
describe('order ratings and goods reviews', () => {
  const { backend, get, post } = loggedInBackend()

  // Reads the stored slice through the control route, so a test can check what was saved and not
  // only what an endpoint answered. Each call fetches again; ask anew after a post to see its
  // effect.
  const state = async <T>(name: string) => (await (await backend().control(`/state/${name}`, 'GET')).json()) as T
  const order = async (orderId: string) => (await state<{ orders: StoredOrder[] }>('orders')).orders.find((row) => row.orderId === orderId)
  const ratings = () => state<StoredRating[]>('orderRatings')

  async function upload(token: string): Promise<string> {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'photo.png')
    // Sent with plain `fetch` because the body is a form. The content type is left out on purpose:
    // `fetch` sets it together with the boundary that separates the parts.
    const answer = await fetch(`${backend().base}/prod-api/resource/oss/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, clientid: backend().demo.settings.clientId },
      body: form,
    })
    // The `ossId` is what `imgAnnex` carries, joined by commas when there are several photos.
    return ((await answer.json()) as { data: { ossId: string } }).data.ossId
  }
  const demoToken = () => backend().login()
  const otherToken = () => loginToken(backend().base, passwordLogin(OTHER_USER, backend().demo.settings.userPassword, backend().demo.settings.clientId))

  /** The shop order of three items, as the rating page sends it. */
  const goodsOrderRating = async (change: Record<string, unknown> = {}) => {
    // The items come from the stored order because the endpoint wants one score for each of its
    // `spuId`s. Scores are `index + 3`, so three items get 3, 4 and 5, and a score given to the
    // wrong item would show. `change` is spread last and replaces whole fields, lists included.
    const items = (await order(APP_ORDER_IDS.finishedGoods))?.items ?? []
    return {
      orderId: APP_ORDER_IDS.finishedGoods,
      merchantId: '1007',
      scoreName: '总体评分',
      message: '东西新鲜，送货快。',
      imgAnnex: '',
      appraise: 5,
      appMerchantBoList: [{ appraise: 4, scoreName: '环境评分' }],
      spuScoreList: items.map((item, index) => ({ orderId: APP_ORDER_IDS.finishedGoods, spuId: item.spuId, spuImg: '', spuName: '', score: index + 3 })),
      ...change,
    }
  }
  // Fits the service and staff routes, which read `score`; the merchant and goods routes read
  // `appraise`. The overall score is 5 and the named ones 4, so the two can't be mixed up
  // unnoticed.
  const fourScores = (names: string[]) => ({
    scoreName: '总体评分',
    message: '很满意',
    imgAnnex: '',
    score: 5,
    appMerchantBoList: names.map((scoreName) => ({ score: 4, scoreName })),
  })

  it('takes a merchant rating once, with a score per goods item and the caller’s photos, and shows it in the shop’s reviews', async () => {
    const photos = [await upload(await demoToken()), await upload(await demoToken())]
    // The body claims merchant 1001 while the order belongs to 1007; the stored rating and the
    // review list below must both show 1007.
    const answer = await post(MERCHANT, await goodsOrderRating({ imgAnnex: photos.join(','), merchantId: '1001' }))
    expect(answer.code).toBe(200)
    expect((await order(APP_ORDER_IDS.finishedGoods))?.isEvaluate).toBe(1)

    const [stored] = await ratings()
    expect(stored).toMatchObject({ kind: 'merchant', userId: 10001, merchantId: '1007' })
    expect(stored.scores).toEqual([
      { scoreName: '总体评分', score: 5 },
      { scoreName: '环境评分', score: 4 },
    ])
    expect(stored.goodsScores.map((row) => row.score)).toEqual([3, 4, 5])
    expect(stored.pictures).toHaveLength(2)

    // A page of one row is enough, since a new review is put at the front of the shop's list.
    const reviews = await get<Review[]>('/merchant/commentMerchant/app-list', { merchantId: '1007', pageNum: '1', pageSize: '1' })
    expect(reviews.rows[0]).toMatchObject({ userName: '王建国', message: '东西新鲜，送货快。' })

    // The body is valid again, so only the order's changed `isEvaluate` can refuse it.
    const again = await post(MERCHANT, await goodsOrderRating())
    expect(again).toMatchObject({ code: 500, msg: '该订单已评价，请勿重复评价' })
    expect(await ratings()).toHaveLength(1)
  })

  it.each([
    ['a score of 0', { appraise: 0 }, '请完整打分，评分为1到5星'],
    ['half a star', { appraise: 4.5 }, '请完整打分，评分为1到5星'],
    ['six stars', { appMerchantBoList: [{ appraise: 6, scoreName: '环境评分' }] }, '请完整打分，评分为1到5星'],
    ['no environment score', { appMerchantBoList: [] }, '请完整打分，评分为1到5星'],
    ['a goods item left out', { spuScoreList: [] }, '请为每件商品打分'],
    ['an empty text', { message: '   ' }, '请填写评价内容'],
    ['a photo that was never uploaded', { imgAnnex: '99999' }, '图片不存在，请重新上传'],
  ])('refuses a merchant rating with %s and leaves the order to rate', async (_case, change, message) => {
    expect(await post(MERCHANT, await goodsOrderRating(change))).toMatchObject({ code: 500, msg: message })
    // Still 2, because the whole rating is checked and built before anything is stored or the
    // order is marked.
    expect((await order(APP_ORDER_IDS.finishedGoods))?.isEvaluate).toBe(2)
  })

  it('refuses another user’s order, a photo of another user and a finished order rated before', async () => {
    // The body is complete, so the refusal comes from the owner check alone, with the same answer
    // as for an unknown order.
    const foreign = await backend().apiJson(MERCHANT, { method: 'POST', token: await otherToken(), body: await goodsOrderRating() })
    expect(foreign).toMatchObject({ code: 500, msg: '订单不存在' })

    // This photo does exist, but under the other user's id, and is answered like one that was
    // never uploaded.
    const theirPhoto = await upload(await otherToken())
    expect(await post(MERCHANT, await goodsOrderRating({ imgAnnex: theirPhoto }))).toMatchObject({ code: 500, msg: '图片不存在，请重新上传' })

    // The already-rated check comes last in `orderToRate`, so this message also shows that the
    // order passed the checks on owner, type and finished state.
    expect(await post(MERCHANT, { ...(await goodsOrderRating()), orderId: APP_ORDER_IDS.earlyMorning })).toMatchObject({ code: 500, msg: '该订单已评价，请勿重复评价' })
    expect(await ratings()).toEqual([])
  })

  it.each([
    ['a shop order on the service endpoint', SERVICE, APP_ORDER_IDS.finishedGoods, '该订单不能在此评价'],
    ['a service order on the staff endpoint', STAFF, APP_ORDER_IDS.finishedElderCare, '该订单不能在此评价'],
    ['a trade-in on its way', GOODS, APP_ORDER_IDS.shipped, '订单尚未完成，暂不能评价'],
    ['an order that does not exist', SERVICE, '1', '订单不存在'],
  ])('refuses %s', async (_case, path, orderId, message) => {
    // Each body suits its route's fields, so the refusal can only come from the order. The type is
    // checked before the state, which is why the unfinished order is tried on the endpoint that
    // accepts its type.
    const body = path === GOODS ? { orderId, message: '好', appraise: 5, imgAnnex: '' } : { orderId, ...fourScores(['服务评分', '人员评分', '服务态度']) }
    expect(await post(path, body)).toMatchObject({ code: 500, msg: message })
  })

  it('rates a service and a staff member as the order names them, whatever the body claims', async () => {
    expect((await post(SERVICE, { orderId: APP_ORDER_IDS.finishedElderCare, serverId: 'forged', merchantId: 'forged', ...fourScores(['服务评分', '人员评分', '服务态度']) })).code).toBe(200)
    // The staff route wants a "工作熟练" row and gets "服务评分" instead, so that score is missing. The
    // refusal leaves the order open, and the next line can rate it properly.
    expect(await post(STAFF, { orderId: APP_ORDER_IDS.finishedStaffGoods, ...fourScores(['服务评分', '人员评分', '服务态度']) })).toMatchObject({ code: 500 })
    expect((await post(STAFF, { orderId: APP_ORDER_IDS.finishedStaffGoods, userId: 10002, ...fourScores(['工作熟练', '人员评分', '服务态度']) })).code).toBe(200)

    const [service, staff] = await ratings()
    const elderCare = await order(APP_ORDER_IDS.finishedElderCare)
    expect(service).toMatchObject({ kind: 'service', userId: 10001, merchantId: '1003', subjectId: elderCare?.items[0].spuId })
    expect(staff).toMatchObject({ kind: 'staff', userId: 10001, merchantId: '1002' })
    // 10002 is only the body's claim; the staff member comes from the order's first item.
    expect(staff.subjectId).not.toBe('10002')
    // The overall score first, then the rows in the order the route lists them.
    expect(staff.scores.map((row) => row.scoreName)).toEqual(['总体评分', '工作熟练', '人员评分', '服务态度'])
  })

  it('takes a goods review under the caller and the order’s first item, and lists it first', async () => {
    const tradeIn = await order(APP_ORDER_IDS.finishedTradeIn)
    const spuId = tradeIn?.items[0].spuId ?? ''
    // `spuId` and `userId` are deliberately false here: the rating must go to the order's first
    // item and to the caller, user 10001.
    const body = { orderId: APP_ORDER_IDS.finishedTradeIn, merchantId: '1005', spuId: REVIEWED_SPU, scoreName: '综合评分', userId: 10002, message: '水壶很好用', imgAnnex: '', appraise: 4 }
    expect((await post(GOODS, body)).code).toBe(200)
    expect((await ratings())[0]).toMatchObject({ kind: 'goods', userId: 10001, subjectId: spuId, scores: [{ scoreName: '综合评分', score: 4 }] })

    const listed = await backend().apiJson<{ rows: Review[]; total: number }>('/merchant/goodsScore/appSpuScoreList', { query: { spuId, pageNum: '1', pageSize: '8' } })
    expect(listed.rows[0]).toMatchObject({ userName: '王建国', message: '水壶很好用' })
    // The item named in the body keeps its 11 reviews, so nothing was added to it.
    expect((await get<Review[]>('/merchant/goodsScore/appSpuScoreList', { spuId: REVIEWED_SPU, pageNum: '1', pageSize: '8' })).total).toBe(11)
  })

  it('lists an item’s reviews eight a page without a login, with and without avatars', async () => {
    // Uses `apiJson` without a token, because this list is public.
    const pageOf = (pageNum: string, spuId = REVIEWED_SPU) =>
      backend().apiJson<{ code: number; rows: Review[]; total: number }>('/merchant/goodsScore/appSpuScoreList', { query: { spuId, pageNum, pageSize: '8' } })
    const first = await pageOf('1')
    expect(first).toMatchObject({ code: 200, total: 11 })
    expect(first.rows).toHaveLength(8)
    // The list sends null for an empty stored avatar and an absolute address otherwise; the first
    // page has to hold both kinds.
    expect(first.rows.some((row) => row.avatar === null)).toBe(true)
    expect(first.rows.find((row) => row.avatar !== null)?.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/images\/avatars\//)
    // 11 reviews at eight a page leave three for the second.
    expect((await pageOf('2')).rows).toHaveLength(3)
    expect((await pageOf('1', FEW_REVIEWS_SPU)).total).toBe(2)
    // An unknown item gives an empty list, not an error.
    expect((await pageOf('1', 'nothing')).rows).toEqual([])
  })
})
