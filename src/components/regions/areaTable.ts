import { shallowRef } from 'vue'
import { Settings } from '@/config/settings'
import { webRequest } from '@/kit/http'
import type { RegionOption } from './generated/regionTables'

/**
 * The area table of the province, city and area popup: [province][city] → areas, in the order
 * of the built-in province and city tables. One table serves every picker; each fetch replaces it.
 */
export type AreaTable = readonly (readonly (readonly RegionOption[])[])[]

export const AREA_TABLE_PATH = '/2025/01/10/0ee0c769168c4babaf188e4d43488b4b.json'

export const areaTable = shallowRef<AreaTable | null>(null)

function isOption(value: unknown): value is RegionOption {
  const row = value as Partial<RegionOption> | null
  return typeof row === 'object' && row !== null && typeof row.label === 'string' && typeof row.value === 'string'
}

/** Only a list of lists of options counts as a table; anything else leaves the one held. */
export function asAreaTable(value: unknown): AreaTable | null {
  if (!Array.isArray(value)) return null
  const wellFormed = value.every((cities) => Array.isArray(cities) && cities.every((areas) => Array.isArray(areas) && areas.every(isOption)))
  return wellFormed ? value : null
}

/** A plain GET of the object-storage file, without the backend's headers; failures stay silent. */
export async function fetchAreaTable(): Promise<void> {
  try {
    const answer = await webRequest<unknown>({ url: Settings.ossDomain + AREA_TABLE_PATH })
    const table = answer.statusCode === 200 ? asAreaTable(answer.data) : null
    if (table) areaTable.value = table
  } catch {
    // Without the file the province and city lists still work; the area list stays empty.
  }
}

export function areasOf(table: AreaTable | null, province: number, city: number): readonly RegionOption[] {
  return table?.[province]?.[city] ?? []
}
