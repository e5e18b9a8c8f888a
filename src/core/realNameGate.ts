import { showModal } from '@/kit/ui'
import { isCertified } from './api/app'
import { openPage } from './openPage'
import type { CertificationInfo } from './types'

export const REAL_NAME_REQUIRED_TEXT = '请先进行本人实名认证'

/** `authStatus` 1 (as a number or a text) is a certified user. */
export function isRealNameCertified(certification: CertificationInfo | null | undefined): certification is CertificationInfo {
  return Number(certification?.authStatus) === 1
}

/**
 * The real-name gate of actions that need a certified user: answers the certification record
 * when `authStatus` is 1; otherwise offers the real-name page and answers null, as after a failed
 * request (whose message the request function has shown). The caller asks again on its next try.
 */
export async function passRealNameGate(): Promise<CertificationInfo | null> {
  let certification: CertificationInfo | null
  try {
    certification = (await isCertified()).data ?? null
  } catch {
    return null
  }
  if (isRealNameCertified(certification)) return certification
  const answer = await showModal({ title: '实名认证', content: REAL_NAME_REQUIRED_TEXT, showCancel: true, cancelText: '取消', confirmText: '去认证' })
  if (answer.confirm) await openPage('RealNameCertificationPage')
  return null
}
