import { getClipboardData, setClipboardData } from '@/kit/clipboard'
import { showModal } from '@/kit/ui'
import { openPage } from './openPage'

/**
 * `ShareClipboardText`: a discover post's title, the marker below, then the post's id. When
 * the app comes to the front with such a text on the clipboard it offers to open the post.
 */
export const SHARE_MARKER = '##长按复制此条消息，打开KestruneAPP首页即可跳转##'
const TITLE_END = '##长按'
const ID_START = '即可跳转##'
const APP_NAME = 'KestruneAPP'

export function buildShareClipboardText(title: string, essayId: string | number): string {
  return `${title}${SHARE_MARKER}${essayId}`
}

/**
 * The shared post's title, or null for any other text. The text is trimmed first
 * (String.prototype.trim takes every Unicode space, U+00A0 and U+3000 included, and line
 * breaks); the title runs from the start of the first line holding "##长按" to its last one there.
 */
export function parseShareClipboardText(text: string): string | null {
  const trimmed = text.trim()
  if (!trimmed.includes(TITLE_END) || !trimmed.includes(ID_START) || !trimmed.includes(APP_NAME)) return null
  const line = trimmed.split(/\r\n|\r|\n/).find((candidate) => candidate.includes(TITLE_END))
  return line === undefined ? null : line.slice(0, line.lastIndexOf(TITLE_END))
}

let offerOpen = false

/** Emptying the clipboard after either answer keeps the offer from coming back. */
async function emptyClipboard(): Promise<void> {
  await setClipboardData('').catch((error: unknown) => console.warn('clipboard not emptied', error))
}

/** The show step: offers a shared post found on the clipboard; one offer at a time. */
export async function offerSharedPost(): Promise<void> {
  if (offerOpen) return
  offerOpen = true
  try {
    const title = parseShareClipboardText(await getClipboardData())
    if (title === null) return
    const answer = await showModal({ title: '提示', content: `是否跳转到分享:${title}` })
    if (answer.confirm) {
      await openPage('DiscoverListPage', { keyword: title })
    }
    await emptyClipboard()
  } finally {
    offerOpen = false
  }
}
