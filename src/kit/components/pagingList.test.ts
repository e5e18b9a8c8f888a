/*
 * Exercises the paging state machine alone, without a component. Reload, loadMore and retry hand
 * out a query or null, and complete or fail settles it, which changes the rows, the status and the
 * view that says what to show. A query must be settled before the next page can be asked for,
 * whereas a reload may interrupt one at any time. Sequence numbers keep late and repeated answers
 * out.
 */
import { describe, expect, it } from 'vitest'
import { PagingState, type PagingStatus } from './pagingList'

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('PagingState answers', () => {
  // The page size is 5. A total decides whether more follows: 5 rows of 12 leave more, 5 of 5 do
  // not. Without a total a full page suggests more and a short one, 3 rows of 5, ends the list. A
  // first page without rows is empty whatever the total claims.
  it.each<[string, number[], number | undefined, PagingStatus]>([
    ['a full page with more behind it', rowsOf(1, 5), 12, 'loaded'],
    ['the last rows that total counts', rowsOf(1, 5), 5, 'noMore'],
    ['a full page without a total', rowsOf(1, 5), undefined, 'loaded'],
    ['a short page without a total', rowsOf(1, 3), undefined, 'noMore'],
    ['no rows at all', [], undefined, 'empty'],
    ['no rows although total says some', [], 8, 'empty'],
  ])('page 1 with %s', (_, rows, total, status) => {
    const state = new PagingState<number>(5)
    state.reload()
    state.complete(rows, total)
    expect(state.status).toBe(status)
    expect(state.rows).toEqual(rows)
  })

  it('appends later pages, replaces on reload and stops at total', () => {
    const state = new PagingState<number>(2)
    state.reload()
    state.complete([1, 2], 5)
    expect(state.loadMore()).toMatchObject({ pageNo: 2, pageSize: 2 })
    state.complete([3, 4], 5)
    expect(state.loadMore()).toMatchObject({ pageNo: 3 })
    // Four rows were held, so this one reaches the total of 5 and loadMore then returns null.
    state.complete([5], 5)
    expect(state.rows).toEqual([1, 2, 3, 4, 5])
    expect(state.status).toBe('noMore')
    expect(state.loadMore()).toBeNull()

    state.reload()
    // A reload over rows already loaded reports its progress in the footer and does not take over
    // the full view.
    expect(state.view).toEqual({ full: null, footer: 'loading' })
    state.complete([9, 8], 5)
    expect(state.rows).toEqual([9, 8])
  })

  it('takes an answer without rows as an empty page', () => {
    const state = new PagingState<number>(2)
    state.reload()
    // The cast passes a missing list through the type check, as an answer lacking its rows would
    // arrive at run time.
    state.complete(undefined as unknown as number[], 0)
    expect(state.status).toBe('empty')
  })

  it('treats an empty later page as the end even when total claims more', () => {
    const state = new PagingState<number>(2)
    state.reload()
    state.complete([1, 2], 10)
    state.loadMore()
    // Going by the total alone, 2 rows of 10, the list would keep asking for pages that bring
    // nothing.
    state.complete([], 10)
    expect(state.status).toBe('noMore')
    expect(state.rows).toEqual([1, 2])
  })

  // Each entry brings a fresh state into the named status. Refusing while loading keeps one page
  // from being asked for twice.
  it.each<[string, (state: PagingState<number>) => void]>([
    ['idle', () => {}],
    ['loading', (state) => state.reload()],
    ['empty', (state) => (state.reload(), state.complete([]))],
  ])('asks for no next page while %s', (_, reach) => {
    const state = new PagingState<number>(2)
    reach(state)
    expect(state.loadMore()).toBeNull()
  })
})

describe('PagingState failures and retries', () => {
  it('a failed first page drops the old rows, shows the full failure and retries page 1', () => {
    const state = new PagingState<number>(2)
    state.reload()
    state.complete([1, 2], 4)
    state.reload()
    // The two old rows belong to the list being replaced, so a failed reload clears them instead
    // of showing them as current.
    state.fail()
    expect(state.rows).toEqual([])
    expect(state.view).toEqual({ full: 'failed', footer: null })
    // Page 2 cannot be asked for while page 1 is missing; only a retry or a reload leads on.
    expect(state.loadMore()).toBeNull()
    expect(state.retry()).toMatchObject({ pageNo: 1 })
    state.complete([1, 2], 4)
    expect(state.status).toBe('loaded')
  })

  it('a failed later page keeps the rows, shows a retry row and retries that page', () => {
    const state = new PagingState<number>(2)
    state.reload()
    state.complete([1, 2], 4)
    state.loadMore()
    state.fail()
    expect(state.view).toEqual({ full: null, footer: 'retry' })
    expect(state.rows).toEqual([1, 2])
    // The failed page keeps its number, so the rows of page 2 are neither skipped nor appended
    // twice.
    expect(state.retry()).toMatchObject({ pageNo: 2 })
    state.complete([3, 4], 4)
    expect(state.rows).toEqual([1, 2, 3, 4])
  })

  it('retries nothing when nothing failed', () => {
    const state = new PagingState<number>(2)
    expect(state.retry()).toBeNull()
    state.reload()
    // A query in flight is not a failure, so there is still nothing to retry.
    expect(state.retry()).toBeNull()
  })
})

describe('PagingState sequence numbers', () => {
  it('drops the answer to a query that a reload superseded', () => {
    const state = new PagingState<string>(2)
    const first = state.reload()
    state.complete(['a', 'b'], 6, first.seq)
    const second = state.loadMore()!
    const restart = state.reload()
    expect(restart.seq).toBeGreaterThan(second.seq)

    // A null return marks the answer as dropped. The failure below is dropped in the same way, so
    // a superseded query cannot end the loading of the new one.
    expect(state.complete(['c', 'd'], 6, second.seq)).toBeNull()
    expect(state.fail(second.seq)).toBeNull()
    expect(state.status).toBe('loading')
    state.complete(['x', 'y'], 6, restart.seq)
    expect(state.rows).toEqual(['x', 'y'])
  })

  it('takes one answer per query, so a repeated answer cannot duplicate rows', () => {
    const state = new PagingState<string>(2)
    const query = state.reload()
    state.complete(['a', 'b'], 4, query.seq)
    expect(state.complete(['a', 'b'], 4, query.seq)).toBeNull()
    // Leaving out the number does not get round the rule: no query is in flight any more, so there
    // is nothing to settle.
    expect(state.complete(['a', 'b'], 4)).toBeNull()
    expect(state.rows).toEqual(['a', 'b'])
  })

  it('an answer without a sequence number settles the query in flight', () => {
    const state = new PagingState<string>(2)
    state.reload()
    expect(state.complete(['a'])).toMatchObject({ pageNo: 1 })
    // One row against a page size of 2, with no total given, ends the list.
    expect(state.status).toBe('noMore')
  })

  it('asks with the page size in force when it asks', () => {
    const state = new PagingState<number>(10)
    // The size can change after construction; the next query takes 6, not the 10 given at the
    // start.
    state.pageSize = 6
    expect(state.reload()).toMatchObject({ pageNo: 1, pageSize: 6 })
  })
})
