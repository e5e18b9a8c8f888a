/*
 * Checks how the platform is chosen: a valid override first, then the user agent. The second test
 * goes through the module's configured setting, which getSystemInfoSync passes on as that
 * override.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureSystem, detectPlatform, getSystemInfoSync } from './system'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'

describe('platform', () => {
  // The setting is module state and would otherwise carry over into the next test.
  afterEach(() => configureSystem({}))

  // The last row shows that an override other than 'android' or 'ios' is ignored, so the iPhone
  // user agent decides.
  it.each([
    [IPHONE, undefined, 'ios'],
    [ANDROID, undefined, 'android'],
    [ANDROID, 'ios', 'ios'],
    [IPHONE, 'android', 'android'],
    [IPHONE, 'windows', 'ios'],
  ])('%s with override %s is %s', (userAgent, override, platform) => {
    expect(detectPlatform(userAgent, override)).toBe(platform)
  })

  it("takes the platform the start-up configured, and the browser's once none is", () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    configureSystem({ platform: 'ios' })
    expect(getSystemInfoSync().platform).toBe('ios')
    configureSystem({})
    expect(getSystemInfoSync().platform).toBe('android')
  })
})
