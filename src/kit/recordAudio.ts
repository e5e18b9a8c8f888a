/**
 * Voice recording through the browser's MediaRecorder. A phone platform records mp3; a browser
 * records what its MediaRecorder can (MP4/AAC where it can, WebM/Opus otherwise), and the
 * recording names that type truthfully, in its type and its file name.
 *
 * `recordAudio()` opens the microphone and starts; the recording it answers ends by `stop()` or
 * by itself at the time limit (60000 ms at most), and its `result` then settles once, whichever
 * came first. `cancel()` discards it. Failures reject with { errMsg }.
 */
export interface RecordedAudio {
  /** The recording, named with the extension of its real type: what an upload sends. */
  file: File
  /** The type as the recorder gave it, e.g. "audio/webm;codecs=opus" or "audio/mp4". */
  type: string
  /** From the start to the stop (or the limit), in milliseconds. */
  durationMs: number
  /** The same in seconds. */
  duration: number
  /** 'interrupted': the browser ended it, the microphone having been taken away. */
  endedBy: 'stop' | 'limit' | 'interrupted'
}

export interface AudioRecording {
  /** Settles once the recording has ended; rejects with { errMsg } when cancelled or when the recorder fails. */
  readonly result: Promise<RecordedAudio>
  /** Ends the recording; nothing once it has ended. */
  stop(): void
  /** Discards the recording; `result` rejects with RECORD_CANCEL. */
  cancel(): void
}

/** The parts of MediaRecorder used here, so that a test can stand in for it. */
export interface MediaRecorderLike {
  readonly mimeType: string
  readonly state: 'inactive' | 'recording' | 'paused'
  start(): void
  stop(): void
}

/** What the recorder reports, as MediaRecorder's dataavailable, stop and error events. */
export interface RecorderEvents {
  data(chunk: Blob): void
  stop(): void
  error(cause: unknown): void
}

export interface MicrophoneStream {
  getTracks(): Array<{ stop(): void }>
}

/** The device side: the microphone and the recorder. The browser's by default; a fake in tests. */
export interface RecorderDevices {
  /** False where the browser has no MediaRecorder or no microphone access (an insecure page, say). */
  supported(): boolean
  /** Rejects as getUserMedia does (NotAllowedError, NotFoundError, ...). */
  openMicrophone(): Promise<MicrophoneStream>
  isTypeSupported(type: string): boolean
  createRecorder(stream: MicrophoneStream, mimeType: string | undefined, events: RecorderEvents): MediaRecorderLike
}

export interface RecordAudioOptions {
  /** Milliseconds; at most (and by default) RECORD_LIMIT_MS. */
  maxDurationMs?: number
  devices?: RecorderDevices
}

export const RECORD_LIMIT_MS = 60000

export const RECORD_NOT_SUPPORTED = 'recordAudio:fail not supported'
export const RECORD_DENIED = 'recordAudio:fail auth deny'
export const RECORD_NO_MICROPHONE = 'recordAudio:fail no microphone'
export const RECORD_CANCEL = 'recordAudio:fail cancel'
export const RECORD_EMPTY = 'recordAudio:fail empty recording'
export const RECORD_FAILED = 'recordAudio:fail recorder error'

export interface RecordAudioError {
  errMsg: string
}

/**
 * Asked for in this order: AAC in MP4 plays on every phone; other MP4 (Chromium puts Opus in it)
 * next; WebM/Opus is what most other browsers record.
 */
export const PREFERRED_AUDIO_TYPES: readonly string[] = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus']

const extensionByType: Record<string, string> = {
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
}

/** File name extension of a recorded type, parameters left aside ("audio/webm;codecs=opus" is webm). */
export function audioExtension(type: string): string {
  return extensionByType[type.split(';')[0].trim().toLowerCase()] ?? 'audio'
}

export const browserRecorderDevices: RecorderDevices = {
  supported: () => typeof MediaRecorder === 'function' && typeof navigator.mediaDevices?.getUserMedia === 'function',
  openMicrophone: () => navigator.mediaDevices.getUserMedia({ audio: true, video: false }),
  isTypeSupported: (type) => typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(type),
  createRecorder(stream, mimeType, events) {
    const recorder = new MediaRecorder(stream as MediaStream, mimeType ? { mimeType } : undefined)
    recorder.ondataavailable = (event) => events.data(event.data)
    recorder.onstop = () => events.stop()
    recorder.onerror = (event) => events.error(event)
    return recorder
  },
}

function failure(errMsg: string): RecordAudioError {
  return { errMsg }
}

function microphoneFailure(error: unknown): RecordAudioError {
  const name = error instanceof DOMException || error instanceof Error ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return failure(RECORD_DENIED)
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return failure(RECORD_NO_MICROPHONE)
  return failure(`recordAudio:fail ${name || String(error)}`)
}

type Ending = Pick<RecordedAudio, 'durationMs' | 'endedBy'>

/** One recording from its start to its one answer. */
class VoiceRecording implements AudioRecording {
  readonly result: Promise<RecordedAudio>
  /** What the recorder reports goes here. */
  readonly events: RecorderEvents = {
    data: (chunk) => {
      if (chunk.size > 0) this.chunks.push(chunk)
    },
    stop: () => this.handOver(),
    error: (cause) => this.fail(cause),
  }
  private settle!: { resolve(audio: RecordedAudio): void; reject(error: RecordAudioError): void }
  private recorder: MediaRecorderLike | null = null
  private readonly chunks: Blob[] = []
  private startedAt = 0
  private ending: Ending | null = null
  private cancelled = false
  private limitTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly stream: MicrophoneStream,
    private readonly limit: number,
    private readonly requestedType: string | undefined,
  ) {
    this.result = new Promise((resolve, reject) => (this.settle = { resolve, reject }))
    // A page that only ever cancels never reads the result; the rejection is still there for one that does.
    this.result.catch(() => {})
  }

  begin(recorder: MediaRecorderLike): void {
    this.recorder = recorder
    recorder.start()
    this.startedAt = Date.now()
    this.limitTimer = setTimeout(() => this.end('limit'), this.limit)
  }

  releaseMicrophone(): void {
    this.stream.getTracks().forEach((track) => track.stop())
  }

  /** Arrow properties, so that a page can hand them on as they are (`@touchend="recording.stop"`). */
  stop = (): void => this.end('stop')

  cancel = (): void => {
    if (this.cancelled) return
    this.cancelled = true
    clearTimeout(this.limitTimer)
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop()
    else this.releaseMicrophone()
    this.settle.reject(failure(RECORD_CANCEL))
  }

  private elapsed(): number {
    return Math.min(this.limit, Date.now() - this.startedAt)
  }

  private end(endedBy: 'stop' | 'limit'): void {
    if (this.ending || this.cancelled || !this.recorder) return
    clearTimeout(this.limitTimer)
    this.ending = { durationMs: endedBy === 'limit' ? this.limit : this.elapsed(), endedBy }
    if (this.recorder.state !== 'inactive') this.recorder.stop()
  }

  private handOver(): void {
    this.releaseMicrophone()
    if (this.cancelled) return
    clearTimeout(this.limitTimer)
    // The browser stopped it (the microphone was taken away): what was recorded still counts.
    const ending = (this.ending ??= { durationMs: this.elapsed(), endedBy: 'interrupted' })
    const type = this.recorder?.mimeType || this.chunks[0]?.type || this.requestedType || ''
    const blob = new Blob(this.chunks, { type })
    if (blob.size === 0) return this.settle.reject(failure(RECORD_EMPTY))
    const file = new File([blob], `voice-${this.startedAt}.${audioExtension(type)}`, { type })
    this.settle.resolve({ file, type, durationMs: ending.durationMs, duration: ending.durationMs / 1000, endedBy: ending.endedBy })
  }

  private fail(cause: unknown): void {
    clearTimeout(this.limitTimer)
    this.releaseMicrophone()
    console.warn('recorder failed', cause)
    this.settle.reject(failure(RECORD_FAILED))
  }
}

export async function recordAudio(options: RecordAudioOptions = {}): Promise<AudioRecording> {
  const devices = options.devices ?? browserRecorderDevices
  if (!devices.supported()) throw failure(RECORD_NOT_SUPPORTED)
  const limit = Math.min(RECORD_LIMIT_MS, Math.max(0, options.maxDurationMs ?? RECORD_LIMIT_MS))

  let stream: MicrophoneStream
  try {
    stream = await devices.openMicrophone()
  } catch (error) {
    throw microphoneFailure(error)
  }
  const requested = PREFERRED_AUDIO_TYPES.find((type) => devices.isTypeSupported(type))
  const recording = new VoiceRecording(stream, limit, requested)
  try {
    recording.begin(devices.createRecorder(stream, requested, recording.events))
  } catch (error) {
    recording.releaseMicrophone()
    console.warn('recorder not started', error)
    throw failure(RECORD_NOT_SUPPORTED)
  }
  return recording
}
