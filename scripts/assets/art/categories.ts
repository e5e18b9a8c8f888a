/*
 * Builds one round badge icon per category and offers the bare white glyphs for reuse. The table
 * holds each glyph as finished SVG markup, drawn in a 120-unit box with no background of its own.
 * The exported list puts a gradient circle behind that markup, while the lookup function hands out
 * the same markup alone, so a change to a glyph shows up in both places. Everything is computed
 * once, when the module loads, and is constant afterwards.
 */
import type { Artwork } from '../artwork.ts'
import { circle, defs, g, linearGradient, path, rect, svgDocument } from '../svg.ts'

/** Home-grid category icons: a white glyph on a round gradient badge, 120 × 120. */
interface Category {
  /**
   * Serves as lookup key, file name and gradient id suffix, so it must be unique and valid in each
   * role.
   */
  file: string
  shows: string
  code: string
  colours: [string, string]
  /**
   * Finished markup in 120-unit coordinates, centred near 60,60 to sit on the badge circle.
   */
  glyph: string
}

/**
 * Where a glyph needs another colour or width it spreads this object first and overrides after;
 * with the spread last, the white 6-unit line would win again.
 */
const stroke = { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const
const solid = { fill: '#FFFFFF' } as const

/**
 * Details inside a solid white shape repeat the second badge colour as a literal, such as #F2704E
 * on the swaddled baby, so changing that gradient stop means changing the glyph too.
 */
const CATEGORIES: Category[] = [
  {
    file: 'food',
    shows: 'bowl with chopsticks',
    code: 'cyms (catering)',
    colours: ['#FFB347', '#FF7A2F'],
    glyph: g({}, path('M30 60h60a30 26 0 0 1-60 0Z', solid), path('M50 90h20', stroke), path('M60 50l22-20M68 52l20-17', stroke)),
  },
  {
    file: 'housekeeping',
    shows: 'spray bottle with sparkles',
    code: 'jzfw (housekeeping)',
    colours: ['#5FB4FF', '#2F7FE0'],
    glyph: g({}, path('M44 34h22v10H44Z', solid), path('M66 38h12', stroke), path('M42 50h26l4 40H38Z', solid), path('M86 52l6-4M88 62h8M86 72l6 4', stroke)),
  },
  {
    file: 'elder-care',
    shows: 'house with a heart',
    code: 'jjyl (home elder care)',
    colours: ['#4BE09A', '#14B86A'],
    glyph: g({}, path('M28 58L60 32l32 26M36 52v36h48V52', stroke), path('M60 80l-11-11a6.5 6.5 0 0 1 11-7 6.5 6.5 0 0 1 11 7Z', solid)),
  },
  {
    file: 'nanny',
    shows: 'carer in an apron',
    code: 'bm (nanny)',
    colours: ['#FF8FB1', '#F0517F'],
    glyph: g({}, circle(60, 40, 12, solid), path('M36 92c0-22 10-34 24-34s24 12 24 34Z', solid), path('M50 66h20v18H50Z', { fill: '#F0517F', 'fill-opacity': 0.45 })),
  },
  {
    file: 'massage',
    shows: 'lotus flower',
    code: 'bjam (massage and wellness)',
    colours: ['#B79BFF', '#7B5CF0'],
    glyph: g(
      {},
      path('M60 86c-10-12-12-30 0-48 12 18 10 36 0 48Z', solid),
      path('M58 86c-16-2-28-14-30-32 16 2 26 14 30 32ZM62 86c16-2 28-14 30-32-16 2-26 14-30 32Z', solid),
      path('M32 92h56', stroke),
    ),
  },
  {
    file: 'medicine',
    shows: 'capsule and cross',
    code: 'kbmy (medicine)',
    colours: ['#3FE0D0', '#12A89C'],
    glyph: g(
      {},
      g({ transform: 'rotate(-45 54 66)' }, rect(30, 54, 48, 24, { rx: 12, ...stroke }), path('M54 54v24', stroke)),
      path('M82 30v20M72 40h20', stroke),
    ),
  },
  {
    file: 'trade-in',
    shows: 'two circling arrows',
    code: 'trade-in of old appliances',
    colours: ['#FFD35C', '#F5A300'],
    glyph: g({}, path('M34 58a26 26 0 0 1 46-16M86 62a26 26 0 0 1-46 16', stroke), path('M82 28v16H66M38 92V76h16', stroke)),
  },
  {
    file: 'school',
    shows: 'graduation cap',
    code: 'school for seniors',
    colours: ['#7F9BFF', '#4A63E8'],
    glyph: g({}, path('M60 34l36 16-36 16-36-16Z', solid), path('M40 58v16c10 10 30 10 40 0V58', stroke), path('M92 52v22', stroke)),
  },
  {
    file: 'maternity-nurse',
    shows: 'swaddled baby',
    code: 'ys (maternity nurse)',
    colours: ['#FFA38A', '#F2704E'],
    glyph: g({}, circle(60, 42, 14, solid), path('M40 64c0-8 8-10 20-10s20 2 20 10v14c0 10-10 16-20 16s-20-6-20-16Z', solid), path('M46 72l28 10', { ...stroke, stroke: '#F2704E' })),
  },
  {
    file: 'childcare',
    shows: 'baby bottle',
    code: 'yes (childcare nanny)',
    colours: ['#6FD0FF', '#2AA7E8'],
    glyph: g({}, path('M54 26h12l4 12H50Z', solid), rect(46, 38, 28, 8, { rx: 3, ...solid }), rect(44, 48, 32, 46, { rx: 10, ...solid }), path('M52 62h8M52 74h8', { ...stroke, stroke: '#2AA7E8', 'stroke-width': 4 })),
  },
  {
    file: 'supermarket',
    shows: 'shopping basket',
    code: 'groceries',
    colours: ['#FF8A80', '#E5483A'],
    glyph: g({}, path('M30 52h60l-8 36H38Z', solid), path('M44 52l10-20M76 52L66 32', stroke), path('M50 62v16M60 62v16M70 62v16', { ...stroke, stroke: '#E5483A', 'stroke-width': 4 })),
  },
  {
    file: 'all',
    shows: 'four tiles',
    code: 'all categories',
    colours: ['#9BE59A', '#14D212'],
    glyph: g({}, rect(34, 34, 22, 22, { rx: 6, ...solid }), rect(64, 34, 22, 22, { rx: 11, ...solid }), rect(34, 64, 22, 22, { rx: 6, ...solid }), rect(64, 64, 22, 22, { rx: 6, ...solid })),
  },
]

/** The white glyph of a category (120-unit box), reused on merchant logos of the same trade. */
export function categoryGlyph(file: string): string {
  const category = CATEGORIES.find((c) => c.file === file)
  // Merchant logos ask for glyphs while their module loads, so a misspelt name stops the import
  // instead of yielding a logo without a picture.
  if (!category) throw new Error(`no category glyph ${file}`)
  return category.glyph
}

/**
 * A radius of 56 around 60,60 leaves a 4-unit clear margin on each side. The gradient id carries
 * the category name, for instance badge-food, and must read the same in the definition and the
 * fill.
 */
export const categoryArtwork: Artwork[] = CATEGORIES.map((category) => ({
  file: `categories/${category.file}.svg`,
  svg: svgDocument(
    120,
    120,
    g({}, defs(linearGradient(`badge-${category.file}`, category.colours)), circle(60, 60, 56, { fill: `url(#badge-${category.file})` }), category.glyph),
  ),
  shows: category.shows,
  use: `home grid category icon: ${category.code}`,
}))
