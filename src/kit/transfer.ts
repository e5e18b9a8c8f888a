import { DEFAULT_NETWORK_TIMEOUT, WebRequestError } from './http'

/**
 * Upload and download of the device, on XMLHttpRequest because fetch reports no upload
 * progress. Both answer a promise that also carries `abort()`, so the common case reads
 * `await uploadFile(...)` and a page that offers a cancel button keeps the handle.
 * Any HTTP status resolves (the caller reads `statusCode`); only a missing answer rejects,
 * worded as the web request words it: "Network Error" or "timeout of 60000ms exceeded".
 */
export type TransferTask<T> = Promise<T> & { abort(): void }

export type ProgressHandler = (percent: number, sent: number, total: number) => void

/** Rejection of a transfer that its caller aborted. */
export class TransferAbortedError extends Error {
  constructor(operation: 'uploadFile' | 'downloadFile') {
    super(`${operation}:fail abort`)
    this.name = 'TransferAbortedError'
  }
}

export interface UploadFileOptions {
  url: string
  file: Blob
  /** The file part's name; a File keeps its own, a bare Blob gets one from its type. */
  fileName?: string
  /** Form field of the file part. */
  name: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  timeout?: number
  onProgress?: ProgressHandler
}

export interface UploadFileResult {
  statusCode: number
  data: string
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: ProgressHandler
}

export interface DownloadFileResult {
  statusCode: number
  /** An object URL of the body; '' when the status is not a success. */
  tempFilePath: string
  blob: Blob
}

const extensionByType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
}

function fileNameOf(file: Blob, fileName?: string): string {
  if (fileName) return fileName
  if (file instanceof File && file.name) return file.name
  const extension = extensionByType[file.type]
  return extension ? `upload.${extension}` : 'upload'
}

function percentOf(sent: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((sent / total) * 100)) : 0
}

interface XhrSetup {
  operation: 'uploadFile' | 'downloadFile'
  method: 'GET' | 'POST'
  url: string
  header?: Record<string, string>
  timeout?: number
  configure(xhr: XMLHttpRequest): void
  body: XMLHttpRequestBodyInit | null
}

function sendXhr<T>(setup: XhrSetup, answer: (xhr: XMLHttpRequest) => T): TransferTask<T> {
  const xhr = new XMLHttpRequest()
  const timeout = setup.timeout ?? DEFAULT_NETWORK_TIMEOUT
  const promise = new Promise<T>((resolve, reject) => {
    xhr.onload = () => resolve(answer(xhr))
    xhr.onerror = () => reject(new WebRequestError('Network Error', 'network'))
    xhr.ontimeout = () => reject(new WebRequestError(`timeout of ${timeout}ms exceeded`, 'timeout'))
    xhr.onabort = () => reject(new TransferAbortedError(setup.operation))
    try {
      xhr.open(setup.method, setup.url)
      xhr.timeout = timeout
      for (const [name, value] of Object.entries(setup.header ?? {})) {
        // The browser writes the multipart boundary into the content type itself.
        if (setup.body instanceof FormData && name.toLowerCase() === 'content-type') continue
        xhr.setRequestHeader(name, value)
      }
      setup.configure(xhr)
      xhr.send(setup.body)
    } catch {
      // An address or header the browser refuses outright: no request went out.
      reject(new WebRequestError('Network Error', 'network'))
    }
  })
  return Object.assign(promise, { abort: () => xhr.abort() })
}

export function uploadFile(options: UploadFileOptions): TransferTask<UploadFileResult> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
  const fileName = fileNameOf(options.file, options.fileName)
  const part = options.file instanceof File && options.file.name === fileName ? options.file : new File([options.file], fileName, { type: options.file.type })
  form.append(options.name, part)
  return sendXhr(
    {
      operation: 'uploadFile',
      method: 'POST',
      url: options.url,
      header: options.header,
      timeout: options.timeout,
      body: form,
      configure(xhr) {
        const onProgress = options.onProgress
        if (!onProgress) return
        xhr.upload.onprogress = (event) => {
          const total = event.lengthComputable ? event.total : options.file.size
          onProgress(percentOf(event.loaded, total), event.loaded, total)
        }
      },
    },
    (xhr) => ({ statusCode: xhr.status, data: xhr.responseText }),
  )
}

/** Object URLs of finished downloads, kept until cleared so their bytes can be counted. */
const downloads: Array<{ tempFilePath: string; size: number }> = []

export function downloadFile(options: DownloadFileOptions): TransferTask<DownloadFileResult> {
  return sendXhr(
    {
      operation: 'downloadFile',
      method: 'GET',
      url: options.url,
      header: options.header,
      timeout: options.timeout,
      body: null,
      configure(xhr) {
        xhr.responseType = 'blob'
        const onProgress = options.onProgress
        if (!onProgress) return
        xhr.onprogress = (event) => {
          const total = event.lengthComputable ? event.total : 0
          onProgress(percentOf(event.loaded, total), event.loaded, total)
        }
      },
    },
    (xhr) => {
      const blob = xhr.response instanceof Blob ? xhr.response : new Blob([])
      const ok = xhr.status >= 200 && xhr.status < 300
      const tempFilePath = ok ? URL.createObjectURL(blob) : ''
      if (ok) downloads.push({ tempFilePath, size: blob.size })
      return { statusCode: xhr.status, tempFilePath, blob }
    },
  )
}

export function downloadedFiles(): Array<{ tempFilePath: string; size: number }> {
  return downloads.map((file) => ({ ...file }))
}

/** Frees every downloaded file; their object URLs stop working. */
export function clearDownloadedFiles(): void {
  for (const file of downloads.splice(0)) URL.revokeObjectURL(file.tempFilePath)
}
