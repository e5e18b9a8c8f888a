import type { MediaRecorderLike, MicrophoneStream, RecorderDevices } from './recordAudio'

/**
 * A microphone and recorder for tests of recordAudio and of the pages that record: pass it as
 * `devices`. The recorder hands over `bytes` of `type` when it stops, in the next microtask, as a
 * browser's does a moment after stop().
 */
export interface FakeRecorderSetup {
  /** The type the recorder names; the browsers' usual by default. */
  type?: string
  /** Types isTypeSupported answers true for; every type by default. */
  supportedTypes?: string[]
  bytes?: number
  /** No MediaRecorder at all. */
  unsupported?: boolean
  /** getUserMedia rejects with this (a DOMException named NotAllowedError, say). */
  microphoneError?: unknown
}

export interface FakeRecorder extends MediaRecorderLike {
  state: MediaRecorderLike['state']
  readonly requestedType: string | undefined
  /** Reports a recorder error, as MediaRecorder's error event does. */
  fail(): void
  /** Stops as the browser does when the microphone goes away. */
  interrupt(): void
}

export interface FakeRecorderDevices extends RecorderDevices {
  readonly recorders: FakeRecorder[]
  /** Whether every microphone track opened has been stopped again. */
  microphoneReleased(): boolean
}

export function fakeRecorderDevices(setup: FakeRecorderSetup = {}): FakeRecorderDevices {
  const recorders: FakeRecorder[] = []
  const tracks: Array<{ stopped: boolean; stop(): void }> = []
  return {
    recorders,
    microphoneReleased: () => tracks.every((track) => track.stopped),
    supported: () => !setup.unsupported,
    openMicrophone(): Promise<MicrophoneStream> {
      if (setup.microphoneError !== undefined) return Promise.reject(setup.microphoneError)
      const track = {
        stopped: false,
        stop() {
          this.stopped = true
        },
      }
      tracks.push(track)
      return Promise.resolve({ getTracks: () => [track] })
    },
    isTypeSupported: (type) => !setup.supportedTypes || setup.supportedTypes.includes(type),
    createRecorder(_stream, mimeType, events) {
      const type = setup.type ?? mimeType ?? 'audio/webm;codecs=opus'
      /** Ends the recording and hands its data over in the next microtask, as a browser does. */
      const endAndHandOver = () => {
        if (recorder.state === 'inactive') return
        recorder.state = 'inactive'
        queueMicrotask(() => {
          events.data(new Blob([new Uint8Array(setup.bytes ?? 2048)], { type }))
          events.stop()
        })
      }
      const recorder: FakeRecorder = {
        requestedType: mimeType,
        mimeType: type,
        state: 'inactive',
        start() {
          recorder.state = 'recording'
        },
        stop: endAndHandOver,
        interrupt: endAndHandOver,
        fail() {
          recorder.state = 'inactive'
          events.error(new Event('error'))
        },
      }
      recorders.push(recorder)
      return recorder
    },
  }
}
