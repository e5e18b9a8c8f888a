import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearCache, formatCacheSize, getCacheSize } from './cache'
import { clearDownloadedFiles, downloadedFiles } from './transfer'

vi.mock('./transfer', () => ({ downloadedFiles: vi.fn(() => []), clearDownloadedFiles: vi.fn() }))

describe('formatCacheSize', () => {
  // The unit follows the byte count before rounding: 1048575 is one byte short of a megabyte, so
  // it stays in KB and rounds up to 1024.00.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('%i bytes → %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

/** A Cache Storage holding one cache with the given bodies. */
function fakeCaches(bodies: string[]): CacheStorage {
  // Shared by keys and delete below, so a deleted cache is gone from the next listing.
  const names = new Set(['pictures'])
  const responses = bodies.map((body) => new Response(body))
  const cache = {
    keys: async () => bodies.map((_, i) => new Request(`https://oss.example.cn/${i}`)),
    // The path of the request is the index of its body. A clone is handed out because a response's
    // body can be read only once.
    match: async (request: Request) => responses[Number(new URL(request.url).pathname.slice(1))].clone(),
  }
  return {
    keys: async () => [...names],
    open: async () => cache,
    delete: async (name: string) => names.delete(name),
  } as unknown as CacheStorage
}

describe('the cache is the Cache Storage and the downloads, never the stored keys', () => {
  /** The login, the profile, the chosen place and the place check's time: the user's state. */
  const STORED = {
    'App-Token': '"t"',
    storage_data: '{}',
    endLocation: '"113.930478,22.533191"',
    positionCity: '"南山区"',
    positionTotal: '"广东省#深圳市#南山区"',
    ischeckPlace: '1700000000000',
    homeLocationPermission: '"granted"',
  }

  beforeEach(() => {
    localStorage.clear()
    for (const [key, value] of Object.entries(STORED)) localStorage.setItem(key, value)
  })

  // Takes the stubbed `caches` away again, so that no test inherits another's storage.
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('adds cached responses and downloads', async () => {
    vi.stubGlobal('caches', fakeCaches(['abcd', 'ef']))
    vi.mocked(downloadedFiles).mockReturnValue([{ tempFilePath: 'blob:1', size: 100 }])
    // "abcd" and "ef" are 4 + 2 bytes, the download adds its stated 100.
    expect(await getCacheSize()).toBe(6 + 100)
  })

  it('is empty without Cache Storage and downloads, however much is stored', async () => {
    vi.stubGlobal('caches', undefined)
    vi.mocked(downloadedFiles).mockReturnValue([])
    expect(await getCacheSize()).toBe(0)
  })

  it('clearing empties the Cache Storage and the downloads and keeps every stored key', async () => {
    const storage = fakeCaches(['abcd'])
    vi.stubGlobal('caches', storage)
    await clearCache()
    // Compares the whole of localStorage, so a key that was added or changed fails the test as
    // much as a lost one.
    expect(Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]))).toEqual(STORED)
    expect(clearDownloadedFiles).toHaveBeenCalled()
    expect(await storage.keys()).toEqual([])
  })
})
