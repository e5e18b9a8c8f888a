/*
 * Checks decideOnShow by setting the record and region the tab holds against those in the store.
 * The store's record counts only once it names a category; after that the type decides
 * newCategory, and object identity together with the filters decides filtersReplaced. The region
 * is judged separately from the record.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { TabBarParam } from '@/core/store/home'
import { decideOnShow } from './tabShowCheck'

const REGION = '广东省#深圳市#南山区'

describe('decideOnShow', () => {
  it("keeps the tab's own record while the store holds no category", () => {
    const own: TabBarParam = { type: '', id: '', discount: '', count: '' }
    expect(decideOnShow(own, {}, REGION, REGION)).toEqual({ takeStored: false, newCategory: false, filtersReplaced: false, placeChanged: false })
  })

  it('takes a category handed over from the home tab as new', () => {
    const own: TabBarParam = { type: '', id: '', discount: '', count: '' }
    const handed = { type: '居家养老', id: 'jjyl' }
    expect(decideOnShow(own, handed, REGION, REGION)).toMatchObject({ takeStored: true, newCategory: true, filtersReplaced: false })
  })

  it("sees nothing new when it already works on the store's record", () => {
    // One reactive record stands on both sides, so the raw objects are identical and its discount
    // cannot count as replaced.
    const record = reactive<TabBarParam>({ type: '保姆', id: 'bm', discount: '1KM以内' })
    expect(decideOnShow(record, record, REGION, REGION)).toEqual({ takeStored: true, newCategory: false, filtersReplaced: false, placeChanged: false })
  })

  it('reloads the list when the same category comes back without the filters in force', () => {
    const held: TabBarParam = { type: '家政服务', id: 'jzfw', discount: '5KM以内', count: '' }
    // No discount here reads as '' against "5KM以内", which makes the filters differ; the absent
    // count equals the held ''.
    const fresh = { type: '家政服务', id: 'jzfw' }
    expect(decideOnShow(held, fresh, REGION, REGION)).toMatchObject({ takeStored: true, newCategory: false, filtersReplaced: true })
    expect(decideOnShow({ type: '家政服务', id: 'jzfw' }, { type: '家政服务', id: 'jzfw' }, REGION, REGION).filtersReplaced).toBe(false)
  })

  // An empty held region counts as changed even when the stored one is empty too.
  it.each([
    ['', '', true],
    [REGION, '', true],
    ['广东省#广州市#天河区', REGION, true],
    [REGION, REGION, false],
  ])('stored region "%s" against held "%s": place changed %s', (stored, held, changed) => {
    expect(decideOnShow({}, {}, stored, held).placeChanged).toBe(changed)
  })
})
