/*
 * Covers the picture preview with a mocked vant and the download with a mocked fetch and link
 * click. No viewer opens and no request leaves; the cases read back what was passed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { previewImage, saveImage } from './media'

vi.mock('vant', () => ({ showImagePreview: vi.fn() }))

const preview = vi.mocked(showImagePreview)

describe('previewImage', () => {
  // The mock is shared by the whole file, so earlier calls would otherwise make the not-called
  // check fail.
  beforeEach(() => preview.mockClear())

  // Index 2 of three is kept; 7 is past the end and 'x.png' gives -1 from indexOf, so both start
  // at 0.
  it.each([
    ['an address', 'b.png', 1],
    ['an index', 2, 2],
    ['an unknown address', 'x.png', 0],
    ['an index out of range', 7, 0],
    ['nothing', undefined, 0],
  ])('starts at the picture named by %s', (_name, current, start) => {
    previewImage({ urls: ['a.png', 'b.png', 'c.png'], current })
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ images: ['a.png', 'b.png', 'c.png'], startPosition: start, showIndex: true }))
  })

  it('opens nothing without pictures', () => {
    previewImage({ urls: [''] })
    expect(preview).not.toHaveBeenCalled()
  })
})

describe('saveImage', () => {
  it('downloads the picture under the name of its address', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })))
    const names: string[] = []
    // A plain function, not an arrow, so that `this` is the clicked link and its download name can
    // be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    await expect(saveImage('https://oss.example.com/2025/poster.png')).resolves.toEqual({ errMsg: 'saveImage:ok', fileName: 'poster.png' })
    expect(names).toEqual(['poster.png'])
  })

  // fetch resolves on a 404 but rejects without a connection, so the two failures take different
  // paths to errMsg.
  it.each([
    ['a failed status', () => Promise.resolve(new Response('', { status: 404 })), 'saveImage:fail status 404'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'saveImage:fail network error'],
  ])('rejects on %s', async (_name, answer, errMsg) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer)
    await expect(saveImage('https://oss.example.com/a.png')).rejects.toEqual({ errMsg })
  })
})
