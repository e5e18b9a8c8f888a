import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'

/** The stored profile: one record that the user store starts with. */
export const PROFILE_STORAGE_KEY = 'storage_data'

/** The four fields of the record, each under its own key. */
export const ProfileStorageKeys = {
  avatar: 'avatar',
  name: 'name',
  roles: 'roles',
  permissions: 'permissions',
} as const

export type ProfileKey = keyof typeof ProfileStorageKeys

export interface ProfileValues {
  avatar: string
  name: string
  roles: string[]
  permissions: string[]
}

type ProfileRecord = Partial<Record<string, unknown>>

const knownKeys = new Set<string>(Object.keys(ProfileStorageKeys))

function readRecord(): ProfileRecord {
  const stored = getStorageSync<unknown>(PROFILE_STORAGE_KEY)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? { ...(stored as ProfileRecord) } : {}
}

export interface ProfileStore {
  /** The value as it was stored at start ('' when missing, null or empty): writes show after the next start. */
  get<K extends ProfileKey>(key: K): ProfileValues[K] | ''
  set<K extends ProfileKey>(key: K, value: ProfileValues[K]): void
  clean(): void
}

/** Reads the stored record once; that start copy answers every `get` of the run. */
export function createProfileStorage(): ProfileStore {
  const startCopy = readRecord()
  return {
    get(key) {
      const value = startCopy[ProfileStorageKeys[key]]
      return value === undefined || value === null || value === '' ? '' : (value as ProfileValues[typeof key])
    },
    set(key, value) {
      if (!knownKeys.has(key)) return
      const record = readRecord()
      record[ProfileStorageKeys[key]] = value
      setStorageSync(PROFILE_STORAGE_KEY, record)
    },
    clean() {
      removeStorageSync(PROFILE_STORAGE_KEY)
    },
  }
}

export const ProfileStorage: ProfileStore = createProfileStorage()
