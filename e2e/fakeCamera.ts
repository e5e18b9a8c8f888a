/*
 * Paints the QR modules into the brightness plane of a raw YUV4MPEG2 video and returns its path;
 * each call writes into a temp directory of its own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

/** A camera that films a QR code of the text: a still picture for Chromium's fake capture device (--use-file-for-fake-video-capture). */
export function qrCodeVideo(text: string): string {
  const width = 480
  const height = 360
  const scale = 8
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const luma = Buffer.alloc(width * height, 235)
  // A code of 21 modules is 168 pixels wide: left is 156, top is 96. More than 45 modules would
  // not fit the 360 rows.
  const left = Math.floor((width - size * scale) / 2)
  const top = Math.floor((height - size * scale) / 2)
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!qr.modules.get(row, column)) continue
      for (let dy = 0; dy < scale; dy++) luma.fill(16, (top + row * scale + dy) * width + left + column * scale, (top + row * scale + dy) * width + left + (column + 1) * scale)
    }
  }
  // Two quarter-size colour planes; 128 is neutral, so the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'kestrune-camera-')), 'qr-code.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}
