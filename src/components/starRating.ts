const STAR = 'M12 1.6l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.7l-6.4 3.5L7 14.1 1.7 9.1l7.2-.9z'

/** The stars `value` fills of `count`: `whole` full ones and `part` (0 to 1) of the next. */
export function filledStars(value: number, count: number): { whole: number; part: number } {
  const clamped = Number.isFinite(value) ? Math.min(count, Math.max(0, value)) : 0
  const whole = Math.floor(clamped)
  return { whole, part: whole < count ? clamped - whole : 0 }
}

const tiles = new Map<string, string>()

/**
 * One star in `colour` at the start of its tile, as a CSS picture; the tile's width past the
 * star's side is the gap to the next star.
 */
export function starTile(colour: string): string {
  let tile = tiles.get(colour)
  if (!tile) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" preserveAspectRatio="xMinYMid meet"><path d="${STAR}" fill="${colour}"/></svg>`
    tile = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
    tiles.set(colour, tile)
  }
  return tile
}
