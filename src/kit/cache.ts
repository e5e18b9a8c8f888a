import { clearDownloadedFiles, downloadedFiles } from './transfer'

/**
 * The app's cache in a browser: the Cache Storage (pictures and answers kept by the browser) and
 * the files downloaded through the transfer module. Stored keys are not cache: they hold the
 * login, the chosen place and the user's settings, and a clearing leaves them all.
 */

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches
}

async function cacheStorageSize(): Promise<number> {
  const storage = cacheStorage()
  if (!storage) return 0
  let total = 0
  for (const name of await storage.keys()) {
    const cache = await storage.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) total += (await response.blob()).size
    }
  }
  return total
}

/** Bytes the cache takes now. A part the browser will not measure counts as empty. */
export async function getCacheSize(): Promise<number> {
  const cached = await cacheStorageSize().catch(() => 0)
  const downloaded = downloadedFiles().reduce((sum, file) => sum + file.size, 0)
  return cached + downloaded
}

export async function clearCache(): Promise<void> {
  clearDownloadedFiles()
  const storage = cacheStorage()
  if (storage) await Promise.all((await storage.keys()).map((name) => storage.delete(name)))
}

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** "0B", "512B", "1.00KB", "1.50MB", "2.00GB": the unit is chosen before the decimals are formed. */
export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes))
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}
