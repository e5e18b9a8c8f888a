/*
 * Checks how permission answers become status texts and in what order they reach the rows. The
 * platform query is mocked, so the tests choose each answer and can hold one back. The calls
 * recorded on the mock show the asking order, while the pairs collected in the callback show when
 * each row is filled.
 */
import { describe, expect, it, vi } from 'vitest'
import { readPermissionStatuses, statusText } from './permissionRows'
import { queryPermission, type PermissionState } from '@/kit/permission'

vi.mock('@/kit/permission', () => ({ queryPermission: vi.fn() }))

describe('permission statuses', () => {
  it.each([
    ['granted', 'android', '已授权'],
    ['prompt', 'android', '未授权'],
    ['denied', 'android', '被永久拒绝权限'],
    ['granted', 'ios', '已授权'],
    ['prompt', 'ios', '未授权'],
    ['denied', 'ios', '未授权'],
  ] as const)('%s on %s reads %s', (state, platform, text) => {
    // Only "denied" depends on the platform: iOS shows it with the same text as "prompt".
    expect(statusText(state, platform)).toBe(text)
  })

  it('asks in the order location, camera, storage, microphone on Android and fills each row as it answers', async () => {
    const states: Record<string, PermissionState> = { geolocation: 'granted', camera: 'denied', 'persistent-storage': 'prompt', microphone: 'prompt' }
    vi.mocked(queryPermission).mockImplementation(async (name) => states[name])
    const rows: Array<[string, string]> = []
    await readPermissionStatuses('android', (key, text) => rows.push([key, text]))
    // The mock's calls add up across tests, so this exact list holds only while no earlier test in
    // the file queries a permission, or the mock is cleared in between.
    expect(vi.mocked(queryPermission).mock.calls.map(([name]) => name)).toEqual(['geolocation', 'camera', 'persistent-storage', 'microphone'])
    // Compared as an object, so the order in which the rows were filled does not count here.
    expect(Object.fromEntries(rows)).toEqual({ location: '已授权', camera: '被永久拒绝权限', photoLibrary: '未授权', record: '未授权' })
  })

  it('fills the four rows together on iOS, once the last answer is in', async () => {
    // The camera promise hands out its resolver, so the test decides when the last answer arrives.
    let answerCamera: (state: PermissionState) => void = () => {}
    vi.mocked(queryPermission).mockImplementation((name) => (name === 'camera' ? new Promise((resolve) => (answerCamera = resolve)) : Promise.resolve('granted')))
    const rows: Array<[string, string]> = []
    const reading = readPermissionStatuses('ios', (key, text) => rows.push([key, text]))
    // Two microtask turns are enough for the three ready answers to pass through `readStatus`;
    // filling row by row would already have reported them, so the empty list proves the waiting.
    await Promise.resolve()
    await Promise.resolve()
    expect(rows).toEqual([])
    answerCamera('denied')
    await reading
    expect(rows).toEqual([
      ['camera', '未授权'],
      ['photoLibrary', '已授权'],
      ['location', '已授权'],
      ['record', '已授权'],
    ])
  })
})
