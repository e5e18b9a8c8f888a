/*
 * Runs the tab's prefetch plan with a fake sender and checks which banner requests still reach
 * that sender.
 */
import { describe, expect, it, vi } from 'vitest'
import { runPrefetchPlan, setPrefetchSender, takePrefetched } from '@/kit/prefetch'
import type { RequestDescription } from '@/core/requestTarget'
import { merchantsBannerAsk, merchantsTabPlan } from './merchantsPrefetch'

describe('merchants tab prefetch', () => {
  it('hands the banner asked for at the opening only to the same first request', async () => {
    const send = vi.fn(async (_request: RequestDescription) => ({ code: 200, rows: [] }))
    setPrefetchSender(send, { formatImg: (url: string | null | undefined) => url ?? '' })
    runPrefetchPlan(merchantsTabPlan())
    const take = (adCategory: string) => {
      const ask = merchantsBannerAsk({ adType: 5, adCategory, adAddress: '' })
      return takePrefetched(ask.key, () => send(ask.request))
    }
    // The "cyms" key differs from the planned one, so this sends a second request; the take for ''
    // then reuses the planned answer, leaving two calls in all.
    await take('cyms')
    await take('')
    expect(send.mock.calls.map(([request]) => request.data)).toEqual([
      { adType: 5, adCategory: '', adAddress: '' },
      { adType: 5, adCategory: 'cyms', adAddress: '' },
    ])
  })
})
