/*
 * Checks how the browser's answers become 'granted', 'prompt' or 'denied', with `navigator` or
 * `Notification` stubbed per case and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { queryPermission } from './permission'

afterEach(() => vi.unstubAllGlobals())

describe('queryPermission', () => {
  // The last two cases both end in the catch: one query rejects, the other throws on reading
  // `query` of undefined.
  it.each<[string, unknown, string]>([
    ['granted', { query: async () => ({ state: 'granted' }) }, 'granted'],
    ['denied', { query: async () => ({ state: 'denied' }) }, 'denied'],
    ['a name the browser does not know', { query: () => Promise.reject(new TypeError('unknown name')) }, 'prompt'],
    ['no Permissions API', undefined, 'prompt'],
  ])('geolocation: %s', async (_, permissions, state) => {
    vi.stubGlobal('navigator', { userAgent: navigator.userAgent, permissions })
    await expect(queryPermission('geolocation')).resolves.toBe(state)
  })

  it.each<[NotificationPermission, string]>([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('notifications read %s as %s', async (permission, state) => {
    // No `permissions` stub is needed, because notifications are answered before the Permissions
    // API is reached.
    vi.stubGlobal('Notification', { permission })
    await expect(queryPermission('notifications')).resolves.toBe(state)
  })
})
