/*
 * Mounts the card face with a faked picture loader and, where drawing matters, a faked 2d context,
 * then looks at the rendered style and at `localStorage`. The face takes its background from a
 * stored style, from a colour read out of the drawn picture, or from the default gradient. These
 * cases share the key `BANK_CEB`, so storage has to be emptied between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BankCard from './BankCard.vue'

/**
 * `vi.mock` factories are hoisted above the imports, so the fake they use must be hoisted as well.
 */
const fakes = vi.hoisted(() => ({ loadCanvasPicture: vi.fn() }))
vi.mock('@/kit/canvasPicture', () => ({ loadCanvasPicture: fakes.loadCanvasPicture }))

/**
 * The end colour, 10, 40, 120, is the dark pixel that the drawing test supplies.
 */
const STORED = 'background-image: linear-gradient(45deg, rgba(60, 90, 120, 1), rgba(10, 40, 120, 1));'

/** A 2d context whose picture square reads back as the given RGBA bytes. */
function fakeCanvas(pixels: number[]): void {
  const context = { fillStyle: '', beginPath: vi.fn(), arc: vi.fn(), fill: vi.fn(), drawImage: vi.fn(), getImageData: vi.fn(() => ({ data: new Uint8ClampedArray(pixels) })) }
  // Spying on the prototype reaches a canvas the test never holds itself.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
}

async function mountFace(props: Record<string, string> = {}) {
  const wrapper = mount(BankCard, { props: { bankCode: 'CEB', bankName: '招商银行', cardCode: '621483******6618', ...props } })
  // Lets the mocked picture promise settle, so that assertions see the face after loading.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // A style left by an earlier test would be used at once and the drawing skipped.
  localStorage.clear()
  fakes.loadCanvasPicture.mockReset().mockResolvedValue({})
})
afterEach(() => vi.restoreAllMocks())

describe('the bank card face', () => {
  it('shows the bank, "储蓄卡" without a type, the last four digits, and raises delCard from "解绑"', async () => {
    const wrapper = await mountFace()
    expect(wrapper.get('.bank-card__name').text()).toBe('招商银行')
    expect(wrapper.get('.bank-card__type').text()).toBe('储蓄卡')
    expect(wrapper.get('.bank-card__number').text()).toBe('**** **** **** 6618')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('delCard')).toHaveLength(1)
  })

  it('uses the style stored for the bank without drawing', async () => {
    // The style is stored as JSON text, quotes included, and not as the bare string.
    localStorage.setItem('BANK_CEB', JSON.stringify(STORED))
    const wrapper = await mountFace()
    expect(wrapper.get('.bank-card').attributes('style')).toContain('rgba(10, 40, 120, 1)')
    expect(wrapper.find('canvas').exists()).toBe(false)
    expect(fakes.loadCanvasPicture).not.toHaveBeenCalled()
  })

  it('draws the picture once, takes its dark colour and stores the style for the next faces', async () => {
    // Two RGBA pixels, one dark blue and one white; the expected style takes the dark one.
    fakeCanvas([10, 40, 120, 255, 255, 255, 255, 255])
    const wrapper = await mountFace()
    // With nothing stored the fallback parses to '', which fails the comparison.
    expect(JSON.parse(localStorage.getItem('BANK_CEB') ?? '""')).toBe(STORED)
    expect(wrapper.get('.bank-card').classes()).not.toContain('bank-card--default')
    expect(wrapper.find('canvas').exists()).toBe(false)
  })

  // Both ways of ending without a colour: pixels of 255 and 250, which are too light, and a loader
  // that answers null.
  it.each([
    ['no pixel dark enough', () => fakeCanvas([255, 255, 255, 255, 250, 250, 250, 255])],
    ['a picture that does not load', () => fakes.loadCanvasPicture.mockResolvedValue(null)],
  ])('with %s keeps the default gradient and stores nothing', async (_case, arrange) => {
    arrange()
    const wrapper = await mountFace()
    expect(wrapper.get('.bank-card').classes()).toContain('bank-card--default')
    expect(localStorage.getItem('BANK_CEB')).toBeNull()
  })
})
