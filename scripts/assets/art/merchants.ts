/*
 * Turns a table of demo merchants into three pictures each: a logo, a street front and an
 * interior. Interiors are composed by hand in the table from shared scene pieces, while the logo
 * and front are generated from the merchant's name, colours and glyph. Logos borrow their glyph
 * from the category icons, so the categories module has to load first and both change together.
 * All of it runs at import time.
 */
import type { Artwork } from '../artwork.ts'
import { defs, g, linearGradient, rect, svgDocument, text } from '../svg.ts'
import { categoryGlyph } from './categories.ts'
import {
  H,
  W,
  appliance,
  ceilingLamp,
  counter,
  crate,
  diningTable,
  lantern,
  massageBed,
  pictureFrame,
  pottedPlant,
  priceTag,
  room,
  shelf,
  sofa,
  storefront,
  wallSign,
  window,
} from './scenes.ts'

/** Demo merchants: a logo (200 × 200) and two environment pictures (750 × 500) each. */
interface Merchant {
  /**
   * Used in all three file names, the logo's gradient id and the id given to the street front, so
   * it must be unique.
   */
  slug: string
  name: string
  /** The name as printed on the logo: at most four characters. */
  mark: string
  trade: string
  /**
   * The logo gradient uses both in this order; the street front takes the second as its main
   * colour and the first as trim.
   */
  colours: [string, string]
  /**
   * A category's file value, not markup. The type is a plain string, so a wrong value only shows
   * up as an error when the module loads.
   */
  glyph: string
  lanterns?: boolean
  /**
   * Markup in the W by H scene space, with the room first because later pieces are painted over
   * it.
   */
  interior: string
  inside: string
}

const BOXES = ['#4D9DE0', '#F59A23', '#14B86A', '#E5483A', '#F2C14E', '#8E6BD8']

const MERCHANTS: Merchant[] = [
  {
    slug: 'fumanlou',
    name: '福满楼',
    mark: '福满楼',
    trade: 'restaurant (cyms)',
    colours: ['#FF7A45', '#D9361E'],
    glyph: 'food',
    lanterns: true,
    inside: 'dining room with round tables and red lanterns',
    interior: g({}, room('#FBEBD9', '#C99A6B'), window(60, 70, 200, 150), window(490, 70, 200, 150), lantern(320, 90), lantern(430, 90), wallSign(300, 170, '家常菜', '#D9361E'), diningTable(180, 440, '#E5483A'), diningTable(570, 440, '#E5483A'), pottedPlant(375, 440)),
  },
  {
    slug: 'laojie-noodles',
    name: '老街面馆',
    mark: '老街面馆',
    trade: 'noodle restaurant (cyms)',
    colours: ['#C98A4B', '#8A5A34'],
    glyph: 'food',
    lanterns: true,
    inside: 'noodle counter with bowls and a menu board',
    interior: g({}, room('#F6E6CF', '#9C7450'), rect(80, 60, 590, 120, { rx: 10, fill: '#5B3B22' }), text(375, 110, '牛肉面 · 小笼包 · 饺子', { 'font-size': 32, 'font-weight': 700, fill: '#FFE7B0', 'text-anchor': 'middle' }), text(375, 156, '现做现卖  十八元起', { 'font-size': 24, fill: '#FFE7B0', 'text-anchor': 'middle' }), counter(120, 440, 510, '#8A5A34', '#C98A4B'), ceilingLamp(220), ceilingLamp(530), ...[200, 300, 400, 500].map((x) => g({}, rect(x, 290, 60, 26, { rx: 13, fill: '#FFFFFF' }), rect(x + 6, 286, 48, 8, { rx: 4, fill: '#D88A3E' })))),
  },
  {
    slug: 'linli-market',
    name: '邻里鲜超市',
    mark: '邻里鲜',
    trade: 'neighbourhood grocery',
    colours: ['#4BD36B', '#12A53A'],
    glyph: 'supermarket',
    inside: 'grocery aisle with shelves and fruit crates',
    interior: g({}, room('#EAF7EA', '#CFD8CF'), ceilingLamp(200, '#FFFFFF'), ceilingLamp(550, '#FFFFFF'), shelf(40, 110, 300, 3, BOXES), shelf(410, 110, 300, 3, ['#F2C14E', '#E5483A', '#14B86A', '#4D9DE0']), crate(120, 470, '#E5483A'), crate(300, 470, '#F7CF3B'), crate(480, 470, '#6CCB71'), priceTag(150, 380, '¥5.9', '#E5483A'), priceTag(510, 380, '¥3.5', '#14B86A')),
  },
  {
    slug: 'kangning-pharmacy',
    name: '康宁大药房',
    mark: '康宁药房',
    trade: 'pharmacy (kbmy)',
    colours: ['#34D1C4', '#0F9A8E'],
    glyph: 'medicine',
    inside: 'pharmacy shelves and a consultation counter',
    interior: g({}, room('#EAF7F6', '#D7E1E0'), wallSign(270, 40, '康宁大药房', '#0F9A8E'), shelf(40, 120, 240, 3, ['#FFFFFF', '#4D9DE0', '#14B86A', '#F59A23']), shelf(470, 120, 240, 3, ['#4D9DE0', '#FFFFFF', '#E5483A', '#12A89C']), counter(300, 450, 150, '#FFFFFF', '#0F9A8E'), text(375, 400, '药师咨询', { 'font-size': 24, 'font-weight': 700, fill: '#0F9A8E', 'text-anchor': 'middle' })),
  },
  {
    slug: 'anxin-housekeeping',
    name: '安心家政',
    mark: '安心家政',
    trade: 'housekeeping (jzfw)',
    colours: ['#5FB4FF', '#2F7FE0'],
    glyph: 'housekeeping',
    inside: 'bright, freshly cleaned living room',
    interior: g({}, room('#EEF5FC', '#D9C2A0'), window(80, 60, 240, 180), window(430, 60, 240, 180), pictureFrame(300, 150, 150, 100), sofa(245, 440, '#4D9DE0'), pottedPlant(120, 440, 1.1), pottedPlant(640, 440, 0.9), rect(300, 446, 150, 14, { rx: 7, fill: '#000000', 'fill-opacity': 0.06 })),
  },
  {
    slug: 'yiyang-eldercare',
    name: '颐养居家养老',
    mark: '颐养之家',
    trade: 'home elder-care centre (jjyl)',
    colours: ['#4BE09A', '#14B86A'],
    glyph: 'elder-care',
    inside: 'day-care activity room with tables, a TV and a handrail',
    interior: g({}, room('#F2FAEF', '#D8C4A3'), rect(0, 300, W, 10, { fill: '#C7A77A' }), appliance('tv', 280, 250), wallSign(60, 60, '颐养之家', '#14B86A'), window(520, 50, 180, 150), diningTable(180, 450, '#F2C14E'), diningTable(570, 450, '#F2C14E'), pottedPlant(375, 450, 0.9)),
  },
  {
    slug: 'shuxin-massage',
    name: '舒心推拿',
    mark: '舒心推拿',
    trade: 'massage and wellness (bjam)',
    colours: ['#B79BFF', '#7B5CF0'],
    glyph: 'massage',
    inside: 'quiet treatment room with a massage bed',
    interior: g({}, room('#F3EFFB', '#BFA888'), ceilingLamp(375, '#D9CCF7'), window(70, 70, 180, 150), massageBed(300, 440), pottedPlant(120, 440, 1), rect(560, 120, 120, 150, { rx: 8, fill: '#FFFFFF', stroke: '#D9CCF7', 'stroke-width': 6 }), text(620, 205, '舒', { 'font-size': 64, 'font-weight': 700, fill: '#7B5CF0', 'text-anchor': 'middle' })),
  },
  {
    slug: 'huanxin-appliances',
    name: '焕新家电',
    mark: '焕新家电',
    trade: 'appliance trade-in shop',
    colours: ['#FFD35C', '#F5A300'],
    glyph: 'trade-in',
    inside: 'showroom of fridges, washers and televisions',
    interior: g({}, room('#FFF8E6', '#D5D9DE'), wallSign(250, 40, '以旧换新 补贴中', '#F5A300'), appliance('fridge', 70, 440), appliance('washer', 210, 440), appliance('tv', 360, 380), appliance('fridge', 580, 440), rect(350, 380, 210, 60, { fill: '#C7D0DA' }), priceTag(380, 330, '¥1999', '#E5483A')),
  },
]

/**
 * The 120-unit glyph is shifted by 40 and 14, so it fills 40 to 160 across, centred on the
 * 200-unit square, and 14 to 134 down, above the name's baseline at 166. Four characters at size
 * 30 take about 120 units plus spacing, and three at 36 about 108, so both stay well inside the
 * square. A longer name would keep size 30 and grow wider.
 */
function logo(m: Merchant): string {
  const id = `logo-${m.slug}`
  return svgDocument(
    200,
    200,
    g(
      {},
      defs(linearGradient(id, m.colours)),
      rect(0, 0, 200, 200, { fill: `url(#${id})` }),
      g({ transform: 'translate(40 14) scale(1)' }, categoryGlyph(m.glyph)),
      text(100, 166, m.mark, { 'font-size': m.mark.length > 3 ? 30 : 36, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle', 'letter-spacing': 2 }),
    ),
  )
}

/**
 * Each merchant yields logo, front and interior in that order, so eight merchants give 24 entries.
 * The front comes before the interior because its usage text calls it the first environment
 * picture. Where the lanterns flag is left out, undefined is passed on to the street front.
 */
export const merchantArtwork: Artwork[] = MERCHANTS.flatMap((m) => [
  { file: `merchants/${m.slug}-logo.png`, svg: logo(m), shows: `logo of ${m.name}`, use: `merchant logo, ${m.trade}` },
  {
    file: `merchants/${m.slug}-front.png`,
    svg: svgDocument(W, H, storefront({ id: m.slug, name: m.name, colour: m.colours[1], trim: m.colours[0], lanterns: m.lanterns })),
    shows: `street front of ${m.name}`,
    use: `merchant environment picture (first one: shop header and share poster), ${m.trade}`,
  },
  { file: `merchants/${m.slug}-inside.png`, svg: svgDocument(W, H, m.interior), shows: `${m.inside} at ${m.name}`, use: `merchant environment picture, ${m.trade}` },
])
