import type { Plugin } from 'postcss'

/**
 * Layout units: 750rpx is the width of the app column. The shell sets `--rpx`
 * on the root from the column width, so `24rpx` becomes `calc(24 * var(--rpx))`.
 *
 * Type follows the reader as well: in a declaration that sizes text (font sizes, line heights, the
 * `--font-*` tokens and Vant's font-size variables) rpx counts in `--trpx`, the text unit, which
 * grows with the browser's text size (see the shell's base.css).
 */
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g
const TEXT_PROPERTY = /^(?:font-size|font|line-height|--font-[\w-]+|--van-[\w-]*(?:font-size|line-height)[\w-]*)$/

export type RpxUnit = '--rpx' | '--trpx'

export function convertRpx(value: string, unit: RpxUnit = '--rpx'): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(${unit}))`))
}

/** The unit that rpx means in a declaration of `property`. */
export function rpxUnitOf(property: string): RpxUnit {
  return TEXT_PROPERTY.test(property) ? '--trpx' : '--rpx'
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'kestrune-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value, rpxUnitOf(decl.prop))
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = convertRpx(rule.params)
    },
  }
}
rpxPlugin.postcss = true as const
