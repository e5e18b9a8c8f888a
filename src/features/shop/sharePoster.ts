/*
 * Loads the poster's pictures together, paints the sections from top to bottom at fixed offsets,
 * and encodes the canvas as a PNG blob. `drawShopPoster` runs the whole sequence and gives each
 * section painter its top edge. All painters share one context, so the font must be set before
 * text is measured or drawn, and settings left by one step carry into the next.
 */
import { loadCanvasPicture } from '@/kit/canvasPicture'

/**
 * The shop's share poster, painted on a canvas 750 units wide (one unit a pixel): the first
 * environment picture, the lowest price line, the invitation band with the logo and the
 * mini-program code, and the button picture at the foot. Missing pictures and texts leave
 * their place empty.
 */
export interface PosterData {
  environmentImage: string
  /** Yuan with two decimals. */
  lowestPrice: string
  /**
   * When empty, its piece is skipped and the text after it moves left.
   */
  lowestSpec: string
  lowestName: string
  merchantName: string
  logo: string
  xcxCode: string
  shareButton: string
}

export const POSTER_WIDTH = 750
const PICTURE_HEIGHT = 500
const PRICE_HEIGHT = 180
const BAND_HEIGHT = 300
const FOOT_HEIGHT = 150
/**
 * The sections add up to 500 + 180 + 300 + 150 = 1130.
 */
export const POSTER_HEIGHT = PICTURE_HEIGHT + PRICE_HEIGHT + BAND_HEIGHT + FOOT_HEIGHT

const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'

export function invitationText(merchantName: string): string {
  return `诚邀您体验【${merchantName}】专属超级福利！立即参与，解锁更多惊喜权益！`
}

/** Draws the picture over the box, cut to fill it as CSS `object-fit: cover` does. */
function drawCover(ctx: CanvasRenderingContext2D, picture: HTMLImageElement, x: number, y: number, width: number, height: number): void {
  // The larger ratio makes the picture cover both sides. A 1000 × 500 picture in a 750 × 500 box
  // gets scale 1, so a 750 × 500 part is taken starting 125 from the left.
  const scale = Math.max(width / picture.naturalWidth, height / picture.naturalHeight)
  const sw = width / scale
  const sh = height / scale
  ctx.drawImage(picture, (picture.naturalWidth - sw) / 2, (picture.naturalHeight - sh) / 2, sw, sh, x, y, width, height)
}

/** The text cut to the width, with "…" when it had to be cut. */
function fitText(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text
  let cut = text
  // The ellipsis is measured with the text so that the result fits including it. If nothing fits,
  // "…" alone remains.
  while (cut.length > 0 && ctx.measureText(`${cut}…`).width > maxWidth) cut = cut.slice(0, -1)
  return `${cut}…`
}

/** Breaks the text into at most `maxLines` lines of the width; the last line ends in "…" when text is left over. */
export function wrapText(measure: (text: string) => number, text: string, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of text) {
    // The check for an empty line lets a character wider than the limit stand on its own line,
    // where otherwise an empty line would be pushed.
    if (line !== '' && measure(line + char) > maxWidth) {
      lines.push(line)
      // This point is reached only while another character is waiting, so text that exactly fills
      // the last line gets no ellipsis.
      if (lines.length === maxLines) {
        let last = line
        while (last !== '' && measure(`${last}…`) > maxWidth) last = last.slice(0, -1)
        lines[maxLines - 1] = `${last}…`
        return lines
      }
      line = char
    } else line += char
  }
  if (line !== '') lines.push(line)
  return lines
}

function drawPriceLines(ctx: CanvasRenderingContext2D, data: PosterData, top: number): void {
  let x = 40
  const baseline = top + 78
  const pieces: Array<[string, string, string]> = [
    ['¥', `600 34px ${FONT}`, '#ff5b27'],
    [data.lowestPrice, `700 60px ${FONT}`, '#ff5b27'],
    [data.lowestSpec ? ` ${data.lowestSpec}` : '', `400 30px ${FONT}`, '#666666'],
    ['起', `400 30px ${FONT}`, '#666666'],
  ]
  ctx.textBaseline = 'alphabetic'
  for (const [text, font, colour] of pieces) {
    // Skipping also saves the 6-unit gap that would follow the piece.
    if (!text) continue
    ctx.font = font
    ctx.fillStyle = colour
    ctx.fillText(text, x, baseline)
    // The width depends on the font set just above, so measuring must come before the next piece
    // changes it.
    x += ctx.measureText(text).width + 6
  }
  ctx.font = `500 32px ${FONT}`
  ctx.fillStyle = '#333333'
  // Empty names are filtered out first, so the dot appears only between two names.
  const title = [data.merchantName, data.lowestName].filter(Boolean).join('·')
  ctx.fillText(fitText(ctx, title, POSTER_WIDTH - 80), 40, top + 140)
}

function drawBand(ctx: CanvasRenderingContext2D, data: PosterData, top: number, logo: HTMLImageElement | null, code: HTMLImageElement | null): void {
  const leftWidth = POSTER_WIDTH * 0.65
  const gradient = ctx.createLinearGradient(0, top, 0, top + BAND_HEIGHT)
  gradient.addColorStop(0, '#eafbea')
  gradient.addColorStop(1, '#f7fdf7')
  ctx.fillStyle = gradient
  ctx.fillRect(0, top, POSTER_WIDTH, BAND_HEIGHT)

  const logoX = 40
  const logoY = top + 36
  // A clip can only be undone by restoring the saved state; without this pair the texts and the
  // code would be cut to the logo's circle.
  ctx.save()
  ctx.beginPath()
  ctx.arc(logoX + 60, logoY + 60, 60, 0, Math.PI * 2)
  ctx.closePath()
  ctx.fillStyle = '#ffffff'
  ctx.fill()
  ctx.clip()
  // Without a logo the white disc stays as its place.
  if (logo) drawCover(ctx, logo, logoX, logoY, 120, 120)
  ctx.restore()

  const textX = logoX + 140
  // With a left part of 487.5, this leaves 487.5 - 180 - 16 = 291.5 for the shop name.
  const textWidth = leftWidth - textX - 16
  ctx.fillStyle = '#888888'
  ctx.font = `400 26px ${FONT}`
  ctx.fillText('您的好友', textX, logoY + 44)
  ctx.fillStyle = '#222222'
  ctx.font = `700 34px ${FONT}`
  ctx.fillText(fitText(ctx, data.merchantName, textWidth), textX, logoY + 96)

  ctx.fillStyle = '#2f7d32'
  ctx.font = `400 26px ${FONT}`
  // The font is set before this call because the measuring function reads it from the context.
  // With the band at 680, three lines sit at 884, 920 and 956, inside its end at 980.
  const lines = wrapText((text) => ctx.measureText(text).width, invitationText(data.merchantName), leftWidth - logoX - 16, 3)
  lines.forEach((line, index) => ctx.fillText(line, logoX, logoY + 168 + index * 36))

  if (code) {
    // Centres the 200-unit code in the right part: 487.5 + (262.5 - 200) / 2 = 518.75.
    const codeX = leftWidth + (POSTER_WIDTH - leftWidth - 200) / 2
    ctx.drawImage(code, codeX, top + 50, 200, 200)
  }
}

export async function drawShopPoster(data: PosterData): Promise<Blob> {
  // `Promise.all` keeps the order of its input, so the names on the left must match the order of
  // the list.
  const [environment, logo, code, button] = await Promise.all([data.environmentImage, data.logo, data.xcxCode, data.shareButton].map(loadCanvasPicture))
  const canvas = document.createElement('canvas')
  canvas.width = POSTER_WIDTH
  canvas.height = POSTER_HEIGHT
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  // A new canvas is transparent, and PNG would keep that in the price and foot sections.
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  if (environment) drawCover(ctx, environment, 0, 0, POSTER_WIDTH, PICTURE_HEIGHT)
  else {
    ctx.fillStyle = '#e8f5e9'
    ctx.fillRect(0, 0, POSTER_WIDTH, PICTURE_HEIGHT)
  }
  drawPriceLines(ctx, data, PICTURE_HEIGHT)
  drawBand(ctx, data, PICTURE_HEIGHT + PRICE_HEIGHT, logo, code)
  if (button) {
    // The button is stretched to 600 × 90 at x 75 and y 1010, which leaves 30 units above and
    // below it in the foot.
    const width = POSTER_WIDTH * 0.8
    ctx.drawImage(button, (POSTER_WIDTH - width) / 2, POSTER_HEIGHT - FOOT_HEIGHT + 30, width, 90)
  }

  return new Promise((resolve, reject) => {
    // `toBlob` reports failure by passing null, which is turned into a rejection so that callers
    // receive either a blob or an error.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('poster not painted'))), 'image/png', 1)
  })
}
