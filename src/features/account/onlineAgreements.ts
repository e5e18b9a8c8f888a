import { Settings } from '@/config/settings'

/** The online agreements on the agreement site: "3" privacy protection, "4" user registration. */
export const OnlineAgreement = { privacy: '3', registration: '4' } as const

export function onlineAgreementUrl(id: (typeof OnlineAgreement)[keyof typeof OnlineAgreement]): string {
  return `${Settings.agreementSite}/agreement?id=${id}`
}
