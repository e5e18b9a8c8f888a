/*
 * Checks what a QR code view draws without looking at real pixels. Image is replaced by a fake
 * whose address decides its fate, and getContext hands out a fake context that counts dark fills
 * and records drawn sources. The expected count comes from the qrcode library itself. Drawing is
 * asynchronous, so the helper waits for the drawn event before a test reads the context.
 */
import { mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QrCodeView from './QrCodeView.vue'

/** A picture that loads unless its address says "missing"; one from "elsewhere" taints what it is drawn on. */
class FakePicture {
  crossOrigin = ''
  naturalWidth = 120
  naturalHeight = 80
  tainted = false
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  set src(url: string) {
    this.tainted = url.includes('elsewhere')
    // The outcome arrives in a microtask and the handler is looked up then, so handlers assigned
    // just after src still run.
    queueMicrotask(() => (url.includes('missing') ? this.onerror?.() : this.onload?.()))
  }
}

/** The 2D context of one canvas: what was filled dark, what was drawn, and the taint rule of browsers. */
class FakeContext {
  fillStyle = ''
  tainted = false
  /**
   * Goes up by one for each fill in exactly #000000 and is not reset, so it adds up over several
   * drawings on one canvas.
   */
  darkCells = 0
  drawn: unknown[] = []
  fillRect(): void {
    if (this.fillStyle === '#000000') this.darkCells++
  }
  drawImage(source: FakePicture | HTMLCanvasElement): void {
    this.drawn.push(source)
    // Taint passes on from a picture directly, or from another canvas through that canvas's own
    // context, so copying by way of a second canvas does not lose it.
    if (source instanceof FakePicture ? source.tainted : contexts.get(source)?.tainted) this.tainted = true
  }
  getImageData(): unknown {
    if (this.tainted) throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError')
    return {}
  }
}

/**
 * Keyed by canvas so that a test can reach the context the view drew on; weak keys do not keep old
 * canvases alive.
 */
const contexts = new WeakMap<HTMLCanvasElement, FakeContext>()

function darkModules(text: string): number {
  // Each cell is 0 or 1, so the sum is the number of dark modules. The error correction level must
  // match the view's, since another level gives a different pattern.
  return QRCode.create(text, { errorCorrectionLevel: 'H' }).modules.data.reduce((sum, cell) => sum + cell, 0)
}

async function drawnView(picture: string) {
  const wrapper = mount(QrCodeView, { props: { text: 'HY10001', label: '我的二维码', size: 260, margin: 10, picture } })
  await vi.waitFor(() => expect(wrapper.emitted('drawn')).toHaveLength(1))
  return { wrapper, context: contexts.get(wrapper.element as HTMLCanvasElement)! }
}

describe('QrCodeView', () => {
  beforeEach(() => {
    vi.stubGlobal('Image', FakePicture)
    // A regular function is needed because this is the canvas being asked. The same canvas gets
    // the same context each time, as in browsers.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      if (!contexts.has(this)) contexts.set(this, new FakeContext())
      return contexts.get(this) as never
    })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('draws every module of the text and puts a picture that can be drawn in the middle', async () => {
    const { wrapper, context } = await drawnView('/static/defAvg.png')
    expect(wrapper.attributes()).toMatchObject({ role: 'img', 'aria-label': '我的二维码' })
    expect(context.darkCells).toBe(darkModules('HY10001'))
    expect(context.drawn).toHaveLength(1)
    expect(context.tainted).toBe(false)
  })

  it.each([
    ['fails to load', 'https://cdn.example/missing.png'],
    ['would taint the canvas', 'https://elsewhere.example/avatar.png'],
  ])('leaves the plain, readable code when the centre picture %s', async (_case, picture) => {
    const { context } = await drawnView(picture)
    expect(context.darkCells).toBe(darkModules('HY10001'))
    // An empty list on the visible canvas shows that the unusable picture was not even tried
    // there; a tainting one would have marked this context for good.
    expect(context.drawn).toEqual([])
    expect(() => context.getImageData()).not.toThrow()
  })

  it('draws again for a new text', async () => {
    const { wrapper, context } = await drawnView('')
    await wrapper.setProps({ text: 'HY10003' })
    await vi.waitFor(() => expect(wrapper.emitted('drawn')).toHaveLength(2))
    // The count still holds the first drawing, so the expected number is the sum of both codes.
    expect(context.darkCells).toBe(darkModules('HY10001') + darkModules('HY10003'))
  })
})
