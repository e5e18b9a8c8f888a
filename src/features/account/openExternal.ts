import { Settings } from '@/config/settings'

/** The online agreements on the agreement site: "3" privacy protection, "4" user registration. */
export const OnlineAgreement = { privacy: '3', registration: '4' } as const

export function onlineAgreementUrl(id: (typeof OnlineAgreement)[keyof typeof OnlineAgreement]): string {
  return `${Settings.agreementSite}/agreement?id=${id}`
}

/**
 * Opens a web address in the system browser, leaving the app where it is. Only http(s)
 * addresses open, so a setting or an answer can never make it run a script or another scheme.
 */
export function openInBrowser(address: string, allow: readonly string[] = ['https:', 'http:']): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (!allow.includes(url.protocol)) return false
  window.open(url.toString(), '_blank', 'noopener,noreferrer')
  return true
}
