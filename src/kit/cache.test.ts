import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearCache, formatCacheSize, getCacheSize } from './cache'
import { clearDownloadedFiles, downloadedFiles } from './transfer'

vi.mock('./transfer', () => ({ downloadedFiles: vi.fn(() => []), clearDownloadedFiles: vi.fn() }))

describe('formatCacheSize', () => {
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
  const names = new Set(['pictures'])
  const responses = bodies.map((body) => new Response(body))
  const cache = {
    keys: async () => bodies.map((_, i) => new Request(`https://oss.example.cn/${i}`)),
    match: async (request: Request) => responses[Number(new URL(request.url).pathname.slice(1))].clone(),
  }
  return {
    keys: async () => [...names],
    open: async () => cache,
    delete: async (name: string) => names.delete(name),
  } as unknown as CacheStorage
}

describe('the cache counts and clears everything but the kept keys', () => {
  const keep = ['App-Token', 'storage_data']

  beforeEach(() => {
    localStorage.clear()
    localStorage.setItem('App-Token', '"t"')
    localStorage.setItem('storage_data', '{}')
  })

  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('adds cached responses, downloads and other storage keys', async () => {
    vi.stubGlobal('caches', fakeCaches(['abcd', 'ef']))
    vi.mocked(downloadedFiles).mockReturnValue([{ tempFilePath: 'blob:1', size: 100 }])
    localStorage.setItem('endLocation', '"1,2"')
    // Storage counts UTF-16: ("endLocation" + '"1,2"') × 2 bytes.
    expect(await getCacheSize({ keep })).toBe(6 + 100 + (11 + 5) * 2)
  })

  it('is empty with only the kept keys and no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined)
    vi.mocked(downloadedFiles).mockReturnValue([])
    expect(await getCacheSize({ keep })).toBe(0)
  })

  it('clearing keeps the login and removes the rest', async () => {
    const storage = fakeCaches(['abcd'])
    vi.stubGlobal('caches', storage)
    localStorage.setItem('update_path', '"x"')
    localStorage.setItem('BANK_ICBC', '"y"')
    await clearCache({ keep })
    expect(Object.keys(localStorage).sort()).toEqual(['App-Token', 'storage_data'])
    expect(clearDownloadedFiles).toHaveBeenCalled()
    expect(await storage.keys()).toEqual([])
  })
})
