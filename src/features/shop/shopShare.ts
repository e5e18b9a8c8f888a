import { Prompt } from '@/core/prompt'
import { uploadOss } from '@/core/uploadOss'
import { showShareMenu } from '@/kit/share'
import type { PosterData } from './sharePoster'

const SHARE_MENUS = [
  { text: '微信好友', target: { provider: 'weixin', scene: 'WXSceneSession' } },
  { text: '微信朋友圈', target: { provider: 'weixin', scene: 'WXSceneTimeline' } },
] as const

/** A code missing, null or 0 counts as 200, as in every answer of the platform. */
const isSuccess = (code: number | null | undefined) => code === undefined || code === null || code === 0 || code === 200

export const SHARE_FAILED_TEXT = '分享失败'

/**
 * `shareShopPoster`: paint the poster, upload it, then offer it in the share menu. A poster that
 * cannot be painted or uploaded says so ("分享失败", or the upload answer's own message), and no
 * menu opens.
 */
export async function shareShopPoster(data: PosterData): Promise<void> {
  let imageUrl: string
  try {
    // The painter loads on the first share, not with the shop page.
    const { drawShopPoster } = await import('./sharePoster')
    const poster = await drawShopPoster(data)
    const answer = await uploadOss(poster, { fileName: 'poster.png' })
    if (!isSuccess(answer.code) || !answer.data?.url) {
      Prompt.msgError(isSuccess(answer.code) || !answer.msg ? SHARE_FAILED_TEXT : answer.msg)
      return
    }
    imageUrl = answer.data.url
  } catch {
    Prompt.msgError(SHARE_FAILED_TEXT)
    return
  }
  await showShareMenu({ content: { type: 'image', imageUrl }, menus: [...SHARE_MENUS], cancelText: '取消分享' }).catch(() => {
    // A cancel or a failed share has been answered by the menu itself.
  })
}
