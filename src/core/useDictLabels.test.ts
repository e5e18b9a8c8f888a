/*
 * Exercises the shared dictionary cache with the backend call mocked: lookup by value, one fetch
 * per type, retry after a failure and an answer without data. The cache is module state, so a case
 * imports its own copy of the module before using it. Within a case the calls share that copy, and
 * the number of `getDictData` calls shows whether the cache was used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDictData } from './api/system'

vi.mock('./api/system', () => ({ getDictData: vi.fn() }))

const STATUSES = [
  { dictValue: 'WAIT_PAYMENT', dictLabel: '待付款' },
  { dictValue: 'FINISHED', dictLabel: '已完成' },
]

/** The cache lives for the run: each case starts from a fresh module. */
async function freshDictLabels() {
  // Without the reset, the import would return the module already loaded, with the dictionaries
  // filled by earlier cases.
  vi.resetModules()
  return (await import('./useDictLabels')).useDictLabels
}

beforeEach(() => vi.mocked(getDictData).mockReset())

describe('useDictLabels', () => {
  it('looks values up by their text once the answer is in; an unknown or absent value has no label', async () => {
    vi.mocked(getDictData).mockResolvedValue({ code: 200, msg: '', data: [...STATUSES, { dictValue: '2', dictLabel: '家政' }] })
    const useDictLabels = await freshDictLabels()
    const { label, items, ready } = useDictLabels('app_server_order_status')
    // Before `ready` settles the item list is still empty, so even a listed value gives ''.
    expect(label('FINISHED')).toBe('')
    await ready
    expect(getDictData).toHaveBeenCalledWith('app_server_order_status')
    // Keys and lookups both go through `String`, so the number 2 finds the entry stored under '2'.
    // Null and undefined return '' before any lookup.
    expect([label('WAIT_PAYMENT'), label('FINISHED'), label(2), label('SALES_START'), label(null), label(undefined)]).toEqual(['待付款', '已完成', '家政', '', '', ''])
    expect(items.value.map((item) => item.dictLabel)).toEqual(['待付款', '已完成', '家政'])
  })

  it('fetches each type once, however many pages ask, also while the first answer is on its way', async () => {
    vi.mocked(getDictData).mockImplementation(async (type) => ({ code: 200, msg: '', data: type === 'app_goods_type' ? [{ dictValue: '1', dictLabel: '商品' }] : STATUSES }))
    const useDictLabels = await freshDictLabels()
    const first = useDictLabels('app_server_order_status')
    const second = useDictLabels('app_server_order_status')
    const goods = useDictLabels('app_goods_type')
    await Promise.all([first.ready, second.ready, goods.ready])
    const later = useDictLabels('app_server_order_status')
    await later.ready
    // Four uses make two calls: the second joins the load under way, the fourth finds the type
    // loaded, and the other type has its own entry.
    expect(vi.mocked(getDictData).mock.calls).toEqual([['app_server_order_status'], ['app_goods_type']])
    expect([second.label('FINISHED'), later.label('FINISHED'), goods.label(1), goods.label('FINISHED')]).toEqual(['已完成', '已完成', '商品', ''])
  })

  it('a failed fetch keeps the labels it had, and the next user asks again', async () => {
    vi.mocked(getDictData).mockRejectedValueOnce('500')
    const useDictLabels = await freshDictLabels()
    const failed = useDictLabels('app_server_order_status')
    // `ready` resolves even though the fetch rejected, because `load` swallows the failure;
    // awaiting it needs no catch.
    await failed.ready
    expect(failed.label('FINISHED')).toBe('')

    vi.mocked(getDictData).mockResolvedValueOnce({ code: 200, msg: '', data: STATUSES })
    await useDictLabels('app_server_order_status').ready
    // The earlier user sees the label without calling again, since both hold the same `items` ref
    // and its labels are computed from it.
    expect(failed.label('FINISHED')).toBe('已完成')
    expect(getDictData).toHaveBeenCalledTimes(2)
  })

  it('answers without data as an empty dictionary and does not ask again', async () => {
    vi.mocked(getDictData).mockResolvedValue({ code: 200, msg: '', data: null as never })
    const useDictLabels = await freshDictLabels()
    await useDictLabels('assess_wenhua').ready
    await useDictLabels('assess_wenhua').ready
    expect(useDictLabels('assess_wenhua').items.value).toEqual([])
    // Success is recorded separately from the items, so an empty list still counts as loaded.
    expect(getDictData).toHaveBeenCalledTimes(1)
  })
})
