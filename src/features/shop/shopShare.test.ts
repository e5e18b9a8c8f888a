/*
 * Drives `shareShopPoster` with the painter, the upload, the message and the menu all replaced, so
 * what varies between cases is the upload's answer. Each case checks both exits: either the menu
 * opens and no error is shown, or the error is shown and no menu opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Prompt } from '@/core/prompt'
import { uploadOss } from '@/core/uploadOss'
import { showShareMenu } from '@/kit/share'
import { shareShopPoster } from './shopShare'
import type { PosterData } from './sharePoster'

// The mock also covers the `import()` that `shareShopPoster` runs at share time, so no canvas is
// needed here.
vi.mock('./sharePoster', () => ({ drawShopPoster: vi.fn(async () => new Blob(['png'])) }))
vi.mock('@/core/uploadOss', () => ({ uploadOss: vi.fn() }))
vi.mock('@/core/prompt', () => ({ Prompt: { msgError: vi.fn() } }))
vi.mock('@/kit/share', () => ({ showShareMenu: vi.fn(async () => undefined) }))

const data = { merchantName: '福满楼' } as PosterData

function uploadAnswers(answer: Promise<unknown>) {
  // `abort` is added to the promise itself, which stays awaitable while matching the return type
  // of `uploadOss`.
  vi.mocked(uploadOss).mockReturnValue(Object.assign(answer, { abort: vi.fn() }) as ReturnType<typeof uploadOss>)
}

describe('shareShopPoster', () => {
  // Clearing drops the recorded calls but keeps the implementations given in the mock factories.
  beforeEach(() => vi.clearAllMocks())

  it('offers the uploaded poster in the share menu', async () => {
    uploadAnswers(Promise.resolve({ code: 200, data: { ossId: '1', url: 'https://oss.example/p.png' } }))
    await shareShopPoster(data)
    expect(showShareMenu).toHaveBeenCalledWith(expect.objectContaining({ content: { type: 'image', imageUrl: 'https://oss.example/p.png' }, cancelText: '取消分享' }))
    expect(Prompt.msgError).not.toHaveBeenCalled()
  })

  // Answers are built by functions so that the rejected promise comes into being inside its test,
  // where it is awaited, and not while the table is read.
  it.each([
    ['an upload that fails on the way', () => Promise.reject(new Error('network')), '分享失败'],
    ['an answer with a failing code and its message', () => Promise.resolve({ code: 500, msg: '上传文件大小不能超过5MB' }), '上传文件大小不能超过5MB'],
    ['an answer with a failing code alone', () => Promise.resolve({ code: 500 }), '分享失败'],
    ['a success without an address', () => Promise.resolve({ code: 200, data: null }), '分享失败'],
  ])('tells the user after %s and offers no menu', async (_case, answer, text) => {
    uploadAnswers(answer())
    await shareShopPoster(data)
    expect(Prompt.msgError).toHaveBeenCalledWith(text)
    expect(showShareMenu).not.toHaveBeenCalled()
  })
})
