import { posix } from 'node:path'
import type { Plugin } from 'vite'

const ICON_FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/g
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/
/** The whole `src` descriptor: semicolons inside `url(...)` (the data address has them) do not end it. */
const SOURCES = /src:(?:[^;}()]|\([^)]*\))*/

export interface IconFontRewrite {
  css: string
  /** The font's bytes, when the style sheet carried it inline. */
  font: Buffer | null
}

/**
 * Takes the control kit's icon font out of a style sheet: its face then names only the font
 * file at `fontUrl` (the far-off fallbacks the kit lists go too). Other faces stay as they are.
 */
export function moveIconFontOut(css: string, fontUrl: string): IconFontRewrite {
  let font: Buffer | null = null
  const rewritten = css.replace(ICON_FONT_FACE, (face) => {
    const inline = INLINE_WOFF2.exec(face)
    if (!inline) return face
    font = Buffer.from(inline[1], 'base64')
    return face.replace(SOURCES, `src:url(${fontUrl}) format("woff2")`)
  })
  return { css: rewritten, font }
}

/**
 * The icon font ships inside the kit's CSS as a data address, which makes every page wait for
 * 28 kB of font before its first paint. Written out as its own file, the browser fetches it
 * only when an icon is shown and paints the text meanwhile.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'kestrune-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      let fontFile: string | null = null
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !output.fileName.endsWith('.css') || typeof output.source !== 'string') continue
        const placeholder = '__KESTRUNE_ICON_FONT__'
        const { css, font } = moveIconFontOut(output.source, placeholder)
        if (!font) continue
        fontFile ??= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font }))
        output.source = css.replaceAll(placeholder, posix.relative(posix.dirname(output.fileName), fontFile))
      }
    },
  }
}
