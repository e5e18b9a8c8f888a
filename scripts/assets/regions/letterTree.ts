import { pinyin } from 'pinyin-pro'
import { isMunicipality, type CodedRegion } from './codedTree.ts'

/** One region of the place chooser's tree; `latter` is the index letter the app groups by. */
export interface LetterRegion {
  name: string
  latter: string
  children?: LetterRegion[]
}

/** Names, province, then city, then districts, as the package lists Hong Kong, Macao and Taiwan. */
export type NamedRegions = Record<string, Record<string, string[]>>

/**
 * Place names whose first character the pinyin package reads wrongly (polyphonic characters that
 * take a local reading in these names). Keyed by full name, value the index letter.
 */
const LETTER_CORRECTIONS: Readonly<Record<string, string>> = {
  单县: 'S',
  浚县: 'X',
  覃塘区: 'T',
  筠连县: 'J',
  泌阳县: 'B',
  曾都区: 'Z',
  尉犁县: 'Y',
  蔚县: 'Y',
  涡阳县: 'G',
  歙县: 'S',
}

const PROVINCE_MANAGED = /直辖县级行政区划$/

function spelling(name: string): string {
  return pinyin(name, { toneType: 'none', type: 'array' }).join('')
}

export function indexLetter(name: string): string {
  return LETTER_CORRECTIONS[name] ?? spelling(name).charAt(0).toUpperCase()
}

function byLetterThenSpelling(a: LetterRegion, b: LetterRegion): number {
  return a.latter.localeCompare(b.latter) || spelling(a.name).localeCompare(spelling(b.name))
}

function node(name: string, children: LetterRegion[]): LetterRegion {
  const region: LetterRegion = { name, latter: indexLetter(name) }
  if (children.length > 0) region.children = [...children].sort(byLetterThenSpelling)
  return region
}

const leaf = (region: { name: string }) => node(region.name, [])

/**
 * Cities of a province as a resident would pick them: county-level cities run by the province
 * stand as cities of their own, and a city whose only district is itself (Dongguan) is a leaf.
 */
function citiesOf(province: CodedRegion): LetterRegion[] {
  return (province.children ?? []).flatMap((city) => {
    const districts = city.children ?? []
    if (PROVINCE_MANAGED.test(city.name)) return districts.map(leaf)
    const onlyItself = districts.length === 1 && districts[0]?.name === city.name
    return [node(city.name, onlyItself ? [] : districts.map(leaf))]
  })
}

/**
 * The letter-indexed tree of provinces, cities and districts. A municipality lists its districts
 * directly, as the map service's reverse geocoding gives no city level for it.
 */
export function letterTree(provinces: readonly CodedRegion[], namedOnly: NamedRegions): LetterRegion[] {
  const coded = provinces.map((province) =>
    isMunicipality(province)
      ? node(
          province.name,
          (province.children ?? []).flatMap((city) => (city.children ?? []).map(leaf)),
        )
      : node(province.name, citiesOf(province)),
  )
  const named = Object.entries(namedOnly).map(([province, cities]) =>
    node(
      province,
      Object.entries(cities).map(([city, districts]) =>
        node(
          city,
          districts.map((name) => leaf({ name })),
        ),
      ),
    ),
  )
  return [...coded, ...named].sort(byLetterThenSpelling)
}
