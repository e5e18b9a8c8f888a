import { $formatImg } from '@/core/formatImg'
import type { BusinessTime, Id } from '@/core/types'
import { shopQrAddress } from './routes'
import { environmentPictures } from './shopPrefetch'

/** The shop's own texts as the page shows them, read from the merchant, detail and shop answers. */

/** "HH:mm:ss" periods as "09:00-14:00|17:00-22:00", in the order received; none gives ''. */
export function businessHoursText(periods: BusinessTime[] | null | undefined): string {
  const upToMinutes = (time: string) => time.split(':').slice(0, 2).join(':')
  return (periods ?? []).map((period) => `${upToMinutes(period.beginTime ?? '')}-${upToMinutes(period.closingTime ?? '')}`).join('|')
}

/** A comma list of phone numbers; blanks between them go. */
export function phoneNumbers(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((phone) => phone.trim())
    .filter((phone) => phone !== '')
}

/** The two texts of a "longitude,latitude" position, unchanged. */
export function splitLocation(location: string | null | undefined): { longitude: string; latitude: string } {
  const [longitude = '', latitude = ''] = (location ?? '').split(',').map((part) => part.trim())
  return { longitude, latitude }
}

/** The environment pictures of a comma list, each in the banner style "show". */
export const environmentImages = (text: string | null | undefined): string[] => environmentPictures(text, $formatImg)

/** Service labels joined by "/" on the wire. */
export function serviceLabels(text: string | string[] | null | undefined): string[] {
  if (Array.isArray(text)) return text
  return (text ?? '')
    .split('/')
    .map((label) => label.trim())
    .filter((label) => label !== '')
}

/**
 * The shop's web address for its QR code: the app's own address of the shop route, in the hash
 * form the address bar shows, so that any host serving the app opens it on this shop.
 */
export function shopQrContent(webOrigin: string, merchantId: Id): string {
  return `${webOrigin}/#${shopQrAddress(merchantId)}`
}
