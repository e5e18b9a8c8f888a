import type { Plugin } from 'postcss'

/**
 * Layout units: 750rpx is the width of the app column. The shell sets `--rpx`
 * on the root from the column width, so `24rpx` becomes `calc(24 * var(--rpx))`.
 */
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'kestrune-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = convertRpx(rule.params)
    },
  }
}
rpxPlugin.postcss = true as const
