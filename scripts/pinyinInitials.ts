/**
 * Writes the friends list's pinyin table from pinyin-pro: the Chinese characters of GB2312 (the
 * 6763 in everyday use), each under the syllable of its first reading, syllables in alphabetical
 * order, characters in GB2312 order.
 *
 *   npx tsx scripts/pinyinInitials.ts
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pinyin } from 'pinyin-pro'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUTPUT = join(root, 'src/features/friends/pinyinInitials.data.ts')

/** GB2312's characters: rows 0xB0 to 0xF7, cells 0xA1 to 0xFE (the last cells of row 0xD7 are empty). */
function gb2312Characters(): string[] {
  const decoder = new TextDecoder('gb18030')
  const characters: string[] = []
  for (let row = 0xb0; row <= 0xf7; row++) {
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      const character = decoder.decode(new Uint8Array([row, cell]))
      if (/^\p{Script=Han}$/u.test(character)) characters.push(character)
    }
  }
  return characters
}

const bySyllable = new Map<string, string[]>()
for (const character of gb2312Characters()) {
  const syllable = pinyin(character, { toneType: 'none', v: true })
  if (!/^[a-z]+$/.test(syllable)) continue
  const list = bySyllable.get(syllable)
  if (list) list.push(character)
  else bySyllable.set(syllable, [character])
}

const rows = [...bySyllable.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([syllable, characters]) => `  ['${syllable}', '${characters.join('')}'],`)

writeFileSync(
  OUTPUT,
  [
    '// Written by scripts/pinyinInitials.ts from pinyin-pro; run it again rather than editing this file.',
    '// prettier-ignore',
    'export const PINYIN_TABLE: ReadonlyArray<readonly [syllable: string, characters: string]> = [',
    ...rows,
    ']',
    '',
  ].join('\n'),
)
console.log(`pinyin table: ${bySyllable.size} syllables → ${OUTPUT}`)
