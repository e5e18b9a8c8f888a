import { pagePath } from './openPage'

/** What every page shares unless it builds its own share content. */
export interface ShareContent {
  title: string
  path: string
  imageUrl: string
}

export const ShareDefaults: Readonly<ShareContent> = Object.freeze({ title: 'Kestrune', path: pagePath('HomePage'), imageUrl: '' })
