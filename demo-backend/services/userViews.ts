import type { DemoUser } from '../fixtures/users'
import { ossUrl } from '../http/origin'

/** Avatars lie under oss/avatars/ and are also served publicly as /prod-api/profile/avatar/<file>. */
export const PROFILE_AVATAR_PATH = '/profile/avatar/'

export function avatarUrl(user: DemoUser, origin: string): string {
  return ossUrl(origin, user.avatarPath ?? `avatars/${user.avatarFile}`)
}

/** The user record of getInfo: `avatar` relative to the base address, which the app prepends. */
export function infoUser(user: DemoUser) {
  return {
    userId: user.userId,
    userName: user.userName,
    nickName: user.nickName,
    avatar: `${PROFILE_AVATAR_PATH}${user.avatarFile}`,
    phonenumber: user.phonenumber,
    sex: user.sex,
    userType: user.userType,
  }
}

/** `UserAppInfo`: what the mine, profile, chat and friend pages read of the logged-in user. */
export function userAppInfo(user: DemoUser, origin: string) {
  return {
    userId: user.userId,
    userName: user.userName,
    nickName: user.nickName,
    phonenumber: user.phonenumber,
    avatar: avatarUrl(user, origin),
    sex: user.sex,
    authStatus: user.authStatus,
    userType: user.userType,
    shareCode: user.shareCode,
    createTime: user.createTime,
  }
}
