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

/** Reads each row's status; `onStatus` gets each one as its answer arrives. */
export function readPermissionStatuses(platform: Platform, onStatus: (key: PermissionRowKey, text: string) => void): Promise<void> {
  const order = platform === 'ios' ? permissionRows.map((row) => row.key) : ANDROID_READ_ORDER
  return Promise.all(
    order.map(async (key) => {
      const row = permissionRows.find((candidate) => candidate.key === key)!
      onStatus(key, statusText(await queryPermission(row.browserName), platform))
    }),
  ).then(() => undefined)
}
