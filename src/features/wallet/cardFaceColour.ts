/**
 * The colour of a bank-card face, taken from the bank's picture: the most frequent dark colour is
 * the base, the same lightened in red and green the light end of a 45° gradient.
 */

export type Rgb = readonly [number, number, number]

/** A pixel counts when its red + green + blue stays below this. */
const DARK_BELOW = 400
const LIGHTEN_BY = 50

/**
 * The most frequent dark colour of RGBA bytes (alpha ignored). Of equally frequent colours the
 * one first met last wins; null when no pixel is dark enough.
 */
export function chooseBaseColour(pixels: ArrayLike<number>): Rgb | null {
  const counts = new Map<string, { colour: Rgb; count: number }>()
  for (let at = 0; at + 3 < pixels.length; at += 4) {
    const colour: Rgb = [pixels[at], pixels[at + 1], pixels[at + 2]]
    if (colour[0] + colour[1] + colour[2] >= DARK_BELOW) continue
    const key = colour.join(', ')
    const known = counts.get(key)
    if (known) known.count += 1
    else counts.set(key, { colour, count: 1 })
  }
  let chosen: { colour: Rgb; count: number } | null = null
  for (const entry of counts.values()) if (!chosen || !(chosen.count > entry.count)) chosen = entry
  return chosen?.colour ?? null
}

export function lightColour([red, green, blue]: Rgb): Rgb {
  return [Math.min(255, red + LIGHTEN_BY), Math.min(255, green + LIGHTEN_BY), blue]
}

/** The face's style text, as it is kept in storage. */
export function cardFaceStyle(base: Rgb): string {
  return `background-image: linear-gradient(45deg, rgba(${lightColour(base).join(', ')}, 1), rgba(${base.join(', ')}, 1));`
}

/** The storage key of a bank's face style. */
export const cardFaceStyleKey = (bankCode: string) => `BANK_${bankCode}`
