/*
 * Draws the tab bar icons, the fallback avatar, the empty box and the address pin as SVG strings,
 * and joins them with the mark and two imported lists into one artwork list. Drawings use a fixed
 * grid passed as the view box, so the requested size changes the scale and not the coordinates.
 * The lists are built while the module loads, and importing just `emptyBoxSvg`, as the annex
 * pictures do, runs that work too.
 */
import type { Artwork } from '../artwork.ts'
import { BRAND, circle, ellipse, g, path, rect, svgDocument } from '../svg.ts'
import { logoSvg } from './brand.ts'
import { mineArtwork } from './mine.ts'
import { servicesArtwork } from './services.ts'

/** Tab glyphs on a 24-unit grid, drawn as strokes; `fill` tints the shape of a selected tab. */
const TAB_GLYPHS: Record<string, { outline: string; tint: string }> = {
  home: {
    tint: 'M5 10.2L12 4.3l7 5.9V19.5a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1Z',
    outline: 'M3 11.2L12 3.6l9 7.6M5 9.6v9.9a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V9.6M10 20.5v-5.2h4v5.2',
  },
  business: {
    tint: 'M5 11.2V20h14v-8.8Z',
    outline:
      'M4.6 4h14.8L21 9.1a3 3 0 0 1-6 .3 3 3 0 0 1-6 0 3 3 0 0 1-6-.3Z M5 11.4V20h14v-8.6 M10 20v-4.6h4V20',
  },
  find: {
    tint: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Z',
    outline: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18Z M15.6 8.4l-2.2 5-5 2.2 2.2-5Z',
  },
  my: {
    tint: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z',
    outline: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8Z M4.5 20.5a7.5 7.5 0 0 1 15 0',
  },
}

/** File names of the tab icons: plain, then selected, as the tab bar table names them. */
const TAB_FILES: Record<string, [string, string]> = {
  home: ['home', 'home_select'],
  business: ['business', 'business_'],
  find: ['find', 'find_'],
  my: ['my', 'my_'],
}

/**
 * `name` must have an entry in `TAB_GLYPHS`. The key type is a plain string, so the compiler does
 * not catch a missing one; reading its outline then throws while the module loads.
 */
function tabIcon(name: string, selected: boolean): string {
  const glyph = TAB_GLYPHS[name]
  const colour = selected ? BRAND.green : BRAND.grey
  // The tint goes under the outline so that the stroke stays crisp; a plain tab puts an empty
  // string in its place.
  const body = g(
    {},
    selected ? path(glyph.tint, { fill: BRAND.green, 'fill-opacity': 0.16 }) : '',
    path(glyph.outline, {
      fill: 'none',
      stroke: colour,
      'stroke-width': 1.8,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  )
  // 24 units become 81 pixels, a factor of 3.375, so the 1.8 stroke comes out about 6 pixels wide.
  return svgDocument(81, 81, body, '0 0 24 24')
}

/**
 * Each tab gives two entries, plain before selected: `home` yields `home.png` and
 * `home_select.png`. A new tab needs a row in both tables.
 */
const tabIcons: Artwork[] = Object.entries(TAB_FILES).flatMap(([name, [plain, chosen]]) => [
  { file: `static/images/tabbar/${plain}.png`, svg: tabIcon(name, false), shows: `${name} tab glyph, grey`, use: 'tab bar' },
  { file: `static/images/tabbar/${chosen}.png`, svg: tabIcon(name, true), shows: `${name} tab glyph, green`, use: 'tab bar, selected' },
])

/**
 * The disc fills the 200-unit grid, and the shoulders' curved lower edge reaches only to about y
 * 193, so the figure stays inside the disc at any size.
 */
export function defaultAvatarSvg(size: number): string {
  return svgDocument(
    size,
    size,
    g(
      {},
      circle(100, 100, 100, { fill: '#E6EBF0' }),
      circle(100, 80, 34, { fill: '#B9C3CD' }),
      path('M38 172a62 52 0 0 1 124 0a100 100 0 0 1-124 0Z', { fill: '#B9C3CD' }),
    ),
    '0 0 200 200',
  )
}

/** An open, empty cardboard box with a few motes floating out of it, on a 400 × 300 canvas. */
export function emptyBoxSvg(width: number, height: number): string {
  // Width and height should keep the 4:3 ratio of the grid. The slanted white panel is painted
  // after the front face because it covers that face's top 34 units; the flaps come earlier so
  // that the body hides their lower edges.
  return svgDocument(
    width,
    height,
    g(
      {},
      ellipse(200, 262, 130, 16, { fill: '#EEF1F4' }),
      // Back flaps, behind the opening.
      path('M120 128L150 84h100l30 44Z', { fill: '#DDE3E9' }),
      path('M120 128l-34-30 64-14Z', { fill: '#E7ECF1' }),
      path('M280 128l34-30-64-14Z', { fill: '#E7ECF1' }),
      // Box body: front and side faces.
      path('M120 128h160v112a8 8 0 0 1-8 8H128a8 8 0 0 1-8-8Z', { fill: '#F3F5F8', stroke: '#C9D2DB', 'stroke-width': 3 }),
      path('M120 128h160l-22 34H98Z', { fill: '#FFFFFF', stroke: '#C9D2DB', 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      rect(176, 188, 48, 8, { rx: 4, fill: '#DDE3E9' }),
      // Motes.
      circle(168, 58, 6, { fill: BRAND.green, 'fill-opacity': 0.35 }),
      circle(236, 40, 9, { fill: BRAND.green, 'fill-opacity': 0.22 }),
      circle(204, 70, 4, { fill: '#C9D2DB' }),
      path('M262 70l4 8 8 4-8 4-4 8-4-8-8-4 8-4Z', { fill: '#C9D2DB' }),
      path('M132 50l3 6 6 3-6 3-3 6-3-6-6-3 6-3Z', { fill: BRAND.green, 'fill-opacity': 0.3 }),
    ),
    '0 0 400 300',
  )
}

/** A round red pin with a white dot, for the service address on a map (drawn 30 × 30, at twice the size for sharp screens). */
export function addressPinSvg(size: number): string {
  // The head's arc and the white dot share the centre 30, 24. The tip is at 30, 58 on the 60-unit
  // grid, so the exact spot is at the middle and about 97% of the way down, not at the bottom
  // edge.
  return svgDocument(
    size,
    size,
    g({}, path('M30 58S8 36 8 24a22 22 0 0 1 44 0C52 36 30 58 30 58Z', { fill: '#E5483A', stroke: '#FFFFFF', 'stroke-width': 3 }), circle(30, 24, 8, { fill: '#FFFFFF' })),
    '0 0 60 60',
  )
}

/**
 * The avatar, box and pin functions take a size, so the pixel size of each file is chosen here:
 * the same mark is drawn at 200 for the logo and 128 for the tab icon.
 */
export const appArtwork: Artwork[] = [
  ...tabIcons,
  { file: 'static/logo.png', svg: logoSvg(200), shows: 'Kestrune mark', use: 'app logo' },
  { file: 'favicon.png', svg: logoSvg(128), shows: 'Kestrune mark', use: 'browser tab icon' },
  { file: 'static/defAvg.png', svg: defaultAvatarSvg(200), shows: 'grey person silhouette', use: 'avatar fallback' },
  { file: 'static/images/no-data.png', svg: emptyBoxSvg(400, 300), shows: 'empty open box', use: 'empty lists' },
  { file: 'static/images/mine/mineLocation.png', svg: addressPinSvg(60), shows: 'red map pin with a white dot', use: 'the service address on the service order map' },
  ...mineArtwork,
  ...servicesArtwork,
]
