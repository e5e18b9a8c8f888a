/**
 * The view-side half of `videoBanner`: it owns one video element per video slide, plays and
 * pauses them, asks the carousel for the slide in view and tells it when a video has ended.
 * Every operation catches its own failures and only logs them.
 */
export interface VideoModuleHost {
  getCurrentIndex(): number
  onVideoEnded(): void
  /** The slide's box that receives the element, or null while it is not rendered. */
  findContainer(index: number): HTMLElement | null
}

export interface VideoAnnouncement {
  url: string
  index: number | string
}

export const PLAY_RETRY_MS = 100
/** Where an ended video rests: a frame of the video rather than its black first frame. */
export const ENDED_POSITION_S = 1

const toIndex = (index: number | string) => Math.trunc(Number(index))

export class VideoModule {
  private readonly videoInstances = new Map<number, HTMLVideoElement>()

  constructor(
    private readonly host: VideoModuleHost,
    private readonly doc: Document = document,
  ) {}

  private isCurrent(index: number): boolean {
    return index === this.host.getCurrentIndex()
  }

  updateVideo(value: VideoAnnouncement): void {
    try {
      const index = toIndex(value.index)
      if (this.videoInstances.has(index)) {
        if (this.isCurrent(index)) this.playVideo(index)
        return
      }
      const video = this.makeVideo(value.url, index)
      const container = this.host.findContainer(index)
      if (!container) return
      container.appendChild(video)
      this.videoInstances.set(index, video)
      if (this.isCurrent(index)) this.playVideo(index)
    } catch (error) {
      console.error('videoBanner: could not make a video', error)
    }
  }

  private makeVideo(url: string, index: number): HTMLVideoElement {
    const video = this.doc.createElement('video')
    video.src = url
    video.muted = true
    video.defaultMuted = true
    video.controls = false
    video.playsInline = true
    // Only the slide in sight loads its video; the others wait until they come round, so they do
    // not take the bandwidth the pictures in sight need.
    const current = this.isCurrent(index)
    video.preload = current ? 'auto' : 'none'
    video.autoplay = current
    video.setAttribute('muted', '')
    video.setAttribute('playsinline', '')
    video.setAttribute('webkit-playsinline', 'true')
    video.setAttribute('aria-hidden', 'true')
    Object.assign(video.style, { objectFit: 'cover', width: '100%', height: '100%', display: 'block' })
    video.addEventListener('loadedmetadata', () => {
      if (this.isCurrent(index)) this.playVideo(index)
    })
    video.addEventListener('ended', () => {
      try {
        video.currentTime = ENDED_POSITION_S
      } catch (error) {
        console.error('videoBanner: could not rewind an ended video', error)
      }
      this.host.onVideoEnded()
    })
    video.addEventListener('error', () => console.error('videoBanner: video failed to load', url))
    return video
  }

  playVideo(index: number | string): void {
    const video = this.videoInstances.get(toIndex(index))
    if (!video) return
    try {
      video.currentTime = 0
      video.muted = true
      this.start(video).catch(() => {
        setTimeout(() => void this.start(video).catch(() => {}), PLAY_RETRY_MS)
      })
    } catch (error) {
      console.error('videoBanner: could not play', error)
    }
  }

  private start(video: HTMLVideoElement): Promise<void> {
    try {
      return Promise.resolve(video.play())
    } catch (error) {
      return Promise.reject(error)
    }
  }

  pauseVideo(index: number | string): void {
    const video = this.videoInstances.get(toIndex(index))
    if (video) this.stop(video)
  }

  pauseAllVideos(): void {
    this.videoInstances.forEach((video) => this.stop(video))
  }

  private stop(video: HTMLVideoElement): void {
    try {
      video.pause()
      video.currentTime = 0
    } catch (error) {
      console.error('videoBanner: could not pause', error)
    }
  }

  /** The carousel is going away: its elements stop loading and are let go. */
  destroy(): void {
    this.videoInstances.forEach((video) => {
      this.stop(video)
      video.removeAttribute('src')
      video.load()
      video.remove()
    })
    this.videoInstances.clear()
  }
}
