/*
 * Fixes the expected results of the version comparison, the choice between silent update, dialog
 * and nothing, the query for the version record, and the reload check. The first three are plain
 * calls with tables of inputs; the reload check runs against a mocked request, a parsed page and a
 * spy in place of the real reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { decideUpgrade, isNewerVersion, silentUpdate, versionInfoQuery, type UpgradeOffer } from './versionUpgrade'
import { webRequest } from '@/kit/http'

// Vitest hoists this call above the imports, so `versionUpgrade` receives the mock too. The bare
// mock returns undefined until a case gives it an answer.
vi.mock('@/kit/http', () => ({ webRequest: vi.fn() }))

describe('isNewerVersion compares segment by segment as numbers', () => {
  // Segments count as numbers, so 1.08 is below 1.9 and 1.2.00 equals 1.2.0. A leading V in either
  // case is ignored, an empty version on either side gives false, and a difference in the fifth
  // segment alone does not count.
  it.each([
    ['1.9', '1.08', false],
    ['1.08', '1.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['1.2.00', '1.2.1', true],
    ['1.2.00', '1.2.0', false],
    ['1.2.5', '1.2.05', false],
    ['1.2.9', '1.2.10', true],
    ['1.2.10', '1.2.9', false],
    ['1.2.1', '1.2.1', false],
    ['V1.2', '1.2.1', true],
    ['v1.2.1', 'V 1.2.1', false],
    ['2.0', '10.0', true],
    ['1.2.0.0.1', '1.2.0.0.2', false],
    ['1.2.0.1.9', '1.2.0.2', true],
    ['1.2.00', '1.3.0-beta', true],
    ['', '1.2', false],
    ['1.2', '', false],
  ])('installed %j, offered %j → %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer)
  })
})

describe('decideUpgrade', () => {
  // The rows below override at most one field of this offer, so a changed decision can be traced
  // to that field, the platform or the installed version.
  const offer: UpgradeOffer = { version: '1.3.0', versionType: 'android', url: 'https://example.cn/a.apk', wgt: 'Y' }

  // `as const` keeps the platform and decision strings as literal types instead of widening them
  // to string.
  it.each([
    [offer, 'android', '1.2.00', 'silent'],
    [{ ...offer, wgt: 'N' }, 'android', '1.2.00', 'dialog'],
    [{ ...offer, wgt: '' }, 'ios', '1.2.00', 'dialog'],
    [{ ...offer, version: '1.0.0' }, 'android', '0.9', 'none'],
    [{ ...offer, url: '' }, 'android', '1.2.00', 'none'],
    [{ ...offer, version: '1.2.0' }, 'android', '1.2.00', 'none'],
    [{ ...offer, versionType: 'harmony' }, 'android', '1.2.00', 'none'],
    [{ ...offer, versionType: 'ios' }, 'android', '1.2.00', 'silent'],
  ] as const)('%j on %s with %s installed → %s', (given, platform, installed, decision) => {
    expect(decideUpgrade(given, platform, installed)).toBe(decision)
  })
})

describe('queries', () => {
  it('asks for the iOS record only on iOS', () => {
    expect(versionInfoQuery('ios')).toEqual({ versionType: 'KestruneAPP', systemType: 1 })
    expect(versionInfoQuery('android')).toEqual({ versionType: 'KestruneAPP', systemType: 0 })
  })
})

describe('silentUpdate reloads only when another build is served', () => {
  // Only the script's address varies between pages, so it is the sole sign of another build.
  const page = (entry: string) => `<!doctype html><html><head><script type="module" src="${entry}"></script></head></html>`

  const running = () => new DOMParser().parseFromString(page('/assets/index-old.js'), 'text/html')

  // The 503 row serves a new script address and still must not reload: the status has to be 200 as
  // well.
  it.each([
    ['/assets/index-new.js', 200, true],
    ['/assets/index-old.js', 200, false],
    ['/assets/index-new.js', 503, false],
  ])('served %s with status %i → reload %s', async (served, statusCode, reloads) => {
    vi.mocked(webRequest).mockResolvedValue({ statusCode, data: page(served), header: {}, malformed: false })
    const reload = vi.fn()
    expect(await silentUpdate(reload, running())).toBe(reloads)
    // The spy's call count is checked along with the returned flag, so the two cannot disagree
    // unnoticed.
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  it('stays put when the check cannot reach the server', async () => {
    // The rejected request has to end as a plain false; an error passed on to the caller would
    // fail this case.
    vi.mocked(webRequest).mockRejectedValue(new Error('Network Error'))
    const reload = vi.fn()
    expect(await silentUpdate(reload, running())).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })
})
