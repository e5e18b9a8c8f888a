/*
 * Builds the mine tab's pictures as SVG strings and lists each as an `Artwork` record that pairs
 * the markup with an output path and two short descriptions. `glyph` turns bare path data into a
 * square icon, while the badge and the bank card have builders of their own. All of it runs once,
 * as the module loads, so the constants and tables have to stand above the arrays that read them.
 * `mineArtwork` joins the top icons, the badge and the menu icons in that order; the pension-bank
 * card is exported apart, in `mineDemoArtwork`.
 */
import type { Artwork } from '../artwork.ts'
import { BRAND, circle, defs, g, linearGradient, path, rect, sparkle, svgDocument, text } from '../svg.ts'

/**
 * The mine tab's pictures: the white icons on its green top, the member badge, the menu row
 * icons and the demo pension-bank picture. Glyphs are strokes on a 24-unit grid, as the tab
 * icons are; a menu icon adds a soft tint of its colour behind the strokes.
 */

const STROKE = { fill: 'none', 'stroke-width': 1.8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const

/** 72 px: a 24 px icon at three device pixels to the CSS pixel. */
const ICON_PX = 72

/**
 * Strokes `outline` in `colour`. When `tint` is given, its path is filled first, in the same
 * colour at 16 % opacity, so that the strokes stay crisp on top of it. A missing or empty tint
 * puts an empty string into the group and leaves a plain line icon.
 */
function glyph(outline: string, colour: string, tint?: string): string {
  // The output size and the drawing grid are separate: 24 units spread over 72 pixels make one
  // unit 3 pixels, so the 1.8 stroke comes out 5.4 pixels wide.
  return svgDocument(
    ICON_PX,
    ICON_PX,
    g({}, tint ? path(tint, { fill: colour, 'fill-opacity': 0.16 }) : '', path(outline, { ...STROKE, stroke: colour })),
    '0 0 24 24',
  )
}

/**
 * The four top icons are drawn in this colour with no ground of their own, so they only show up on
 * a darker surface.
 */
const WHITE = '#FFFFFF'

/**
 * The first three icons go through `glyph` without a tint. The QR mark calls `svgDocument` itself
 * because it mixes stroked frames with filled squares, which `glyph` cannot do, so its size and
 * view box must be kept in step with `glyph` by hand. Each inner square is centred in its frame: a
 * frame from 3.5 to 9.5 has its middle at 6.5, and so does a square that starts at 5.6 and is 1.8
 * wide.
 */
const topIcons: Artwork[] = [
  {
    file: 'pages/mine/static/share.png',
    svg: glyph('M18 3.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z M6 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z M18 15.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z M8.2 10.8l7.6-4.1 M8.2 13.2l7.6 4.1', WHITE),
    shows: 'three joined dots, white',
    use: 'mine tab: share icon',
  },
  {
    file: 'static/images/mine/call.png',
    svg: glyph(
      'M4 12a8 8 0 0 1 16 0 M4 12v3a2 2 0 0 0 2 2h1v-6H6a2 2 0 0 0-2 2 M20 12v3a2 2 0 0 1-2 2h-1v-6h1a2 2 0 0 1 2 2 M17 17c0 2-2 3-4.5 3',
      WHITE,
    ),
    shows: 'headset, white',
    use: 'mine tab: contact-us icon',
  },
  {
    file: 'static/images/mine/setting.png',
    svg: glyph(
      'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z M10.3 3.5h3.4l.5 2.4 1.9 1.1 2.3-.8 1.7 2.9-1.8 1.6v2.2l1.8 1.6-1.7 2.9-2.3-.8-1.9 1.1-.5 2.4h-3.4l-.5-2.4-1.9-1.1-2.3.8-1.7-2.9 1.8-1.6v-2.2L3.9 9.1l1.7-2.9 2.3.8 1.9-1.1Z',
      WHITE,
    ),
    shows: 'gear wheel, white',
    use: 'mine tab: settings icon',
  },
  {
    file: 'static/images/mine/qrCodeWhite.png',
    svg: svgDocument(
      ICON_PX,
      ICON_PX,
      g(
        {},
        path('M3.5 3.5h6v6h-6Z M14.5 3.5h6v6h-6Z M3.5 14.5h6v6h-6Z', { ...STROKE, stroke: WHITE }),
        rect(5.6, 5.6, 1.8, 1.8, { fill: WHITE }),
        rect(16.6, 5.6, 1.8, 1.8, { fill: WHITE }),
        rect(5.6, 16.6, 1.8, 1.8, { fill: WHITE }),
        path('M14.5 14.5h2.5v2.5h-2.5Z M18 18h2.5v2.5H18Z M18 14.5h2.5 M14.5 20.5h2', { fill: WHITE, stroke: WHITE, 'stroke-width': 1.2, 'stroke-linecap': 'round' }),
      ),
      '0 0 24 24',
    ),
    shows: 'small QR-code mark, white',
    use: 'mine tab and profile page: QR-code mark of the profile',
  },
]

/**
 * A corner radius of 30 is half the pill's height of 60, which makes both ends half circles. The
 * crown spans x 18 to 54 and the lettering is anchored by its middle at 98, so a longer word would
 * grow both ways and reach the crown.
 */
function vipBadge(): string {
  // The gradient's id and the `url(#vip-gold)` fill must stay the same text, or the pill loses its
  // gold. No view box is passed here; the coordinates are laid out directly on the 144 × 72 size.
  return svgDocument(
    144,
    72,
    g(
      {},
      defs(linearGradient('vip-gold', ['#FFE3A3', '#F2B43C'])),
      rect(2, 6, 140, 60, { rx: 30, fill: 'url(#vip-gold)' }),
      // Crown.
      path('M22 48l-4-22 11 9 7-13 7 13 11-9-4 22Z', { fill: '#A55F00' }),
      text(98, 49, 'VIP', { 'font-size': 30, 'font-weight': 800, fill: '#7A4500', 'text-anchor': 'middle', 'font-style': 'italic', 'letter-spacing': 1 }),
    ),
  )
}

/** The seven menu rows, in row order: each its glyph, the tint behind it and its colour. */
const MENU_GLYPHS: Array<{ shows: string; colour: string; outline: string; tint: string }> = [
  {
    shows: 'four rounded tiles (services)',
    colour: '#0EA80C',
    outline: 'M4 4h6.5v6.5H4Z M13.5 4H20v6.5h-6.5Z M4 13.5h6.5V20H4Z M13.5 13.5H20V20h-6.5Z',
    tint: 'M4 4h6.5v6.5H4Z M13.5 13.5H20V20h-6.5Z',
  },
  {
    shows: 'order sheet with lines (all orders)',
    colour: '#1677FF',
    outline: 'M6 3.5h12a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1Z M8.5 8.5h7 M8.5 12h7 M8.5 15.5h4',
    tint: 'M6 3.5h12a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1Z',
  },
  {
    shows: 'star (favourites)',
    colour: '#F08C00',
    outline: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8Z',
    tint: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8Z',
  },
  {
    shows: 'heart (charity)',
    colour: '#E0264F',
    outline: 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z',
    tint: 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z',
  },
  {
    shows: 'two people (friends)',
    colour: '#0EA80C',
    outline: 'M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Z M3 20a6 6 0 0 1 12 0 M15.5 4.6a3.5 3.5 0 0 1 0 6 M17.5 14.3A6 6 0 0 1 21 20',
    tint: 'M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Z',
  },
  {
    shows: 'two linked rings (allies)',
    colour: '#7A5AF8',
    outline: 'M9 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10Z M15 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10Z',
    tint: 'M12 8a5 5 0 0 1 0 8 5 5 0 0 1 0-8Z',
  },
  {
    shows: 'address book with a person (contacts)',
    colour: '#0F9FB4',
    outline: 'M7 3.5h11a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1Z M4.5 7.5H6 M4.5 12H6 M4.5 16.5H6 M12.5 8a2.2 2.2 0 1 1 0 4.4 2.2 2.2 0 0 1 0-4.4Z M9 17a3.5 3.5 0 0 1 7 0',
    tint: 'M7 3.5h11a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1Z',
  },
]

/**
 * The file name comes from the position in `MENU_GLYPHS`, counted from 1: the star at index 2
 * becomes `new3.png`. Inserting or moving a row therefore renames the pictures of the rows after
 * it, and whatever refers to those names has to follow.
 */
const menuIcons: Artwork[] = MENU_GLYPHS.map((item, index) => ({
  file: `pages/mine/static/new${index + 1}.png`,
  svg: glyph(item.outline, item.colour, item.tint),
  shows: item.shows,
  use: `mine tab: icon of menu row ${index + 1}`,
}))

/**
 * Holds the finished entries in a fixed order, with the badge between the two groups of icons.
 */
export const mineArtwork: Artwork[] = [
  ...topIcons,
  { file: 'static/images/mine/vip.png', svg: vipBadge(), shows: 'gold pill with a crown and "VIP"', use: 'mine tab: member badge beside the name' },
  ...menuIcons,
]

/**
 * The pension-bank card of the mine tab: full width, 750 × 200, drawn on a 1500 × 400 grid and
 * written at 1125 × 300, as many pixels as a phone 375 points wide shows at three per point.
 */
function pensionBankCard(): string {
  // The 1500-unit grid is written at 1125 pixels, a factor of 0.75 both ways, so the 104-unit
  // title comes out 78 pixels high. Later shapes cover earlier ones: the ground comes first, then
  // two pale discs that run past the edges and are cut off there, then text and coins. The
  // button's label is anchored at x 225, the middle of a pill that starts at 100 and is 250 wide.
  // The coin group is drawn around its own origin, so its `translate` moves the whole stack at
  // once.
  return svgDocument(
    1125,
    300,
    g(
      {},
      defs(linearGradient('bank-ground', ['#FFF4D6', '#FFD98A']), linearGradient('bank-coin', ['#FFD66B', '#F2A516'])),
      rect(0, 0, 1500, 400, { fill: 'url(#bank-ground)' }),
      circle(1290, 60, 180, { fill: '#FFFFFF', 'fill-opacity': 0.35 }),
      circle(1420, 360, 120, { fill: '#FFFFFF', 'fill-opacity': 0.25 }),
      text(96, 178, '养老银行', { 'font-size': 104, 'font-weight': 800, fill: '#7A4500', 'letter-spacing': 8 }),
      text(100, 262, '养老金储蓄 · 安心享晚年', { 'font-size': 48, fill: '#8A5300', 'letter-spacing': 4 }),
      rect(100, 300, 250, 64, { rx: 32, fill: BRAND.deepGreen }),
      text(225, 344, '立即查看', { 'font-size': 36, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle', 'letter-spacing': 2 }),
      // A stack of coins with a front coin marked "¥".
      g(
        { transform: 'translate(1130 110)' },
        rect(-120, 170, 240, 40, { rx: 20, fill: '#E39A0B' }),
        rect(-120, 130, 240, 40, { rx: 20, fill: '#F2A516' }),
        rect(-120, 90, 240, 40, { rx: 20, fill: '#E39A0B' }),
        circle(60, 60, 110, { fill: 'url(#bank-coin)', stroke: '#C77E00', 'stroke-width': 8 }),
        circle(60, 60, 82, { fill: 'none', stroke: '#FFF1C2', 'stroke-width': 6 }),
        text(60, 96, '¥', { 'font-size': 110, 'font-weight': 800, fill: '#A55F00', 'text-anchor': 'middle' }),
      ),
      sparkle(930, 90, 26, '#FFFFFF'),
      sparkle(1400, 200, 18, '#FFFFFF'),
    ),
    '0 0 1500 400',
  )
}

/**
 * The description quotes the card's wording by hand, so a change to the text in `pensionBankCard`
 * needs the same change here.
 */
export const mineDemoArtwork: Artwork[] = [
  {
    file: 'annex/mine-pension-bank.png',
    svg: pensionBankCard(),
    shows: 'gold card "养老银行" with "养老金储蓄 · 安心享晚年", a "立即查看" pill and a stack of coins',
    use: 'annex "mine": the pension-bank picture of the mine tab',
  },
]
