/**
 * Key-value storage of the device. Values of any JSON type are kept as JSON text,
 * so a number or a list reads back as what was written. A missing key reads as ''.
 */
const backend = (): Storage => window.localStorage

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend().getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something other than this module: hand back the text itself.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend().setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  backend().removeItem(key)
}

export function storageKeys(): string[] {
  const store = backend()
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key !== null) keys.push(key)
  }
  return keys
}

/** Bytes taken by the given keys (UTF-16, as the browser keeps them). */
export function storageSize(keys: string[] = storageKeys()): number {
  const store = backend()
  return keys.reduce((sum, key) => sum + (key.length + (store.getItem(key)?.length ?? 0)) * 2, 0)
}

/** Background write: the caller goes on at once, the value is stored in a later task. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        setStorageSync(key, value)
        resolve()
      } catch (error) {
        reject(error)
      }
    }, 0)
  })
}

export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return new Promise((resolve) => setTimeout(() => resolve(getStorageSync<T>(key)), 0))
}

export function removeStorage(key: string): Promise<void> {
  return new Promise((resolve) => setTimeout(() => resolve(removeStorageSync(key)), 0))
}
