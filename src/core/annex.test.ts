/*
 * Checks how picture addresses are read from the server's answer, with the request function
 * mocked. The plain functions pass a failure on to the caller, while the composable turns it into
 * an empty address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { selectAppAnnexInfoList } from './api/app'
import { annexUrl, annexUrls, useAnnexImage } from './annex'

// Vitest hoists this above the imports, so `annex` already receives the mocked request function.
vi.mock('./api/app', () => ({ selectAppAnnexInfoList: vi.fn() }))

const ask = vi.mocked(selectAppAnnexInfoList)
const rows = (...annexUrlStr: string[]) => ({ code: 200, data: annexUrlStr.map((url) => ({ annexUrlStr: url })) })

beforeEach(() => {
  // Drops the answers and recorded calls of the test before.
  ask.mockReset()
})

describe('annex pictures', () => {
  it('asks by name and takes the first row', async () => {
    ask.mockResolvedValue(rows('https://oss.test/logo.png', 'https://oss.test/other.png'))
    await expect(annexUrl('logo')).resolves.toBe('https://oss.test/logo.png')
    expect(ask).toHaveBeenCalledWith({ annexName: 'logo' })
  })

  it.each([
    ['a comma list', rows('https://oss.test/a.png,https://oss.test/b.png'), ['https://oss.test/a.png', 'https://oss.test/b.png']],
    ['one address', rows('https://oss.test/a.png'), ['https://oss.test/a.png']],
    ['no rows', { code: 200, data: [] }, []],
    // The server sends no rows as null as well as [].
    ['no data', { code: 200, data: null as unknown as [] }, []],
  ])('%s reads as its addresses', async (_name, answer, urls) => {
    ask.mockResolvedValue(answer)
    await expect(annexUrls('shan')).resolves.toEqual(urls)
  })

  it('rejects when the request fails, so the page keeps what it shows', async () => {
    // The rejection value is a plain string and must reach the caller unchanged.
    ask.mockRejectedValue('500')
    await expect(annexUrl('workadd')).rejects.toBe('500')
  })

  it.each([
    ['an answer', () => Promise.resolve(rows('https://oss.test/login.png')), 'https://oss.test/login.png'],
    ['an empty answer', () => Promise.resolve({ code: 200, data: [] }), ''],
    ['a failure', () => Promise.reject(new Error('offline')), ''],
  ])('the composable asks at once and shows %s as its address', async (_name, answer, shown) => {
    ask.mockImplementation(answer)
    const url = useAnnexImage('loginLogo')
    // Checked before any await, so the request has to go out within the composable's own call; the
    // address stays empty until the pending promises are flushed.
    expect(ask).toHaveBeenCalledWith({ annexName: 'loginLogo' })
    expect(url.value).toBe('')
    await flushPromises()
    expect(url.value).toBe(shown)
  })
})
