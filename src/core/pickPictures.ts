import { CHOOSE_IMAGE_NOT_IMAGE, chooseImage, type ChooseImageError, type ChooseImageOptions, type ChosenImage } from '@/kit/chooseImage'
import { Prompt } from './prompt'

export const NOT_A_PICTURE_TEXT = '请选择图片'

/**
 * The app's picture pick: answers the pictures taken, or none after a cancel or a failed pick.
 * A file that is not a picture is left out with a toast and the other pictures are kept; every
 * other failure stays silent.
 */
export async function pickPictures(options: ChooseImageOptions): Promise<ChosenImage[]> {
  try {
    const picked = await chooseImage({ ...options, nonImage: 'skip' })
    if (picked.skipped) Prompt.msg(NOT_A_PICTURE_TEXT)
    return picked.tempFiles
  } catch (error) {
    if ((error as ChooseImageError | undefined)?.errMsg === CHOOSE_IMAGE_NOT_IMAGE) Prompt.msg(NOT_A_PICTURE_TEXT)
    return []
  }
}
