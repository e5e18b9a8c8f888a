/**
 * The four linked columns of `citySelect` over the coded region tree: province, city, district
 * and town. Pure functions of the tree and the chosen positions, so the picker only shows them.
 */
export interface CodeRegionNode {
  name: string
  code: string | number
  children?: CodeRegionNode[]
}

export interface RegionEntry {
  name: string
  code: string | number
}

export type Columns = [RegionEntry[], RegionEntry[], RegionEntry[], RegionEntry[]]
export type Indexes = [number, number, number, number]

export interface ColumnState {
  columns: Columns
  indexes: Indexes
}

export interface StartCodes {
  previnceId: number | string
  cityId: number | string
  districtId: number | string
  countyid: number | string
}

export const REGION_PROMPT = '请选择省/市/区/镇或县'
export const REGION_PROMPT_LOADED = '请选择省市区县'

const entries = (nodes: readonly CodeRegionNode[] | undefined): RegionEntry[] => (nodes ?? []).map(({ name, code }) => ({ name, code }))
/** Codes compare by value: the number 11 and the text "11" are the same code. */
const sameCode = (a: string | number, b: string | number) => String(a) === String(b)

export function emptyColumns(): ColumnState {
  return { columns: [[], [], [], []], indexes: [0, 0, 0, 0] }
}

/** The columns for the chosen positions; a level without entries leaves the columns below it empty. */
function columnsAt(tree: readonly CodeRegionNode[], indexes: Indexes): Columns {
  const province = tree[indexes[0]]
  const city = province?.children?.[indexes[1]]
  const district = city?.children?.[indexes[2]]
  return [entries(tree), entries(province?.children), entries(city?.children), entries(district?.children)]
}

/** Opens on the regions of the start codes; a level without a match stays at 0 with nothing below. */
export function startColumns(tree: readonly CodeRegionNode[], codes: StartCodes): ColumnState {
  const state = emptyColumns()
  state.columns[0] = entries(tree)
  const wanted = [codes.previnceId, codes.cityId, codes.districtId, codes.countyid]
  let level: readonly CodeRegionNode[] = tree
  for (let column = 0; column < 4; column++) {
    const at = level.findIndex((node) => sameCode(node.code, wanted[column]))
    if (at < 0) break
    state.indexes[column] = at
    const children = level[at].children
    if (column < 3) state.columns[column + 1] = entries(children)
    level = children ?? []
  }
  return state
}

/** Turning one column resets the positions below it to their first entries. */
export function turnColumn(tree: readonly CodeRegionNode[], state: ColumnState, column: number, position: number): ColumnState {
  const indexes = state.indexes.map((index, at) => (at < column ? index : at === column ? position : 0)) as Indexes
  return { indexes, columns: columnsAt(tree, indexes) }
}

/** The row's text with the starting regions, for holders that show an existing address. */
export function startText(state: ColumnState): string {
  return state.columns
    .slice(0, 3)
    .map((column, at) => column[state.indexes[at]]?.name)
    .filter((name): name is string => Boolean(name))
    .join(' ')
}

export interface RegionChoice {
  text: string
  /** Name and code pairs, province first: 2, 6 or 8 entries. */
  pairs: Array<string | number>
}

/**
 * The answer for the confirmed positions: the province alone when it has no city, province to
 * district when the district has no town, else all four. Nothing while the tree is not loaded.
 */
export function confirmRegion(state: ColumnState): RegionChoice | null {
  const picked = state.columns.map((column, at) => column[state.indexes[at]])
  const [province, city, district, town] = picked
  if (!province) return null
  if (!city) return { text: province.name, pairs: [province.name, province.code] }
  // A city without districts is not in the tree; holders take only 2, 6 or 8 entries, so the district stays empty.
  const area = district ?? { name: '', code: '' }
  const upToDistrict = [province, city, area]
  const chosen = town ? [...upToDistrict, town] : upToDistrict
  return {
    text: chosen
      .map((entry) => entry.name)
      .filter((name) => name !== '')
      .join(' '),
    pairs: chosen.flatMap((entry) => [entry.name, entry.code]),
  }
}
