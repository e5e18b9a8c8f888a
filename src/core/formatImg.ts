import { Settings } from '@/config/settings'
import { createFormatImg } from './styledImageUrl'

export { createFormatImg }

/** Picture addresses of the app's object storage, styled by name (see `createFormatImg`). */
export const $formatImg = createFormatImg(Settings.ossDomain)
