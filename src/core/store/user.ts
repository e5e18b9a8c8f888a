/*
 * Keeps the logged-in user's token, name, avatar, roles and permissions, in memory for the app and
 * in storage for the next start. The first state is read from storage; later, `Login` and
 * `GetInfo` wait for the server, check the answer and only then commit. `SET_TOKEN` changes memory
 * alone, so `Login` and `LogOut` pair it with the token storage calls, while the other setters
 * also write the stored profile.
 */
import { defineStore } from 'pinia'
import { AppConfig } from '@/config/appConfig'
import { authLogin, authLogout } from '../api/auth'
import { getUserInfo } from '../api/system'
import { getToken, removeToken, setToken } from '../auth/token'
import { ProfileStorage } from '../auth/profileStorage'
import type { ApiResponse, LoginAnswer, LoginForm, UserInfoAnswer } from '../types'

/** Roles and permissions read '' until a profile has been stored (first start, after a logout). */
export type StoredList = string[] | ''

export interface UserState {
  token: string
  name: string
  avatar: string
  roles: StoredList
  permissions: StoredList
}

/** A login or profile answer without the part the store needs. */
export class IncompleteAnswerError extends Error {
  constructor(what: string) {
    super(`${what} answer without data`)
    this.name = 'IncompleteAnswerError'
  }
}

/**
 * Used when the answer has no roles, so the list is never empty after a successful `GetInfo`.
 */
const DEFAULT_ROLES = ['ROLE_DEFAULT']

/** The logged-in user. State changes only through the upper-snake actions. */
export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    token: getToken(),
    name: ProfileStorage.get('name'),
    avatar: ProfileStorage.get('avatar'),
    roles: ProfileStorage.get('roles'),
    permissions: ProfileStorage.get('permissions'),
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_NAME(name: string) {
      this.name = name
      ProfileStorage.set('name', name)
    },
    SET_AVATAR(avatar: string) {
      this.avatar = avatar
      ProfileStorage.set('avatar', avatar)
    },
    SET_ROLES(roles: string[]) {
      this.roles = roles
      ProfileStorage.set('roles', roles)
    },
    SET_PERMISSIONS(permissions: string[]) {
      this.permissions = permissions
      ProfileStorage.set('permissions', permissions)
    },

    async Login(form: LoginForm): Promise<LoginAnswer> {
      // Copied, so the caller's form stays unchanged. With `||` an empty text also takes the
      // default: a grantType of '' is sent as 'password'.
      const body: LoginForm = {
        ...form,
        clientId: form.clientId || AppConfig.clientID,
        grantType: form.grantType || 'password',
      }
      const answer = await authLogin(body)
      const token = answer.data?.access_token
      // Covers null data as well as an empty token, before anything is stored.
      if (!token) throw new IncompleteAnswerError('login')
      setToken(token)
      this.SET_TOKEN(token)
      return answer.data
    },

    async GetInfo(): Promise<ApiResponse<UserInfoAnswer | null>> {
      const answer = await getUserInfo()
      const info = answer.data
      if (!info) throw new IncompleteAnswerError('user info')
      const user = info.user
      // Without a path the avatar stays '' instead of becoming the bare base address.
      const avatar = user?.avatar ? AppConfig.baseUrl + user.avatar : ''
      const name = user?.userName || ''
      if (Array.isArray(info.roles) && info.roles.length > 0) {
        this.SET_ROLES(info.roles)
        this.SET_PERMISSIONS(info.permissions ?? [])
      } else {
        this.SET_ROLES(DEFAULT_ROLES)
      }
      this.SET_NAME(name)
      this.SET_AVATAR(avatar)
      return answer
    },

    /** Only a logout the server accepts ends the login; a failed one changes nothing. */
    async LogOut(): Promise<ApiResponse<unknown>> {
      const answer = await authLogout()
      this.SET_TOKEN('')
      this.SET_ROLES([])
      this.SET_PERMISSIONS([])
      removeToken()
      // Must follow the setters, which have just written empty lists to the profile; cleaned
      // earlier, the next start would read [] instead of ''.
      ProfileStorage.clean()
      return answer
    },
  },
})
