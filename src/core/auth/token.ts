import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'

/** The login token; a user counts as logged in while a non-empty one is stored. */
export const TOKEN_KEY = 'App-Token'

export function getToken(): string {
  const token = getStorageSync<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}

export function removeToken(): void {
  removeStorageSync(TOKEN_KEY)
}
