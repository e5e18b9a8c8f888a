/*
 * Runs the launch step against a fake server and then plays the app asking for the same things
 * through `webRequest`. `launchAt` sends the planned requests, `appAsks` claims or repeats them,
 * and the number of `fetch` calls tells which of the two happened. Stubbed images record what is
 * preloaded, in order. Launched answers outlive a single call, so every test has to end with the
 * unclaimed ones dropped and the storage emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webRequest, WebRequestError } from '@/kit/http'
import { UNCLAIMED_LAUNCH_MS } from '@/kit/launchedRequests'
import { appAdList, goodsCategoryList, goodsList } from './api/descriptions'
import { launchFirstRequests, launchTarget, type LaunchRoutes } from './launchRequests'
import { requestTarget, type PlannedAsk, type RequestDescription } from './requestTarget'

const ORIGIN = 'http://app.test'
const ENV = { VITE_CLIENT_ID: 'client-1' }
/**
 * Must match what the launch step works out from `ENV` and the origin: a launched answer is handed
 * over only to a request that asks the same with the same token.
 */
const sender = (token: string) => ({ baseUrl: `${ORIGIN}/prod-api`, clientID: 'client-1', ossDomain: `${ORIGIN}/oss`, token })
/**
 * Encoded twice; the route cases below expect the page to get this text still encoded, exactly as
 * written.
 */
const routeData = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)))

const banners = appAdList({ adType: 1 })
const bannerAsk: PlannedAsk = {
  key: 'home:banners',
  request: banners,
  // With no rows the address is undefined, which the styling turns into empty text, so nothing is
  // preloaded or remembered.
  picture: (answer, { formatImg }) => formatImg((answer as { rows: { adPictureUrl: string }[] }).rows[0]?.adPictureUrl, 'show'),
}
const categoriesAsk = (merchantId: string): PlannedAsk => ({
  key: 'shop:categories',
  request: goodsCategoryList({ pageNum: 1, pageSize: 100, merchantId }),
  // The second request depends on the first answer: with the categories below, the first id is 7,
  // so the goods are asked for with `categoryId=7`.
  next: (answer) => [{ key: 'shop:goods', request: goodsList({ pageNum: 1, pageSize: 6, categoryId: (answer as { data: { id: number }[] }).data[0].id }) }],
})

function routesWith(plans: LaunchRoutes['plans']): LaunchRoutes {
  return { entryPagePath: 'pages/index', tabs: ['pages/index', 'pages/work'], plans }
}

/** The server: answers by path; a path it does not know fails as the network would. */
let answers: Record<string, unknown>
/**
 * Builds a new `Response` for each call, because a response body can be read only once.
 */
const fetchMock = vi.fn(async (url: string, _init?: RequestInit) => {
  const path = new URL(url).pathname
  if (!(path in answers)) throw new TypeError('Failed to fetch')
  return new Response(JSON.stringify(answers[path]), { status: 200, headers: { 'Content-Type': 'application/json' } })
})
const fetched = () => fetchMock.mock.calls.map(([url, init]) => ({ url, method: init?.method, headers: init?.headers }))

const pictures: string[] = []
/**
 * Setting `src` is what starts a picture loading in a browser, so the setter is the place to
 * record it.
 */
class RecordedImage {
  fetchPriority = ''
  set src(url: string) {
    pictures.push(url)
  }
}

function launchAt(address: string, routes: LaunchRoutes): void {
  // A `URL` can stand in for the location because it has the parts that are read: origin, path,
  // query and hash.
  launchFirstRequests(routes, ENV, { location: new URL(address, ORIGIN) as unknown as Location })
}

/** The app's own request for a description, sent as the request function sends it. */
const appAsks = (description: RequestDescription, token = 'tok') => webRequest(requestTarget(description, sender(token)))

beforeEach(() => {
  answers = {
    '/prod-api/system/app-ad/list': { code: 200, rows: [{ adPictureUrl: `${ORIGIN}/oss/banner.png` }] },
    '/prod-api/merchant/app-common/goods-category/list': { code: 200, data: [{ id: 7 }, { id: 8 }] },
    '/prod-api/merchant/app-common/goods/list': { code: 200, rows: [], total: 0 },
  }
  fetchMock.mockClear()
  pictures.length = 0
  vi.stubGlobal('fetch', fetchMock)
  vi.stubGlobal('Image', RecordedImage)
  // Stored as JSON text; `getToken` reads it back as the plain `tok` seen in the `Authorization`
  // header.
  localStorage.setItem('App-Token', JSON.stringify('tok'))
  // Only the timeouts are faked, so promises still settle normally while a test decides when
  // unclaimed answers expire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  // Whatever a test left unclaimed goes before the next one.
  vi.advanceTimersByTime(UNCLAIMED_LAUNCH_MS)
  // Has to follow the advance above, which works only while the fake timers are installed.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('the launch route, read from the address as the app reads it', () => {
  // One shared plan is enough, since `launchTarget` only looks whether the route has one and does
  // not run it.
  const plan = vi.fn(() => [])
  const routes = routesWith({ 'pages/index': plan, 'pages/work': plan, 'pages/work/workIndex': plan })

  it.each([
    ['no address: the entry page', '/', 'pages/index', {}],
    ['the entry page with a query: opened without it', '/#/pages/index?x=1', 'pages/index', {}],
    ['a tab: opened as the tab, without the query', '/#/pages/work?adCategory=jzfw', 'pages/work', {}],
    [
      'a page above the entry page, with its query as written',
      `/#/pages/work/workIndex?data=${routeData({ merchantId: 1001 })}`,
      'pages/work/workIndex',
      { data: routeData({ merchantId: 1001 }) },
    ],
    ['the path form', '/pages/work/workIndex?data=abc&from=qr', 'pages/work/workIndex', { data: 'abc', from: 'qr' }],
    ['text the browser escaped', '/#/pages/work/workIndex?name=%E7%A6%8F', 'pages/work/workIndex', { name: '福' }],
  ])('%s', (_case, address, path, query) => {
    expect(launchTarget(routes, new URL(address, ORIGIN))).toEqual({ path, query })
  })

  it.each([
    ['a route without a plan', '/#/pages/login'],
    ['an address the table cannot place', '/#/pages/nowhere'],
  ])('starts nothing for %s', (_case, address) => {
    launchAt(address, routes)
    expect(launchTarget(routes, new URL(address, ORIGIN))).toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('launched requests', () => {
  it('go out as the app sends them: base address, query, token and client id; none of the token headers without a login', () => {
    launchAt('/', routesWith({ 'pages/index': () => [bannerAsk] }))
    // Takes the token away before the second launch; the different `adType` keeps the two requests
    // apart.
    localStorage.clear()
    launchAt('/', routesWith({ 'pages/index': () => [{ ...bannerAsk, request: appAdList({ adType: 2 }) }] }))
    expect(fetched()).toEqual([
      { url: `${ORIGIN}/prod-api/system/app-ad/list?adType=1`, method: 'GET', headers: { Authorization: 'Bearer tok', clientid: 'client-1' } },
      { url: `${ORIGIN}/prod-api/system/app-ad/list?adType=2`, method: 'GET', headers: {} },
    ])
  })

  it("hand their answer to the app's first request asking the same, once; a different token asks anew", async () => {
    launchAt('/', routesWith({ 'pages/index': () => [bannerAsk] }))
    const taken = await appAsks(banners)
    expect(taken).toMatchObject({ statusCode: 200, data: { code: 200 } })
    // Still one call: the app's request was served by the launched one. The answer is then used
    // up, so the repeat below makes the second call.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    await appAsks(banners)
    expect(fetchMock).toHaveBeenCalledTimes(2)

    launchAt('/', routesWith({ 'pages/index': () => [bannerAsk] }))
    await appAsks(banners, 'someone-else')
    // The launch makes the third call and the app's request with another token the fourth, as it
    // cannot take an answer fetched for `tok`.
    expect(fetchMock).toHaveBeenCalledTimes(4)
  })

  it('are dropped when nobody takes them in time', async () => {
    launchAt('/', routesWith({ 'pages/index': () => [bannerAsk] }))
    vi.advanceTimersByTime(UNCLAIMED_LAUNCH_MS)
    await appAsks(banners)
    // One call by the launch, whose answer expired, and one by the app itself.
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('fail for the app as its own fetch would, without asking again', async () => {
    // Without an entry for this path the fake server throws, as `fetch` does when the network
    // fails.
    delete answers['/prod-api/system/app-ad/list']
    launchAt('/', routesWith({ 'pages/index': () => [bannerAsk] }))
    const failure = await appAsks(banners).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(WebRequestError)
    expect(failure).toMatchObject({ message: 'Network Error', kind: 'network' })
    // The failure itself is handed over, so the app makes no second attempt.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('fetch the first picture as soon as the answer names it, styled as the page styles it', async () => {
    launchAt('/', routesWith({ 'pages/index': () => [bannerAsk] }))
    await appAsks(banners)
    expect(pictures).toEqual([`${ORIGIN}/oss/banner.png-show`])
  })

  it('fetch the picture the answer named last time at once, and a new one only once it is named', async () => {
    const routes = routesWith({ 'pages/index': () => [bannerAsk] })
    launchAt('/', routes)
    await appAsks(banners)
    // Forgets only the recorded loads; the remembered picture stays in storage for the next
    // launch.
    pictures.length = 0

    launchAt('/', routes)
    // Checked before anything is awaited: the remembered picture starts loading within the launch
    // call, ahead of any answer.
    expect(pictures).toEqual([`${ORIGIN}/oss/banner.png-show`])
    await appAsks(banners)
    // The answer names the same picture again, so it is not loaded twice.
    expect(pictures).toHaveLength(1)

    answers['/prod-api/system/app-ad/list'] = { code: 200, rows: [{ adPictureUrl: `${ORIGIN}/oss/spring.png` }] }
    launchAt('/', routes)
    await appAsks(banners)
    // The first entry is from the second launch. The third launch loads the remembered banner at
    // once and the spring picture after its answer names it.
    expect(pictures).toEqual([`${ORIGIN}/oss/banner.png-show`, `${ORIGIN}/oss/banner.png-show`, `${ORIGIN}/oss/spring.png-show`])
  })

  it('start what a successful answer names before the app gets that answer, and nothing after a failed one', async () => {
    const shop = `/#/pages/work/workIndex?data=${routeData({ merchantId: '1001' })}`
    const routes = routesWith({ 'pages/work/workIndex': () => [categoriesAsk('1001')] })
    launchAt(shop, routes)
    await appAsks(goodsCategoryList({ pageNum: 1, pageSize: 100, merchantId: '1001' }))
    await appAsks(goodsList({ pageNum: 1, pageSize: 6, categoryId: 7 }))
    // Exactly two calls: the goods request was already under way when the app got the categories,
    // so the app's own goods request took that answer.
    expect(fetched().map(({ url }) => url)).toEqual([
      `${ORIGIN}/prod-api/merchant/app-common/goods-category/list?pageNum=1&pageSize=100&merchantId=1001`,
      `${ORIGIN}/prod-api/merchant/app-common/goods/list?pageNum=1&pageSize=6&categoryId=7`,
    ])

    answers['/prod-api/merchant/app-common/goods-category/list'] = { code: 500, msg: 'busy', data: [{ id: 7 }] }
    launchAt(shop, routes)
    await appAsks(goodsCategoryList({ pageNum: 1, pageSize: 100, merchantId: '1001' }))
    // The third call is the categories request alone. Its body has code 500, so although the HTTP
    // status is 200 and `data` names id 7, no goods request follows.
    expect(fetchMock).toHaveBeenCalledTimes(3)
  })
})
