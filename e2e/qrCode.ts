import jsQR from 'jsqr'
import type { Locator } from '@playwright/test'

/**
 * The text of the QR code drawn on a canvas, read from its pixels; undefined while none can be
 * read. The pixels cross from the page as base64, since a canvas of a million pixels sent as a
 * JSON array takes seconds on a busy machine.
 */
export async function readQrCode(canvas: Locator): Promise<string | undefined> {
  const pixels = await canvas.evaluate((element: HTMLCanvasElement) => {
    const image = element.getContext('2d')!.getImageData(0, 0, element.width, element.height)
    let binary = ''
    const chunk = 0x8000
    for (let start = 0; start < image.data.length; start += chunk) binary += String.fromCharCode(...image.data.subarray(start, start + chunk))
    return { width: image.width, height: image.height, base64: btoa(binary) }
  })
  const data = new Uint8ClampedArray(Buffer.from(pixels.base64, 'base64'))
  return jsQR(data, pixels.width, pixels.height)?.data
}
