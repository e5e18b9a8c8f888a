/*
 * Checks two pure rules of the home grid: which target a category code leads to, with empty,
 * missing and unlisted codes falling back to the merchants tab, and how categories are cut into
 * pages of eight.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCategory } from '@/core/types'
import { categoryPages, categoryTarget } from './homeNavigation'

const categories = (count: number): GoodsCategory[] => Array.from({ length: count }, (_, i) => ({ id: i, name: `c${i}` }))

describe('home navigation rules', () => {
  it.each([
    ['kbmy', 'medicine'],
    ['bjam', 'technicians'],
    ['jzfw', 'housekeeping'],
    ['jjyl', 'merchantsTab'],
    ['cyms', 'merchantsTab'],
    ['', 'merchantsTab'],
    [undefined, 'merchantsTab'],
  ])('category code %s opens %s', (code, target) => {
    expect(categoryTarget(code)).toBe(target)
  })

  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [17, [8, 8, 1]],
  ])('%i categories make grid pages of %j', (count, sizes) => {
    const pages = categoryPages(categories(count))
    expect(pages.map((page) => page.length)).toEqual(sizes)
    // Joining the pages again must give the same ids in the same order, so nothing is lost or
    // repeated at a cut.
    expect(pages.flat().map((c) => c.id)).toEqual(categories(count).map((c) => c.id))
  })
})
