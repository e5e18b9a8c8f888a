/*
 * Runs the user store's login, profile and logout actions with the two API modules mocked, while
 * token and profile storage stay real. The tests therefore compare both the state in memory and
 * what was written to storage, since the actions must keep the two in step. Storage and Pinia are
 * renewed before each test, because a store reads its first state from storage when it is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { AppConfig } from '@/config/appConfig'
import { getStorageSync } from '@/kit/storage'
import { authLogin, authLogout } from '../api/auth'
import { getUserInfo } from '../api/system'
import { getToken, setToken } from '../auth/token'
import { PROFILE_STORAGE_KEY } from '../auth/profileStorage'
import { useUserStore } from './user'

vi.mock('../api/auth', () => ({ authLogin: vi.fn(), authLogout: vi.fn() }))
vi.mock('../api/system', () => ({ getUserInfo: vi.fn() }))

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('Login', () => {
  it('sends the form with the client id and a form-given grant type, then stores the token', async () => {
    // The token sits in `data.access_token`; the action returns `data` alone, not the whole answer
    // with its code.
    vi.mocked(authLogin).mockResolvedValue({ code: 200, data: { access_token: 'new-token' } })
    const store = useUserStore()
    const data = await store.Login({ username: 'u', password: 'p', tenantId: '000000', loginType: 'user', grantType: 'sms' })
    expect(authLogin).toHaveBeenCalledWith({ username: 'u', password: 'p', tenantId: '000000', loginType: 'user', grantType: 'sms', clientId: AppConfig.clientID })
    expect(data).toEqual({ access_token: 'new-token' })
    expect(getToken()).toBe('new-token')
    expect(store.token).toBe('new-token')
  })

  it('defaults the grant type to "password"', async () => {
    vi.mocked(authLogin).mockResolvedValue({ code: 200, data: { access_token: 't' } })
    await useUserStore().Login({ username: 'u', password: 'p' })
    // Only the grant type is compared here, as the body also carries the client id filled in by
    // the action.
    expect(authLogin).toHaveBeenCalledWith(expect.objectContaining({ grantType: 'password' }))
  })

  it.each([
    ['a rejected request', () => vi.mocked(authLogin).mockRejectedValue('500'), '500'],
    ['an answer without data', () => vi.mocked(authLogin).mockResolvedValue({ code: 200, data: null as never }), expect.any(Error)],
  ])('%s rejects and stores nothing', async (_case, arrange, reason) => {
    arrange()
    const store = useUserStore()
    // `toEqual` serves both rows: the text '500' must come through unwrapped, while the missing
    // data only has to give some Error.
    await expect(store.Login({ username: 'u', password: 'p' })).rejects.toEqual(reason)
    expect(getToken()).toBe('')
    expect(store.token).toBe('')
  })
})

describe('GetInfo', () => {
  it('stores the avatar under the base address, the name, the roles and the permissions', async () => {
    // The path begins with a slash, as the action joins it to the base address without adding a
    // separator.
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, data: { user: { avatar: '/profile/avatar/a.png', userName: '13800138000' }, roles: ['app_user'], permissions: ['*:*:*'] } })
    const store = useUserStore()
    await store.GetInfo()
    expect(store.$state).toMatchObject({ avatar: `${AppConfig.baseUrl}/profile/avatar/a.png`, name: '13800138000', roles: ['app_user'], permissions: ['*:*:*'] })
    // All four fields share one stored record, so each setter must keep what the others wrote.
    expect(getStorageSync(PROFILE_STORAGE_KEY)).toEqual({ avatar: `${AppConfig.baseUrl}/profile/avatar/a.png`, name: '13800138000', roles: ['app_user'], permissions: ['*:*:*'] })
  })

  it('gives empty texts for an empty avatar and name, and ["ROLE_DEFAULT"] without roles, keeping the permissions', async () => {
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, data: { user: { avatar: '', userName: '' }, roles: [], permissions: ['ignored'] } })
    const store = useUserStore()
    // Set beforehand to show that the branch for missing roles neither clears the permissions nor
    // takes 'ignored' from the answer.
    store.SET_PERMISSIONS(['earlier'])
    await store.GetInfo()
    expect(store.$state).toMatchObject({ avatar: '', name: '', roles: ['ROLE_DEFAULT'], permissions: ['earlier'] })
  })

  it('rejects without committing when the answer has no data', async () => {
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, data: null })
    const store = useUserStore()
    await expect(store.GetInfo()).rejects.toBeInstanceOf(Error)
    // An absent key reads as '', so this proves that no setter ran before the action threw.
    expect(getStorageSync(PROFILE_STORAGE_KEY)).toBe('')
  })
})

describe('LogOut', () => {
  // Puts the token in storage as well as in the state, and fills the stored profile through the
  // setters, so that a logout has something to remove in each place.
  function loggedIn() {
    setToken('t')
    const store = useUserStore()
    store.SET_TOKEN('t')
    store.SET_NAME('someone')
    store.SET_ROLES(['app_user'])
    store.SET_PERMISSIONS(['*:*:*'])
    return store
  }

  it('on the server accepting: clears token, roles, permissions and the stored profile; name stays', async () => {
    vi.mocked(authLogout).mockResolvedValue({ code: 200, data: null })
    const store = loggedIn()
    await store.LogOut()
    // The name stays in memory because the logout commits no name; only its stored copy goes, with
    // the rest of the profile.
    expect(store.$state).toMatchObject({ token: '', roles: [], permissions: [], name: 'someone' })
    expect(getToken()).toBe('')
    expect(getStorageSync(PROFILE_STORAGE_KEY)).toBe('')
  })

  it('on failure rejects with the reason and changes nothing, so a second attempt is possible', async () => {
    // The answers are queued: the first call rejects, the second succeeds.
    vi.mocked(authLogout).mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce({ code: 200, data: null })
    const store = loggedIn()
    await expect(store.LogOut()).rejects.toThrow('Network Error')
    expect(store.$state).toMatchObject({ token: 't', roles: ['app_user'], permissions: ['*:*:*'] })
    expect(getToken()).toBe('t')
    // The stored profile is checked too, since a setter run before the request was answered would
    // already have overwritten it.
    expect(getStorageSync(PROFILE_STORAGE_KEY)).toMatchObject({ roles: ['app_user'] })
    await store.LogOut()
    expect(getToken()).toBe('')
  })

  it('after a logout and a restart, roles and permissions start as the empty text', async () => {
    vi.mocked(authLogout).mockResolvedValue({ code: 200, data: null })
    await loggedIn().LogOut()
    // Drops the loaded modules so that the import below evaluates the store again, as at an app
    // start. With the new Pinia the state is built from storage, giving '' where the logout had
    // left [] in memory.
    vi.resetModules()
    const restarted = await import('./user')
    setActivePinia(createPinia())
    expect(restarted.useUserStore().$state).toMatchObject({ token: '', roles: '', permissions: '', name: '', avatar: '' })
  })
})
