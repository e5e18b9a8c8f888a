/*
 * Drives recordAudio from opening the microphone to the settled result, with a fake device set and
 * a fake clock, so that durations and the time limit can be checked to the millisecond. The usual
 * path is to await recordAudio, advance the timers, end the recording, then await its result. A
 * failure before the recording starts rejects recordAudio itself; a later one rejects the result.
 * The fake devices also show the requested type, the recorder's state and whether the microphone
 * was released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRecorderDevices } from './fakeRecorderDevices'
import { RECORD_CANCEL, RECORD_DENIED, RECORD_EMPTY, RECORD_FAILED, RECORD_NO_MICROPHONE, RECORD_NOT_SUPPORTED, audioExtension, recordAudio } from './recordAudio'

// The clock has to be fake before recordAudio runs: starting a recording reads Date.now and sets
// the limit timer, and both then move together as a test advances time.
beforeEach(() => {
  vi.useFakeTimers()
  // A recorder failure is reported with console.warn; the stub keeps that expected output out of
  // the test log.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('recordAudio', () => {
  it('records until stopped: the duration, the type as the recorder names it, a file named by that type', async () => {
    const devices = fakeRecorderDevices({ type: 'audio/webm;codecs=opus', bytes: 3000 })
    const recording = await recordAudio({ devices })
    await vi.advanceTimersByTimeAsync(4200)
    recording.stop()
    const audio = await recording.result
    expect(audio).toMatchObject({ type: 'audio/webm;codecs=opus', durationMs: 4200, duration: 4.2, endedBy: 'stop' })
    expect(audio.file.type).toBe('audio/webm;codecs=opus')
    expect(audio.file.name).toMatch(/\.webm$/)
    expect(audio.file.size).toBe(3000)
    expect(devices.microphoneReleased()).toBe(true)
  })

  it('stops by itself at 60000 ms and settles once; a late stop changes nothing', async () => {
    const devices = fakeRecorderDevices()
    // 90000 is cut to Math.min(60000, 90000) = 60000, so a caller can shorten the limit but not
    // lengthen it.
    const recording = await recordAudio({ devices, maxDurationMs: 90000 })
    const settled = vi.fn()
    void recording.result.then(settled)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ durationMs: 60000, endedBy: 'limit' }))
    // The ending is already set, so this call returns at the first check and rewrites neither
    // duration nor endedBy.
    recording.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(settled).toHaveBeenCalledOnce()
    expect(devices.recorders).toHaveLength(1)
  })

  it('keeps a shorter limit the caller asks for', async () => {
    const recording = await recordAudio({ devices: fakeRecorderDevices(), maxDurationMs: 10000 })
    await vi.advanceTimersByTimeAsync(10000)
    await expect(recording.result).resolves.toMatchObject({ durationMs: 10000, endedBy: 'limit' })
  })

  it('discards a cancelled recording, releases the microphone and never reaches the limit', async () => {
    const devices = fakeRecorderDevices()
    const recording = await recordAudio({ devices })
    await vi.advanceTimersByTimeAsync(2000)
    recording.cancel()
    await expect(recording.result).rejects.toEqual({ errMsg: RECORD_CANCEL })
    // Runs to 62000 ms, past the point where the limit timer would have fired had cancel not
    // cleared it.
    await vi.advanceTimersByTimeAsync(60000)
    expect(devices.recorders[0].state).toBe('inactive')
    expect(devices.microphoneReleased()).toBe(true)
  })

  it('discards a recording cancelled after stop() while the recorder still hands over its data', async () => {
    const recording = await recordAudio({ devices: fakeRecorderDevices() })
    recording.stop()
    // cancel rejects at once, and the recorder's later stop event then only releases the
    // microphone, without building a file.
    recording.cancel()
    await expect(recording.result).rejects.toEqual({ errMsg: RECORD_CANCEL })
  })

  it('asks for AAC in MP4 first, then MP4, and falls back to what the browser records', async () => {
    const aac = fakeRecorderDevices({ supportedTypes: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'] })
    await recordAudio({ devices: aac })
    expect(aac.recorders[0].requestedType).toBe('audio/mp4;codecs=mp4a.40.2')
    // Both types are supported here, so the order of PREFERRED_AUDIO_TYPES decides, and it puts
    // MP4 before WebM.
    const mp4 = fakeRecorderDevices({ supportedTypes: ['audio/mp4', 'audio/webm'] })
    await recordAudio({ devices: mp4 })
    expect(mp4.recorders[0].requestedType).toBe('audio/mp4')
    const opus = fakeRecorderDevices({ supportedTypes: ['audio/webm;codecs=opus'] })
    await recordAudio({ devices: opus })
    expect(opus.recorders[0].requestedType).toBe('audio/webm;codecs=opus')
    // With no match the requested type stays undefined, which leaves the choice of format to the
    // recorder.
    const unknown = fakeRecorderDevices({ supportedTypes: [] })
    await recordAudio({ devices: unknown })
    expect(unknown.recorders[0].requestedType).toBeUndefined()
  })

  it.each([
    ['no MediaRecorder', { unsupported: true }, RECORD_NOT_SUPPORTED],
    ['the microphone refused', { microphoneError: new DOMException('denied', 'NotAllowedError') }, RECORD_DENIED],
    ['no microphone', { microphoneError: new DOMException('none', 'NotFoundError') }, RECORD_NO_MICROPHONE],
    ['a microphone in use elsewhere', { microphoneError: new DOMException('busy', 'NotReadableError') }, 'recordAudio:fail NotReadableError'],
  ])('fails plainly with %s', async (_case, setup, errMsg) => {
    // The last row's error name has no message of its own, so the name itself is put into errMsg.
    await expect(recordAudio({ devices: fakeRecorderDevices(setup) })).rejects.toEqual({ errMsg })
  })

  it('keeps what was recorded when the browser stops the recorder itself', async () => {
    const devices = fakeRecorderDevices()
    const recording = await recordAudio({ devices })
    await vi.advanceTimersByTimeAsync(3000)
    // Neither stop nor the limit came first, so the ending is made up here from the clock: 3000
    // ms, 'interrupted'.
    devices.recorders[0].interrupt()
    await expect(recording.result).resolves.toMatchObject({ durationMs: 3000, endedBy: 'interrupted' })
    expect(devices.microphoneReleased()).toBe(true)
  })

  it('fails plainly in a browser without MediaRecorder', async () => {
    // Checks the precondition of the next line: called without devices, recordAudio uses the
    // browser's own, which count as unsupported while MediaRecorder is undefined.
    expect(typeof (globalThis as { MediaRecorder?: unknown }).MediaRecorder).toBe('undefined')
    await expect(recordAudio()).rejects.toEqual({ errMsg: RECORD_NOT_SUPPORTED })
  })

  it('rejects the result when the recorder fails or hands over nothing', async () => {
    const failing = fakeRecorderDevices()
    const broken = await recordAudio({ devices: failing })
    failing.recorders[0].fail()
    await expect(broken.result).rejects.toEqual({ errMsg: RECORD_FAILED })
    expect(failing.microphoneReleased()).toBe(true)

    const silent = await recordAudio({ devices: fakeRecorderDevices({ bytes: 0 }) })
    silent.stop()
    await expect(silent.result).rejects.toEqual({ errMsg: RECORD_EMPTY })
  })

  it.each([
    ['audio/mp4', 'm4a'],
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/ogg; codecs=opus', 'ogg'],
    ['audio/mpeg', 'mp3'],
    ['', 'audio'],
  ])('names a %j recording with .%s', (type, extension) => {
    // The type is cut at the semicolon and trimmed before the lookup, so "audio/ogg; codecs=opus"
    // finds audio/ogg; a type outside the table gets "audio".
    expect(audioExtension(type)).toBe(extension)
  })
})
