/**
 * The letter-indexed region tree of the place chooser: provinces, their cities and the cities'
 * districts, each listed under an index letter.
 */
export interface LetterRegionNode {
  name: string
  /** Index letter; a region without one is not listed. */
  latter?: string
  children?: LetterRegionNode[]
}

/** A letter and the regions listed under it. */
export type LetterGroup = [letter: string, nodes: LetterRegionNode[]]

/** A hot city: the short name shown, and the names of its path from the top of the tree. */
export type HotCity = [label: string, path: string[]]

/** Groups in order of the letters' character codes; within a group the tree's order holds. */
export function letterGroups(nodes: readonly LetterRegionNode[] | null | undefined): LetterGroup[] {
  const groups: LetterGroup[] = []
  for (const node of nodes ?? []) {
    if (!node.latter) continue
    const group = groups.find(([letter]) => letter === node.latter)
    if (group) group[1].push(node)
    else groups.push([node.latter, [node]])
  }
  return groups.sort(([a], [b]) => a.charCodeAt(0) - b.charCodeAt(0))
}

const hasChildren = (node: LetterRegionNode) => Array.isArray(node.children) && node.children.length > 0

/**
 * The nodes of a hot city's path, found name by name from the top of the tree; null when a
 * name is missing or the path runs into a region without sub-regions.
 */
export function findHotCityPath(tree: readonly LetterRegionNode[], path: readonly string[]): LetterRegionNode[] | null {
  const found: LetterRegionNode[] = []
  let level: readonly LetterRegionNode[] = tree
  for (const name of path) {
    const node = level.find((candidate) => candidate.name === name)
    if (!node || !hasChildren(node)) return null
    found.push(node)
    level = node.children ?? []
  }
  return found
}

/** A region's short name: "深圳市" is shown as "深圳". */
export function shortRegionName(name: string): string {
  return name.replace(/(省|市|特别行政区|自治区)$/, '') || name
}

const FIXED_HOT_CITIES: HotCity[] = [
  ['北京', ['北京市']],
  ['上海', ['上海市']],
  ['广州', ['广东省', '广州市']],
  ['深圳', ['广东省', '深圳市']],
]

/**
 * The built-in hot cities: the app's default city first, then the four fixed ones. When the
 * default city is one of those four it is listed once, in the first place.
 */
export function defaultHotCities(defaultRegionPath: string): HotCity[] {
  const [province = '', city = ''] = defaultRegionPath.split('#')
  const path = [province, city].filter((name) => name !== '')
  if (path.length === 0) return FIXED_HOT_CITIES.map(([label, names]) => [label, [...names]])
  const own: HotCity = [shortRegionName(path[path.length - 1]), path]
  const others = FIXED_HOT_CITIES.filter(([, names]) => names.join('#') !== path.join('#'))
  return [own, ...others.map(([label, names]): HotCity => [label, [...names]])]
}
