/*
 * Pins down which addresses may leave the app and how. Web addresses go through a mocked
 * window.open whose arguments are recorded; app links go through an iframe whose src is noted,
 * with fake timers covering the wait that decides whether an app took over. Nothing is opened for
 * real in either group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_LINK_WAIT_MS, isAppLink, openAppLink, openExternal, webAddress } from './openExternal'

describe('web addresses', () => {
  let opened: unknown[][]

  beforeEach(() => {
    opened = []
    // Returning null here while openExternal is expected to answer true means that its answer
    // cannot rest on the window handle.
    vi.spyOn(window, 'open').mockImplementation((...call) => {
      opened.push(call)
      return null
    })
  })

  // The expected href is the parsed form: padding trimmed, scheme and host in lower case, a bare
  // host given its slash, and the case of the path kept.
  it.each([
    ['https://beian.miit.gov.cn', 'https://beian.miit.gov.cn/'],
    ['http://localhost:8080/agreement?id=3', 'http://localhost:8080/agreement?id=3'],
    ['HTTPS://Example.com/A', 'https://example.com/A'],
    [' https://example.com/padded ', 'https://example.com/padded'],
  ])('%j opens outside the app as %s', (address, href) => {
    expect(openExternal(address)).toBe(true)
    expect(opened).toEqual([[href, '_blank', 'noopener,noreferrer']])
  })

  // Refusal covers other schemes, addresses with no scheme and plain text. Letter case, a leading
  // space or a tab inside the scheme must not hide it, since URL parsing folds or drops these.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'itms-apps://itunes.apple.com/app/id1',
    'iosamap://viewMap?dev=0',
    '/relative/page',
    'relative/page',
    '//example.com/no-scheme',
    '',
    'not a link',
  ])('%j is refused and nothing opens', (address) => {
    expect(webAddress(address)).toBeNull()
    expect(openExternal(address)).toBe(false)
    expect(opened).toEqual([])
  })

  it.each([
    ['https://apps.apple.com/cn/app/id1', true],
    ['http://example.cn/a.apk', false],
    ['javascript:alert(1)', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['/relative.apk', false],
  ])('with https alone, %s opens: %s', (address, https) => {
    // The second argument narrows the accepted schemes, so an http address, which passes by
    // default, is refused here.
    expect(openExternal(address, ['https:'])).toBe(https)
    expect(opened).toHaveLength(https ? 1 : 0)
  })
})

describe('app links', () => {
  let framed: string[]

  beforeEach(() => {
    vi.useFakeTimers()
    framed = []
    const append = document.body.appendChild.bind(document.body)
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      // The link is noted, not loaded.
      if (node instanceof HTMLIFrameElement) {
        framed.push(node.getAttribute('src') ?? '')
        return node
      }
      return append(node)
    })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['androidamap://viewMap?dev=0', true],
    ['iosamap://viewMap?dev=0', true],
    ['baidumap://map/marker?location=1,2', true],
    ['qqmap://map/geocoder?coord=1,2', true],
    ['https://uri.amap.com/marker', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative', false],
  ])('%s is an app link: %s', (link, app) => {
    expect(isAppLink(link)).toBe(app)
  })

  it('counts a page that went out of sight as opened', async () => {
    const answer = openAppLink('iosamap://viewMap?dev=0')
    // The page is hidden only after the link was asked for, and the answer is read once the whole
    // wait has passed.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(APP_LINK_WAIT_MS)
    await expect(answer).resolves.toBe(true)
    expect(framed).toEqual(['iosamap://viewMap?dev=0'])
  })

  it('counts a page still in sight as no app', async () => {
    const answer = openAppLink('qqmap://map/geocoder?coord=1,2')
    await vi.advanceTimersByTimeAsync(APP_LINK_WAIT_MS)
    await expect(answer).resolves.toBe(false)
  })

  it('refuses a web or script address without asking a frame for it', async () => {
    // The fake clock is not moved here, so a refusal must resolve without the wait.
    await expect(openAppLink('javascript:alert(1)')).resolves.toBe(false)
    await expect(openAppLink('https://example.com')).resolves.toBe(false)
    expect(framed).toEqual([])
  })
})
