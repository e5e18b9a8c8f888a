/*
 * Reads the colour tokens out of the style sheet and checks that the listed text and background
 * pairs contrast enough to be read. The sheet is parsed once into a map when the module loads;
 * each pair of names is then resolved to red, green and blue, turned into luminance and compared
 * as a ratio. A name that is missing or is not a plain opaque colour throws, so a renamed token
 * fails its test rather than dropping out.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/** The custom properties of the tokens file, by name, as written. */
function readTokens(): Map<string, string> {
  // Comments go first, so that a declaration inside one is not taken for a token.
  const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'tokens.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')
  const tokens = new Map<string, string>()
  // The first declaration of a name wins; a later one, such as an override in another block, is
  // not checked.
  for (const found of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) if (!tokens.has(found[1])) tokens.set(found[1], found[2].trim())
  return tokens
}

const tokens = readTokens()

/** A token's value with every `var(--x)` put in, so `rgb(var(--color-brand-rgb))` reads as a colour. */
function resolved(name: string, depth = 0): string {
  const value = tokens.get(name)
  if (value === undefined) throw new Error(`no token ${name}`)
  // Without this limit two tokens naming each other would recurse until the stack overflows.
  if (depth > 10) throw new Error(`token ${name} refers to itself`)
  return value.replace(/var\((--[\w-]+)\)/g, (_, inner: string) => resolved(inner, depth + 1))
}

/**
 * Accepts six-digit hex or comma-separated rgb() once references are filled in: #14d212 gives 20,
 * 210, 18. Short hex, rgba() and colour names throw, since a see-through colour has no contrast of
 * its own.
 */
function channelsOf(name: string): [number, number, number] {
  const value = resolved(name)
  const hex = /^#([0-9a-f]{6})$/i.exec(value)
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16)) as [number, number, number]
  const rgb = /^rgb\(\s*(\d+),\s*(\d+),\s*(\d+)\s*\)$/.exec(value)
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])]
  throw new Error(`${name} is not an opaque colour: ${value}`)
}

/** Relative luminance as the contrast rule defines it. */
function luminance(name: string): number {
  const [r, g, b] = channelsOf(name).map((channel) => {
    const c = channel / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(foreground: string, background: string): number {
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
  // names come. Black and white give 1.05 / 0.05 = 21, the highest possible.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a)
  return (light + 0.05) / (dark + 0.05)
}

/** Normal text needs 4.5:1; nothing here is large enough to get by with 3:1. */
const TEXT = 4.5
const PAGE_BACKGROUNDS = ['--color-white', '--color-bg-page', '--color-bg-grey', '--color-bg-input', '--color-fill']
const GREYS = [
  '--color-text-strong',
  '--color-text',
  '--color-text-regular',
  '--color-text-body',
  '--color-text-label',
  '--color-text-secondary',
  '--color-text-tertiary',
  '--color-text-note',
  '--color-text-muted',
  '--color-text-placeholder',
  '--color-text-cool-secondary',
  '--color-text-cool-muted',
  '--color-text-cool-faint',
]
const COLOURED_TEXT = [
  '--color-brand',
  '--color-brand-text',
  '--color-brand-dark',
  '--color-link',
  '--color-danger',
  '--color-danger-text',
  '--color-warning-text',
  '--color-price',
  '--color-price-total',
  '--color-price-service',
  '--color-price-booking',
]

/**
 * Each entry becomes a test of its own. The first group crosses every grey and coloured text with
 * every page background, so adding one background adds a test for each text; the later groups pair
 * colours only with the fills or tints listed beside them.
 */
const pairs: [foreground: string, background: string][] = [
  ...[...GREYS, ...COLOURED_TEXT].flatMap((text) => PAGE_BACKGROUNDS.map((background) => [text, background] as [string, string])),
  // white labels on filled buttons, badges and the home header
  ...[
    '--color-brand',
    '--color-brand-dark',
    '--color-brand-bright',
    '--color-brand-header-start',
    '--color-brand-button-start',
    '--color-brand-button-end',
    '--color-danger',
    '--color-accent-orange',
    '--color-hot-start',
    '--color-hot-end',
    '--color-link',
  ].map((fill) => ['--color-text-inverse', fill] as [string, string]),
  // green and amber text on their tints
  ...['--color-brand-tint', '--color-brand-tint-chip', '--color-brand-tint-tag', '--color-brand-tint-pale'].flatMap((tint) =>
    ['--color-brand', '--color-brand-dark', '--color-brand-chip-text', '--color-brand-tag-text', '--color-brand-ink', '--color-brand-ink-soft'].map(
      (text) => [text, tint] as [string, string],
    ),
  ),
  // the chats' own bubbles
  ...['--color-text', '--color-chat-own-link'].map((text) => [text, '--color-chat-own'] as [string, string]),
  ...['--color-warning-ink', '--color-warning-ink-note', '--color-warning-ink-busy', '--color-warning-ink-soft', '--color-warning-text'].flatMap((text) =>
    ['--color-warning-tint', '--color-warning-tint-busy'].map((tint) => [text, tint] as [string, string]),
  ),
]

describe('colour tokens that carry text', () => {
  it.each(pairs)('%s on %s keeps 4.5:1', (foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(TEXT)
  })

  it('keeps the bright brand green for marks without text', () => {
    expect(channelsOf('--color-brand-accent')).toEqual([20, 210, 18])
    // Holds the colour below the limit on purpose: against pure white these channels reach only
    // about 2.05:1, which is why the token is absent from the pairs above.
    expect(contrast('--color-brand-accent', '--color-white')).toBeLessThan(TEXT)
  })
})
