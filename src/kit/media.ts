import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

/** Picture preview and saving a picture, the browser's way. */
export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index; the first when absent or unknown. */
  current?: string | number
}

export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((url) => url !== '')
  if (urls.length === 0) return
  const wanted = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  showImagePreview({
    images: urls,
    startPosition: wanted >= 0 && wanted < urls.length ? wanted : 0,
    showIndex: true,
    closeable: true,
    closeOnPopstate: true,
  })
}

export interface SaveImageResult {
  errMsg: 'saveImage:ok'
  fileName: string
}

/** A file name for the download: the address's last segment, or a name from its type. */
function fileNameOf(url: string | null, blob: Blob): string {
  const last = url ? (new URL(url, window.location.href).pathname.split('/').pop() ?? '') : ''
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last
  const extension = blob.type.startsWith('image/') ? blob.type.slice('image/'.length).replace('jpeg', 'jpg') : 'png'
  return `image-${Date.now()}.${extension}`
}

/**
 * A browser has no photo album: the picture is downloaded to the device's downloads instead.
 * Rejects with { errMsg } when the picture cannot be read.
 */
export async function saveImage(source: string | Blob, fileName?: string): Promise<SaveImageResult> {
  let blob: Blob
  if (typeof source === 'string') {
    let response: Response
    try {
      response = await fetch(source)
    } catch {
      throw { errMsg: 'saveImage:fail network error' }
    }
    if (!response.ok) throw { errMsg: `saveImage:fail status ${response.status}` }
    blob = await response.blob()
  } else blob = source
  const named = source instanceof File && source.name ? source.name : undefined
  const name = fileName ?? named ?? fileNameOf(typeof source === 'string' ? source : null, blob)
  const objectUrl = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = objectUrl
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken the bytes by the next turn of the event loop.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 1000)
  return { errMsg: 'saveImage:ok', fileName: name }
}
