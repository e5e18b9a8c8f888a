import type { FriendUser } from '@/core/types'

/**
 * The friends list's groups: "A" to "Z" by the initial of each name's transcription, then "#"
 * for names that begin with a lower-case letter, a digit, or nothing the table can read.
 */
export type PinyinTable = ReadonlyArray<readonly [syllable: string, characters: string]>

/** Character → initial (upper case); a character under several syllables keeps the first. */
export type InitialsIndex = ReadonlyMap<string, string>

export interface FriendGroup {
  letter: string
  rows: FriendUser[]
}

export const OTHER_LETTER = '#'
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_LETTER]
const LATIN_OR_DIGIT = /^[A-Za-z0-9]$/

export function initialsIndex(table: PinyinTable): InitialsIndex {
  const index = new Map<string, string>()
  for (const [syllable, characters] of table) {
    const initial = syllable.charAt(0).toUpperCase()
    for (const character of characters) if (!index.has(character)) index.set(character, initial)
  }
  return index
}

/** The first character of the name's transcription: a Latin letter or digit as it stands, else a syllable's initial; '' when nothing is readable. */
export function nameInitial(name: string | null | undefined, index: InitialsIndex): string {
  for (const character of name ?? '') {
    if (LATIN_OR_DIGIT.test(character)) return character
    const initial = index.get(character)
    if (initial) return initial
  }
  return ''
}

export function groupLetter(name: string | null | undefined, index: InitialsIndex): string {
  const initial = nameInitial(name, index)
  return /^[A-Z]$/.test(initial) ? initial : OTHER_LETTER
}

/** The non-empty groups in letter order, rows in the order given. */
export function friendGroups(rows: readonly FriendUser[], index: InitialsIndex): FriendGroup[] {
  const byLetter = new Map<string, FriendUser[]>()
  for (const row of rows) {
    const letter = groupLetter(row.friendName, index)
    const list = byLetter.get(letter)
    if (list) list.push(row)
    else byLetter.set(letter, [row])
  }
  return LETTERS.flatMap((letter) => {
    const list = byLetter.get(letter)
    return list ? [{ letter, rows: list }] : []
  })
}

let loading: Promise<InitialsIndex> | null = null

/** The table is loaded on first use, by this page only. */
export function loadInitialsIndex(): Promise<InitialsIndex> {
  loading ??= import('./pinyinInitials.data').then(
    ({ PINYIN_TABLE }) => initialsIndex(PINYIN_TABLE),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
