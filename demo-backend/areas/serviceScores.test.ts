// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

/**
 * `imgAnnexUrl` holds the picture addresses joined by commas, and is empty when there are none.
 */
interface ScoreRow {
  avatar: string
  userName: string
  score: number
  imgAnnexUrl: string
  remark: string
}

/**
 * One backend serves all the tests here. That works because they only read, so their order does
 * not matter.
 */
let backend: TestBackend

beforeAll(async () => {
  backend = await startTestBackend()
})

afterAll(() => backend.demo.close())

const DAILY_CLEANING = '8101'
/**
 * Sends no token: the ratings can be read without a login.
 */
const scores = (scoreType: string, serverId = DAILY_CLEANING) =>
  backend.apiJson<{ code: number; msg?: string; data: ScoreRow[] }>('/app/serverScore/appList', { query: { serverId, scoreType } })

describe('service ratings', () => {
  // The kinds are stated again on the answered rows, apart from the server's own table. The server
  // takes everything between 2 and 4 as 中评, so a fixture score of 3.5 for this offering would fail
  // against the exact 3 here.
  it.each([
    ['好评', (row: ScoreRow) => row.score >= 4],
    ['中评', (row: ScoreRow) => row.score === 3],
    ['差评', (row: ScoreRow) => row.score <= 2],
    ['有晒图', (row: ScoreRow) => row.imgAnnexUrl !== ''],
  ])('"%s" lists exactly the ratings of its kind', async (scoreType, belongs) => {
    const all = (await scores('全部')).data
    const chosen = (await scores(scoreType)).data
    // Without this an empty answer would match an empty filter and prove nothing.
    expect(chosen.length).toBeGreaterThan(0)
    expect(chosen).toEqual(all.filter(belongs))
  })

  it('counts every kind from the same ratings the lists answer', async () => {
    const counts = await backend.apiJson<{ data: Record<string, number> }>('/app/app-serverScore/getAppServerScoreCount', { query: { serverId: DAILY_CLEANING } })
    // The results keep the order of the names, which the indexes in the next expectation rely on.
    const lengths = await Promise.all(['全部', '好评', '中评', '差评', '有晒图'].map(async (type) => (await scores(type)).data.length))
    expect(counts.data).toEqual({ whole: lengths[0], praise: lengths[1], common: lengths[2], bad: lengths[3], hasPicture: lengths[4] })
    expect(counts.data.whole).toBeGreaterThanOrEqual(5)
  })

  it('answers pictures and avatars as absolute addresses, and a rater without either as empty fields', async () => {
    const all = (await scores('全部')).data
    expect(all.some((row) => row.imgAnnexUrl.split(',').length === 2)).toBe(true)
    // Splitting an empty text gives one empty piece, so rows without pictures are filtered out
    // before the addresses are checked.
    expect(all.flatMap((row) => row.imgAnnexUrl.split(',').filter(Boolean)).every((url) => url.startsWith(`${backend.base}/oss/`))).toBe(true)
    expect(all.some((row) => row.avatar === '' && row.userName === '')).toBe(true)
    expect(all.some((row) => row.remark !== '')).toBe(true)
  })

  it('answers an offering without ratings with empty lists and zero counts, and refuses an unknown kind', async () => {
    expect((await scores('全部', '8204')).data).toEqual([])
    const counts = await backend.apiJson<{ data: Record<string, number> }>('/app/app-serverScore/getAppServerScoreCount', { query: { serverId: '8204' } })
    expect(counts.data).toEqual({ whole: 0, praise: 0, common: 0, bad: 0, hasPicture: 0 })
    // `toString` is a name every plain object inherits. A simple lookup in the table of kinds
    // would find it, so this shows that only the table's own keys count.
    const unknown = await scores('toString')
    expect(unknown.code).toBe(500)
  })
})
