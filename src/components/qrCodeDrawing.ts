import { loadCanvasPicture } from '@/kit/canvasPicture'

/** Drawing a QR code with a picture in its middle on a canvas; the picture is left out when it cannot be drawn. */
export interface QrDrawing {
  text: string
  /** Side of the code on screen, quiet zone included, in rpx. */
  size: number
  /** The quiet zone around the modules, in rpx. */
  margin: number
  /** Address of the centre picture; '' for none. */
  picture: string
  /** False once a newer drawing has started on the same canvas, which then wins. */
  isCurrent: () => boolean
}

/** Drawn well above its shown size so it stays sharp and a camera reads it from the screen. */
const MIN_PIXELS = 520
/** The centre picture's share of the side: within what error correction H restores. */
const PICTURE_SHARE = 0.22
const PICTURE_FRAME_SHARE = 0.015
const MIN_QUIET_MODULES = 2
const DARK = '#000000'
const LIGHT = '#ffffff'

/**
 * The picture cropped to a square on a canvas of its own, or null when it cannot be drawn or
 * would taint the code's canvas (a cross-origin picture without CORS), which could then no
 * longer be read back or saved.
 */
function squarePicture(picture: HTMLImageElement, side: number): HTMLCanvasElement | null {
  const width = picture.naturalWidth || side
  const height = picture.naturalHeight || side
  const crop = Math.min(width, height)
  const scratch = document.createElement('canvas')
  scratch.width = side
  scratch.height = side
  const context = scratch.getContext('2d')
  if (!context) return null
  try {
    context.drawImage(picture, (width - crop) / 2, (height - crop) / 2, crop, crop, 0, 0, side, side)
    context.getImageData(0, 0, 1, 1)
    return scratch
  } catch {
    return null
  }
}

/** Draws the code; answers false when a newer drawing took over meanwhile. Rejects when no code can be made. */
export async function drawQrCode(target: HTMLCanvasElement, drawing: QrDrawing): Promise<boolean> {
  // The QR library is loaded on first use, so it never sits in the start bundle.
  const QRCode = await import('qrcode')
  const modules = QRCode.create(drawing.text, { errorCorrectionLevel: 'H' }).modules
  // The side on screen in CSS pixels (half the rpx on a 375 px column when not laid out yet).
  const shown = target.clientWidth || drawing.size / 2
  const pixels = Math.max(MIN_PIXELS, Math.ceil(shown * (globalThis.devicePixelRatio || 1)))
  const pictureSide = Math.round(pixels * PICTURE_SHARE)
  const loaded = await loadCanvasPicture(drawing.picture)
  const picture = loaded ? squarePicture(loaded, pictureSide) : null
  if (!drawing.isCurrent()) return false

  const context = target.getContext('2d')
  if (!context) throw new Error('no canvas to draw the QR code on')
  target.width = pixels
  target.height = pixels
  const quiet = Math.ceil((pixels * Math.max(0, drawing.margin)) / Math.max(1, drawing.size))
  // Whole pixels a module, so neighbouring modules leave no seams between them; the quiet zone
  // keeps at least two modules whatever the margin, or readers miss the code's edge.
  const cell = Math.max(1, Math.min(Math.floor((pixels - 2 * quiet) / modules.size), Math.floor(pixels / (modules.size + 2 * MIN_QUIET_MODULES))))
  const offset = Math.floor((pixels - cell * modules.size) / 2)
  context.fillStyle = LIGHT
  context.fillRect(0, 0, pixels, pixels)
  context.fillStyle = DARK
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) context.fillRect(offset + column * cell, offset + row * cell, cell, cell)
    }
  }
  if (picture) {
    const at = Math.round((pixels - pictureSide) / 2)
    const frame = Math.round(pixels * PICTURE_FRAME_SHARE)
    context.fillStyle = LIGHT
    context.fillRect(at - frame, at - frame, pictureSide + 2 * frame, pictureSide + 2 * frame)
    context.drawImage(picture, at, at, pictureSide, pictureSide)
  }
  return true
}
