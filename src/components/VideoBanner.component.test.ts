/*
 * Mounts the banner inside a page instance built by hand and reads the `autoplay` prop of the
 * swipe component, which has to follow the page's visibility: 3000 while shown, 0 while hidden,
 * 3000 again on return.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY, PageInstance } from '@/kit/router'
import VideoBanner from './VideoBanner.vue'
import type { BannerSlide } from './bannerSlides'

const slides: BannerSlide[] = [
  { adId: 1, type: 'image', url: '/oss/banner-1.png' },
  { adId: 2, type: 'image', url: '/oss/banner-2.png' },
]

const mounted: VueWrapper[] = []
// `splice(0)` hands over the wrappers and empties the list in one step, so none is unmounted
// twice.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

describe('VideoBanner', () => {
  it('moves its pictures on only while its page is shown', async () => {
    const page = new PageInstance({ path: 'pages/work', name: 'MerchantsTabPage', title: '商家', component: async () => ({ default: VideoBanner }) }, {}, 'pages/work')
    const wrapper = mount(VideoBanner, { props: { swiper: slides }, attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
    mounted.push(wrapper)
    page.markMounted()
    page.setVisible(true)
    const autoplay = async () => {
      // A visibility change reaches the child's props only after Vue has rendered again, so the
      // read waits.
      await flushPromises()
      return wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')
    }
    expect(await autoplay()).toBe(3000)

    // Covered by a pushed page, or a tab left.
    page.setVisible(false)
    expect(await autoplay()).toBe(0)
    page.setVisible(true)
    expect(await autoplay()).toBe(3000)
  })
})
