/*
 * Checks how the strip picks its service type from the category rows and how an offering gets its
 * starting price from its cheapest item.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCategory, Sku } from '@/core/types'
import { startingPriceText, stripServiceType, withCheapestItem } from './serviceStrip'

const categories: GoodsCategory[] = [
  { id: 0, name: '全部', remark: '' },
  { id: 1, name: '家政服务', remark: 'jzfw' },
  { id: 2, name: '居家养老', remark: 'jjyl' },
]

describe('stripServiceType', () => {
  // In the third row '' matches the "全部" entry, whose empty code falls back to "jzfw" despite the
  // previous "jjyl"; "cyms" matches no entry, so the previous type stays.
  it.each([
    ['jjyl', '', 'jjyl'],
    ['jzfw', 'jjyl', 'jzfw'],
    ['', 'jjyl', 'jzfw'],
    ['cyms', 'jjyl', 'jjyl'],
    ['cyms', '', 'jzfw'],
  ])('code "%s" after "%s" gives "%s"', (code, previous, expected) => {
    expect(stripServiceType(categories, code, previous)).toBe(expected)
  })
})

const sku = (id: number, priceBig: string | undefined): Sku => ({ id, priceBig, name: `项目${id}`, remark: `说明${id}` })

describe('withCheapestItem', () => {
  it('adds the cheapest item and shows it as the starting price', () => {
    // The cheaper item comes second, so simply taking the first would fail; its name and remark
    // must come along with its price.
    const offering = withCheapestItem({ serverId: 7, serverName: '日常保洁', skuList: [sku(1, '80'), sku(2, '59')] })
    expect(offering).toMatchObject({ serverId: 7, minPriceBig: '59', name: '项目2', minRemark: '说明2' })
    expect(startingPriceText(offering)).toBe('¥59/起')
  })

  it('gives null fields and "¥/起" to an offering without items', () => {
    const offering = withCheapestItem({ serverId: 8, serverName: '陪诊' })
    expect(offering).toMatchObject({ minPriceBig: null, name: null, minRemark: null })
    expect(startingPriceText(offering)).toBe('¥/起')
  })
})
