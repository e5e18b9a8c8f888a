import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHOOSE_IMAGE_CANCEL, CHOOSE_IMAGE_NO_GESTURE, CHOOSE_IMAGE_NOT_IMAGE, CHOOSE_IMAGE_TOO_LARGE, chooseImage, fitWithin, keepsCompressed } from './chooseImage'

const picture = (name: string, type: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type })

/** The input the picker opened, and what the user then does with it. */
let opened: HTMLInputElement[] = []
let userAction: (input: HTMLInputElement) => void = () => {}

function userPicks(...files: File[]) {
  userAction = (input) => {
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }
}

beforeEach(() => {
  opened = []
  let next = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picked-${++next}`)
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    userAction(this)
  })
})

afterEach(() => vi.unstubAllGlobals())

describe('chooseImage: picking', () => {
  it('answers the pictures picked from the album, each with its object URL, and takes the input away', async () => {
    const a = picture('a.jpg', 'image/jpeg')
    const b = picture('b.png', 'image/png')
    userPicks(a, b)
    const result = await chooseImage({ count: 6 })
    expect(result).toEqual({
      errMsg: 'chooseImage:ok',
      tempFiles: [
        { file: a, path: 'blob:picked-1', size: 10, type: 'image/jpeg' },
        { file: b, path: 'blob:picked-2', size: 10, type: 'image/png' },
      ],
      tempFilePaths: ['blob:picked-1', 'blob:picked-2'],
    })
    const [input] = opened
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    expect(input.accept).toBe('image/jpeg,image/png,image/webp,image/gif')
    expect(input.isConnected).toBe(false)
  })

  it.each([
    [{ count: 1, sourceType: ['camera'] as const }, false, 'environment'],
    [{ count: 1, sourceType: ['album'] as const }, false, null],
    [{ count: 3, sourceType: ['album', 'camera'] as const }, true, null],
  ])('opens the picker for %j: several %s, capture %s', async (options, multiple, capture) => {
    userPicks(picture('a.jpg', 'image/jpeg'))
    await chooseImage({ ...options, sourceType: [...options.sourceType] })
    expect(opened[0].multiple).toBe(multiple)
    expect(opened[0].getAttribute('capture')).toBe(capture)
  })

  it('takes only as many as asked for when the user picked more', async () => {
    userPicks(picture('1.jpg', 'image/jpeg'), picture('2.jpg', 'image/jpeg'), picture('3.jpg', 'image/jpeg'))
    const { tempFiles } = await chooseImage({ count: 2 })
    expect(tempFiles.map((image) => image.file.name)).toEqual(['1.jpg', '2.jpg'])
  })

  it('rejects as cancelled when the user closes the picker', async () => {
    userAction = (input) => input.dispatchEvent(new Event('cancel'))
    await expect(chooseImage()).rejects.toEqual({ errMsg: CHOOSE_IMAGE_CANCEL })
    expect(opened[0].isConnected).toBe(false)
  })

  it('rejects plainly when the browser refuses to open the picker outside a tap', async () => {
    const showPicker = vi.fn(() => {
      throw new DOMException('needs a user gesture', 'NotAllowedError')
    })
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', { value: showPicker, configurable: true })
    try {
      await expect(chooseImage()).rejects.toEqual({ errMsg: CHOOSE_IMAGE_NO_GESTURE })
      expect(showPicker).toHaveBeenCalledOnce()
    } finally {
      delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker
    }
  })

  it.each([
    ['a HEIC photo', picture('IMG_1.heic', 'image/heic')],
    ['a file without type', picture('notes', '')],
    ['a PDF', picture('bill.pdf', 'application/pdf')],
  ])('rejects %s as not an image, naming it', async (_what, file) => {
    userPicks(picture('ok.jpg', 'image/jpeg'), file)
    await expect(chooseImage()).rejects.toEqual({ errMsg: CHOOSE_IMAGE_NOT_IMAGE, fileName: file.name })
  })

  it('with nonImage "skip" leaves out what is not an image, names it, and fills the count with the pictures', async () => {
    const a = picture('a.jpg', 'image/jpeg')
    const b = picture('b.png', 'image/png')
    userPicks(a, picture('bill.pdf', 'application/pdf'), b, picture('c.jpg', 'image/jpeg'))
    const result = await chooseImage({ count: 2, nonImage: 'skip' })
    expect(result.tempFiles.map((image) => image.file)).toEqual([a, b])
    expect(result.skipped).toEqual(['bill.pdf'])
    userPicks(a)
    expect((await chooseImage({ nonImage: 'skip' })).skipped).toBeUndefined()
  })

  it('with nonImage "skip" still rejects a pick that holds no image at all', async () => {
    userPicks(picture('bill.pdf', 'application/pdf'), picture('notes', ''))
    await expect(chooseImage({ nonImage: 'skip' })).rejects.toEqual({ errMsg: CHOOSE_IMAGE_NOT_IMAGE, fileName: 'bill.pdf' })
  })

  it('rejects a picture over the size limit, naming it; one at the limit passes', async () => {
    userPicks(picture('small.jpg', 'image/jpeg', 100), picture('big.jpg', 'image/jpeg', 101))
    await expect(chooseImage({ maxSize: 100 })).rejects.toEqual({ errMsg: CHOOSE_IMAGE_TOO_LARGE, fileName: 'big.jpg' })
    userPicks(picture('small.jpg', 'image/jpeg', 100))
    await expect(chooseImage({ maxSize: 100 })).resolves.toMatchObject({ tempFiles: [{ size: 100 }] })
  })
})

describe('chooseImage: compression', () => {
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [3000, 4000, 1600, { width: 1200, height: 1600 }],
    [800, 600, 1600, { width: 800, height: 600 }],
    [10000, 3, 1000, { width: 1000, height: 1 }],
  ])('fits %i × %i within %i as %j', (width, height, maxEdge, expected) => {
    expect(fitWithin(width, height, maxEdge)).toEqual(expected)
  })

  it.each([
    [1000, 400, false, true],
    [1000, 1200, false, false],
    [1000, 1000, false, false],
    [1000, 1200, true, true],
  ])('of %i bytes redrawn to %i (resized %s) keeps the redrawn copy: %s', (original, redrawn, resized, keeps) => {
    expect(keepsCompressed(original, redrawn, resized)).toBe(keeps)
  })

  /** A decoder and canvas standing in for the browser's: the picture decodes at the given size, the canvas encodes to `encodedBytes`. */
  function fakeCanvas(width: number, height: number, encodedBytes: number) {
    const drawn: Array<{ width: number; height: number }> = []
    const qualities: unknown[] = []
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width, height, close: vi.fn() })),
    )
    // A stand-in for the 2D context: only what the compression draws with.
    const drawing = function (this: HTMLCanvasElement) {
      drawn.push({ width: this.width, height: this.height })
      return { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() }
    }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(drawing as unknown as HTMLCanvasElement['getContext'])
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback, type, quality) => {
      qualities.push(quality)
      callback(new Blob([new Uint8Array(encodedBytes)], { type }))
    })
    return { drawn, qualities }
  }

  it('redraws compressed-only pictures as JPEG within the edge, and checks the size limit on the result', async () => {
    const canvas = fakeCanvas(4000, 3000, 300)
    userPicks(picture('photo.png', 'image/png', 5000))
    const { tempFiles } = await chooseImage({ sizeType: ['compressed'], compression: { maxEdge: 1600, quality: 0.7 }, maxSize: 1000 })
    expect(canvas.drawn).toEqual([{ width: 1600, height: 1200 }])
    expect(canvas.qualities).toEqual([0.7])
    expect(tempFiles[0].file.name).toBe('photo.jpg')
    expect(tempFiles[0]).toMatchObject({ type: 'image/jpeg', size: 300 })
  })

  it('keeps the original when redrawing would not make it smaller, and never redraws a GIF', async () => {
    fakeCanvas(800, 600, 9000)
    const small = picture('small.jpg', 'image/jpeg', 2000)
    const moving = picture('moving.gif', 'image/gif', 2000)
    userPicks(small, moving)
    const { tempFiles } = await chooseImage({ sizeType: ['compressed'] })
    expect(tempFiles.map((image) => image.file)).toEqual([small, moving])
    expect(createImageBitmap).toHaveBeenCalledOnce()
  })

  it('leaves pictures as taken when the original size is allowed', async () => {
    fakeCanvas(4000, 3000, 300)
    const photo = picture('photo.jpg', 'image/jpeg', 5000)
    userPicks(photo)
    const { tempFiles } = await chooseImage({ sizeType: ['original', 'compressed'] })
    expect(tempFiles[0].file).toBe(photo)
    expect(createImageBitmap).not.toHaveBeenCalled()
  })

  it('rejects a picture the browser cannot decode as not an image', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new DOMException('bad data', 'InvalidStateError'))),
    )
    userPicks(picture('broken.jpg', 'image/jpeg'))
    await expect(chooseImage({ sizeType: ['compressed'] })).rejects.toEqual({ errMsg: CHOOSE_IMAGE_NOT_IMAGE, fileName: 'broken.jpg' })
  })

  it('with nonImage "skip" leaves out a picture the browser cannot decode and keeps the others', async () => {
    const decoded = { width: 800, height: 600, close: vi.fn() }
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (file: File) => (file.name === 'broken.jpg' ? Promise.reject(new DOMException('bad data', 'InvalidStateError')) : decoded)),
    )
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ({ fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() })) as unknown as HTMLCanvasElement['getContext'])
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => callback(null))
    const good = picture('good.jpg', 'image/jpeg')
    userPicks(picture('broken.jpg', 'image/jpeg'), good)
    const result = await chooseImage({ sizeType: ['compressed'], nonImage: 'skip' })
    expect(result.tempFiles.map((image) => image.file)).toEqual([good])
    expect(result.skipped).toEqual(['broken.jpg'])
  })
})
