/*
 * Runs the map chooser with the action sheet, the dialog and the system info mocked, and with fake
 * timers in place of the real wait for an app. Links sent to an iframe are collected in `framed`
 * and pages opened in `opened`, so each test can tell which way the flow went: cancelled, taken by
 * the app, or offered as a web page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openNavigation } from './openNavigation'
import { APP_LINK_WAIT_MS } from '@/kit/openExternal'
import { showActionSheet, showModal } from '@/kit/ui'

// Vitest hoists these calls above the imports, so `openNavigation` already gets the mocked
// modules.
vi.mock('@/kit/ui', () => ({ showActionSheet: vi.fn(), showModal: vi.fn() }))
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ platform: 'ios' }) }))

const sheet = vi.mocked(showActionSheet)
const modal = vi.mocked(showModal)

describe('openNavigation', () => {
  let framed: string[]
  let opened: string[]

  beforeEach(() => {
    vi.useFakeTimers()
    framed = []
    opened = []
    // Bound before the spy replaces it; calling `document.body.appendChild` inside the spy would
    // recurse without end.
    const append = document.body.appendChild.bind(document.body)
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      // The link is noted, not loaded: the test stands in for a phone without map apps.
      if (node instanceof HTMLIFrameElement) {
        framed.push(node.getAttribute('src') ?? '')
        return node
      }
      return append(node)
    })
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url))
      return null
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  async function run(): Promise<void> {
    const done = openNavigation('113.93', '22.53', '科技园3#楼')
    // The async form also lets promises settle between timers, so a wait that starts only after
    // the sheet has answered is still run out.
    await vi.advanceTimersByTimeAsync(APP_LINK_WAIT_MS)
    await done
  }

  it('opens nothing when the sheet is cancelled', async () => {
    sheet.mockRejectedValue({ errMsg: 'showActionSheet:fail cancel' })
    await run()
    expect(framed).toEqual([])
    expect(modal).not.toHaveBeenCalled()
  })

  it('opens the app link of the running system and stops when the app takes it', async () => {
    sheet.mockResolvedValue({ tapIndex: 1 })
    const done = openNavigation('113.93', '22.53', '科技园3#楼')
    // Gives the sheet's answer time to settle and the link time to go out before the page is
    // hidden, well within the wait.
    await vi.advanceTimersByTimeAsync(10)
    // A hidden page is the sign that another app has come to the front.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(APP_LINK_WAIT_MS)
    await done
    expect(framed).toHaveLength(1)
    expect(framed[0]).toMatch(/^baidumap:\/\/map\/marker\?location=22\.53%2C113\.93&.*src=ios\.baidu\.openAPIdemo/)
    expect(modal).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('offers the web page when the app is missing; confirm %s opens %i pages', async (confirm, pages) => {
    sheet.mockResolvedValue({ tapIndex: 0 })
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    await run()
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        content: '检测到您本机暂未安装高德地图应用，是否要选择使用浏览器打开？',
      }),
    )
    expect(opened).toHaveLength(pages)
    // The full name, "#" included, must survive the trip through the web address.
    if (pages) expect(new URL(opened[0]).searchParams.get('name')).toBe('科技园3#楼')
  })
})
