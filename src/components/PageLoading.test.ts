/*
 * Mounts the loading view with the annex request and the animation player both mocked, then checks
 * the logo, the text, the lifetime of the animation and the height. Fake timers control when the
 * delayed fetch of the player may start, and real timers come back before a test waits for that
 * fetch to settle. The mocks are shared by the whole module, so their state is cleared before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { selectAppAnnexInfoList } from '@/core/api/app'
import PageLoading from './PageLoading.vue'

/**
 * Mock factories are lifted above the imports, so the spies they use must come from vi.hoisted; an
 * ordinary const would not be initialised yet.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(), destroy: vi.fn() }))

vi.mock('@/core/api/app', () => ({ selectAppAnnexInfoList: vi.fn() }))
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: player.loadAnimation.mockImplementation(() => ({ destroy: player.destroy })) },
}))

beforeEach(() => {
  // A reset drops the answer set by the preceding test. The player spies are merely cleared,
  // because loadAnimation must keep the implementation that returns an object with destroy.
  vi.mocked(selectAppAnnexInfoList).mockReset()
  player.loadAnimation.mockClear()
  player.destroy.mockClear()
})

afterEach(() => vi.useRealTimers())

describe('pageLoading', () => {
  it('shows the logo of the annex "logo" over a looping empty animation, with "数据加载中"', async () => {
    vi.mocked(selectAppAnnexInfoList).mockResolvedValue({ code: 200, data: [{ annexUrlStr: 'https://oss.example/logo.png' }] })
    // The fake clock has to be in place before mounting, or a delay started by the mount would run
    // in real time.
    vi.useFakeTimers()
    const wrapper = mount(PageLoading)
    await flushPromises()
    // The player is fetched only once the view has been waiting a while.
    await vi.advanceTimersByTimeAsync(100)
    expect(player.loadAnimation).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    // Loading a module does not follow the fake clock, so the test polls in real time until the
    // player has been called.
    vi.useRealTimers()
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled())

    expect(selectAppAnnexInfoList).toHaveBeenCalledWith({ annexName: 'logo' })
    expect(wrapper.find('img').attributes('src')).toBe('https://oss.example/logo.png')
    expect(wrapper.text()).toBe('数据加载中')
    const options = player.loadAnimation.mock.calls[0][0]
    expect(options).toMatchObject({ loop: true, container: wrapper.find('.page-loading__animation').element })
    expect(options.animationData).toMatchObject({ layers: [], op: 0 })

    wrapper.unmount()
    expect(player.destroy).toHaveBeenCalled()
  })

  it('never fetches the player when the view is gone before it has waited long', async () => {
    vi.mocked(selectAppAnnexInfoList).mockResolvedValue({ code: 200, data: [] })
    vi.useFakeTimers()
    const wrapper = mount(PageLoading)
    await vi.advanceTimersByTimeAsync(200)
    wrapper.unmount()
    // The first test sees the player requested within 3100 ms; this one lets 5200 ms pass in
    // total, so the missing call is due to the unmount and not to a short wait.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await flushPromises()
    expect(player.loadAnimation).not.toHaveBeenCalled()
  })

  it('still shows, without a logo, when the request fails', async () => {
    vi.mocked(selectAppAnnexInfoList).mockRejectedValue('500')
    const wrapper = mount(PageLoading)
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('数据加载中')
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
  })

  it.each([
    [undefined, '80vh'],
    [40, '40vh'],
    ['20%', '20vh'],
    ['300px', '300px'],
  ])('height %j → %s', async (height, css) => {
    vi.mocked(selectAppAnnexInfoList).mockResolvedValue({ code: 200, data: [] })
    // The undefined row leaves the prop out and so tests the default of 80vh. A bare 40 and a
    // percentage both turn into vh, while a pixel value passes unchanged.
    const wrapper = mount(PageLoading, { props: height === undefined ? {} : { height } })
    expect((wrapper.element as HTMLElement).style.height).toBe(css)
  })
})
