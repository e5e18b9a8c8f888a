// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loginToken, passwordLogin } from '../demoLogin'
import { startTestBackend, type TestBackend } from '../testing'

// The tests here only read, so one login and one state serve them all without a reset.
describe('discover posts', () => {
  let backend: TestBackend
  let token: string

  beforeAll(async () => {
    backend = await startTestBackend()
    token = await backend.login()
  })
  afterAll(() => backend.demo.close())

  // The default for the second parameter is evaluated at each call, after the setup has filled in
  // the token.
  const list = async (query: Record<string, string>, as = token) =>
    (await backend.apiJson<{ rows: Array<{ essayId: string; image: string; auditStatus: string }> }>('/app/discoveries/listApp', { token: as, query })).rows

  // The same author gives four rows to another user and five to themselves, so exactly one post is
  // held back. A user without visible posts gives an empty list, not an error.
  it('answers another user’s approved posts only, a video among them; the author sees all of theirs', async () => {
    const rows = await list({ userId: '10003' })
    expect(rows.map((row) => row.essayId)).toEqual(['9001', '9002', '9003', '9004'])
    expect(rows.every((row) => row.auditStatus === 'YES_AUDIT')).toBe(true)
    expect(rows[0].image).toMatch(/\/oss\/videos\/banner\.mp4$/)
    const author = await loginToken(backend.base, passwordLogin('13700010003'))
    expect(await list({ type: '1' }, author)).toHaveLength(5)
    expect(await list({ userId: '10002' })).toEqual([])
  })

  // Relies on the list's order: the first row is the video, the second a picture. Without the
  // suffix the first address must still answer the video itself.
  it('answers the snapshot suffix of a video with a picture, of a picture with the picture', async () => {
    const [video, picture] = await list({ userId: '10003' })
    for (const address of [video.image, picture.image]) {
      const response = await fetch(`${address}?x-oss-process=video/snapshot,t_480,f_jpg`)
      expect(response.status).toBe(200)
      expect(response.headers.get('content-type')).toMatch(/^image\//)
    }
    expect((await fetch(video.image)).headers.get('content-type')).toMatch(/^video\//)
  })

  it('needs a login', async () => {
    expect((await backend.apiJson('/app/discoveries/listApp', { query: { userId: '10003' } })).code).toBe(401)
  })
})
