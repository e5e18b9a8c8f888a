import { circle, ellipse, g, path, rect } from '../svg.ts'

/** Shared pieces for dish and grocery drawings on a 400-unit square. */

export const shadow = (cx: number, cy: number, rx: number) => ellipse(cx, cy, rx, rx * 0.12, { fill: '#000000', 'fill-opacity': 0.08 })

/** A round plate seen from above at an angle, its rim a shade darker than the well. */
export function plate(cx: number, cy: number, rx: number, ry: number, rim = '#FFFFFF', well = '#F4F1EC'): string {
  return g(
    {},
    shadow(cx, cy + ry + 6, rx * 0.95),
    ellipse(cx, cy, rx, ry, { fill: rim, stroke: '#E6DFD5', 'stroke-width': 3 }),
    ellipse(cx, cy, rx * 0.74, ry * 0.7, { fill: well }),
  )
}

/** A bowl from the side: an opening ellipse filled with `food`, a round body and a foot. */
export function bowl(cx: number, top: number, width: number, colour: string, food: string, band?: string): string {
  const r = width / 2
  const depth = width * 0.46
  return g(
    {},
    shadow(cx, top + depth + 20, r * 0.8),
    rect(cx - r * 0.3, top + depth - 4, r * 0.6, 22, { rx: 6, fill: colour }),
    path(`M${cx - r} ${top}A${r} ${depth} 0 0 0 ${cx + r} ${top}Z`, { fill: colour }),
    band ? path(`M${cx - r * 0.92} ${top + depth * 0.28}A${r} ${depth * 0.7} 0 0 0 ${cx + r * 0.92} ${top + depth * 0.28}`, { fill: 'none', stroke: band, 'stroke-width': 8 }) : '',
    ellipse(cx, top, r, r * 0.2, { fill: food, stroke: colour, 'stroke-width': 6 }),
  )
}

export function steam(cx: number, top: number, colour = '#C9C2B8'): string {
  const wisp = (x: number) => path(`M${x} ${top + 50}c-12-14 12-22 0-36s12-22 0-36`, { fill: 'none', stroke: colour, 'stroke-width': 7, 'stroke-linecap': 'round', 'stroke-opacity': 0.7 })
  return g({}, wisp(cx - 34), wisp(cx), wisp(cx + 34))
}

export function chopsticks(x: number, y: number): string {
  return g(
    { stroke: '#B07842', 'stroke-width': 9, 'stroke-linecap': 'round' },
    path(`M${x} ${y}l150 -96`),
    path(`M${x + 14} ${y + 12}l150 -92`),
  )
}

export const leaf = (cx: number, cy: number, size: number, angle: number, fill = '#5DBB46') =>
  path(`M0 0C${size * 0.4} ${-size * 0.5} ${size} ${-size * 0.4} ${size} 0C${size} ${size * 0.4} ${size * 0.4} ${size * 0.5} 0 0Z`, {
    fill,
    transform: `translate(${cx} ${cy}) rotate(${angle})`,
  })

export function scatter(points: [number, number][], r: number, fill: string): string {
  return points.map(([x, y]) => circle(x, y, r, { fill })).join('')
}
