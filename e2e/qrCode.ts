import jsQR from 'jsqr'
import type { Locator } from '@playwright/test'

/** The text of the QR code drawn on a canvas, read from its pixels; undefined while none can be read. */
export async function readQrCode(canvas: Locator): Promise<string | undefined> {
  const pixels = await canvas.evaluate((element: HTMLCanvasElement) => {
    const image = element.getContext('2d')!.getImageData(0, 0, element.width, element.height)
    return { width: image.width, height: image.height, data: Array.from(image.data) }
  })
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data
}
