// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginToken, passwordLogin } from '../demoLogin'
import { startTestBackend, type TestBackend } from '../testing'
import { FAVOURITE_NOT_FOUND } from './favourites'

/**
 * A shop row has only the merchant, a staff row has both parts. The score is optional because an
 * unrated shop's row leaves the field out.
 */
interface FavouriteRow {
  favId: number
  merchantBaseinfo?: { merchantId: string; merchantName: string; score?: number; coverImgSrt: string }
  spuVo?: { spuId: string; spuName: string; mainImg: string; spuLabel: string }
}

let backend: TestBackend
let token: string
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.demo.close())
// Tests here add and remove favourites, so each starts from the seeded rows again.
beforeEach(async () => {
  await backend.control('/reset')
  token = await backend.login()
})

const list = async (query: Record<string, string>, as = token) => (await backend.apiJson<{ code: number; rows: FavouriteRow[] }>('/merchant/storeFavorites/list', { token: as, query })).rows
/**
 * The id travels as text in the query, which lets a test send an empty or unknown one.
 */
const remove = (favId: string, as = token) => backend.apiJson('/merchant/storeFavorites/removeAppStoreFavorites', { token: as, query: { favId } })

describe('the favourites list', () => {
  // Leaving out the kind must equal asking for kind 0. The unrated shop must lack the score key
  // altogether, so a null there would fail too.
  it('answers the shops (the default) with their merchant, one not rated yet without a score', async () => {
    const shops = await list({})
    expect(await list({ typeCollect: '0' })).toEqual(shops)
    expect(shops.map((row) => row.merchantBaseinfo?.merchantName)).toEqual(['福满楼（海岸城店）', '老街面馆（深大店）'])
    expect(shops[0].merchantBaseinfo).toMatchObject({ merchantId: '1010', score: 4.8, coverImgSrt: expect.stringMatching(/^http.*\/oss\//) })
    expect(shops[1].merchantBaseinfo).not.toHaveProperty('score')
    expect(shops.every((row) => row.spuVo === undefined)).toBe(true)
  })

  // The merchant on a staff row is the agency, here 1002, and not a shop the user marked.
  it('answers the staff with their item and the merchant that places them', async () => {
    const staff = await list({ typeCollect: '1' })
    expect(staff.map((row) => row.spuVo?.spuName)).toEqual(['王秀英', '张美玲'])
    expect(staff[0].spuVo).toMatchObject({ spuId: '7001', mainImg: expect.stringContaining('/oss/'), spuLabel: expect.stringContaining('做饭好吃') })
    expect(staff[0].merchantBaseinfo?.merchantId).toBe('1002')
  })

  // The mark is set through the shop page's route and read through this list, which proves that
  // both use the same records. Type 1 adds the shop after the two seeded ones, type 0 takes it
  // away again.
  it('shows a shop marked on the shop page, and forgets one unmarked there', async () => {
    const mark = (type: number) => backend.apiJson('/merchant/storeFavorites/updateAppStoreFavorites', { method: 'POST', token, body: { storeId: '1001', type } })
    await mark(1)
    expect((await list({})).map((row) => row.merchantBaseinfo?.merchantId)).toEqual(['1010', '1004', '1001'])
    await mark(0)
    expect((await list({})).map((row) => row.merchantBaseinfo?.merchantId)).toEqual(['1010', '1004'])
  })

  // A second user sees an empty list although the first has favourites, and a request without a
  // token gets code 401.
  it('belongs to its user', async () => {
    const other = await loginToken(backend.base, passwordLogin('13900139000', backend.demo.settings.userPassword, backend.demo.settings.clientId))
    expect(await list({}, other)).toEqual([])
    expect(await backend.apiJson('/merchant/storeFavorites/list')).toMatchObject({ code: 401 })
  })
})

describe('removing a favourite', () => {
  it('removes the caller’s own row', async () => {
    const [first] = await list({})
    expect(await remove(String(first.favId))).toMatchObject({ code: 200 })
    expect((await list({})).map((row) => row.favId)).not.toContain(first.favId)
  })

  // All three cases get the same answer, so a caller cannot tell another user's row from one that
  // does not exist. In the first case the second user asks for row 1.
  it.each([
    ['another user’s row', '1', true],
    ['an unknown id', '999', false],
    ['no id', '', false],
  ])('refuses %s and keeps every row', async (_case, favId, asOther) => {
    const other = await loginToken(backend.base, passwordLogin('13900139000', backend.demo.settings.userPassword, backend.demo.settings.clientId))
    expect(await remove(favId, asOther ? other : token)).toEqual({ code: 500, msg: FAVOURITE_NOT_FOUND })
    // Counts the first user's shops, whoever made the refused request.
    expect(await list({})).toHaveLength(2)
  })
})
