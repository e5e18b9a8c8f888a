/*
 * Builds SVG markup for a set of named pictures and lists each with its output path, a note of
 * what it shows and where it is used. The drawing functions take no outside state, so a rerun
 * gives the same markup. Parts are painted in argument order, later ones on top, which is why
 * grounds come first and lettering late. The list at the end calls the functions while the module
 * loads, so constants it uses must be defined above it.
 */
import type { Artwork } from '../artwork.ts'
import { BRAND, circle, defs, g, linearGradient, line, path, rect, sparkle, svgDocument, text } from '../svg.ts'
import { emptyBoxSvg } from './app.ts'
import { brandMark } from './brand.ts'

/** The server's named pictures (annexes): logos, home cards, badges and poster parts. */

function loginLogo(): string {
  // The mark is shrunk before it is moved: one that fills the 200-unit canvas of `logo.svg` covers
  // x 20 to 160 here, which leaves a gap before the lettering at 190.
  return svgDocument(
    640,
    200,
    g(
      {},
      g({ transform: 'translate(20 30) scale(0.7)' }, brandMark('login')),
      text(190, 104, 'Kestrune', { 'font-size': 72, 'font-weight': 800, fill: BRAND.ink, 'letter-spacing': 1 }),
      text(194, 150, '乐享本地生活 · 安心居家养老', { 'font-size': 28, fill: '#6B7785', 'letter-spacing': 2 }),
    ),
  )
}

/** A corner tag with one square corner, as laid over the top-left of a card. */
function badge(label: string, colours: [string, string]): string {
  // The `#` is cut off because the value becomes an element id: '#FF8A3D' gives `tag-FF8A3D`. The
  // gradient definition and the `url(#…)` fill must use the same id, or the tag loses its colour.
  const id = `tag-${colours[0].slice(1)}`
  return svgDocument(
    120,
    56,
    g(
      {},
      defs(linearGradient(id, colours)),
      path('M0 0h100a20 20 0 0 1 20 20v16a20 20 0 0 1-20 20H20A20 20 0 0 1 0 36Z', { fill: `url(#${id})` }),
      text(60, 38, label, { 'font-size': 28, 'font-weight': 800, fill: '#FFFFFF', 'text-anchor': 'middle', 'letter-spacing': 2 }),
    ),
  )
}

/**
 * What differs between two promotion cards; size, text positions and the button are fixed in
 * `promotionCard`.
 */
interface PromotionCard {
  /**
   * Used only as the gradient's id, so it must be a valid id and differ between cards that end up
   * inlined in one page.
   */
  id: string
  title: string
  subtitle: string
  /**
   * The two gradient colours of the card's background.
   */
  ground: [string, string]
  /**
   * Colours the title and also fills the button, so it must contrast with both the pale ground and
   * the button's white label.
   */
  ink: string
  /**
   * Ready SVG markup in the card's own 340 × 200 coordinates; it is inserted without any shift or
   * scaling.
   */
  art: string
}

/**
 * The art is painted last and would cover text it overlaps. A four-character title at size 44
 * takes about 176 units from x 24 and ends near 200, so art belongs to the right of that.
 */
function promotionCard(card: PromotionCard): string {
  return svgDocument(
    340,
    200,
    g(
      {},
      defs(linearGradient(card.id, card.ground)),
      rect(0, 0, 340, 200, { rx: 20, fill: `url(#${card.id})` }),
      circle(300, 30, 60, { fill: '#FFFFFF', 'fill-opacity': 0.35 }),
      text(24, 92, card.title, { 'font-size': 44, 'font-weight': 800, fill: card.ink }),
      text(24, 130, card.subtitle, { 'font-size': 22, fill: '#6B4E3D' }),
      rect(24, 148, 112, 36, { rx: 18, fill: card.ink }),
      text(80, 173, '去看看 ›', { 'font-size': 20, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle' }),
      card.art,
    ),
  )
}

/**
 * Drawn at its final place on the card. The lid (204 to 324) overhangs the box (212 to 316) by 8
 * on each side, and the ribbon is centred on x 264, where the two loops of the bow meet.
 */
const giftBox = g(
  {},
  rect(212, 104, 104, 80, { rx: 8, fill: '#F2504B' }),
  rect(204, 86, 120, 28, { rx: 8, fill: '#FF6B5E' }),
  rect(254, 86, 20, 98, { fill: '#FFD35C' }),
  path('M264 86c-20-30-50-16-36 0ZM264 86c20-30 50-16 36 0Z', { fill: 'none', stroke: '#FFD35C', 'stroke-width': 8, 'stroke-linejoin': 'round' }),
  sparkle(196, 70, 10, '#FF9F8F'),
)

/**
 * The tag spans x 206 to 318 and y 82 to 138, so 262, 110 is its middle and the turn tilts it on
 * the spot. The sparkle is in the same group and moves with it, from 300, 168 to about 320, 148.
 */
const priceTagArt = g(
  { transform: 'rotate(-24 262 110)' },
  path('M206 110l26-28h78a8 8 0 0 1 8 8v40a8 8 0 0 1-8 8h-78Z', { fill: '#FF9A2E' }),
  circle(234, 110, 7, { fill: '#FFF4E0' }),
  text(280, 122, '5折', { 'font-size': 32, 'font-weight': 800, fill: '#FFFFFF', 'text-anchor': 'middle' }),
  sparkle(300, 168, 10, '#FFC46B'),
)

/**
 * The pale inner flame comes second so that it sits on the gradient one.
 */
function flame(): string {
  return svgDocument(
    48,
    48,
    g(
      {},
      defs(linearGradient('flame', ['#FFB02E', '#F0402A'], true)),
      path('M24 4c2 8 12 12 12 24a12 12 0 0 1-24 0c0-6 3-10 6-12 0 5 2 8 5 8-3-8 1-15 1-20Z', { fill: 'url(#flame)' }),
      path('M24 24c3 5 8 7 8 13a8 8 0 0 1-16 0c0-4 3-7 5-9 0 3 1 4 3 4-1-3 0-6 0-8Z', { fill: '#FFE08A' }),
    ),
  )
}

function serviceStripHeader(): string {
  // Label and outline pairs. The outlines are drawn around 0, 0 so that one shared transform can
  // centre each of them in its circle.
  const icons = [
    ['专业认证', 'M0-12l11 4v8c0 7-5 11-11 13-6-2-11-6-11-13v-8Z'],
    ['准时上门', 'M0-12a12 12 0 1 1 0 24 12 12 0 0 1 0-24ZM0-6v6l5 4'],
    ['售后无忧', 'M0 10l-10-10a6 6 0 0 1 10-7 6 6 0 0 1 10 7Z'],
  ] as const
  // The icons stand 124 apart at x 330, 454 and 578; a fourth would land at 702, outside the 690
  // width. The outline is shifted by the same -8 as its circle, and its scale of 0.8 also thins
  // the stroke from 3 to 2.4.
  return svgDocument(
    690,
    110,
    g(
      {},
      defs(linearGradient('strip', ['#E8FBE7', '#FFFFFF'])),
      rect(0, 0, 690, 110, { rx: 16, fill: 'url(#strip)' }),
      rect(28, 30, 8, 48, { rx: 4, fill: BRAND.green }),
      text(52, 66, '到家服务', { 'font-size': 36, 'font-weight': 800, fill: BRAND.ink }),
      text(54, 94, '精选家政与居家养老', { 'font-size': 20, fill: '#6B7785' }),
      ...icons.map(([label, d], i) =>
        g(
          { transform: `translate(${330 + i * 124} 56)` },
          circle(0, -8, 22, { fill: BRAND.green, 'fill-opacity': 0.14 }),
          path(d, { fill: 'none', stroke: BRAND.deepGreen, 'stroke-width': 3, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', transform: 'translate(0 -8) scale(0.8)' }),
          text(0, 38, label, { 'font-size': 20, fill: '#4A5563', 'text-anchor': 'middle' }),
        ),
      ),
    ),
  )
}

/**
 * A corner radius of 24, half the height, makes the ends fully round. The tick repeats the
 * gradient's darker gold, so the two should change together.
 */
function staffBadge(): string {
  return svgDocument(
    120,
    48,
    g(
      {},
      defs(linearGradient('gold', ['#FFE08A', '#E8A317'])),
      rect(0, 0, 120, 48, { rx: 24, fill: 'url(#gold)' }),
      path('M26 10l13 5v9c0 8-6 12-13 14-7-2-13-6-13-14v-9Z', { fill: '#FFFFFF' }),
      path('M20 24l5 5 8-9', { fill: 'none', stroke: '#E8A317', 'stroke-width': 3.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      text(78, 33, '认证', { 'font-size': 24, 'font-weight': 800, fill: '#7A4A00', 'text-anchor': 'middle', 'letter-spacing': 2 }),
    ),
  )
}

/** Deterministic numbers in [0, 1) so a regenerated code draws the same rays. */
function seeded(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range; -1, for example, becomes 4294967295.
  let state = seed >>> 0
  // Each call of `seeded` has its own state, so two generators do not disturb each other.
  return () => {
    // The step is odd, so the state runs through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    // `Math.imul` keeps the exact low 32 bits of the product; a plain `*` would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // `>>> 0` makes the value non-negative, and dividing by 2^32 keeps the largest one,
    // 4294967295, just below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A decorative mini-program code: rays around the brand mark and three finder eyes. */
function miniProgramCode(): string {
  // The picture depends on the order of the draws: a kept ray takes two numbers, a gap one, and a
  // ray left out for an eye none. A change to any of these conditions alters the rays after it.
  const random = seeded(20240925)
  // With y pointing down, these angles are upper left, upper right and lower left; the lower right
  // has no eye.
  const eyes = [-135, -45, 135].map((deg) => (deg * Math.PI) / 180)
  // Sine and cosine bring the difference into -π to π. The loop reaches the upper left eye at
  // 225°, which is 360° away from -135° and must still count as 0. The limit of 0.3 is about 17°
  // to either side.
  const nearEye = (angle: number) => eyes.some((eye) => Math.abs(Math.atan2(Math.sin(angle - eye), Math.cos(angle - eye))) < 0.3)
  const rays: string[] = []
  for (let ring = 0; ring < 4; ring++) {
    // Rings start at radius 88, 108, 128 and 148 with 44, 56, 68 and 80 places, which keeps
    // neighbouring rays about 12 units apart on each ring.
    const inner = 88 + ring * 20
    const count = 44 + ring * 12
    for (let i = 0; i < count; i++) {
      const angle = (i / count) * Math.PI * 2
      // The innermost ring needs no gap: its rays end by 103, or 106.5 with the round cap, and an
      // eye begins at 107 (142 less 30 and half its stroke).
      if (ring >= 1 && nearEye(angle)) continue
      if (random() < 0.35) continue
      // Between 5 and just under 15 units, so a ray stops short of the next ring, 20 further out,
      // before its cap is added.
      const length = 5 + random() * 10
      rays.push(line(200 + Math.cos(angle) * inner, 200 + Math.sin(angle) * inner, 200 + Math.cos(angle) * (inner + length), 200 + Math.sin(angle) * (inner + length), { 'stroke-width': 7 }))
    }
  }
  const eye = (angle: number) => {
    const x = 200 + Math.cos(angle) * 142
    const y = 200 + Math.sin(angle) * 142
    return g({}, circle(x, y, 30, { fill: 'none', stroke: BRAND.ink, 'stroke-width': 10 }), circle(x, y, 12, { fill: BRAND.ink }))
  }
  // The group hands its stroke colour and round caps down to the rays, which set only a width. The
  // inner white disc of radius 78 keeps the middle clear for the mark, which at scale 0.6 takes
  // 120 of its 200 units and so centres on 200, 200.
  return svgDocument(
    400,
    400,
    g(
      {},
      circle(200, 200, 198, { fill: '#FFFFFF' }),
      g({ stroke: BRAND.ink, 'stroke-linecap': 'round' }, ...rays),
      ...eyes.map(eye),
      circle(200, 200, 78, { fill: '#FFFFFF' }),
      g({ transform: 'translate(140 140) scale(0.6)' }, brandMark('code')),
    ),
  )
}

/**
 * The pale strip lies under the lettering and gives the pill its gloss; the text is centred on x
 * 600, half the width.
 */
function shareButton(): string {
  return svgDocument(
    1200,
    180,
    g(
      {},
      defs(linearGradient('share', ['#3BE33A', BRAND.deepGreen])),
      rect(10, 10, 1180, 160, { rx: 80, fill: 'url(#share)' }),
      rect(40, 22, 1120, 50, { rx: 25, fill: '#FFFFFF', 'fill-opacity': 0.14 }),
      text(600, 112, '长按识别小程序码 · 进店领福利', { 'font-size': 60, 'font-weight': 800, fill: '#FFFFFF', 'text-anchor': 'middle', 'letter-spacing': 4 }),
    ),
  )
}

/** A service person in a green uniform and cap inside a round badge with a pointer below, for the order map. */
function servicePerson(): string {
  // The pointer is painted first so that the badge covers its flat top at y 146. What marks the
  // spot is its tip at 90, 172, slightly above the canvas edge at 180.
  return svgDocument(
    180,
    180,
    g(
      {},
      path('M90 172l-16-26h32Z', { fill: BRAND.deepGreen }),
      circle(90, 80, 70, { fill: '#FFFFFF', stroke: BRAND.deepGreen, 'stroke-width': 8 }),
      path('M40 128a50 40 0 0 1 100 0a66 66 0 0 1-100 0Z', { fill: BRAND.green }),
      path('M78 98h24l-12 18Z', { fill: '#FFFFFF' }),
      circle(90, 68, 24, { fill: '#F6D2B4' }),
      path('M64 60a26 22 0 0 1 52 0Z', { fill: BRAND.deepGreen }),
      rect(60, 56, 64, 8, { rx: 4, fill: BRAND.deepGreen }),
    ),
  )
}

/**
 * `svg` holds SVG markup for the `.png` entries too; the extension in `file` tells which format is
 * wanted. The three corner tags share one annex name and are told apart by their position, as
 * `use` notes.
 */
export const annexArtwork: Artwork[] = [
  { file: 'annex/login-logo.svg', svg: loginLogo(), shows: 'Kestrune mark with the wordmark and "乐享本地生活 · 安心居家养老"', use: 'annex "loginLogo": login, registration and password-reset pages' },
  { file: 'annex/logo.svg', svg: svgDocument(200, 200, brandMark('annex')), shows: 'Kestrune mark', use: 'annex "logo": page-loading view' },
  { file: 'annex/no-data.svg', svg: emptyBoxSvg(400, 300), shows: 'empty open box', use: 'annex "noData": empty search results' },
  { file: 'annex/badge-hot.svg', svg: badge('热卖', ['#FF8A3D', '#F0402A']), shows: 'red-orange corner tag "热卖"', use: 'annex "shan", first address: badge over the on-sale card' },
  { file: 'annex/badge-limited.svg', svg: badge('限时', ['#FF5E7E', '#E0264F']), shows: 'pink-red corner tag "限时"', use: 'annex "shan", second address: badge over the zero-price card' },
  { file: 'annex/badge-new.svg', svg: badge('新人', ['#FFC233', '#F08C00']), shows: 'amber corner tag "新人"', use: 'annex "shan", optional third address' },
  {
    file: 'annex/zero-buy-card.svg',
    svg: promotionCard({ id: 'zero', title: '0元购', subtitle: '好物免费拿', ground: ['#FFE3E0', '#FFF5F2'], ink: '#E5483A', art: giftBox }),
    shows: 'pink card "0元购 好物免费拿" with a gift box',
    use: 'annex "homeInner1": zero-price promotion card on the home page',
  },
  {
    file: 'annex/on-sale-card.svg',
    svg: promotionCard({ id: 'sale', title: '超值特惠', subtitle: '以旧换新 低至5折', ground: ['#FFEBC9', '#FFF8EC'], ink: '#F08C00', art: priceTagArt }),
    shows: 'amber card "超值特惠 以旧换新 低至5折" with a price tag',
    use: 'annex "czsp": on-sale promotion card on the home page',
  },
  { file: 'annex/fire.svg', svg: flame(), shows: 'small flame icon', use: 'annex "fire": icon before "热门推荐" on the home page' },
  { file: 'annex/service-strip-header.svg', svg: serviceStripHeader(), shows: 'header "到家服务" with three service promises', use: 'annex "workadd": header of the service strip on the merchants tab' },
  { file: 'annex/staff-badge.svg', svg: staffBadge(), shows: 'gold pill "认证" with a shield', use: 'annex "baomutips": tag before each staff name' },
  { file: 'annex/mini-program-code.png', svg: miniProgramCode(), shows: 'round mini-program style code around the Kestrune mark (decorative, not scannable)', use: 'annex "xcxCode": printed on the shop share poster' },
  { file: 'annex/share-button.png', svg: shareButton(), shows: 'green pill "长按识别小程序码 · 进店领福利"', use: 'annex "shareButton": foot of the shop share poster' },
  { file: 'annex/service-person.svg', svg: servicePerson(), shows: 'service person in a green cap inside a round badge with a pointer', use: 'annex "fuwuPerson": the service person\'s marker on the service order map' },
]
