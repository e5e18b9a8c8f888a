/*
 * Runs uploads and downloads against a fake XMLHttpRequest that records what it is given and sends
 * nothing. Each test starts a transfer, takes the request just created from `FakeXhr.last`, and
 * fires its progress, load, error or timeout handler by hand before awaiting the task. The
 * module's list of finished downloads is shared state, so it is cleared after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebRequestError } from './http'
import { clearDownloadedFiles, downloadedFiles, downloadFile, TransferAbortedError, uploadFile } from './transfer'

type Handler = ((event: ProgressEvent) => void) | null

/** Enough of XMLHttpRequest to drive a transfer by hand. */
class FakeXhr {
  /**
   * The request is created inside the module, so this is the test's only way to it; a later
   * transfer replaces it.
   */
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  status = 0
  responseText = ''
  responseType = ''
  response: unknown = null
  headers: Record<string, string> = {}
  body: unknown = null
  /**
   * Upload progress is reported on this object, download progress on the request itself.
   */
  upload: { onprogress: Handler } = { onprogress: null }
  onprogress: Handler = null
  onload: Handler = null
  onerror: Handler = null
  ontimeout: Handler = null
  onabort: Handler = null

  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
  }
  abort() {
    // Fires the handler before returning, so the task is already rejected when `abort()` comes
    // back.
    this.onabort?.(new ProgressEvent('abort'))
  }
  answer(status: number, body: string | Blob) {
    // Set before onload fires, because the module builds its result from these fields inside that
    // handler.
    this.status = status
    if (typeof body === 'string') this.responseText = body
    else this.response = body
    this.onload?.(new ProgressEvent('load'))
  }
}

/**
 * A total of 0 stands for an unknown length, as lengthComputable is then false.
 */
const progress = (loaded: number, total: number) => new ProgressEvent('progress', { loaded, total, lengthComputable: total > 0 })

beforeEach(() => {
  // The module looks the global up on each transfer, so stubbing it after the import is early
  // enough.
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})
afterEach(() => {
  vi.unstubAllGlobals()
  clearDownloadedFiles()
})

describe('uploadFile', () => {
  it('posts the fields and the file as multipart, reports progress and resolves with the answer', async () => {
    const onProgress = vi.fn()
    const task = uploadFile({
      url: '/upload',
      file: new Blob(['abcd'], { type: 'image/jpeg' }),
      name: 'file',
      formData: { folder: 'avatar', size: 4 },
      header: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      onProgress,
    })
    // The request is opened and sent before uploadFile returns, so nothing has to be awaited
    // first.
    const xhr = FakeXhr.last
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', '/upload', 60000])
    // The browser must write the multipart content type with its boundary.
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' })
    const form = xhr.body as FormData
    expect(form.get('folder')).toBe('avatar')
    // Form fields travel as text: the number 4 arrives as '4'.
    expect(form.get('size')).toBe('4')
    // A bare Blob has no name, so its type image/jpeg gives the extension in upload.jpg.
    expect((form.get('file') as File).name).toBe('upload.jpg')

    // 1 of 4 bytes is 25 percent.
    xhr.upload.onprogress?.(progress(1, 4))
    xhr.upload.onprogress?.(progress(4, 4))
    expect(onProgress.mock.calls).toEqual([
      [25, 1, 4],
      [100, 4, 4],
    ])
    xhr.answer(200, '{"code":200}')
    await expect(task).resolves.toEqual({ statusCode: 200, data: '{"code":200}' })
  })

  it('resolves on an HTTP error status too', async () => {
    const task = uploadFile({ url: '/upload', file: new File(['x'], 'photo.png'), name: 'file' })
    // A File that has a name keeps it.
    expect((FakeXhr.last.body as FormData).get('file')).toHaveProperty('name', 'photo.png')
    FakeXhr.last.answer(500, 'oops')
    await expect(task).resolves.toEqual({ statusCode: 500, data: 'oops' })
  })

  it.each([
    ['onerror', 'Network Error', 'network', undefined],
    ['ontimeout', 'timeout of 60000ms exceeded', 'timeout', undefined],
    ['ontimeout', 'timeout of 5000ms exceeded', 'timeout', 5000],
  ] as const)('%s rejects with "%s"', async (event, message, kind, timeout) => {
    // An undefined timeout falls back to the default, which is why the first timeout row reads
    // 60000ms.
    const task = uploadFile({ url: '/upload', file: new Blob(['x']), name: 'file', timeout })
    // 'ontimeout' without its first two letters is the event type 'timeout'.
    FakeXhr.last[event]?.(new ProgressEvent(event.slice(2)))
    // Turns the rejection into a value, so that its class and its fields can both be checked.
    const error = await task.catch((e: unknown) => e)
    expect(error).toBeInstanceOf(WebRequestError)
    expect(error).toMatchObject({ message, kind })
  })

  it('can be aborted', async () => {
    const task = uploadFile({ url: '/upload', file: new Blob(['x']), name: 'file' })
    task.abort()
    await expect(task).rejects.toBeInstanceOf(TransferAbortedError)
  })
})

describe('downloadFile', () => {
  it('reports progress, hands back an object URL and keeps it until cleared', async () => {
    // The spy still calls the real function, so the URL is truly revoked.
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const onProgress = vi.fn()
    const task = downloadFile({ url: '/oss/update.wgt', header: { Authorization: 'Bearer t' }, onProgress })
    const xhr = FakeXhr.last
    expect([xhr.method, xhr.responseType, xhr.headers]).toEqual(['GET', 'blob', { Authorization: 'Bearer t' }])
    xhr.onprogress?.(progress(50, 200))
    expect(onProgress).toHaveBeenCalledWith(25, 50, 200)

    const blob = new Blob(['0123456789'])
    xhr.answer(200, blob)
    const result = await task
    expect(result.statusCode).toBe(200)
    expect(result.blob).toBe(blob)
    expect(result.tempFilePath).toMatch(/^blob:/)
    // Ten one-byte characters make a size of 10.
    expect(downloadedFiles()).toEqual([{ tempFilePath: result.tempFilePath, size: 10 }])

    clearDownloadedFiles()
    expect(revoke).toHaveBeenCalledWith(result.tempFilePath)
    expect(downloadedFiles()).toEqual([])
  })

  it('keeps no file for an error status', async () => {
    const task = downloadFile({ url: '/oss/missing' })
    // 404 lies outside 200 to 299: the promise resolves, but no object URL is made and nothing is
    // listed.
    FakeXhr.last.answer(404, new Blob(['not found']))
    await expect(task).resolves.toMatchObject({ statusCode: 404, tempFilePath: '' })
    expect(downloadedFiles()).toEqual([])
  })

  it('fails worded as the web request', async () => {
    const task = downloadFile({ url: '/oss/file', timeout: 1000 })
    FakeXhr.last.ontimeout?.(new ProgressEvent('timeout'))
    await expect(task).rejects.toThrow('timeout of 1000ms exceeded')
  })
})
