/*
 * Draws the services page's icons and lists them as artwork. Path data is kept by name in
 * `GLYPHS`; `tile` and `orangeTile` wrap one glyph each in a ground and a document of the same
 * size. `GRID` pairs a file number with a glyph name, a colour and a description, and the exported
 * list maps its rows through `tile` after the two orange entries. Everything is computed as the
 * module loads.
 */
import type { Artwork } from '../artwork.ts'
import { g, path, rect, svgDocument } from '../svg.ts'

/**
 * The services grid's tiles: a stroke glyph on a 24-unit grid over a rounded square tinted in the
 * glyph's colour; the two tiles of the orange card are white glyphs on orange.
 */

const STROKE = { fill: 'none', 'stroke-width': 1.7, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const
/** 144 px: a 48 px tile at three device pixels to the CSS pixel. */
const TILE_PX = 144
const ORANGE = '#F08A24'

function tile(glyph: string, colour: string): string {
  // The glyph is shrunk to 0.7 and stays centred: 24 × 0.7 is 16.8, which leaves 3.6 on each side,
  // the amount of the `translate`. A new scale therefore needs a new offset. The stroke shrinks as
  // well, from 1.7 to 1.19 units, or about 7 of the 144 pixels.
  return svgDocument(
    TILE_PX,
    TILE_PX,
    g({}, rect(0.5, 0.5, 23, 23, { rx: 6.5, fill: colour, 'fill-opacity': 0.13 }), g({ transform: 'translate(3.6 3.6) scale(0.7)' }, path(glyph, { ...STROKE, stroke: colour }))),
    '0 0 24 24',
  )
}

/**
 * A radius of 11.5 on a 23-unit square makes the ground a full circle, unlike the rounded square
 * of `tile`.
 */
function orangeTile(glyph: string): string {
  // Centred by the same sum: 24 × 0.65 is 15.6, leaving 4.2 on each side. The stroke width of 2
  // must come after the spread `STROKE`, or the shared 1.7 would win.
  return svgDocument(
    TILE_PX,
    TILE_PX,
    g({}, rect(0.5, 0.5, 23, 23, { rx: 11.5, fill: ORANGE }), g({ transform: 'translate(4.2 4.2) scale(0.65)' }, path(glyph, { ...STROKE, 'stroke-width': 2, stroke: '#FFFFFF' }))),
    '0 0 24 24',
  )
}

/**
 * The keys are the type of the glyph column in `GRID`, so a misspelt or removed name there fails
 * to compile. `scanPay` and `wallet` are used by the orange tiles alone.
 */
const GLYPHS = {
  scanPay: 'M3.5 8V4.5a1 1 0 0 1 1-1H8 M16 3.5h3.5a1 1 0 0 1 1 1V8 M20.5 16v3.5a1 1 0 0 1-1 1H16 M8 20.5H4.5a1 1 0 0 1-1-1V16 M7.5 7.5h3v3h-3Z M13.5 7.5h3v3h-3Z M7.5 13.5h3v3h-3Z M13.5 13.5h3v3h-3Z',
  wallet: 'M4 7.5h15a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5V6A2 2 0 0 1 5.5 4H17v3.5 M15.5 12.5h5v3h-5a1.5 1.5 0 0 1 0-3Z',
  redPacket: 'M5.5 3.5h13a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1Z M4.5 8.5c4.5 3.3 10.5 3.3 15 0 M12 9.5a2.2 2.2 0 1 1 0 4.4 2.2 2.2 0 0 1 0-4.4Z',
  join: 'M3 11l3.5-3.5 3 1 3-2.5 3 1.5L19 5l2 6 M3 11l6.5 6.5a1.5 1.5 0 0 0 2.1 0l.4-.4 M21 11l-5.5 5.5 M9.5 13.5l3 3 M12 11l3 3 M7 15l2.5 2.5',
  pension: 'M12 4.5c-4.4 0-8 2.9-8 6.8 0 2.1 1.1 4 2.8 5.2V19.5h3v-1.8c.7.2 1.4.3 2.2.3s1.5-.1 2.2-.3v1.8h3v-3c1.1-.8 2-1.9 2.4-3.2h1.4v-3.5h-1.6c-.5-1.1-1.3-2.1-2.3-2.9l.4-2.9-2.8 1.3c-.9-.2-1.8-.3-2.7-.3Z M9 9.5h5',
  promotion: 'M4 10v4a1 1 0 0 0 1 1h2l6.5 4V5L7 9H5a1 1 0 0 0-1 1Z M17 9a4 4 0 0 1 0 6 M19.5 6.5a7.5 7.5 0 0 1 0 11',
  phoneTopUp: 'M7.5 2.5h9a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 20V4a1.5 1.5 0 0 1 1.5-1.5Z M10.5 18.5h3 M13 7l-2.5 4h3L11 15',
  utilities: 'M6 2.5h9l3.5 3.5v14.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1Z M14.5 2.5V6.5h4 M8.5 11h7 M8.5 14.5h7 M8.5 18h4',
  health: 'M12 20.5s-8-4.7-8-10.5a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 10.5-8 10.5Z M12 10v5 M9.5 12.5h5',
  city: 'M3 20.5h18 M5 20.5V9.5l5-3v14 M10 6.5l5-3v17 M15 10.5h4v10 M7 12h1 M7 15h1 M12 9h1 M12 12h1 M12 15h1 M17 13.5h0.5 M17 16.5h0.5',
  travel: 'M5 16.5v-5l2-5h10l2 5v5 M4 16.5h16v2.5H4Z M5 11.5h14 M7.5 14h1 M15.5 14h1 M6.5 19v1.5 M17.5 19v1.5',
  tickets: 'M7 3.5h10a2 2 0 0 1 2 2v9a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3v-9a2 2 0 0 1 2-2Z M5 10h14 M8.5 14h.5 M15 14h.5 M8 17.5l-2 3 M16 17.5l2 3',
  hotel: 'M3 19.5v-13 M3 15h18v4.5 M21 15v-3a2.5 2.5 0 0 0-2.5-2.5H11V15 M7 9.5a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6Z',
} as const

/** Each grid tile's file, its glyph and colour, in the grid's order (the third-party tile reuses img7). */
const GRID: Array<[number, keyof typeof GLYPHS, string, string]> = [
  [1, 'redPacket', '#E5484D', 'red packet'],
  [2, 'join', '#1F8A4C', 'handshake'],
  [3, 'pension', '#C27C0E', 'piggy bank'],
  [4, 'promotion', '#7C5CD6', 'loudspeaker'],
  [5, 'phoneTopUp', '#1E7BD8', 'phone with a bolt'],
  [6, 'utilities', '#0E8F8F', 'bill sheet'],
  [7, 'health', '#D9485F', 'heart with a cross'],
  [8, 'city', '#3C6FD1', 'city buildings'],
  [9, 'travel', '#E0781E', 'car'],
  [10, 'tickets', '#2E86C1', 'train'],
  [11, 'hotel', '#8E5BC8', 'bed'],
]

/**
 * The grid's file names use the number written in each row, not its position, so rows can be
 * reordered without renaming pictures. Row 3, the piggy bank, gives `img3.png` wherever it stands;
 * the numbers must stay distinct.
 */
export const servicesArtwork: Artwork[] = [
  { file: 'static/images/mine/orange1.png', svg: orangeTile(GLYPHS.scanPay), shows: 'scan frame with code squares, white on orange', use: 'services page: collect and pay' },
  { file: 'static/images/mine/orange2.png', svg: orangeTile(GLYPHS.wallet), shows: 'wallet, white on orange', use: 'services page: wallet' },
  ...GRID.map(([index, glyph, colour, shows]) => ({
    file: `pages/mine/static/fuwu/img${index}.png`,
    svg: tile(GLYPHS[glyph], colour),
    shows: `${shows} on a tinted square`,
    use: 'services page: grid tile',
  })),
]
