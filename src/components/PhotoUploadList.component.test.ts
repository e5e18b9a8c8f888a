import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ChosenImage } from '@/kit/chooseImage'
import type { OssUploadResult } from '@/core/types'
import { pickPictures } from '@/core/pickPictures'
import { Prompt } from '@/core/prompt'
import { uploadOss } from '@/core/uploadOss'
import PhotoUploadList from './PhotoUploadList.vue'

vi.mock('@/core/pickPictures', () => ({ pickPictures: vi.fn() }))
vi.mock('@/core/prompt', () => ({ Prompt: { msg: vi.fn() } }))
vi.mock('@/core/uploadOss', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/uploadOss')>()), uploadOss: vi.fn() }))

enableAutoUnmount(afterEach)

/** One upload on its way: the test answers it, or fails it, when it wants. */
interface PendingUpload {
  file: Blob
  formData: Record<string, string> | undefined
  progress(percent: number): void
  answer(result: OssUploadResult): void
  fail(): void
  abort: ReturnType<typeof vi.fn>
}

let uploads: PendingUpload[] = []
let revoked: string[] = []

function image(name: string): ChosenImage {
  const file = new File(['x'], name, { type: 'image/jpeg' })
  return { file, path: `blob:${name}`, size: 1, type: 'image/jpeg' }
}

const images = (...names: string[]) => names.map(image)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  uploads = []
  revoked = []
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
  vi.mocked(uploadOss).mockImplementation((file, options = {}) => {
    let resolve!: (result: OssUploadResult) => void
    let reject!: (error: unknown) => void
    const answer = new Promise<OssUploadResult>((ok, no) => {
      resolve = ok
      reject = no
    })
    const abort = vi.fn(() => reject(new Error('aborted')))
    uploads.push({ file, formData: options.formData, progress: (percent) => options.onProgress?.(percent, percent, 100), answer: resolve, fail: () => reject(new Error('offline')), abort })
    return Object.assign(answer, { abort })
  })
})

afterEach(() => vi.useRealTimers())

/** The list bound to a page's `imgAnnex`, as the rating pages hold it. */
function mountList(props: Record<string, unknown> = {}) {
  const imgAnnex = ref('')
  const wrapper = mount(
    {
      components: { PhotoUploadList },
      setup: () => ({ imgAnnex, props }),
      template: '<PhotoUploadList v-model="imgAnnex" v-bind="props" />',
    },
    { attachTo: document.body },
  )
  const addTile = () => wrapper.findAll('button').find((button) => button.text() === '添加图片')
  const statuses = () =>
    wrapper
      .findAll('.photo-upload__item')
      .flatMap((item) => (item.find('.photo-upload__view').exists() ? [item.find('.photo-upload__status').exists() ? item.get('.photo-upload__status').text() : 'done'] : []))
  const pictures = () => wrapper.findAll('.photo-upload__picture').map((picture) => picture.attributes('src'))
  async function pick(...picked: ChosenImage[]) {
    vi.mocked(pickPictures).mockResolvedValueOnce(picked)
    await addTile()!.trigger('click')
    await flushPromises()
  }
  async function answer(index: number, result: OssUploadResult) {
    uploads[index].answer(result)
    await flushPromises()
  }
  return { wrapper, imgAnnex, addTile, statuses, pictures, pick, answer }
}

const ok = (ossId: string): OssUploadResult => ({ code: 200, data: { ossId, url: `https://oss.example/${ossId}.jpg` } })

describe('PhotoUploadList', () => {
  it('shows a pick at once as uploading with its percent, uploads one after the other, and adds each id 100 ms after its answer', async () => {
    const { imgAnnex, statuses, pictures, pick, answer } = mountList()
    await pick(...images('a.jpg', 'b.jpg'))
    expect(pictures()).toEqual(['blob:a.jpg', 'blob:b.jpg'])
    expect(statuses()).toEqual(['上传中 0%', '上传中 0%'])
    expect(uploads.map((upload) => (upload.file as File).name)).toEqual(['a.jpg'])
    expect(uploads[0].formData).toBeUndefined()

    uploads[0].progress(40)
    await flushPromises()
    expect(statuses()).toEqual(['上传中 40%', '上传中 0%'])

    await answer(0, ok('11'))
    expect(uploads).toHaveLength(2)
    expect(imgAnnex.value).toBe('')
    vi.advanceTimersByTime(99)
    expect(imgAnnex.value).toBe('')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(imgAnnex.value).toBe('11')
    expect(statuses()).toEqual(['done', '上传中 0%'])

    await answer(1, ok('12'))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(imgAnnex.value).toBe('11,12')
    expect(statuses()).toEqual(['done', 'done'])
  })

  it.each([
    ['is refused', (upload: PendingUpload) => upload.fail()],
    ['answers a code other than 200', (upload: PendingUpload) => upload.answer({ code: 500, msg: '上传失败' })],
    ['answers without an ossId', (upload: PendingUpload) => upload.answer({ code: 200, data: { url: 'https://oss.example/x.jpg' } as never })],
  ])('of three, the second upload %s: it is marked failed with a toast, and the third still goes up', async (_case, failSecond) => {
    const { imgAnnex, statuses, pick, answer } = mountList()
    await pick(...images('a.jpg', 'b.jpg', 'c.jpg'))
    await answer(0, ok('21'))
    failSecond(uploads[1])
    await flushPromises()
    expect(statuses()).toEqual(['上传中 0%', '上传失败', '上传中 0%'])
    expect(Prompt.msg).toHaveBeenCalledExactlyOnceWith('图片上传失败')
    expect(uploads).toHaveLength(3)
    await answer(2, ok('23'))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(imgAnnex.value).toBe('21,23')
    expect(statuses()).toEqual(['done', '上传失败', 'done'])
  })

  it('holds six at most: a pick asks only for the room left, keeps only what fits, and the picker tile goes at six', async () => {
    const { addTile, pictures, pick } = mountList()
    await pick(...images('1.jpg', '2.jpg', '3.jpg', '4.jpg'))
    expect(pickPictures).toHaveBeenLastCalledWith({ count: 6 })
    await pick(...images('5.jpg', '6.jpg', '7.jpg'))
    expect(pickPictures).toHaveBeenLastCalledWith({ count: 2 })
    expect(pictures()).toEqual(['blob:1.jpg', 'blob:2.jpg', 'blob:3.jpg', 'blob:4.jpg', 'blob:5.jpg', 'blob:6.jpg'])
    expect(revoked).toEqual(['blob:7.jpg'])
    expect(addTile()).toBeUndefined()
  })

  it('deleting the second of three takes its id out and keeps the first and third in order; its picture is freed, the rest on unmount', async () => {
    const { wrapper, imgAnnex, addTile, pictures, pick, answer } = mountList({ max: 3 })
    await pick(...images('a.jpg', 'b.jpg', 'c.jpg'))
    expect(addTile()).toBeUndefined()
    for (const [index, id] of ['31', '32', '33'].entries()) {
      await answer(index, ok(id))
      vi.advanceTimersByTime(100)
      await flushPromises()
    }
    expect(imgAnnex.value).toBe('31,32,33')

    const deletes = wrapper.findAll('button[aria-label="删除图片"]')
    expect(deletes).toHaveLength(3)
    await deletes[1].trigger('click')
    expect(imgAnnex.value).toBe('31,33')
    expect(pictures()).toEqual(['blob:a.jpg', 'blob:c.jpg'])
    expect(revoked).toEqual(['blob:b.jpg'])
    expect(addTile()).toBeDefined()

    wrapper.unmount()
    expect(revoked).toEqual(['blob:b.jpg', 'blob:a.jpg', 'blob:c.jpg'])
  })

  it('a picture deleted while uploading is aborted, adds no id, and the next of its pick goes up', async () => {
    const { wrapper, imgAnnex, pick, answer } = mountList({ formData: {} })
    await pick(...images('a.jpg', 'b.jpg'))
    expect(uploads[0].formData).toEqual({})
    await wrapper.findAll('button[aria-label="删除图片"]')[0].trigger('click')
    await flushPromises()
    expect(uploads[0].abort).toHaveBeenCalled()
    expect(Prompt.msg).not.toHaveBeenCalled()
    await answer(1, ok('42'))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(imgAnnex.value).toBe('42')
  })

  it('two picks one after the other upload side by side; their ids join in the order the uploads finish', async () => {
    const { imgAnnex, pick, answer } = mountList()
    await pick(image('a.jpg'))
    await pick(image('b.jpg'))
    expect(uploads).toHaveLength(2)
    await answer(1, ok('52'))
    vi.advanceTimersByTime(100)
    await answer(0, ok('51'))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(imgAnnex.value).toBe('52,51')
  })
})
