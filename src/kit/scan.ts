import { mountOnBody } from './components/bodyMount'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import { queryPermission } from './permission'
import QrScanner from './components/QrScanner.vue'

/**
 * QR code scanning of the device: the camera through getUserMedia, read by the browser's
 * BarcodeDetector where it has one and by jsQR (loaded on first use) otherwise; a photo of a code
 * can be picked instead unless the caller asks for the camera only.
 */
export interface ScanCodeResult {
  result: string
  scanType: 'QR_CODE'
}

/** The app's own words on why it wants the camera, shown once before the browser asks. */
export interface CameraNote {
  title: string
  content: string
  /** The button that goes on to the camera. */
  allowText: string
  /** The button that stops here. */
  denyText: string
}

export interface ScanCodeOptions {
  onlyFromCamera?: boolean
  /** Shown first while the camera has never been asked for. */
  cameraNote?: CameraNote
}

export const SCAN_CANCEL = 'scanCode:fail cancel'
export const SCAN_DENIED = 'scanCode:fail auth deny'

export interface ScanError {
  errMsg: string
}

/** Reads the first QR code in a picture: a video frame, an image or a canvas. */
export interface QrReader {
  read(source: CanvasImageSource, width: number, height: number): Promise<string | null>
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

function barcodeDetectorClass(): BarcodeDetectorClass | null {
  const candidate = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  return typeof candidate === 'function' ? candidate : null
}

/** Frames wider than this are scaled down before jsQR reads them: it is quick enough and still reliable. */
const JSQR_MAX_WIDTH = 800

async function jsQrReader(): Promise<QrReader> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  return {
    async read(source, width, height) {
      if (!context || width <= 0 || height <= 0) return null
      const scale = Math.min(1, JSQR_MAX_WIDTH / width)
      canvas.width = Math.round(width * scale)
      canvas.height = Math.round(height * scale)
      context.drawImage(source, 0, 0, canvas.width, canvas.height)
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
      return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
    },
  }
}

export async function createQrReader(): Promise<QrReader> {
  const Detector = barcodeDetectorClass()
  if (Detector) {
    try {
      if ((await Detector.getSupportedFormats()).includes('qr_code')) {
        const detector = new Detector({ formats: ['qr_code'] })
        return {
          async read(source) {
            const [code] = await detector.detect(source)
            return code ? code.rawValue : null
          },
        }
      }
    } catch (error) {
      console.warn('BarcodeDetector unusable, reading codes with jsQR', error)
    }
  }
  return jsQrReader()
}

/** The note's buttons keep their places: going on sits where a dialog's cancel is, stopping where its confirm is. */
async function confirmCameraNote(note: CameraNote): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: note.title,
      message: note.content,
      cancelButtonText: note.allowText,
      confirmButtonText: note.denyText,
      cancelButtonColor: 'var(--color-brand)',
      confirmButtonColor: 'var(--color-text-secondary)',
      closeOnClickOverlay: false,
      closeOnPopstate: false,
    })
    return false
  } catch {
    return true
  }
}

function openScanner(options: ScanCodeOptions): Promise<ScanCodeResult> {
  return new Promise((resolve, reject) => {
    // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- the linter reads no .vue types; vue-tsc checks this
    const view = mountOnBody(QrScanner)
    let settled = false
    const finish = (text: string | null) => {
      if (settled) return
      settled = true
      view.remove()
      if (text === null) reject({ errMsg: SCAN_CANCEL } satisfies ScanError)
      else resolve({ result: text, scanType: 'QR_CODE' })
    }
    view.draw({
      onlyFromCamera: options.onlyFromCamera ?? false,
      createReader: createQrReader,
      onResult: (text: string) => finish(text),
      onCancel: () => finish(null),
    })
  })
}

/** Resolves with the code's text; rejects with { errMsg } when the user stops or cancels. */
export async function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  if (options.cameraNote && (await queryPermission('camera')) === 'prompt') {
    if (!(await confirmCameraNote(options.cameraNote))) throw { errMsg: SCAN_DENIED } satisfies ScanError
  }
  return openScanner(options)
}
