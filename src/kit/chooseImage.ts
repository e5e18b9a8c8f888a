/**
 * Picking pictures from the album or the camera, the browser's way: a file input (with
 * `capture` for the camera), pictures checked against a type list and a size limit, and,
 * when only compressed pictures are asked for, redrawn on a canvas at a bounded size.
 * Answers the files themselves, ready for an upload, each with an object URL to show it;
 * rejects with { errMsg } when the user cancels or a picture cannot be taken.
 *
 * The browser opens its picker only within a tap: call this from the tap's handler (after a
 * dialog's button is fine, the button being a tap of its own).
 */
export type ImageSource = 'album' | 'camera'
export type ImageSizeType = 'original' | 'compressed'

export interface ImageCompression {
  /** Longest side of the redrawn picture, in pixels. */
  maxEdge?: number
  /** JPEG quality, 0..1. */
  quality?: number
}

export interface ChooseImageOptions {
  /** How many pictures at most; more than one lets the user pick several at once. Default 9. */
  count?: number
  /** Default both: the browser's picker offers the album and the camera. Camera alone opens the camera. */
  sourceType?: ImageSource[]
  /** Compressed alone redraws the pictures; with 'original' among them (the default) they stay as taken. */
  sizeType?: ImageSizeType[]
  compression?: ImageCompression
  /** Bytes; a larger picture (after compression) rejects the pick. */
  maxSize?: number
  /** Accepted types; default IMAGE_TYPES. */
  types?: readonly string[]
  /**
   * A file that is not an image: 'reject' (the default) refuses the whole pick; 'skip' leaves it
   * out, names it in `skipped` and keeps the others (the pick rejects only when none is left).
   */
  nonImage?: 'reject' | 'skip'
}

export interface ChosenImage {
  /** The picture as picked, or its compressed copy: what an upload sends. */
  file: File
  /** An object URL of `file`, to show it; free it with URL.revokeObjectURL once the picture leaves the page. */
  path: string
  size: number
  type: string
}

export interface ChooseImageResult {
  errMsg: 'chooseImage:ok'
  tempFiles: ChosenImage[]
  tempFilePaths: string[]
  /** Names of the files left out as not images, when `nonImage` is 'skip' and any was. */
  skipped?: string[]
}

export interface ChooseImageError {
  errMsg: string
  /** The picture that was refused, for too large and not an image. */
  fileName?: string
}

export const CHOOSE_IMAGE_CANCEL = 'chooseImage:fail cancel'
export const CHOOSE_IMAGE_TOO_LARGE = 'chooseImage:fail file too large'
export const CHOOSE_IMAGE_NOT_IMAGE = 'chooseImage:fail not an image'
export const CHOOSE_IMAGE_NO_GESTURE = 'chooseImage:fail no user gesture'

export const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif']

const DEFAULT_COUNT = 9
const DEFAULT_MAX_EDGE = 1600
const DEFAULT_QUALITY = 0.8

/** The size a picture is redrawn at: its longest side at most `maxEdge`, never enlarged. */
export function fitWithin(width: number, height: number, maxEdge: number): { width: number; height: number } {
  const ratio = Math.min(1, maxEdge / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) }
}

/** A redrawn picture is kept only when it is smaller in bytes, or had to shrink to fit. */
export function keepsCompressed(originalBytes: number, compressedBytes: number, resized: boolean): boolean {
  return resized || compressedBytes < originalBytes
}

function fail(errMsg: string, fileName?: string): ChooseImageError {
  return fileName === undefined ? { errMsg } : { errMsg, fileName }
}

/** Opens the browser's file picker; answers the files picked, or rejects on a cancel. */
function pickFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.hidden = true
    // Some browsers send the change only to an input in the document.
    document.body.appendChild(input)
    const finish = (files: File[] | null, errMsg = CHOOSE_IMAGE_CANCEL) => {
      input.remove()
      if (files && files.length > 0) resolve(files)
      else reject(fail(errMsg))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    try {
      if (typeof input.showPicker === 'function') input.showPicker()
      else input.click()
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') finish(null, CHOOSE_IMAGE_NO_GESTURE)
      // showPicker refused for another reason (inside a cross-origin frame, say): a click still opens it.
      else input.click()
    }
  })
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
}

/** Redraws a picture as JPEG on white (a PNG's transparency would turn black); a GIF keeps its frames. */
async function compress(file: File, settings: ImageCompression): Promise<File> {
  if (file.type === 'image/gif') return file
  if (typeof createImageBitmap !== 'function') {
    console.warn('picture kept uncompressed: this browser cannot decode it for a canvas')
    return file
  }
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    throw fail(CHOOSE_IMAGE_NOT_IMAGE, file.name)
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, settings.maxEdge ?? DEFAULT_MAX_EDGE)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) {
      console.warn('picture kept uncompressed: no canvas to draw on')
      return file
    }
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, size.width, size.height)
    context.drawImage(bitmap, 0, 0, size.width, size.height)
    const blob = await canvasBlob(canvas, settings.quality ?? DEFAULT_QUALITY)
    const resized = size.width !== bitmap.width || size.height !== bitmap.height
    if (!blob || !keepsCompressed(file.size, blob.size, resized)) return file
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`
    return new File([blob], name, { type: 'image/jpeg', lastModified: file.lastModified })
  } finally {
    bitmap.close()
  }
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? DEFAULT_COUNT))
  const sources = options.sourceType ?? ['album', 'camera']
  const types = options.types ?? IMAGE_TYPES
  const sizeTypes = options.sizeType ?? ['original', 'compressed']
  const compressed = sizeTypes.includes('compressed') && !sizeTypes.includes('original')

  const skipping = options.nonImage === 'skip'
  const skipped: string[] = []

  const picked = await pickFiles(types.join(','), count > 1, sources.length === 1 && sources[0] === 'camera')
  const isImage = (file: File) => types.includes(file.type)
  if (skipping) skipped.push(...picked.filter((file) => !isImage(file)).map((file) => file.name))
  // The browser's picker cannot be held to a count: the first ones picked (the first images, when skipping) are taken.
  const files = (skipping ? picked.filter(isImage) : picked).slice(0, count)
  const refused = files.find((file) => !isImage(file))
  if (refused) throw fail(CHOOSE_IMAGE_NOT_IMAGE, refused.name)

  const taken: File[] = []
  for (const file of files) {
    let result: File
    try {
      result = compressed ? await compress(file, options.compression ?? {}) : file
    } catch (error) {
      if (!skipping || (error as ChooseImageError).errMsg !== CHOOSE_IMAGE_NOT_IMAGE) throw error
      skipped.push(file.name)
      continue
    }
    if (options.maxSize !== undefined && result.size > options.maxSize) throw fail(CHOOSE_IMAGE_TOO_LARGE, file.name)
    taken.push(result)
  }
  if (taken.length === 0) throw fail(CHOOSE_IMAGE_NOT_IMAGE, skipped[0])
  const tempFiles = taken.map((file) => ({ file, path: URL.createObjectURL(file), size: file.size, type: file.type }))
  const answer: ChooseImageResult = { errMsg: 'chooseImage:ok', tempFiles, tempFilePaths: tempFiles.map((image) => image.path) }
  if (skipped.length > 0) answer.skipped = skipped
  return answer
}
