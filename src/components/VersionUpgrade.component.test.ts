// @vitest-environment jsdom
// happy-dom loses nodes DOMPurify moves while it walks; the notes are checked on a DOM that walks as browsers do.
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import VersionUpgrade from './VersionUpgrade.vue'
import { silentUpdate } from './versionUpgrade'
import { Settings } from '@/config/settings'
import { getSystemInfoSync, type Platform } from '@/kit/system'
import { showToast } from '@/kit/ui'

vi.mock('./versionUpgrade', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./versionUpgrade')>()),
  silentUpdate: vi.fn(async () => false),
}))
vi.mock('@/kit/system', () => ({ getSystemInfoSync: vi.fn() }))
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }))

function onPlatform(platform: Platform) {
  vi.mocked(getSystemInfoSync).mockReturnValue({
    platform,
    appVersion: '1.2.00',
    appVersionCode: 120,
    windowWidth: 375,
    windowHeight: 812,
    userAgent: '',
  })
}

const newer = { version: '1.3.0', url: 'https://downloads.example.cn/kestrune-1.3.0.apk', describe: '<p>修复问题</p><script>alert(1)</script>', wgt: 'N' }

function mountUpgrade() {
  return mount(VersionUpgrade, { attachTo: document.body })
}

/** Hands in an offer and lets the dialog's code arrive, as it does once a version is on offer. */
async function offer(wrapper: ReturnType<typeof mountUpgrade>, values: Record<string, string>) {
  await wrapper.setProps(values)
  await vi.dynamicImportSettled()
  await nextTick()
  await nextTick()
}

const dialog = () => document.body.querySelector('[role="dialog"]')

function button(text: string): HTMLButtonElement {
  const found = [...document.body.querySelectorAll('button')].find((element) => element.textContent === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('VersionUpgrade', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    onPlatform('android')
    vi.spyOn(window, 'open').mockReturnValue(null)
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('checks nothing on creation, whatever it is created with', () => {
    mount(VersionUpgrade, { props: newer, attachTo: document.body })
    expect(dialog()).toBeNull()
    expect(silentUpdate).not.toHaveBeenCalled()
  })

  it('opens the dialog for a newer version after the intro, with the notes cleaned', async () => {
    const wrapper = mountUpgrade()
    await offer(wrapper, newer)
    expect(dialog()).not.toBeNull()
    expect(dialog()!.textContent).not.toContain('最新版本号')
    await vi.advanceTimersByTimeAsync(3000)
    expect(dialog()!.textContent).toContain('最新版本号：1.3.0')
    expect(dialog()!.innerHTML).toContain('<p>修复问题</p>')
    expect(dialog()!.innerHTML).not.toContain('script')
    button('下次再说').click()
    await wrapper.vm.$nextTick()
    expect(dialog()).toBeNull()
  })

  it.each([
    ['an older version', { ...newer, version: '1.1.9' }],
    ['the installed version written longer', { ...newer, version: '1.2.0' }],
    ['no version', { ...newer, version: '1.0.0' }],
    ['no address', { ...newer, url: '' }],
  ])('shows nothing for %s', async (_case, values) => {
    const wrapper = mountUpgrade()
    await offer(wrapper, values)
    expect(dialog()).toBeNull()
    expect(silentUpdate).not.toHaveBeenCalled()
  })

  it('takes the silent road for "Y", and not again for the same values', async () => {
    const wrapper = mountUpgrade()
    await wrapper.setProps({ ...newer, wgt: 'Y' })
    await wrapper.setProps({ ...newer, wgt: 'Y' })
    expect(silentUpdate).toHaveBeenCalledTimes(1)
    expect(dialog()).toBeNull()
  })

  it.each([
    ['android, https package', 'android', newer.url, newer.url],
    ['android, plain http package', 'android', 'http://downloads.example.cn/a.apk', null],
    ['android, script address', 'android', 'javascript:alert(1)', null],
    ['ios, the App Store page', 'ios', newer.url, Settings.appStoreUrl],
  ] as const)('"立即下载" on %s', async (_case, platform, url, opened) => {
    onPlatform(platform)
    const wrapper = mountUpgrade()
    await offer(wrapper, { ...newer, url })
    await vi.advanceTimersByTimeAsync(3000)
    button('立即下载').click()
    await wrapper.vm.$nextTick()
    expect(dialog()).toBeNull()
    if (opened) expect(window.open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer')
    else {
      expect(window.open).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalled()
    }
  })
})
