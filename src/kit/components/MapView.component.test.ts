/*
 * Mounts the map component in a test DOM and judges it by what it draws: the pixel offsets in each
 * marker button's inline style, the callouts, the position dot and the emitted taps. The location
 * request is replaced by a mock, so each test decides whether a position arrives, is refused or is
 * never asked for. Offsets are measured from the map's centre, so a marker at zero stands exactly
 * on it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from '../location'
import { wgs84ToGcj02 } from '../gcj02'
import MapView from './MapView.vue'
import type { MapMarker } from './mapView'

// Vitest hoists this call above the imports, so the component gets the mocked function as well as
// the test.
vi.mock('../location', () => ({ getLocation: vi.fn() }))
const locate = vi.mocked(getLocation)

// A reset drops both the recorded calls and the prepared answer, so a fix or refusal set up in one
// test cannot reach the next.
afterEach(() => locate.mockReset())

/** The pixel offset from the centre written into an element's left and top. */
function offsetOf(style: string | undefined): { x: number; y: number } {
  // A side that is missing or written in another form gives NaN, which fails the comparisons
  // instead of passing as zero. The class admits an exponent, because tiny floating-point
  // remainders print like 1e-10.
  const read = (side: string) => Number(new RegExp(`${side}: calc\\(50% \\+ (-?[\\d.e-]+)px\\)`).exec(style ?? '')?.[1])
  return { x: read('left'), y: read('top') }
}

const address: MapMarker = { id: 1, latitude: 22.53, longitude: 113.93, iconPath: '/static/images/mine/mineLocation.png', width: 30, height: 30, title: '服务地址' }
/**
 * The degrees are texts here and numbers in the address above, so both accepted forms are covered.
 * This point lies 0.002° north and 0.002° west of the address.
 */
const staff: MapMarker = { id: 2, latitude: '22.532', longitude: '113.928', iconPath: '/oss/fuwuPerson.png', width: 180, height: 180, label: { content: '服务人员' } }

describe('MapView', () => {
  it('places markers around the centre in their compass direction, sized and anchored at the bottom centre', () => {
    const wrapper = mount(MapView, { props: { longitude: 113.93, latitude: 22.53, scale: 16, markers: [address, staff] } })
    const [first, second] = wrapper.findAll('button.map-view__marker')
    expect(offsetOf(first.attributes('style'))).toEqual({ x: 0, y: 0 })
    const north = offsetOf(second.attributes('style'))
    // West is negative x and north is negative y, since y grows downwards. At scale 16, 0.002° of
    // longitude is 256 × 2^16 / 360 × 0.002, about 93 pixels.
    expect(north.x).toBeLessThan(0)
    expect(north.y).toBeLessThan(0)
    expect(second.attributes('style')).toContain('width: 180px')
    // Shifting by half the width and the full height puts the icon's bottom centre on the
    // position.
    expect(second.attributes('style')).toContain('transform: translate(-50%, -100%)')
    expect(first.get('img').attributes('src')).toBe('/static/images/mine/mineLocation.png')
  })

  it('follows a new centre: the markers move, the one at the new centre sits at zero', async () => {
    const wrapper = mount(MapView, { props: { longitude: 113.93, latitude: 22.53, scale: 16, markers: [address, staff] } })
    await wrapper.setProps({ longitude: '113.928', latitude: '22.532' })
    const [first, second] = wrapper.findAll('button.map-view__marker')
    // The zero is exact because centre and marker parse from the same texts, so both sides of the
    // subtraction are equal.
    expect(offsetOf(second.attributes('style'))).toEqual({ x: 0, y: 0 })
    expect(offsetOf(first.attributes('style')).x).toBeGreaterThan(0)
  })

  it('centres on the first marker while the page has no centre yet', () => {
    // Empty texts count as no position, not as 0°, so the map has to take its centre from the
    // marker.
    const wrapper = mount(MapView, { props: { longitude: '', latitude: '', markers: [{ id: 9, latitude: 11, longitude: 11 }] } })
    expect(offsetOf(wrapper.get('button.map-view__marker').attributes('style'))).toEqual({ x: 0, y: 0 })
  })

  it('reports the id of a tapped marker and names each marker for screen readers', async () => {
    // The third marker has no title, label or callout and so gets the fallback name. Its id must
    // come back as the text '000'; turned into a number it would be 0.
    const wrapper = mount(MapView, { props: { longitude: 113.93, latitude: 22.53, markers: [address, staff, { id: '000', latitude: 22.53, longitude: 113.93 }] } })
    const buttons = wrapper.findAll('button.map-view__marker')
    expect(buttons.map((button) => button.attributes('aria-label'))).toEqual(['服务地址', '服务人员', '地图标记'])
    // Tapping the last marker before the first shows that the reported id belongs to the tapped
    // button, not to the order of the taps.
    await buttons[2].trigger('click')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('markertap')).toEqual([['000'], [1]])
  })

  it('opens a tap-shown callout on the first tap and closes it on the next; an always-shown one stays', async () => {
    const wrapper = mount(MapView, {
      props: {
        longitude: 113.93,
        latitude: 22.53,
        markers: [
          { id: 1, latitude: 22.53, longitude: 113.93, callout: { content: '张阿姨' } },
          { id: 2, latitude: 22.53, longitude: 113.93, callout: { content: '服务地址', display: 'ALWAYS' } },
        ],
      },
    })
    const [byTap, always] = wrapper.findAll('button.map-view__marker')
    expect(byTap.find('.map-view__callout').exists()).toBe(false)
    expect(always.get('.map-view__callout').text()).toBe('服务地址')
    await byTap.trigger('click')
    expect(byTap.get('.map-view__callout').text()).toBe('张阿姨')
    expect(byTap.attributes('aria-expanded')).toBe('true')
    await byTap.trigger('click')
    expect(byTap.find('.map-view__callout').exists()).toBe(false)
  })

  it('shows the own position as a dot, shifted to the map datum, only with show-location', async () => {
    const fix = { longitude: 113.925, latitude: 22.535, accuracy: 20 }
    locate.mockResolvedValue(fix)
    const wrapper = mount(MapView, { props: { longitude: 113.93, latitude: 22.53, scale: 14 } })
    // Waiting for pending promises first gives a request started on mount the time to show up
    // before its absence is checked.
    await flushPromises()
    expect(locate).not.toHaveBeenCalled()
    expect(wrapper.find('[aria-label="我的位置"]').exists()).toBe(false)

    await wrapper.setProps({ showLocation: true })
    await flushPromises()
    const dot = offsetOf(wrapper.get('[role="img"][aria-label="我的位置"]').attributes('style'))
    const shifted = wgs84ToGcj02(fix)
    // A second map draws an ordinary marker at the converted position, so the dot is compared with
    // the component's own geometry and no pixel figures are copied here.
    const expected = mount(MapView, { props: { longitude: 113.93, latitude: 22.53, scale: 14, markers: [{ id: 0, ...shifted, anchor: { x: 0.5, y: 0.5 } }] } })
    expect(dot).toEqual(offsetOf(expected.get('button').attributes('style')))

    await wrapper.setProps({ showLocation: false })
    expect(wrapper.find('[aria-label="我的位置"]').exists()).toBe(false)
  })

  it('stays a map without the dot when the position is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The refusal is a plain object with errMsg, not an Error.
    locate.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    const wrapper = mount(MapView, { props: { longitude: 113.93, latitude: 22.53, showLocation: true, markers: [address] } })
    await flushPromises()
    expect(wrapper.find('[aria-label="我的位置"]').exists()).toBe(false)
    expect(wrapper.findAll('button.map-view__marker')).toHaveLength(1)
  })

  it('leaves out a marker whose position cannot be read', () => {
    // Number('') is 0, so without the check for blank texts this marker would be placed at 0°, 0°
    // instead of being left out.
    const wrapper = mount(MapView, { props: { longitude: 113.93, latitude: 22.53, markers: [address, { id: 5, latitude: '', longitude: '' }] } })
    expect(wrapper.findAll('button.map-view__marker')).toHaveLength(1)
  })
})
