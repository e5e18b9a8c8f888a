// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loggedInBackend } from './orderTesting'

/** The demo user's addresses: 501 in Nanshan, 502 in Futian (Shenzhen); the staff on duty stand around them. */
const NANSHAN = { location: '113.930478,22.533191', address: '广东省#深圳市' }
const FUTIAN = { location: '114.055036,22.52153', address: '广东省#深圳市' }

describe('staff near an address', () => {
  const { get, backend } = loggedInBackend()
  // `get` sends the demo user's login along; the login test below calls `apiJson` directly to go
  // without it.
  const near = (query: Record<string, string>) => get<Array<{ userId: number; location: string }>>('/server/app-userBase/listPersonnelLocations', query)

  // Point and region are varied separately. The two Guangzhou rows share one point: 7011 is found
  // there under its own city, so the empty answer under Shenzhen can only come from the region
  // filter.
  it.each([
    ['address 501', NANSHAN, [7001, 7009]],
    ['address 502', FUTIAN, [7008]],
    ['the province alone', { ...NANSHAN, address: '广东省' }, [7001, 7009]],
    ['another region at the same point', { ...NANSHAN, address: '广东省#广州市' }, []],
    ['a point far from everyone', { location: '120.0,30.0', address: '广东省#深圳市' }, []],
    ['Guangzhou, asked as Guangzhou', { location: '113.2644,23.1291', address: '广东省#广州市' }, [7011]],
    ['Guangzhou, asked as Shenzhen', { location: '113.2644,23.1291', address: '广东省#深圳市' }, []],
  ])('%s: the people of the region close by, nearest first', async (_case, query, people) => {
    const answer = await near(query)
    expect(answer.code).toBe(200)
    // `toEqual` compares the order too, so 7001 has to be the nearer of the first pair.
    expect(answer.data.map((row) => row.userId)).toEqual(people)
    for (const row of answer.data) expect(row.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  })

  it('refuses a query without a place', async () => {
    // Each request leaves one half of the place valid, which shows that either missing half is
    // enough for a refusal.
    expect(await near({ location: '', address: '广东省#深圳市' })).toMatchObject({ code: 500 })
    expect(await near({ location: NANSHAN.location, address: '' })).toMatchObject({ code: 500 })
  })

  it('asks for the login', async () => {
    const answer = await backend().apiJson('/server/app-userBase/listPersonnelLocations', { query: NANSHAN })
    expect(answer).toMatchObject({ code: 401 })
  })
})
