/**
 * Permission state of the device, on the browser's Permissions API. A browser has no
 * "ask again later" answer: once the user refused, the site stays refused until the user
 * changes it in the browser's own settings, so 'denied' means refused for good.
 */
export type PermissionState = 'granted' | 'prompt' | 'denied'

export async function queryPermission(name: PermissionName): Promise<PermissionState> {
  if (name === 'notifications' && typeof Notification !== 'undefined') {
    return Notification.permission === 'default' ? 'prompt' : Notification.permission
  }
  try {
    const status = await navigator.permissions.query({ name })
    return status.state
  } catch {
    // No Permissions API, or a name this browser does not know: it will ask when used.
    return 'prompt'
  }
}

/**
 * Opens the app's page in the phone's system settings. A browser has no such page, so this
 * answers false and the caller tells the user where the browser keeps the site's permissions.
 */
export function openAppSettings(): boolean {
  return false
}
