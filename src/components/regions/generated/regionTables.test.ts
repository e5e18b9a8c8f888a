/*
 * Holds the region files of the demo backend's object storage against the built-in province and
 * city tables and against each other. The area file carries no names for its upper levels, so it
 * is tied to the tables by position, while the coded tree is compared by name, code and order. The
 * letter-indexed tree is checked on its own for letters, depth and the paths the hot cities need.
 * All three files are read once while the module loads, so a file that is absent or not valid JSON
 * stops every test here.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { cityTable, provinceTable, type RegionOption } from './regionTables'

interface CodedNode {
  code: string
  name: string
  children?: CodedNode[]
}
interface LetterNode {
  name: string
  latter: string
  children?: LetterNode[]
}

/**
 * Resolved from this module's own folder, four levels up, so the result does not depend on the
 * directory the tests are started from.
 */
const ossRoot = join(dirname(fileURLToPath(import.meta.url)), '../../../../demo-backend/oss')
/**
 * The cast to `T` checks nothing at run time; the shape is only proved by the expectations below.
 */
const ossFile = <T>(path: string): T => JSON.parse(readFileSync(join(ossRoot, path), 'utf8')) as T

const areaTable = ossFile<RegionOption[][][]>('2025/01/10/0ee0c769168c4babaf188e4d43488b4b.json')
const codedTree = ossFile<CodedNode[]>('2024/09/25/68c310776751436cb97383e55d427c81.json')
const letterTree = ossFile<LetterNode[]>('2024/09/25/e83c84dbf55142bb8534c5b6fa96a3ec.json')

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

describe('built-in province and city tables with the area file', () => {
  it('line up position by position, every city offering at least one area', () => {
    expect(areaTable).toHaveLength(provinceTable.length)
    provinceTable.forEach((province, i) => {
      // `areasOf` looks areas up by index alone, so one row too many or too few would put the
      // areas of one city under another.
      expect(areaTable[i], province.label).toHaveLength(cityTable[i].length)
      cityTable[i].forEach((city, j) => {
        // Codes begin with their province's code, so this catches rows that are out of step even
        // where the counts agree.
        expect(city.value.startsWith(province.value), city.label).toBe(true)
        const areas = areaTable[i][j]
        expect(areas.length, city.label).toBeGreaterThan(0)
        for (const area of areas) expect(area.value.startsWith(province.value), area.label).toBe(true)
      })
    })
  })

  it.each(MUNICIPALITIES)('names the one city of %s after the municipality, not a placeholder', (name) => {
    const i = provinceTable.findIndex((province) => province.label === name)
    // Comparing with a one-element list also requires that the municipality has exactly one city.
    expect(cityTable[i].map((city) => city.label)).toEqual([name])
  })

  it('has no placeholder city names left', () => {
    const labels = cityTable.flat().map((city) => city.label)
    expect(labels).not.toContain('市辖区')
    expect(labels).not.toContain('县')
  })
})

describe('four-level coded tree', () => {
  it('holds the picker start codes 11 / 1101 / 110101 / 110101001', () => {
    // A code absent at one level turns the rest of the chain into undefined, so the name check
    // fails instead of the lookup throwing.
    const town = codedTree
      .find((p) => p.code === '11')
      ?.children?.find((c) => c.code === '1101')
      ?.children?.find((d) => d.code === '110101')
      ?.children?.find((t) => t.code === '110101001')
    expect(town?.name).toBe('东华门街道')
  })

  it('agrees with the built-in tables and gives every district its towns', () => {
    // `toEqual` on lists checks order too, which is what lets the indexes i and j below address
    // the same region in the tree and in both tables.
    expect(codedTree.map((p) => ({ label: p.name, value: p.code }))).toEqual(provinceTable)
    codedTree.forEach((province, i) => {
      const cities = province.children ?? []
      expect(cities.map((c) => ({ label: c.name, value: c.code }))).toEqual(cityTable[i])
      cities.forEach((city, j) => {
        const districts = city.children ?? []
        expect(districts.map((d) => ({ label: d.name, value: d.code }))).toEqual(areaTable[i][j])
        for (const district of districts) expect(district.children?.length ?? 0, district.name).toBeGreaterThan(0)
      })
    })
  })
})

describe('letter-indexed tree', () => {
  // Walks down one name per level and returns the last node. After a name that is not found,
  // `level` is undefined and so is every later result, so a broken path never returns a node from
  // higher up.
  const find = (path: string[]): LetterNode | undefined => {
    let level: LetterNode[] | undefined = letterTree
    let found: LetterNode | undefined
    for (const name of path) {
      found = level?.find((node) => node.name === name)
      level = found?.children
    }
    return found
  }

  // `letterGroups` skips a region without a letter and sorts by the first character, so a blank
  // letter would hide a region from the chooser.
  it('gives every node a single capital letter and leaves no empty child list', () => {
    const walk = (nodes: LetterNode[]): void => {
      for (const node of nodes) {
        expect(node.latter, node.name).toMatch(/^[A-Z]$/)
        if (node.children) {
          expect(node.children.length, node.name).toBeGreaterThan(0)
          walk(node.children)
        }
      }
    }
    walk(letterTree)
  })

  // Some of these characters have several readings, and the letter must follow the one used in the
  // place name: 重庆市 is Chongqing, so C and not Z; 番禺区 is Panyu, so P and not F.
  it.each([
    [['重庆市'], 'C'],
    [['湖南省', '长沙市'], 'C'],
    [['福建省', '厦门市'], 'X'],
    [['安徽省', '蚌埠市'], 'B'],
    [['安徽省', '六安市'], 'L'],
    [['山东省', '菏泽市', '单县'], 'S'],
    [['河南省', '驻马店市', '泌阳县'], 'B'],
    [['广东省', '广州市', '番禺区'], 'P'],
    [['香港特别行政区'], 'X'],
  ])('indexes %j under %s', (path, letter) => {
    expect(find(path)?.latter).toBe(letter)
  })

  // Districts of a municipality sit directly below it here, without the city level that the coded
  // tree has in between, hence two names for 北京市 and three for 广东省.
  it.each([[['北京市', '东城区']], [['上海市', '浦东新区']], [['广东省', '广州市', '天河区']], [['广东省', '深圳市', '南山区']]])(
    'reaches %j, so the hot cities open their next level',
    (path) => {
      expect(find(path)).toBeDefined()
      expect(find(path.slice(0, -1))?.children?.length).toBeGreaterThan(0)
    },
  )

  it.each([[['广东省', '东莞市']], [['河南省', '济源市']]])('lists %j as a city without districts', (path) => {
    const node = find(path)
    // Needed before the next check, which would also pass for a city that is not in the tree.
    expect(node).toBeDefined()
    expect(node?.children).toBeUndefined()
  })
})
