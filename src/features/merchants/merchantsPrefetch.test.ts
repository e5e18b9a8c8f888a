import { describe, expect, it, vi } from 'vitest'
import { listAppAd } from '@/core/api/system'
import { merchantsBanner, prefetchMerchantsTab } from './merchantsPrefetch'

vi.mock('@/core/api/system', () => ({ listAppAd: vi.fn(async () => ({ code: 200, rows: [] })) }))

describe('merchants tab prefetch', () => {
  it('hands the banner asked for at the opening only to the same first request', async () => {
    prefetchMerchantsTab()
    await merchantsBanner({ adType: 5, adCategory: 'cyms', adAddress: '' })
    await merchantsBanner({ adType: 5, adCategory: '', adAddress: '' })
    expect(vi.mocked(listAppAd).mock.calls).toEqual([[{ adType: 5, adCategory: '', adAddress: '' }], [{ adType: 5, adCategory: 'cyms', adAddress: '' }]])
  })
})
