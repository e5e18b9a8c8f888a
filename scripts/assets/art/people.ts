/*
 * Draws flat portraits from small records of colours and options, and lists them as avatar
 * artwork. `portrait` paints from back to front and calls `hairBack` before the body and
 * `hairFront` after the face, so a single hair style can have a piece on either side of the head.
 * The `STAFF` and `USERS` tables supply a file name, a description and the settings for each
 * person. The exported list turns every row into an entry as the module loads, staff first.
 */
import type { Artwork } from '../artwork.ts'
import { circle, ellipse, g, path, rect, svgDocument } from '../svg.ts'

/** Flat head-and-shoulders portraits, 200 × 200, on a coloured ground that survives a round crop. */
type Hair = 'short' | 'crew' | 'bob' | 'bun' | 'ponytail' | 'receding'

/**
 * The colours go straight into fills and strokes without a check. Each optional field adds a layer
 * of its own, and leaving it out, or giving an empty string for a colour, drops that layer.
 */
interface Portrait {
  ground: string
  skin: string
  hair: string
  style: Hair
  clothes: string
  collar?: string
  glasses?: boolean
  /**
   * One colour serves both the bib and its two straps.
   */
  apron?: string
  /**
   * Adds a faint crease beside the outer corner of each eye.
   */
  lines?: boolean
}

/**
 * Returns the hair that must lie behind the head, so it has to be painted before the face. The bun
 * reaches from y 12 to 48 while the face starts at y 40, which hides its lower edge.
 */
function hairBack(p: Portrait): string {
  switch (p.style) {
    case 'bob':
      return path('M56 96c-4-44 22-66 44-66s48 22 44 66l-2 34H58Z', { fill: p.hair })
    case 'ponytail':
      return path('M138 78c22 10 24 40 10 62-2-24-8-40-18-48Z', { fill: p.hair })
    case 'bun':
      return circle(100, 30, 18, { fill: p.hair })
    // Short, crew and receding hair have nothing behind the head; the empty string lets the caller
    // insert the result unchecked. A new style without a case of its own also ends up here,
    // without any error.
    default:
      return ''
  }
}

/**
 * Returns the hair that lies over the forehead, painted after the face. There is no default case,
 * so with strict null checks on, a style added to `Hair` but not handled here is a compile error.
 */
function hairFront(p: Portrait): string {
  switch (p.style) {
    case 'short':
      return path('M62 90c-6-34 14-56 40-56 28 0 44 22 38 56-6-16-18-26-36-26-18 4-30 12-42 26Z', { fill: p.hair })
    case 'crew':
      return path('M64 84c0-28 16-44 36-44s36 16 36 44c-8-10-20-16-36-16s-28 6-36 16Z', { fill: p.hair })
    // Two mirrored patches at the temples leave the crown of the head bare.
    case 'receding':
      return path('M62 92c-4-20 0-34 8-42 0 14 4 22 6 30ZM138 92c4-20 0-34-8-42 0 14-4 22-6 30Z', { fill: p.hair })
    // These three styles share one fringe and differ only in what `hairBack` adds.
    case 'bob':
    case 'bun':
    case 'ponytail':
      return path('M62 92c-4-34 16-56 38-56 24 0 42 20 38 56-12-18-28-26-44-30-4 14-16 24-32 30Z', { fill: p.hair })
  }
}

/**
 * The order of the shapes is the drawing: clothes cover the back hair, the neck covers the clothes
 * and apron, and the face covers the inner halves of the ears. Glasses come last so that their
 * frames lie over the eyes.
 */
function portrait(p: Portrait): string {
  // Black at 8 % or 15 % opacity darkens whatever skin tone lies beneath, so no shade has to be
  // chosen per tone.
  const skinShade = '#000000'
  // The face is symmetrical about x 100: eyes at 86 and 114, ears at 62 and 138, right on the edge
  // of a face 38 units wide to each side. A feature that is moved needs its mirror image moved
  // too.
  return svgDocument(
    200,
    200,
    g(
      {},
      rect(0, 0, 200, 200, { fill: p.ground }),
      hairBack(p),
      path('M30 200c0-40 30-62 70-62s70 22 70 62Z', { fill: p.clothes }),
      p.apron ? path('M72 148h56v52H72Z', { fill: p.apron }) : '',
      p.apron ? path('M72 148l-14-8M128 148l14-8', { stroke: p.apron, 'stroke-width': 6 }) : '',
      rect(88, 116, 24, 30, { rx: 10, fill: p.skin }),
      path('M88 134q12 8 24 0', { fill: 'none', stroke: skinShade, 'stroke-opacity': 0.08, 'stroke-width': 6 }),
      p.collar ? path('M80 142l20 18 20-18', { fill: 'none', stroke: p.collar, 'stroke-width': 8, 'stroke-linejoin': 'round' }) : '',
      ellipse(62, 92, 8, 11, { fill: p.skin }),
      ellipse(138, 92, 8, 11, { fill: p.skin }),
      ellipse(100, 86, 38, 46, { fill: p.skin }),
      hairFront(p),
      circle(86, 90, 4, { fill: '#2B2B2B' }),
      circle(114, 90, 4, { fill: '#2B2B2B' }),
      path('M80 80q6-4 12 0M108 80q6-4 12 0', { fill: 'none', stroke: p.style === 'receding' ? '#9A9A9A' : p.hair, 'stroke-width': 3, 'stroke-linecap': 'round' }),
      path('M90 110q10 8 20 0', { fill: 'none', stroke: '#B5523B', 'stroke-width': 4, 'stroke-linecap': 'round' }),
      circle(76, 104, 7, { fill: '#F28B82', 'fill-opacity': 0.35 }),
      circle(124, 104, 7, { fill: '#F28B82', 'fill-opacity': 0.35 }),
      p.lines ? path('M72 96q-2 6 2 10M128 96q2 6-2 10', { fill: 'none', stroke: skinShade, 'stroke-opacity': 0.15, 'stroke-width': 2 }) : '',
      p.glasses
        ? g(
            { fill: 'none', stroke: '#4A4A4A', 'stroke-width': 3 },
            rect(73, 82, 24, 18, { rx: 7 }),
            rect(103, 82, 24, 18, { rx: 7 }),
            path('M97 90h6'),
          )
        : '',
    ),
  )
}

const SKIN = { light: '#F6D2B5', warm: '#EDBE98', tan: '#D9A27A' } as const

/**
 * Each row holds the file's base name, the description and the settings. Base names must differ,
 * as they become the file paths, and nothing ties the description to the drawing, so edit the two
 * together.
 */
const STAFF: [string, string, Portrait][] = [
  ['staff-01', 'man in his forties, short black hair, green work shirt', { ground: '#E3F6E2', skin: SKIN.warm, hair: '#2B2320', style: 'short', clothes: '#3FAE4C', collar: '#FFFFFF' }],
  ['staff-02', 'woman in her fifties, hair in a bun, carer apron', { ground: '#FCE8EE', skin: SKIN.light, hair: '#3A2C27', style: 'bun', clothes: '#F28FB0', apron: '#FFFFFF', lines: true }],
  ['staff-03', 'woman in her thirties, ponytail, blue uniform', { ground: '#E4EFFC', skin: SKIN.light, hair: '#1F1A18', style: 'ponytail', clothes: '#3C7FD6', collar: '#DCE9FA' }],
  ['staff-04', 'man in his forties, crew cut, white therapist coat', { ground: '#EFEAFD', skin: SKIN.tan, hair: '#1E1E1E', style: 'crew', clothes: '#FFFFFF', collar: '#7B5CF0' }],
  ['staff-05', 'woman in her forties, bob cut, orange cardigan', { ground: '#FFF0E0', skin: SKIN.warm, hair: '#4A2F24', style: 'bob', clothes: '#F59A3C' }],
  ['staff-06', 'woman in her fifties, short greying hair, glasses, teal shirt', { ground: '#E0F6F3', skin: SKIN.light, hair: '#6E6660', style: 'short', clothes: '#23A99A', glasses: true, lines: true }],
  ['staff-07', 'man in his thirties, short hair, grey polo', { ground: '#EAF0F5', skin: SKIN.warm, hair: '#232323', style: 'short', clothes: '#7D8A99', collar: '#FFFFFF' }],
  ['staff-08', 'woman in her thirties, bob cut, pink apron over white', { ground: '#FDEDEA', skin: SKIN.light, hair: '#2E2220', style: 'bob', clothes: '#FFFFFF', apron: '#F4A7A0' }],
]

/**
 * The first user is the only portrait with receding hair, so the eyebrows there take the fixed
 * darker grey instead of the pale hair colour.
 */
const USERS: [string, string, Portrait][] = [
  ['user-01', 'older man with glasses and thinning grey hair', { ground: '#E6F0FA', skin: SKIN.warm, hair: '#BDBDBD', style: 'receding', clothes: '#4F6D8F', collar: '#FFFFFF', glasses: true, lines: true }],
  ['user-02', 'older woman with a grey bun', { ground: '#FBEDE6', skin: SKIN.light, hair: '#C8C4C0', style: 'bun', clothes: '#B5566A', lines: true }],
  ['user-03', 'woman in her thirties with a ponytail', { ground: '#E9F7E8', skin: SKIN.light, hair: '#2A211E', style: 'ponytail', clothes: '#14B86A' }],
]

/**
 * `staff-01` becomes `avatars/staff-01.png`; both groups share that folder and differ only in
 * their `use` text.
 */
export const peopleArtwork: Artwork[] = [
  ...STAFF.map(([name, shows, p]) => ({ file: `avatars/${name}.png`, svg: portrait(p), shows, use: 'service staff avatar (nanny, carer, technician)' })),
  ...USERS.map(([name, shows, p]) => ({ file: `avatars/${name}.png`, svg: portrait(p), shows, use: 'user avatar (profile, reviews, posts)' })),
]
