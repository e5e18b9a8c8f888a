/*
 * Checks that the style is appended as `-show` only to addresses under the base given to the
 * factory, and only when it is not empty; other addresses stay unchanged, and missing ones become
 * empty text.
 */
import { expect, it } from 'vitest'
import { createFormatImg } from './formatImg'

const $formatImg = createFormatImg('https://cdn.example/oss')

it.each([
  ['https://cdn.example/oss/images/a.png', 'show', 'https://cdn.example/oss/images/a.png-show'],
  ['https://cdn.example/oss/images/a.png', 'voxa', 'https://cdn.example/oss/images/a.png-voxa'],
  ['https://cdn.example/oss/images/a.png', '', 'https://cdn.example/oss/images/a.png'],
  ['https://elsewhere.example/a.png', 'show', 'https://elsewhere.example/a.png'],
  ['/static/logo.png', 'show', '/static/logo.png'],
  [undefined, 'show', ''],
  [null, 'voxa', ''],
])('%s with style "%s" → %s', (url, style, expected) => {
  expect($formatImg(url, style)).toBe(expected)
})
