/*
 * Checks how the device is recognised from three sources: the user agent text, a __platform
 * override in localStorage, and the phone shell. Inside the shell its own platform wins over the
 * other two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, parseUserAgent } from './system'
import { installShell } from './native/fakeShell'

describe('parseUserAgent', () => {
  // Versions come out with dots whatever the source uses, so 17_2_1 reads 17.2.1, and an Android
  // model ends before " Build/". Desktop systems count as platform "web".
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001; wv) AppleWebKit/537.36', 'android', 'Android', '13', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android', 'Android', '10', 'K'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iOS', '17.2.1', 'iPhone'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'web', 'Windows', '10.0', 'PC'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'web', 'macOS', '10.15.7', 'Mac'],
  ])('%s', (ua, platform, osName, osVersion, model) => {
    expect(parseUserAgent(ua)).toMatchObject({ platform, osName, osVersion, model })
  })
})

describe('getSystemInfoSync', () => {
  // A leftover override would force the platform of the next test.
  afterEach(() => localStorage.removeItem('__platform'))

  // The override is accepted both as bare text and as a JSON string with its quotes, the form
  // setStorageSync writes.
  it.each([['android', 'android', /^Android/], ['"ios"', 'ios', /^iOS/]])('localStorage __platform %s forces %s', (stored, platform, system) => {
    localStorage.setItem('__platform', stored)
    const info = getSystemInfoSync()
    expect(info.platform).toBe(platform)
    expect(info.system).toMatch(system)
  })

  it('reports the app version and no status bar in a browser', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)')
    expect(getSystemInfoSync()).toMatchObject({ platform: 'web', statusBarHeight: 0, appVersion: '1.0.3', appVersionCode: 103 })
  })

  // The iPad row uses the same user agent that parseUserAgent reports as a Mac on "web" above, so
  // the text alone can't tell them apart. Its system is a bare "iOS", without the Mac's 10.15.7.
  it.each([
    ['an iPad, whose web view says it is a Mac', 'ios', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'ios', 'iOS', 'iPad'],
    ['an iPhone', 'ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iOS 17.2', 'iPhone'],
    ['an Android phone', 'android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A; wv) AppleWebKit/537.36', 'android', 'Android 14', 'Pixel 8'],
  ] as const)('in the shell on %s the platform is the shell\'s', (_name, shell, ua, platform, system, model) => {
    installShell(shell, {})
    // On the two iOS rows this override contradicts the shell, so they would fail if it were still
    // obeyed there.
    localStorage.setItem('__platform', 'android')
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(getSystemInfoSync()).toMatchObject({ platform, system, model, uniPlatform: 'app' })
  })
})
