import { queryPermission, type PermissionState } from '@/kit/permission'
import type { Platform } from '@/kit/system'

/** The four phone permissions the app asks for in particular situations. */
export type PermissionRowKey = 'camera' | 'photoLibrary' | 'location' | 'record'

export interface PermissionRow {
  key: PermissionRowKey
  title: string
  /** The browser's name of the permission. */
  browserName: PermissionName
}

export const permissionRows: readonly PermissionRow[] = [
  { key: 'camera', title: '相机权限', browserName: 'camera' },
  { key: 'photoLibrary', title: '储存权限', browserName: 'persistent-storage' },
  { key: 'location', title: '位置信息权限', browserName: 'geolocation' },
  { key: 'record', title: '麦克风权限', browserName: 'microphone' },
]

/** The order in which the statuses are read on Android. */
export const ANDROID_READ_ORDER: readonly PermissionRowKey[] = ['location', 'camera', 'photoLibrary', 'record']

export function statusText(state: PermissionState, platform: Platform): string {
  if (state === 'granted') return '已授权'
  // iOS answers only granted or not.
  if (state === 'denied' && platform !== 'ios') return '被永久拒绝权限'
  return '未授权'
}

function rowOf(key: PermissionRowKey): PermissionRow {
  return permissionRows.find((row) => row.key === key)!
}

async function readStatus(row: PermissionRow, platform: Platform): Promise<string> {
  return statusText(await queryPermission(row.browserName), platform)
}

/**
 * Reads each row's status for `onStatus`: on iOS all four together once every answer is in,
 * elsewhere each one as its own answer arrives.
 */
export async function readPermissionStatuses(platform: Platform, onStatus: (key: PermissionRowKey, text: string) => void): Promise<void> {
  if (platform === 'ios') {
    const texts = await Promise.all(permissionRows.map((row) => readStatus(row, platform)))
    permissionRows.forEach((row, index) => onStatus(row.key, texts[index]))
    return
  }
  await Promise.all(
    ANDROID_READ_ORDER.map(async (key) => {
      onStatus(key, await readStatus(rowOf(key), platform))
    }),
  )
}
