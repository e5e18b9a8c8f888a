/*
 * Runs the linked-column functions over a small hand-built tree, from opening on start codes
 * through turning columns to confirming a choice. Each case makes its own state with
 * `startColumns` and passes it on to `turnColumn`, `startText` or `confirmRegion`. None of these
 * changes the tree or the state it is given, so the cases can share one tree.
 */
import { describe, expect, it } from 'vitest'
import { confirmRegion, startColumns, startText, turnColumn, type CodeRegionNode } from './codedRegions'

/**
 * The branches end at different depths on purpose of the cases below: 南山区 has no towns, and 台湾省
 * has no cities and carries its code as a number. Filling these gaps would change the 2-entry and
 * 6-entry answers.
 */
const tree: CodeRegionNode[] = [
  {
    code: '11',
    name: '北京市',
    children: [
      {
        code: '1101',
        name: '北京市',
        children: [
          {
            code: '110101',
            name: '东城区',
            children: [
              { code: '110101001', name: '东华门街道' },
              { code: '110101002', name: '景山街道' },
            ],
          },
          { code: '110105', name: '朝阳区', children: [{ code: '110105001', name: '建外街道' }] },
        ],
      },
    ],
  },
  {
    code: '44',
    name: '广东省',
    children: [
      {
        code: '4403',
        name: '深圳市',
        children: [
          { code: '440305', name: '南山区' },
          { code: '440304', name: '福田区', children: [{ code: '440304001', name: '南园街道' }] },
        ],
      },
    ],
  },
  { code: 71, name: '台湾省' },
]

/**
 * Numbers here against text codes in the tree, so a match depends on codes being compared as
 * strings.
 */
const defaults = { previnceId: 11, cityId: 1101, districtId: 110101, countyid: 110101001 }
const names = (state: ReturnType<typeof startColumns>) => state.columns.map((column) => column.map((entry) => entry.name))

describe('citySelect columns', () => {
  it('opens on the start codes, numbers matching text codes', () => {
    const state = startColumns(tree, { ...defaults, countyid: 110101002 })
    expect(state.indexes).toEqual([0, 0, 0, 1])
    expect(names(state)).toEqual([['北京市', '广东省', '台湾省'], ['北京市'], ['东城区', '朝阳区'], ['东华门街道', '景山街道']])
    // Only the first three columns go into the text, so the chosen town 景山街道 is absent.
    expect(startText(state)).toBe('北京市 北京市 东城区')
  })

  it('leaves the columns below an unmatched level empty', () => {
    // The province matches, so the city column is filled before the search stops at 9999; district
    // 110101 is then not looked for at all.
    const state = startColumns(tree, { ...defaults, cityId: 9999 })
    expect(state.indexes).toEqual([0, 0, 0, 0])
    expect(names(state)).toEqual([['北京市', '广东省', '台湾省'], ['北京市'], [], []])
  })

  it.each([
    ['column 1 resets the three others to their first entries', 0, 1, [1, 0, 0, 0], ['深圳市'], ['南山区', '福田区'], []],
    ['column 3 refills only the towns', 2, 1, [0, 0, 1, 0], ['北京市'], ['东城区', '朝阳区'], ['建外街道']],
  ])('turning %s', (_case, column, position, indexes, cities, districts, towns) => {
    // Starting on the second town (index 1) makes the reset of the last position to 0 visible.
    const turned = turnColumn(tree, startColumns(tree, { ...defaults, countyid: 110101002 }), column, position)
    expect(turned.indexes).toEqual(indexes)
    expect(names(turned).slice(1)).toEqual([cities, districts, towns])
  })

  it.each([
    ['a province without cities: 2 entries', [2, 0, 0, 0], '台湾省', ['台湾省', 71]],
    ['a district without towns: 6 entries', [1, 0, 0, 0], '广东省 深圳市 南山区', ['广东省', '44', '深圳市', '4403', '南山区', '440305']],
    ['a town: 8 entries', [1, 0, 1, 0], '广东省 深圳市 福田区 南园街道', ['广东省', '44', '深圳市', '4403', '福田区', '440304', '南园街道', '440304001']],
  ])('confirming %s', (_case, indexes, text, pairs) => {
    let state = startColumns(tree, defaults)
    // Columns must be turned from left to right, because each turn sets the positions after it
    // back to 0. For [1, 0, 1, 0] the reverse order would lose the district's 1 when the province
    // is turned.
    indexes.forEach((position, column) => (state = turnColumn(tree, state, column, position)))
    expect(confirmRegion(state)).toEqual({ text, pairs })
  })

  it('confirms nothing before the tree is loaded', () => {
    expect(confirmRegion(startColumns([], defaults))).toBeNull()
  })
})
