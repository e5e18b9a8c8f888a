// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

/**
 * One backend serves the whole file, while the token is replaced before each test.
 */
let backend: TestBackend
let token: string
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.demo.close())
// The login follows the reset, so the token is issued in the state the test will use.
beforeEach(async () => {
  await backend.control('/reset')
  token = await backend.login()
})

interface Rows<T> {
  code: number
  rows: T[]
  total: number
}
interface Data<T> {
  code: number
  data: T
}
/**
 * Reads the token at the time of the call, so a test that logs in again needs no new helper.
 */
const get = <T>(path: string, query?: Record<string, string>) => backend.apiJson<T>(path, { token, query })

describe('named images and banners', () => {
  // An annex may hold several pictures, joined by commas in one string. Each address is checked
  // for its prefix and then fetched, so a name whose file is missing fails here. "shan" must give
  // at least two, which proves the joining.
  it('answers every annex name the pages use with absolute addresses on the object-storage path', async () => {
    const names = ['loginLogo', 'logo', 'noData', 'shan', 'homeInner1', 'czsp', 'fire', 'workadd', 'baomutips', 'xcxCode', 'shareButton', 'mine']
    for (const annexName of names) {
      const answer = await get<Data<Array<{ annexName: string; annexUrlStr: string }>>>('/app/annexInfo/selectAppAnnexInfoList', { annexName })
      const urls = answer.data[0].annexUrlStr.split(',')
      expect(answer.data[0].annexName).toBe(annexName)
      for (const url of urls) {
        expect(url.startsWith(`${backend.base}/oss/`)).toBe(true)
        expect((await fetch(url)).status).toBe(200)
      }
      if (annexName === 'shan') expect(urls.length).toBeGreaterThanOrEqual(2)
    }
  })

  // The extension test is case-sensitive on purpose of the data: some row must end in upper-case
  // ".MP4", while the first row may not be a video in either case.
  it('lists the home carousel with a video row and region-bound category banners', async () => {
    const home = await get<Rows<{ adPictureUrl: string; adRemark: string }>>('/system/app-ad/list', { adType: '1' })
    expect(home.total).toBe(3)
    expect(home.rows.some((ad) => ad.adPictureUrl.endsWith('.MP4'))).toBe(true)
    expect(home.rows[0].adPictureUrl).not.toMatch(/\.mp4$/i)

    // A place is written as levels joined by "#". A banner matches its own place and places below
    // it, so one bound to "广东省#深圳市" would also show for "广东省#深圳市#南山区".
    const elderCare = (adAddress: string) => get<Rows<{ adCategory: string }>>('/system/app-ad/list', { adType: '5', adCategory: 'jjyl', adAddress })
    expect((await elderCare('广东省#深圳市#南山区')).total).toBe(2)
    // The middle level is empty here, and such an address must still work as a filter.
    expect((await elderCare('北京市##朝阳区')).total).toBe(1)
    // An empty category lifts that filter, but an empty address does not: it leaves only banners
    // bound to no region, and five of type 5 are.
    expect((await get<Rows<unknown>>('/system/app-ad/list', { adType: '5', adCategory: '', adAddress: '' })).total).toBe(5)
  })
})

describe('dictionaries', () => {
  // The comparison is exact, so the order of the states is fixed along with their number.
  it('labels the seven order states', async () => {
    const answer = await get<Data<Array<{ dictValue: string; dictLabel: string }>>>('/system/dict/data/type/app_server_order_status')
    expect(answer.data.map((d) => d.dictValue)).toEqual(['WAIT_PAYMENT', 'PENDING', 'RECEIVED', 'WAIT_FINISH', 'FINISHED', 'CANCELED', 'SALES_START'])
  })

  it.each(['app_goods_type', 'app_investment_level', 'app_franchise_level', 'sys_merchant_category', 'applet_nation', 'assess_wenhua'])('has items for %s', async (type) => {
    expect((await get<Data<unknown[]>>(`/system/dict/data/type/${type}`)).data.length).toBeGreaterThan(0)
  })

  // On an ordinary object, reading "__proto__" yields its prototype rather than undefined, so the
  // route's fallback to an empty list would not apply. The lookup must go through own entries
  // only.
  it.each(['unknown_type', '__proto__'])('answers an empty list for %s', async (type) => {
    expect((await get<Data<unknown>>(`/system/dict/data/type/${type}`)).data).toEqual([])
  })
})

describe('version', () => {
  const version = () => get<Data<{ versionName: string; apkUrl: string }>>('/system/versionInfo/getAppVersionInfo', { versionType: 'KestruneAPP', systemType: '0' })

  // The reset in the middle is followed by a login whose token replaces the shared one, because
  // the last version request reads it.
  it('offers the installed version until the control surface sets a newer one; a reset restores it', async () => {
    expect((await version()).data.versionName).toBe('1.2.00')
    await backend.control('/version', 'POST', { versionName: '1.2.1', hasUpdate: 'N' })
    expect((await version()).data).toMatchObject({ versionName: '1.2.1', hasUpdate: 'N' })
    await backend.control('/reset')
    token = await backend.login()
    expect((await version()).data.versionName).toBe('1.2.00')
  })
})

describe('the user and their messages', () => {
  // Fetching the avatar also proves that the address is absolute, since Node's fetch rejects a
  // relative one.
  it('answers the profile with an absolute avatar', async () => {
    const answer = await get<Data<{ userId: number; phonenumber: string; avatar: string; sex: string }>>('/system/user/getUserAppInfo')
    expect(answer.data).toMatchObject({ userId: 10001, phonenumber: '13800138000', sex: '1' })
    expect((await fetch(answer.data.avatar)).status).toBe(200)
  })

  // With a page size of 1 the answer carries one row but still the total of all four matches, so a
  // count needs no full list. The order check compares send times as text, which equals time order
  // as long as they share one fixed-width format.
  it('counts unread messages in total and per kind, newest first', async () => {
    const unread = (messageType: string) => get<Rows<{ sendTime: string }>>('/server/app-message/listMessage', { messageType, pageSize: '1', isRead: '0', sourceType: '1' })
    const all = await unread('')
    expect(all.total).toBe(4)
    expect(all.rows).toHaveLength(1)
    expect((await unread('system')).total).toBe(2)
    const list = await get<Rows<{ sendTime: string }>>('/server/app-message/listMessage', { messageType: 'system', pageNum: '1', pageSize: '10', sourceType: '0' })
    expect(list.rows.map((m) => m.sendTime)).toEqual([...list.rows.map((m) => m.sendTime)].sort().reverse())
  })
})
