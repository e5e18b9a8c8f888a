/*
 * Turns a table of promotions into banner pictures that share one layout and differ in text,
 * colours and emblem. Each row passes through `banner`, which returns the SVG markup, and the
 * exported list pairs that markup with a file path and notes. The layout does not measure or wrap
 * text, so wording must fit the space left of the emblem.
 */
import type { Artwork } from '../artwork.ts'
import { circle, defs, g, linearGradient, rect, sparkle, svgDocument, text } from '../svg.ts'
import { categoryGlyph } from './categories.ts'

/** Promotion banners, 750 × 300: headline and offer at the left, the trade's emblem at the right. */
interface Banner {
  /**
   * Serves as the output file name and as part of the gradient id, so it must be unique and free
   * of spaces.
   */
  file: string
  title: string
  subtitle: string
  /**
   * Its length sets the width of the button.
   */
  action: string
  /**
   * Gradient colours of the ground. The second also colours the button's text, so it has to be
   * readable on white.
   */
  colours: [string, string]
  /**
   * The key given to `categoryGlyph`. It need not equal `file`: the restaurant banner uses `food`.
   */
  glyph: string
  shows: string
  use: string
}

/**
 * The exported list keeps this order, one picture per row.
 */
const BANNERS: Banner[] = [
  { file: 'elder-care', title: '居家养老 温暖到家', subtitle: '助餐 · 助浴 · 陪诊 · 上门护理', action: '立即预约', colours: ['#3DDC84', '#0E9F5A'], glyph: 'elder-care', shows: 'home elder-care promotion: house with a heart', use: 'home banner (adType 1); banner of category jjyl (adType 5)' },
  { file: 'housekeeping', title: '家政保洁 焕然一新', subtitle: '日常保洁 · 深度清洁 · 家电清洗', action: '预约保洁', colours: ['#5FB4FF', '#2A6FD6'], glyph: 'housekeeping', shows: 'housekeeping promotion: spray bottle and sparkles', use: 'home banner (adType 1); banner of category jzfw (adType 5)' },
  { file: 'restaurant', title: '福满楼 家常好味道', subtitle: '招牌菜品  满100减20', action: '去点餐', colours: ['#FF9B50', '#E0402A'], glyph: 'food', shows: 'restaurant promotion: bowl with chopsticks', use: 'home banner (adType 1); banner of category cyms (adType 5)' },
  { file: 'massage', title: '舒心推拿 放松身心', subtitle: '颈肩理疗 · 足疗 · 艾灸', action: '查看技师', colours: ['#B79BFF', '#6A48E0'], glyph: 'massage', shows: 'massage and wellness promotion: lotus', use: 'banner of category bjam (adType 5), technician list' },
  { file: 'medicine', title: '送药上门 最快30分钟', subtitle: '正品保障 · 药师在线咨询', action: '去买药', colours: ['#3FE0D0', '#0B8F84'], glyph: 'medicine', shows: 'medicine delivery promotion: capsule and cross', use: 'banner of category kbmy (adType 5), medicine home' },
  { file: 'nanny', title: '金牌保姆 用心陪伴', subtitle: '持证上岗 · 背景审核 · 不满意可换', action: '挑选阿姨', colours: ['#FF9DBB', '#E0436F'], glyph: 'nanny', shows: 'nanny service promotion: carer in an apron', use: 'staff list carousel (NannyList, adType 1); banner of categories bm / ys / yes (adType 5)' },
  { file: 'trade-in', title: '家电以旧换新', subtitle: '旧机抵扣  最高补贴500元', action: '立即估价', colours: ['#FFD35C', '#F08C00'], glyph: 'trade-in', shows: 'appliance trade-in promotion: circling arrows', use: 'banner of the trade-in category (adType 5), on-sale page' },
]

function banner(b: Banner): string {
  const id = `banner-${b.file}`
  // The glyph's point 60, 60 lands on 628, 150, the centre of the two pale discs, since 526 + 60 ×
  // 1.7 is 628. The button allows 26 units a character plus 18 at each end: '立即预约' gives 36 + 104
  // = 140, from x 50 to 190, with its text centred at 68 + 52 = 120. This suits full-width
  // characters; Latin letters would leave the button too wide.
  return svgDocument(
    750,
    300,
    g(
      {},
      defs(linearGradient(id, b.colours)),
      rect(0, 0, 750, 300, { fill: `url(#${id})` }),
      circle(700, -20, 140, { fill: '#FFFFFF', 'fill-opacity': 0.1 }),
      circle(40, 320, 120, { fill: '#FFFFFF', 'fill-opacity': 0.08 }),
      circle(628, 150, 100, { fill: '#FFFFFF', 'fill-opacity': 0.22 }),
      circle(628, 150, 78, { fill: '#FFFFFF', 'fill-opacity': 0.2 }),
      g({ transform: 'translate(526 48) scale(1.7)' }, categoryGlyph(b.glyph)),
      sparkle(700, 70, 14, '#FFFFFF'),
      sparkle(520, 262, 10, '#FFFFFF'),
      circle(716, 236, 8, { fill: '#FFFFFF', 'fill-opacity': 0.6 }),
      text(48, 118, b.title, { 'font-size': 46, 'font-weight': 800, fill: '#FFFFFF' }),
      text(50, 170, b.subtitle, { 'font-size': 26, fill: '#FFFFFF', 'fill-opacity': 0.92 }),
      rect(50, 204, 36 + b.action.length * 26, 52, { rx: 26, fill: '#FFFFFF' }),
      text(68 + (b.action.length * 26) / 2, 239, `${b.action}`, { 'font-size': 26, 'font-weight': 700, fill: b.colours[1], 'text-anchor': 'middle' }),
    ),
  )
}

/**
 * The headline is added to `shows` from the title, so a row's own description need not repeat it.
 */
export const bannerArtwork: Artwork[] = BANNERS.map((b) => ({
  file: `banners/${b.file}.svg`,
  svg: banner(b),
  shows: `${b.shows}; headline "${b.title}"`,
  use: b.use,
}))
