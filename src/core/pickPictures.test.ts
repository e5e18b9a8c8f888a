import { beforeEach, expect, it, vi } from 'vitest'
import { CHOOSE_IMAGE_CANCEL, CHOOSE_IMAGE_NOT_IMAGE, CHOOSE_IMAGE_TOO_LARGE, chooseImage, type ChosenImage } from '@/kit/chooseImage'
import { pickPictures } from './pickPictures'
import { Prompt } from './prompt'

vi.mock('@/kit/chooseImage', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/chooseImage')>()), chooseImage: vi.fn() }))
vi.mock('./prompt', () => ({ Prompt: { msg: vi.fn() } }))

const image = (name: string): ChosenImage => ({ file: new File(['x'], name, { type: 'image/jpeg' }), path: `blob:${name}`, size: 1, type: 'image/jpeg' })

beforeEach(() => vi.clearAllMocks())

it('asks the kit to leave out files that are not pictures, keeps the rest and says so once', async () => {
  const taken = [image('a.jpg'), image('c.jpg')]
  vi.mocked(chooseImage).mockResolvedValue({ errMsg: 'chooseImage:ok', tempFiles: taken, tempFilePaths: ['blob:a.jpg', 'blob:c.jpg'], skipped: ['b.pdf'] })
  await expect(pickPictures({ count: 6 })).resolves.toEqual(taken)
  expect(chooseImage).toHaveBeenCalledWith({ count: 6, nonImage: 'skip' })
  expect(Prompt.msg).toHaveBeenCalledExactlyOnceWith('请选择图片')
})

it('a clean pick shows nothing', async () => {
  vi.mocked(chooseImage).mockResolvedValue({ errMsg: 'chooseImage:ok', tempFiles: [image('a.jpg')], tempFilePaths: ['blob:a.jpg'] })
  await expect(pickPictures({ count: 1 })).resolves.toHaveLength(1)
  expect(Prompt.msg).not.toHaveBeenCalled()
})

it.each([
  [CHOOSE_IMAGE_NOT_IMAGE, 1],
  [CHOOSE_IMAGE_CANCEL, 0],
  [CHOOSE_IMAGE_TOO_LARGE, 0],
])('a pick rejected with %s answers none, with %i toast(s)', async (errMsg, toasts) => {
  vi.mocked(chooseImage).mockRejectedValue({ errMsg })
  await expect(pickPictures({ count: 1 })).resolves.toEqual([])
  expect(vi.mocked(Prompt.msg).mock.calls).toEqual(toasts ? [['请选择图片']] : [])
})
