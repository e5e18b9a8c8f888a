import { uploadFile, type ProgressHandler, type TransferTask } from '@/kit/transfer'
import { AppConfig } from '@/config/appConfig'
import { getToken } from './auth/token'
import type { OssUploadResult } from './types'

export const OSS_UPLOAD_PATH = '/resource/oss/upload'

export interface OssUploadOptions {
  /** Form fields sent beside the file; {user: "test"} unless the caller gives its own (or none: {}). */
  formData?: Record<string, string>
  fileName?: string
  onProgress?: ProgressHandler
}

/** The upload answer could not be read as an `OssUploadResult`. */
export class OssUploadError extends Error {
  constructor(readonly statusCode: number) {
    super(`upload answer unreadable (HTTP ${statusCode})`)
    this.name = 'OssUploadError'
  }
}

function parseResult(statusCode: number, text: string): OssUploadResult {
  try {
    const result: unknown = JSON.parse(text)
    if (result && typeof result === 'object') return result
  } catch {
    // Reported as unreadable below.
  }
  throw new OssUploadError(statusCode)
}

/**
 * Uploads one file to the object storage through the backend, with the token headers and the
 * network's 60000 ms. Shows nothing: a failed upload only rejects, and the caller decides.
 */
export function uploadOss(file: Blob, options: OssUploadOptions = {}): TransferTask<OssUploadResult> {
  const header: Record<string, string> = {}
  const token = getToken()
  if (token) {
    header.Authorization = `Bearer ${token}`
    header.clientid = AppConfig.clientID
  }
  const task = uploadFile({
    url: AppConfig.baseUrl + OSS_UPLOAD_PATH,
    file,
    fileName: options.fileName,
    name: 'file',
    formData: options.formData ?? { user: 'test' },
    header,
    onProgress: options.onProgress,
  })
  return Object.assign(
    task.then(({ statusCode, data }) => parseResult(statusCode, data)),
    { abort: () => task.abort() },
  )
}

/** `OssIdList`: ossIds joined by "," in the order given. */
export function joinOssIds(ids: Array<string | number>): string {
  return ids.join(',')
}
