/*
 * Checks that `moveIconFontOut` lifts the inlined icon font out of a style sheet, hands back its
 * bytes and leaves other CSS unchanged.
 */
import { describe, expect, it } from 'vitest'
import { moveIconFontOut } from './iconFontFile'

/**
 * Any bytes will do, since the font is only decoded from base64 and never parsed.
 */
const fontBytes = Buffer.from('wOF2 icon font bytes')
const inline = `url(data:font/woff2;charset=utf-8;base64,${fontBytes.toString('base64')}) format("woff2")`
const iconFace = `@font-face{font-weight:400;font-family:vant-icon;font-display:auto;src:${inline},url(//cdn.example/icons.woff?t=1) format("woff")}`

describe('moveIconFontOut', () => {
  it('takes the inline font out of the icon face and names only the file', () => {
    const { css, font } = moveIconFontOut(`.a{color:red}${iconFace}.van-icon{font-size:inherit}`, 'vant-icon-x.woff2')
    expect(font?.equals(fontBytes)).toBe(true)
    // The second source, the remote woff file, goes as well, because the whole `src` descriptor is
    // replaced.
    expect(css).toBe('.a{color:red}@font-face{font-weight:400;font-family:vant-icon;font-display:auto;src:url(vant-icon-x.woff2) format("woff2")}.van-icon{font-size:inherit}')
  })

  it.each([
    ['another family', `@font-face{font-family:"Brand";src:${inline}}`],
    ['an icon face without inline font', '@font-face{font-family:vant-icon;src:url(icons.woff2) format("woff2")}'],
    ['no face at all', '.van-icon{display:inline-block}'],
  ])('leaves %s alone', (_case, css) => {
    // A `null` font tells the build plugin to skip the style sheet.
    expect(moveIconFontOut(css, 'file.woff2')).toEqual({ css, font: null })
  })
})
