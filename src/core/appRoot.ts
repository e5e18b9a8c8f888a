import { recordPhonePlace } from './place'
import { offerSharedPost } from './shareText'

/** The root component's steps: launch once per run, show at launch and on every return to the front. */

export function appLaunch(): Promise<void> {
  return recordPhonePlace()
}

export function appShow(): Promise<void> {
  return offerSharedPost()
}
