/*
 * Checks the two views of the profile: the copy read when `createProfileStorage` runs, which
 * answers `get`, and the stored record, which `set` and `clean` change. Calling
 * `createProfileStorage` again plays the next start of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { createProfileStorage, PROFILE_STORAGE_KEY, type ProfileKey } from './profileStorage'

beforeEach(() => localStorage.clear())

describe('ProfileStorage', () => {
  it('gives the empty text for every field on a first start', () => {
    const profile = createProfileStorage()
    for (const key of ['avatar', 'name', 'roles', 'permissions'] as ProfileKey[]) expect(profile.get(key)).toBe('')
  })

  it('keeps answering from the start copy: a write shows only after the next start', () => {
    setStorageSync(PROFILE_STORAGE_KEY, { name: 'before' })
    const profile = createProfileStorage()
    profile.set('name', 'after')
    profile.set('roles', ['app_user'])
    expect(profile.get('name')).toBe('before')
    // Each `set` reads the stored record afresh, so writing `roles` keeps the new name; writing
    // from the start copy would bring "before" back.
    expect(getStorageSync(PROFILE_STORAGE_KEY)).toEqual({ name: 'after', roles: ['app_user'] })
    expect(createProfileStorage().get('name')).toBe('after')
  })

  it('ignores keys outside the four, and clean removes the record but not the start copy', () => {
    setStorageSync(PROFILE_STORAGE_KEY, { avatar: 'a.png' })
    const profile = createProfileStorage()
    profile.set('token' as ProfileKey, 'x')
    expect(getStorageSync(PROFILE_STORAGE_KEY)).toEqual({ avatar: 'a.png' })
    profile.clean()
    // A missing key reads as the empty text, which the next start turns into an empty record.
    expect(getStorageSync(PROFILE_STORAGE_KEY)).toBe('')
    expect(profile.get('avatar')).toBe('a.png')
    expect(createProfileStorage().get('avatar')).toBe('')
  })
})
