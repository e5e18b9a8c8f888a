/** Small builders for hand-drawn SVG, so each drawing reads as shapes rather than markup noise. */

export const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"

export const BRAND = {
  green: '#14D212',
  deepGreen: '#0EA80C',
  leaf: '#E9FBE8',
  grey: '#999999',
  ink: '#2B3440',
  soft: '#F5F7FA',
} as const

type Attributes = Record<string, string | number | undefined>

/**
 * Each pair brings its own leading space, so the result joins straight onto the tag name. Only
 * undefined is dropped: { x: 0, fill: undefined } still yields x="0".
 */
function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key}="${escapeXml(String(value))}"`)
    .join('')
}

/**
 * The ampersand must be replaced first; done later, it would escape the entities the other
 * replacements have just made.
 */
export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/**
 * Attribute values are escaped here but inner goes in verbatim, because it can be markup from
 * other builders. Plain text has to be escaped beforehand, as text() does.
 */
export const el = (name: string, attrs: Attributes = {}, inner = ''): string => (inner === '' ? `<${name}${attributes(attrs)}/>` : `<${name}${attributes(attrs)}>${inner}</${name}>`)

export const g = (attrs: Attributes, ...children: string[]) => el('g', attrs, children.join(''))
/**
 * In this and the shape builders below, attrs is spread last, so it can override a value passed by
 * position.
 */
export const path = (d: string, attrs: Attributes = {}) => el('path', { d, ...attrs })
export const rect = (x: number, y: number, width: number, height: number, attrs: Attributes = {}) => el('rect', { x, y, width, height, ...attrs })
export const circle = (cx: number, cy: number, r: number, attrs: Attributes = {}) => el('circle', { cx, cy, r, ...attrs })
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attributes = {}) => el('ellipse', { cx, cy, rx, ry, ...attrs })
export const line = (x1: number, y1: number, x2: number, y2: number, attrs: Attributes = {}) => el('line', { x1, y1, x2, y2, ...attrs })

export function text(x: number, y: number, content: string, attrs: Attributes = {}): string {
  return el('text', { x, y, 'font-family': FONT, ...attrs }, escapeXml(content))
}

/**
 * Coordinates are fractions of the painted shape's box: corner to corner by default, top to bottom
 * when vertical.
 */
export function linearGradient(id: string, stops: [string, string], vertical = false): string {
  const direction = vertical ? { x1: 0, y1: 0, x2: 0, y2: 1 } : { x1: 0, y1: 0, x2: 1, y2: 1 }
  return el('linearGradient', { id, ...direction }, el('stop', { offset: 0, 'stop-color': stops[0] }) + el('stop', { offset: 1, 'stop-color': stops[1] }))
}

export const defs = (...items: string[]) => el('defs', {}, items.join(''))

/** A whole SVG document of the given pixel size; the view box defaults to the same size. */
export function svgDocument(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  // svgSize in render.ts matches width directly followed by height, both in whole digits, so a
  // width of 37.5 would make a PNG target throw.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`
}

/** Soft sparkle used on cleaning and promotion art. */
export function sparkle(cx: number, cy: number, size: number, fill: string): string {
  // size is the distance from the centre to each tip; control points at 0.18 of it pull the edges
  // inward. For centre 50,50 and size 10, the first curve runs from 50,40 towards 51.8,48.2 and
  // ends at 60,50.
  const s = size
  return path(
    `M${cx} ${cy - s}Q${cx + s * 0.18} ${cy - s * 0.18} ${cx + s} ${cy}Q${cx + s * 0.18} ${cy + s * 0.18} ${cx} ${cy + s}` +
      `Q${cx - s * 0.18} ${cy + s * 0.18} ${cx - s} ${cy}Q${cx - s * 0.18} ${cy - s * 0.18} ${cx} ${cy - s}Z`,
    { fill },
  )
}
