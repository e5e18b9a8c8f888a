import { getStorageSync, setStorageSync } from '@/kit/storage'

/**
 * The first picture each launch ask named last time, so that the next launch fetches it with
 * the page itself, beside the request that names it: a launch page's banner or header rarely
 * changes between two starts. A picture the new answer no longer names only cost its bytes.
 */
const STORAGE_KEY = 'launchPictures'
/** A few launch pages and shops are enough; the oldest goes first. */
const KEPT = 8

type Remembered = Array<[askKey: string, picture: string]>

function read(): Remembered {
  try {
    const kept = getStorageSync<unknown>(STORAGE_KEY)
    return Array.isArray(kept) ? kept.filter((entry): entry is [string, string] => Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string') : []
  } catch {
    // Storage refused (private mode, say): nothing remembered.
    return []
  }
}

export function rememberedLaunchPicture(askKey: string): string {
  return read().find(([key]) => key === askKey)?.[1] ?? ''
}

export function rememberLaunchPicture(askKey: string, picture: string): void {
  const others = read().filter(([key]) => key !== askKey)
  try {
    setStorageSync(STORAGE_KEY, [[askKey, picture], ...others].slice(0, KEPT))
  } catch {
    // A full or refused storage only loses the head start.
  }
}
