/*
 * Covers the place chooser's three steps on plain data: grouping regions by letter, resolving a
 * hot city's path to nodes, and building the default hot city list. The first two share one small
 * tree, which neither function changes.
 */
import { describe, expect, it } from 'vitest'
import { defaultHotCities, findHotCityPath, letterGroups, type LetterRegionNode } from './letterRegions'

/**
 * Carries the edge cases: 安徽省 has an empty child list, 东莞市 has none, 澳门 has a blank letter, and 保定
 * shares B with 北京市 but comes later.
 */
const tree: LetterRegionNode[] = [
  {
    name: '广东省',
    latter: 'G',
    children: [
      { name: '广州市', latter: 'G', children: [{ name: '天河区', latter: 'T' }] },
      { name: '东莞市', latter: 'D' },
    ],
  },
  { name: '北京市', latter: 'B', children: [{ name: '朝阳区', latter: 'C' }] },
  { name: '安徽省', latter: 'A', children: [] },
  { name: '澳门', latter: '' },
  { name: '保定', latter: 'B' },
]

describe('letterGroups', () => {
  it('groups by letter in the tree order, letters sorted, unlettered regions left out', () => {
    expect(letterGroups(tree).map(([letter, nodes]) => [letter, nodes.map((n) => n.name)])).toEqual([
      ['A', ['安徽省']],
      ['B', ['北京市', '保定']],
      ['G', ['广东省']],
    ])
  })

  it('answers no groups for a missing list', () => {
    expect(letterGroups(undefined)).toEqual([])
  })
})

describe('findHotCityPath', () => {
  it.each([
    ['a province and its city', ['广东省', '广州市'], ['广东省', '广州市']],
    ['a municipality with districts', ['北京市'], ['北京市']],
    ['a name missing from the tree', ['上海市'], null],
    ['a path ending at a region without sub-regions', ['广东省', '东莞市'], null],
    ['a province whose list is empty', ['安徽省'], null],
  ])('%s', (_case, path, expected) => {
    // A null result makes the optional call undefined, which `toEqual` tells apart from null,
    // hence the fallback.
    expect(findHotCityPath(tree, path)?.map((node) => node.name) ?? null).toEqual(expected)
  })
})

describe('defaultHotCities', () => {
  it('puts the default city first and lists it once', () => {
    // Only the first two parts of the path count, so 南山区 is dropped; the fixed 深圳 entry is then
    // left out because its path is the same.
    expect(defaultHotCities('广东省#深圳市#南山区')).toEqual([
      ['深圳', ['广东省', '深圳市']],
      ['北京', ['北京市']],
      ['上海', ['上海市']],
      ['广州', ['广东省', '广州市']],
    ])
  })

  it('keeps all five for another default city, a municipality by its province alone', () => {
    expect(defaultHotCities('浙江省#杭州市#西湖区').map(([label]) => label)).toEqual(['杭州', '北京', '上海', '广州', '深圳'])
    // The empty middle part is filtered out, leaving 重庆市 alone as the path and as the source of
    // the label.
    expect(defaultHotCities('重庆市##渝中区')[0]).toEqual(['重庆', ['重庆市']])
  })
})
