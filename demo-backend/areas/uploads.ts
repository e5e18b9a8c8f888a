import { randomBytes } from 'node:crypto'
import { multipartBoundary, parseMultipart } from '../http/multipart'
import { ossUrl } from '../http/origin'
import { ApiError, ok } from '../http/responses'
import type { Router } from '../http/router'
import { defineSlice, type DemoState } from '../state'
import type { AreaContext } from './context'

/** The largest file the upload takes. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
/** Room for the multipart framing and form fields beside the file. */
const UPLOAD_BODY_LIMIT = UPLOAD_MAX_BYTES + 64 * 1024
/** Uploads live in memory: beyond this many, the oldest goes. */
const UPLOADS_KEPT = 100
/** The refusal of a file that is neither a picture nor a recording, by its bytes. */
export const UNKNOWN_FILE_TYPE = '仅支持上传PNG、JPEG、GIF、WebP格式的图片或WebM、Ogg、MP4格式的录音'
/** Where uploads appear under the object-storage host. */
export const UPLOADS_OSS_FOLDER = 'uploads/'

export interface StoredUpload {
  ossId: string
  /** Who uploaded it: only they may use it (as their avatar, say). */
  userId: number
  contentType: string
  bytes: Buffer
  /** Its address under "/oss/". */
  path: string
}

interface UploadStore {
  nextId: number
  /** By path under "/oss/", oldest first. */
  files: Map<string, StoredUpload>
}

export const uploadsSlice = defineSlice(
  'uploads',
  (): UploadStore => ({ nextId: 1, files: new Map() }),
  (store) => [...store.files.values()].map((file) => ({ path: file.path, ossId: file.ossId, userId: file.userId, contentType: file.contentType, size: file.bytes.length })),
)

/** Files are told by their first bytes, never by the type the client names. */
interface FileSignature {
  type: string
  extension: string
  matches: (bytes: Buffer) => boolean
}

const IMAGE_SIGNATURES: FileSignature[] = [
  { type: 'image/png', extension: '.png', matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', extension: '.jpg', matches: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: 'image/gif', extension: '.gif', matches: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', extension: '.webp', matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/** What the browsers' voice recorders write: WebM (EBML header), Ogg and MP4 (an "ftyp" box first). */
const AUDIO_SIGNATURES: FileSignature[] = [
  { type: 'audio/webm', extension: '.webm', matches: (b) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) },
  { type: 'audio/ogg', extension: '.ogg', matches: (b) => b.subarray(0, 4).toString('latin1') === 'OggS' },
  { type: 'audio/mp4', extension: '.m4a', matches: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
]

export function imageKindOf(bytes: Buffer): { type: string; extension: string } | null {
  return IMAGE_SIGNATURES.find((signature) => signature.matches(bytes)) ?? null
}

export function audioKindOf(bytes: Buffer): { type: string; extension: string } | null {
  return AUDIO_SIGNATURES.find((signature) => signature.matches(bytes)) ?? null
}

/** The upload stored under a path after "/oss/", if any. */
export function storedUpload(state: DemoState, ossPath: string): StoredUpload | undefined {
  return state.get(uploadsSlice).files.get(ossPath)
}

/** The picture of that ossId, when the user uploaded it (a recording is no avatar). */
export function ownUpload(state: DemoState, ossId: string, userId: number): StoredUpload | undefined {
  return [...state.get(uploadsSlice).files.values()].find((file) => file.ossId === ossId && file.userId === userId && file.contentType.startsWith('image/'))
}

/** The object-storage upload: one picture or voice recording in the multipart field "file" (other fields such as `user` are optional and unread), kept in memory with its uploader and served under /oss. */
export function register(router: Router, { state }: AreaContext): void {
  state.register(uploadsSlice)

  router.post(
    '/resource/oss/upload',
    (req) => {
      const boundary = multipartBoundary(req.headers['content-type'])
      const parts = boundary === null ? null : parseMultipart(req.rawBody, boundary)
      if (parts === null) throw new ApiError(500, '上传内容格式错误')
      const file = parts.find((part) => part.name === 'file' && part.fileName !== null)
      if (!file || file.bytes.length === 0) throw new ApiError(500, '上传文件不能为空')
      if (file.bytes.length > UPLOAD_MAX_BYTES) throw new ApiError(500, '上传文件大小不能超过10MB')
      const kind = imageKindOf(file.bytes) ?? audioKindOf(file.bytes)
      if (!kind) throw new ApiError(500, UNKNOWN_FILE_TYPE)

      const store = state.get(uploadsSlice)
      const ossId = String(store.nextId++)
      const path = `${UPLOADS_OSS_FOLDER}${randomBytes(12).toString('hex')}${kind.extension}`
      store.files.set(path, { ossId, userId: req.user.userId, contentType: kind.type, bytes: Buffer.from(file.bytes), path })
      while (store.files.size > UPLOADS_KEPT) store.files.delete(store.files.keys().next().value as string)
      return ok({ ossId, url: ossUrl(req.origin, path) }, '上传成功')
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  )
}
