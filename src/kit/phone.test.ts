/*
 * Checks which numbers reach the dialler and what the vibration calls pass on, with link clicks
 * and `navigator` replaced so that nothing is really dialled or shaken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, vibrateLong, vibrateShort } from './phone'

function captureLinks() {
  const opened: string[] = []
  // Records the link instead of following it. `getAttribute` gives the text as it was set.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.getAttribute('href') ?? '')
  })
  return opened
}

afterEach(() => vi.unstubAllGlobals())

describe('makePhoneCall', () => {
  // Brackets, blanks and dots go while hyphens stay: "(010) 6552.1234" becomes "01065521234".
  it.each([
    ['400-123-4567', 'tel:400-123-4567'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['(010) 6552.1234', 'tel:01065521234'],
    [13800138000, 'tel:13800138000'],
  ])('dials %s as %s', async (number, href) => {
    const opened = captureLinks()
    await makePhoneCall(number)
    expect(opened).toEqual([href])
  })

  // A plus may only lead, so "12+34" fails, and a digit must come before any hyphen, so "---"
  // fails too.
  it.each(['javascript:alert(1)', 'tel:110', '138abc0013', '110#', '12+34', '', '---', 'https://example.com/13800138000'])('refuses %j', async (number) => {
    const opened = captureLinks()
    await expect(makePhoneCall(number)).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid phone number' })
    expect(opened).toEqual([])
  })
})

describe('vibration', () => {
  it('vibrates short and long where the browser can', () => {
    const vibrate = vi.fn(() => true)
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    expect(vibrateShort()).toBe(true)
    expect(vibrateLong()).toBe(true)
    expect(vibrate.mock.calls).toEqual([[15], [400]])
  })

  it('answers false where it cannot', () => {
    vi.stubGlobal('navigator', { userAgent: navigator.userAgent })
    expect(vibrateShort()).toBe(false)
  })
})
