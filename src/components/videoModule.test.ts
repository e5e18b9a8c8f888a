/*
 * Checks how slide videos are created, loaded, played, retried and paused, with a mocked carousel
 * host and mocked media playback. A test announces videos through `updateVideo` and reads the
 * outcome from the elements in the slide boxes and from the calls to `play`. The slide in view is
 * fixed for a whole test by the argument of `setup`, and that choice decides whether an
 * announcement plays at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { VideoModule, type VideoModuleHost } from './videoModule'

function setup(current = 0) {
  const boxes = new Map<number, HTMLElement>()
  for (const index of [0, 1, 2]) {
    const box = document.createElement('div')
    document.body.appendChild(box)
    boxes.set(index, box)
  }
  // `satisfies` checks the shape yet keeps the mock types, which lets a test call
  // `host.findContainer.mockReturnValueOnce`.
  const host = {
    getCurrentIndex: vi.fn(() => current),
    onVideoEnded: vi.fn(),
    findContainer: vi.fn((index: number): HTMLElement | null => boxes.get(index) ?? null),
  } satisfies VideoModuleHost
  return { host, boxes, module: new VideoModule(host) }
}

/**
 * The cast hides a null: a box without a video gives null, which the missing-box test relies on.
 */
const videoIn = (box: HTMLElement | undefined) => box?.querySelector('video') as HTMLVideoElement

describe('VideoModule', () => {
  let play: Mock<() => Promise<void>>
  beforeEach(() => {
    // A fresh mock for each test starts the call count at 0; the prototype spy below forwards to
    // it.
    play = vi.fn(() => Promise.resolve())
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  })
  afterEach(() => {
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  it('makes one muted, inline, control-free element per slide and never replaces it', () => {
    const { module, boxes } = setup(1)
    module.updateVideo({ url: '/oss/a.mp4', index: 0 })
    const video = videoIn(boxes.get(0))
    expect(video.muted).toBe(true)
    expect(video.controls).toBe(false)
    expect(video.getAttribute('webkit-playsinline')).toBe('true')
    // Index 0 is already stored, so this call returns before it makes an element, and the new
    // address is ignored.
    module.updateVideo({ url: '/oss/other.mp4', index: 0 })
    expect(boxes.get(0)!.querySelectorAll('video')).toHaveLength(1)
    expect(videoIn(boxes.get(0)).getAttribute('src')).toBe('/oss/a.mp4')
  })

  it('loads only the video of the slide in view; the others wait until they come round', () => {
    const { module, boxes } = setup(1)
    module.updateVideo({ url: '/oss/a.mp4', index: 0 })
    module.updateVideo({ url: '/oss/b.mp4', index: 1 })
    expect([videoIn(boxes.get(0)).preload, videoIn(boxes.get(0)).autoplay]).toEqual(['none', false])
    expect([videoIn(boxes.get(1)).preload, videoIn(boxes.get(1)).autoplay]).toEqual(['auto', true])
  })

  it('plays a slide that is in view, rewound, and a repeated announcement plays it again', () => {
    const { module, boxes } = setup(0)
    // The index arrives once as text and once as a number; both become 0 and reach the same stored
    // video.
    module.updateVideo({ url: '/oss/a.mp4', index: '0' })
    expect(play).toHaveBeenCalledTimes(1)
    videoIn(boxes.get(0)).currentTime = 4
    module.updateVideo({ url: '/oss/a.mp4', index: 0 })
    expect(play).toHaveBeenCalledTimes(2)
    expect(videoIn(boxes.get(0)).currentTime).toBe(0)
  })

  it('stores nothing while the slide box is missing, and tries again on the next announcement', () => {
    const { module, host, boxes } = setup(2)
    // Only the first lookup fails. Nothing was stored for index 2 then, so the second call builds
    // a new element instead of taking the early return.
    host.findContainer.mockReturnValueOnce(null)
    module.updateVideo({ url: '/oss/a.mp4', index: 2 })
    expect(videoIn(boxes.get(2))).toBeNull()
    module.updateVideo({ url: '/oss/a.mp4', index: 2 })
    expect(videoIn(boxes.get(2))).not.toBeNull()
  })

  it('rests an ended video at 1 s and tells the carousel', () => {
    const { module, host, boxes } = setup(0)
    module.updateVideo({ url: '/oss/a.mp4', index: 0 })
    const video = videoIn(boxes.get(0))
    video.dispatchEvent(new Event('ended'))
    expect(video.currentTime).toBe(1)
    expect(host.onVideoEnded).toHaveBeenCalledTimes(1)
  })

  it('retries a refused start once after 100 ms and then leaves it', async () => {
    // The retry timer must be a fake one, so this comes before the first play. The async advance
    // also lets the rejected promise settle, which is what schedules the retry: 99 ms leaves one
    // call, 100 ms makes two, and the second refusal is swallowed.
    vi.useFakeTimers()
    play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')))
    const { module } = setup(0)
    module.updateVideo({ url: '/oss/a.mp4', index: 0 })
    await vi.advanceTimersByTimeAsync(99)
    expect(play).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(play).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(play).toHaveBeenCalledTimes(2)
  })

  it('pauses and rewinds one slide or all of them; unknown indexes are ignored', () => {
    // No slide has index 5, so nothing plays and only the pause calls can move a position back to
    // 0.
    const { module, boxes } = setup(5)
    module.updateVideo({ url: '/oss/a.mp4', index: 0 })
    module.updateVideo({ url: '/oss/b.mp4', index: 1 })
    videoIn(boxes.get(0)).currentTime = 3
    videoIn(boxes.get(1)).currentTime = 3
    module.pauseVideo('0')
    expect(videoIn(boxes.get(0)).currentTime).toBe(0)
    expect(videoIn(boxes.get(1)).currentTime).toBe(3)
    module.pauseVideo(9)
    module.pauseAllVideos()
    expect(videoIn(boxes.get(1)).currentTime).toBe(0)
  })
})
