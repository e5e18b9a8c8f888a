import type { AppAd } from '@/core/types'
import type { AskContext } from '@/core/requestTarget'

/**
 * How a banner list becomes slides, and its first picture: plain functions, so that the launch
 * step in the page finds the same first picture the banner will show.
 */

/** One slide of `videoBanner`: the banner row plus the address shown and its kind. */
export interface BannerSlide extends AppAd {
  url: string
  type: 'image' | 'video'
}

/** Only ".mp4" plays as a video; ".mov" and the rest are shown as pictures. */
export function isVideoAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.toLowerCase().endsWith('.mp4')
}

/** Slides in row order; pictures get the storage host's "show" style. */
export function bannerSlidesOf(rows: readonly AppAd[] | null | undefined, formatImg: AskContext['formatImg']): BannerSlide[] {
  // Answers are checked, not trusted: a record in place of the list shows no banner.
  if (!Array.isArray(rows)) return []
  return (rows as readonly AppAd[]).map((row) =>
    isVideoAddress(row.adPictureUrl) ? { ...row, type: 'video', url: row.adPictureUrl ?? '' } : { ...row, type: 'image', url: formatImg(row.adPictureUrl, 'show') },
  )
}

/** The first slide's picture of a banner answer; '' when it opens with a video or has none. */
export function firstBannerPicture(answer: unknown, { formatImg }: AskContext): string {
  const rows = typeof answer === 'object' && answer !== null ? (answer as { rows?: AppAd[] | null }).rows : null
  const first = bannerSlidesOf(rows, formatImg)[0]
  return first?.type === 'image' ? first.url : ''
}
