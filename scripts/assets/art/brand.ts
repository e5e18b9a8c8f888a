import { BRAND, defs, g, linearGradient, path, rect, svgDocument } from '../svg.ts'

/**
 * The Kestrune mark on a 200-unit square: a "K" whose upper arm is a kestrel's swept wing,
 * white on a green rounded square.
 */
export function brandMark(id = 'mark'): string {
  return g(
    {},
    defs(linearGradient(`${id}-bg`, ['#34E231', BRAND.deepGreen])),
    rect(0, 0, 200, 200, { rx: 46, fill: `url(#${id}-bg)` }),
    g(
      { fill: '#ffffff' },
      rect(52, 42, 28, 116, { rx: 14 }),
      // The wing: leading edge sweeps up to a pointed tip, trailing edge carries three feathers.
      path(
        'M80 100C98 74 126 50 166 32C160 53 152 65 142 74L157 73C147 87 135 95 121 101L134 102' +
          'C119 113 101 118 80 122Z',
      ),
      path('M84 112L144 156', { stroke: '#ffffff', 'stroke-width': 28, 'stroke-linecap': 'round' }),
    ),
  )
}

export const logoSvg = (size: number) => svgDocument(size, size, brandMark(), '0 0 200 200')
