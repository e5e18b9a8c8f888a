/*
 * Returns pieces of shop scenes as SVG fragments, for callers to nest in a drawing of their own.
 * `storefront` and `room` paint backgrounds across the whole canvas, so they go in first;
 * furniture and goods are then placed by a position, often an x and a floor line from which they
 * rise. No state is kept between calls, so order matters only as paint order, later pieces
 * covering earlier ones. `storefront` puts together several of the smaller pieces itself, and
 * `diningTable` brings its own chairs.
 */
import { circle, defs, ellipse, g, line, linearGradient, path, rect, text } from '../svg.ts'

/** Pieces of flat shop scenes on a 750 × 500 canvas: street fronts and interiors. */

export const W = 750
/**
 * Only `sky` reads this. The scenes below write their heights as plain numbers, so a new value has
 * to be carried into them by hand.
 */
export const H = 500

/**
 * `id` names the gradient and must be unique in the finished document, because the fill finds it
 * by that name.
 */
export function sky(id: string): string {
  return g({}, defs(linearGradient(id, ['#DDF1FF', '#F7FBFF'], true)), rect(0, 0, W, H, { fill: `url(#${id})` }))
}

/**
 * The given point is the centre of the left puff, not of the cloud: at scale 1 it spans from x -
 * 40 to x + 94.
 */
export function cloud(x: number, y: number, scale: number): string {
  return g(
    { fill: '#FFFFFF', transform: `translate(${x} ${y}) scale(${scale})` },
    ellipse(0, 0, 40, 18),
    ellipse(30, -10, 30, 20),
    ellipse(60, 2, 34, 16),
  )
}

/**
 * The origin is the foot of the trunk, so scaling keeps the tree on the ground. At scale 1 the
 * crown's top is 144 units up; at 1.1 it is about 158.
 */
export function tree(x: number, ground: number, scale = 1): string {
  return g(
    { transform: `translate(${x} ${ground}) scale(${scale})` },
    rect(-7, -70, 14, 70, { rx: 4, fill: '#8A5A34' }),
    circle(0, -100, 44, { fill: '#5DBB63' }),
    circle(-26, -80, 30, { fill: '#4FA857' }),
    circle(28, -78, 28, { fill: '#6CCB71' }),
  )
}

/**
 * Stands on `floor` and rises 120 units at scale 1: a pot of 40 with leaves up to 80 above its
 * rim.
 */
export function pottedPlant(x: number, floor: number, scale = 1): string {
  return g(
    { transform: `translate(${x} ${floor}) scale(${scale})` },
    path('M-22 -40h44l-6 40h-32Z', { fill: '#C8794A' }),
    path('M0 -40c-30-20-30-60-10-80 4 30 10 50 10 80Z', { fill: '#4FA857' }),
    path('M0 -40c30-24 34-56 16-74-6 30-10 50-16 74Z', { fill: '#6CCB71' }),
    path('M0 -40c-14-30-40-36-52-30 20 8 36 18 52 30Z', { fill: '#3F9A4A' }),
  )
}

/**
 * `y` is the middle of the red body; the cord starts 30 above it and the tassel ends 32 below.
 */
export function lantern(x: number, y: number): string {
  return g(
    {},
    line(x, y - 30, x, y - 16, { stroke: '#8A5A34', 'stroke-width': 3 }),
    ellipse(x, y, 18, 16, { fill: '#E5483A' }),
    rect(x - 8, y - 18, 16, 5, { fill: '#F2C14E' }),
    rect(x - 8, y + 13, 16, 5, { fill: '#F2C14E' }),
    line(x, y + 18, x, y + 32, { stroke: '#F2C14E', 'stroke-width': 3 }),
  )
}

interface Storefront {
  /**
   * Becomes the prefix of the sky's gradient id, so two shops in one document need different
   * values.
   */
  id: string
  name: string
  colour: string
  trim: string
  lanterns?: boolean
}

/** A shop seen from the street: sign board with the name, striped awning, windows, door. */
export function storefront(shop: Storefront): string {
  // Twelve stripes of 47 cover x 95 to 659, just inside the front wall, which runs from 80 to 670.
  // Even ones take the shop's colour and odd ones are white.
  const stripes = Array.from({ length: 12 }, (_, i) => rect(95 + i * 47, 170, 47, 44, { fill: i % 2 ? '#FFFFFF' : shop.colour }))
  // Each scallop hangs from y 214, where the stripes end (170 + 44). Its radius of 23.5 is half a
  // stripe, and the same even and odd rule continues the stripe's colour.
  const scallops = Array.from({ length: 12 }, (_, i) => path(`M${95 + i * 47} 214a23.5 14 0 0 0 47 0Z`, { fill: i % 2 ? '#FFFFFF' : shop.colour }))
  // Painted from far to near: sky, pavement, wall, sign, awning, openings, then plants and trees
  // in front. The name is not measured: a Chinese character takes about 50 units (44 plus 6 of
  // spacing), so some ten fit on the 530-unit board.
  return g(
    {},
    sky(`${shop.id}-sky`),
    cloud(120, 70, 1),
    cloud(600, 50, 0.8),
    rect(0, 420, W, 80, { fill: '#D9DEE4' }),
    rect(0, 412, W, 12, { fill: '#C3CAD2' }),
    rect(80, 60, 590, 360, { fill: '#F4EEE6' }),
    rect(80, 60, 590, 30, { fill: shop.trim }),
    rect(110, 96, 530, 70, { rx: 10, fill: shop.colour }),
    text(375, 146, shop.name, { 'font-size': 44, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle', 'letter-spacing': 6 }),
    ...stripes,
    ...scallops,
    rect(110, 240, 190, 150, { rx: 6, fill: '#BFE3F7', stroke: shop.trim, 'stroke-width': 8 }),
    rect(450, 240, 190, 150, { rx: 6, fill: '#BFE3F7', stroke: shop.trim, 'stroke-width': 8 }),
    path('M130 380l60-120M170 380l50-100M470 380l60-120M510 380l50-100', { stroke: '#FFFFFF', 'stroke-opacity': 0.5, 'stroke-width': 10 }),
    rect(320, 236, 110, 176, { rx: 6, fill: shop.trim }),
    rect(332, 248, 40, 152, { fill: '#A9D6EF' }),
    rect(378, 248, 40, 152, { fill: '#A9D6EF' }),
    circle(366, 330, 4, { fill: '#FFFFFF' }),
    circle(384, 330, 4, { fill: '#FFFFFF' }),
    pottedPlant(90, 418, 0.8),
    pottedPlant(660, 418, 0.8),
    ...(shop.lanterns ? [lantern(130, 250), lantern(620, 250)] : []),
    tree(30, 420, 1.1),
    tree(725, 420, 0.9),
  )
}

/** Back wall, floor and a window: the room every interior starts from. */
export function room(wall: string, floor: string): string {
  return g(
    {},
    rect(0, 0, W, 360, { fill: wall }),
    rect(0, 360, W, 140, { fill: floor }),
    ...Array.from({ length: 8 }, (_, i) => line(i * 110 - 40, 500, i * 100 + 10, 360, { stroke: '#000000', 'stroke-opacity': 0.05, 'stroke-width': 3 })),
    rect(0, 352, W, 10, { fill: '#000000', 'fill-opacity': 0.06 }),
  )
}

/**
 * A module that imports this under its own name hides the browser's global `window` there.
 */
export function window(x: number, y: number, width: number, height: number): string {
  // The streak of light scales with the pane: at 200 × 100 it runs from (20, 80) to (80, 20),
  // measured from the top left corner. The white frame is stroked on the edge, so 5 of its 10
  // units lie outside the given size.
  return g(
    {},
    rect(x, y, width, height, { rx: 6, fill: '#CDEBFA', stroke: '#FFFFFF', 'stroke-width': 10 }),
    line(x + width / 2, y, x + width / 2, y + height, { stroke: '#FFFFFF', 'stroke-width': 8 }),
    path(`M${x + 20} ${y + height - 20}l${width * 0.3} ${-height * 0.6}`, { stroke: '#FFFFFF', 'stroke-opacity': 0.6, 'stroke-width': 10 }),
  )
}

/**
 * Hangs from the canvas's top edge, so only x can be chosen; the half-round shade spans y 40 to
 * 70, with a pale glow over its rim.
 */
export function ceilingLamp(x: number, colour = '#F2C14E'): string {
  return g({}, line(x, 0, x, 40, { stroke: '#7A7A7A', 'stroke-width': 3 }), path(`M${x - 30} 70a30 30 0 0 1 60 0Z`, { fill: colour }), ellipse(x, 72, 40, 8, { fill: '#FFF6D5', 'fill-opacity': 0.7 }))
}

/**
 * `x` is the seat's left edge whichever way the chair faces. With 1 the back stands at the left
 * and the front leg at the right; with -1 the two swap sides.
 */
function chair(x: number, floor: number, facing: 1 | -1, colour: string): string {
  const back = facing === 1 ? x : x + 50
  return g(
    {},
    rect(back - 6, floor - 160, 12, 160, { rx: 5, fill: colour }),
    rect(x, floor - 74, 56, 14, { rx: 5, fill: colour }),
    rect(facing === 1 ? x + 44 : x, floor - 64, 10, 64, { rx: 4, fill: colour }),
  )
}

/**
 * `x` is the table's middle. The chairs' seats end 84 units from it and the top reaches 86, so the
 * cloth, painted later, laps over them slightly.
 */
export function diningTable(x: number, floor: number, cloth: string): string {
  return g(
    {},
    ellipse(x, floor + 4, 130, 12, { fill: '#000000', 'fill-opacity': 0.08 }),
    chair(x - 140, floor, 1, '#8A5A34'),
    chair(x + 84, floor, -1, '#8A5A34'),
    rect(x - 8, floor - 90, 16, 90, { fill: '#6B4A2E' }),
    rect(x - 40, floor - 8, 80, 8, { rx: 4, fill: '#6B4A2E' }),
    path(`M${x - 86} ${floor - 100}h172l-8 46h-156Z`, { fill: cloth }),
    ellipse(x, floor - 100, 86, 14, { fill: cloth }),
    ellipse(x - 34, floor - 104, 18, 6, { fill: '#FFFFFF' }),
    ellipse(x + 30, floor - 102, 18, 6, { fill: '#FFFFFF' }),
    rect(x - 4, floor - 124, 8, 18, { rx: 3, fill: '#F2C14E' }),
  )
}

export function pictureFrame(x: number, y: number, width: number, height: number): string {
  // The hill's steps are fractions of the frame. Its vertical ones add up to zero (-0.5 + 0.25 -
  // 0.15 + 0.4), which gives it a level base. It ends at 12 + 0.85 × width, so it stays within the
  // frame only from a width of 80 up.
  return g(
    {},
    rect(x, y, width, height, { rx: 4, fill: '#FFFFFF', stroke: '#C7A77A', 'stroke-width': 8 }),
    path(`M${x + 12} ${y + height - 12}l${width * 0.3} ${-height * 0.5} ${width * 0.2} ${height * 0.25} ${width * 0.15} ${-height * 0.15} ${width * 0.2} ${height * 0.4}Z`, { fill: '#9BD39E' }),
    circle(x + width * 0.75, y + height * 0.3, height * 0.1, { fill: '#F2C14E' }),
  )
}

/** A wall shelf of goods; `items` picks the colours of the boxes on each board. */
export function shelf(x: number, top: number, width: number, boards: number, items: string[]): string {
  // Every board takes 70 units and the case adds 20 below: two boards give a height of 160, with
  // the boards at 70 and 140.
  const parts: string[] = [rect(x, top, width, boards * 70 + 20, { fill: '#FFFFFF', stroke: '#D8DEE6', 'stroke-width': 4 })]
  for (let b = 0; b < boards; b++) {
    const y = top + 70 + b * 70
    parts.push(rect(x, y, width, 8, { fill: '#D8DEE6' }))
    // Boxes sit 34 apart and the remainder is left empty: a width of 200 gives 180 / 34, so 5
    // boxes, the last ending at 174.
    const count = Math.floor((width - 20) / 34)
    for (let i = 0; i < count; i++) {
      // Varies the heights from 34 to 53 by arithmetic, not chance, so the same arguments draw the
      // same shelf. The tallest still fits the 62 units free between two boards.
      const h = 34 + ((i * 7 + b * 5) % 20)
      // `items` needs at least one colour, since an empty list gives an undefined fill. Each board
      // starts three colours further on, which has no visible effect when the list has exactly
      // three.
      parts.push(rect(x + 12 + i * 34, y - h, 26, h, { rx: 4, fill: items[(i + b * 3) % items.length] }))
    }
  }
  return g({}, ...parts)
}

/**
 * The top overhangs the front by 10 units on each side and overlaps it by 4, so no gap shows
 * between them.
 */
export function counter(x: number, floor: number, width: number, front: string, top: string): string {
  return g({}, rect(x, floor - 110, width, 110, { fill: front }), rect(x - 10, floor - 124, width + 20, 18, { rx: 6, fill: top }))
}

export function crate(x: number, floor: number, fruit: string): string {
  // The fruit is painted before the box, which hides its lower part; every second piece sits 6
  // units higher.
  return g(
    {},
    ...[0, 1, 2, 3, 4].map((i) => circle(x + 18 + i * 24, floor - 56 - (i % 2) * 6, 14, { fill: fruit })),
    rect(x, floor - 52, 136, 52, { rx: 4, fill: '#C8934F' }),
    line(x, floor - 26, x + 136, floor - 26, { stroke: '#A9763A', 'stroke-width': 4 }),
  )
}

/**
 * `x` is the left edge of the backrest; the seat starts 20 units before it and ends at x + 280.
 */
export function sofa(x: number, floor: number, colour: string): string {
  return g(
    {},
    rect(x, floor - 130, 260, 70, { rx: 20, fill: colour }),
    rect(x - 20, floor - 90, 300, 70, { rx: 20, fill: colour }),
    rect(x + 10, floor - 80, 115, 34, { rx: 10, fill: '#FFFFFF', 'fill-opacity': 0.25 }),
    rect(x + 135, floor - 80, 115, 34, { rx: 10, fill: '#FFFFFF', 'fill-opacity': 0.25 }),
    rect(x, floor - 20, 14, 20, { fill: '#6B4A2E' }),
    rect(x + 246, floor - 20, 14, 20, { fill: '#6B4A2E' }),
  )
}

export function massageBed(x: number, floor: number): string {
  // The shadow goes first and the pillow last, so that the pillow rests on the sheet at the
  // right-hand end.
  return g(
    {},
    ellipse(x + 160, floor + 4, 170, 12, { fill: '#000000', 'fill-opacity': 0.08 }),
    rect(x, floor - 120, 320, 36, { rx: 14, fill: '#8E6BD8' }),
    rect(x + 10, floor - 132, 300, 18, { rx: 9, fill: '#FFFFFF' }),
    rect(x + 30, floor - 84, 16, 84, { fill: '#B48A5E' }),
    rect(x + 274, floor - 84, 16, 84, { fill: '#B48A5E' }),
    rect(x + 250, floor - 150, 60, 22, { rx: 11, fill: '#F3EFFF' }),
  )
}

/**
 * The fridge and washer stand on `floor` and are both 110 wide, at heights of 230 and 130.
 */
export function appliance(kind: 'fridge' | 'washer' | 'tv', x: number, floor: number): string {
  if (kind === 'fridge') {
    return g({}, rect(x, floor - 230, 110, 230, { rx: 10, fill: '#E9EEF3', stroke: '#C7D0DA', 'stroke-width': 3 }), line(x, floor - 150, x + 110, floor - 150, { stroke: '#C7D0DA', 'stroke-width': 3 }), rect(x + 88, floor - 210, 8, 40, { rx: 4, fill: '#AAB5C1' }), rect(x + 88, floor - 130, 8, 50, { rx: 4, fill: '#AAB5C1' }))
  }
  if (kind === 'washer') {
    return g({}, rect(x, floor - 130, 110, 130, { rx: 10, fill: '#FFFFFF', stroke: '#C7D0DA', 'stroke-width': 3 }), circle(x + 55, floor - 60, 34, { fill: '#BFE3F7', stroke: '#AAB5C1', 'stroke-width': 6 }), rect(x + 14, floor - 118, 40, 10, { rx: 4, fill: '#C7D0DA' }))
  }
  // Whatever is neither fridge nor washer is drawn as a television, including any kind added later
  // without a branch. Its foot ends 34 units above `floor`, which leaves room for a stand beneath.
  return g({}, rect(x, floor - 170, 190, 110, { rx: 8, fill: '#2B3440' }), rect(x + 8, floor - 162, 174, 94, { rx: 4, fill: '#4D9DE0' }), path(`M${x + 20} ${floor - 80}l40-50 30 30 30-40 52 60Z`, { fill: '#7FC3F0' }), rect(x + 80, floor - 60, 30, 20, { fill: '#2B3440' }), rect(x + 50, floor - 42, 90, 8, { rx: 4, fill: '#2B3440' }))
}

/**
 * The tag stays 70 units wide whatever `content` holds, so long text runs over its edges.
 */
export function priceTag(x: number, y: number, content: string, colour: string): string {
  return g({}, rect(x, y, 70, 34, { rx: 8, fill: colour }), text(x + 35, y + 24, content, { 'font-size': 18, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle' }))
}

export function wallSign(x: number, y: number, content: string, colour: string): string {
  // The board grows by 34 units a character plus 40 of margin: four characters give 176, with the
  // text centred at 88. That suits full-width characters at size 30; Latin letters leave wide
  // margins.
  return g({}, rect(x, y, content.length * 34 + 40, 56, { rx: 10, fill: colour }), text(x + 20 + (content.length * 34) / 2, y + 39, content, { 'font-size': 30, 'font-weight': 700, fill: '#FFFFFF', 'text-anchor': 'middle' }))
}
