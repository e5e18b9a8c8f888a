/*
 * Follows answers from the moment they are started until a page takes them or they expire, then
 * whole route plans. Held answers, the registered sender and the remembered follow-up asks live in
 * the module and outlast a test, so the tests keep to separate keys and each plan test registers
 * its own sender first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetch, runPrefetchPlan, setPrefetchSender, takePrefetched } from './prefetch'

describe('prefetch', () => {
  afterEach(() => vi.useRealTimers())

  it('hands the page the answer already under way once, then asks anew', async () => {
    const ask = vi.fn(async () => ({ rows: [1] }))
    void prefetch('home:banners', ask)
    // Finds the first answer under way and does not call `ask`, which is why the count below is
    // still 1.
    void prefetch('home:banners', ask)
    await expect(takePrefetched('home:banners', ask)).resolves.toEqual({ rows: [1] })
    expect(ask).toHaveBeenCalledTimes(1)
    await takePrefetched('home:banners', ask)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('passes a failure on to the page that takes it, and drops answers nobody took', async () => {
    // Set before anything is held, so that the ten seconds below pass at once.
    vi.useFakeTimers()
    const failed = vi.fn(() => Promise.reject(new Error('offline')))
    void prefetch('shop:goods', failed)
    // `prefetch` silences only its own branch of the promise; the one taken here still rejects.
    await expect(takePrefetched('shop:goods', failed)).rejects.toThrow('offline')

    const ask = vi.fn(async () => 'answer')
    void prefetch('shop:detail', ask)
    vi.advanceTimersByTime(10000)
    await takePrefetched('shop:detail', ask)
    expect(ask).toHaveBeenCalledTimes(2)
  })
})

describe('running a route plan', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('starts each ask under its key with the registered sender, its picture and what its answer names; a launch-only ask stays unsent', async () => {
    const pictures: string[] = []
    // Setting `src` only records the address. No load event follows, so the preload stays pending,
    // which does not delay the answers taken below.
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = ''
        set src(url: string) {
          pictures.push(url)
        }
      },
    )
    const send = vi.fn(async (request: string) => ({ request }))
    setPrefetchSender(send, { style: '-show' })
    runPrefetchPlan([
      {
        key: 'plan:list',
        request: 'list',
        picture: (answer, context) => `${(answer as { request: string }).request}.png${(context as { style: string }).style}`,
        next: () => [{ key: 'plan:detail', request: 'detail' }],
      },
      { key: 'plan:dictionary', request: 'dictionary', launchOnly: true },
    ])
    // The fallback answers null, so getting the request back proves that the plan's answer was
    // taken.
    await expect(takePrefetched('plan:list', () => Promise.resolve(null))).resolves.toEqual({ request: 'list' })
    // Already under way: the plan attached its follow-up step to the list answer before the await
    // above did.
    await expect(takePrefetched('plan:detail', () => Promise.resolve(null))).resolves.toEqual({ request: 'detail' })
    expect(send.mock.calls).toEqual([['list'], ['detail']])
    expect(pictures).toEqual(['list.png-show'])
  })

  it('sends the asks that followed an answer last time beside the ask, and follows the new answer where it names others', async () => {
    const answers: Record<string, { first: string }> = { categories: { first: 'tea' } }
    const sent: string[] = []
    setPrefetchSender(async (request: string) => {
      sent.push(request)
      return answers[request] ?? request
    }, {})
    const plan = () => [
      {
        key: 'shop:categories',
        request: 'categories',
        next: (answer: unknown) => [{ key: `shop:goods:${(answer as { first: string }).first}`, request: `goods ${(answer as { first: string }).first}` }],
      },
    ]
    // Taken in order, because the goods key exists only once the categories answer has been
    // handled. Taking also frees the keys, so the next run sends again.
    const takeAll = async (...keys: string[]) => {
      for (const key of keys) await takePrefetched(key, () => Promise.resolve(null))
    }

    runPrefetchPlan(plan())
    expect(sent).toEqual(['categories'])
    await takeAll('shop:categories', 'shop:goods:tea')
    expect(sent).toEqual(['categories', 'goods tea'])

    // Opened again: the goods go out with the categories, and are not asked for twice.
    sent.length = 0
    // Makes the remembered guess wrong: tea still goes out first, then coffee once the new answer
    // names it.
    answers.categories = { first: 'coffee' }
    runPrefetchPlan(plan())
    expect(sent).toEqual(['goods tea', 'categories'])
    await takeAll('shop:categories', 'shop:goods:coffee')
    expect(sent).toEqual(['goods tea', 'categories', 'goods coffee'])

    sent.length = 0
    runPrefetchPlan(plan())
    // The coffee answer replaced the remembered tea, so only coffee is guessed now.
    expect(sent).toEqual(['goods coffee', 'categories'])
  })
})
