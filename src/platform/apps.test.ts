/*
 * Checks how addresses and app links are opened, and how an installed app is detected, in a
 * browser and in the phone shell. A fake shell with chosen plugins puts the code on its native
 * path; without one it runs as in a browser. window.open is spied on so that a test can also prove
 * that no window was opened.
 */
import { describe, it, expect, vi } from 'vitest'
import { openURL, isAppInstalled } from './apps'
import { installShell } from './native/fakeShell'

/**
 * One app under both names: the package is what Android is asked for, the link scheme what iOS is
 * asked for.
 */
const MEETING = { android: 'com.tencent.wemeet.app', ios: 'wemeet://' }

describe('openURL', () => {
  // The leading space and the capitals don't help, since the scheme is trimmed and lower-cased
  // before it is compared. The page path and the empty text have no scheme at all, and an empty
  // scheme is kept out of the known list.
  it.each([
    'javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd',
    'intent://x#Intent;end', '/pages/tabbar/user/mine', '',
  ])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openURL(url)).rejects.toEqual({ errMsg: 'openURL:fail invalid url' })
    expect(open).not.toHaveBeenCalled()
  })

  // A browser returns null from window.open when noopener is set, so the mocked null is the normal
  // result and openURL must not take it for a failure.
  it('opens a web address in a new, detached window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openURL('https://meeting.tencent.com/')
    expect(open).toHaveBeenCalledWith('https://meeting.tencent.com/', '_blank', 'noopener,noreferrer')
  })

  it('hands a known app link to the shell, which opens it through the system', async () => {
    const openUrl = vi.fn().mockResolvedValue({ completed: true })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    installShell('android', { AppLauncher: { openUrl } })
    await openURL('wemeet://page/inmeeting?meeting_code=123')
    expect(openUrl).toHaveBeenCalledWith({ url: 'wemeet://page/inmeeting?meeting_code=123' })
    expect(open).not.toHaveBeenCalled()
  })

  // Even a web address gets no second try through window.open once the shell is there: the caller
  // receives an error instead. The launcher's own message is kept after "openURL:fail", while the
  // other two cases have fixed texts.
  it.each([
    ['the system opened nothing', { AppLauncher: { openUrl: vi.fn().mockResolvedValue({ completed: false }) } }, 'openURL:fail not opened'],
    ['the launcher failed', { AppLauncher: { openUrl: vi.fn().mockRejectedValue(new Error('No Activity found')) } }, 'openURL:fail No Activity found'],
    ['the shell has no launcher', {}, 'openURL:fail not supported'],
  ])('in the shell, %s: rejects and opens no window', async (_name, plugins, errMsg) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    installShell('ios', plugins)
    await expect(openURL('https://meeting.tencent.com/')).rejects.toEqual({ errMsg })
    expect(open).not.toHaveBeenCalled()
  })
})

describe('isAppInstalled', () => {
  // The phone's answer is passed on unchanged, and the url column shows which of the two ids was
  // picked for the platform.
  it.each([
    ['android', 'com.tencent.wemeet.app', true],
    ['ios', 'wemeet://', true],
    ['ios', 'wemeet://', false],
  ] as const)('on %s asks the phone by %s and answers %s', async (platform, url, value) => {
    const canOpenUrl = vi.fn().mockResolvedValue({ value })
    installShell(platform, { AppLauncher: { canOpenUrl } })
    await expect(isAppInstalled(MEETING)).resolves.toBe(value)
    expect(canOpenUrl).toHaveBeenCalledExactlyOnceWith({ url })
  })

  // In the last case the launcher would answer true, so false proves that an app without an iOS id
  // is turned down before the phone is asked.
  it.each([
    ['in a browser', () => {}, MEETING],
    ['when the phone cannot tell', () => installShell('android', { AppLauncher: { canOpenUrl: vi.fn().mockRejectedValue(new Error('x')) } }), MEETING],
    ['without an id for this phone', () => installShell('ios', { AppLauncher: { canOpenUrl: vi.fn().mockResolvedValue({ value: true }) } }), { android: MEETING.android }],
  ])('no %s', async (_name, arrange, ids) => {
    // Keeps the message logged for the failed launcher call out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    arrange()
    await expect(isAppInstalled(ids)).resolves.toBe(false)
  })
})
