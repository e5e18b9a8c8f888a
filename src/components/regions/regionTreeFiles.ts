import { webRequest } from '@/kit/http'
import { Settings } from '@/config/settings'

/** Region trees on the object-storage host, fetched plainly: no token, no client id. */
export const LETTER_TREE_PATH = '/2024/09/25/e83c84dbf55142bb8534c5b6fa96a3ec.json'
export const CODED_TREE_PATH = '/2024/09/25/68c310776751436cb97383e55d427c81.json'

/** The tree's list of top regions; an empty list when the file cannot be had, which the pickers show as empty lists. */
export async function fetchRegionTree<T>(path: string): Promise<T[]> {
  try {
    const response = await webRequest<unknown>({ url: `${Settings.ossDomain}${path}`, method: 'GET' })
    if (response.statusCode === 200 && Array.isArray(response.data)) return response.data as T[]
    console.warn(`region tree ${path} unusable (HTTP ${response.statusCode})`)
  } catch (error) {
    console.warn(`region tree ${path} not loaded`, error)
  }
  return []
}
