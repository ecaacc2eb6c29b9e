import { describe, it, expect, vi } from 'vitest'
import { openURL, isAppInstalled } from './apps'

describe('openURL', () => {
  it.each([
    'javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd',
    'intent://x#Intent;end', '/pages/tabbar/user/mine', '',
  ])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openURL(url)).rejects.toEqual({ errMsg: 'openURL:fail invalid url' })
    expect(open).not.toHaveBeenCalled()
  })

  it('opens a web address in a new, detached window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openURL('https://meeting.tencent.com/')
    expect(open).toHaveBeenCalledWith('https://meeting.tencent.com/', '_blank', 'noopener,noreferrer')
  })

  it('hands a known app link to the shell when there is one', async () => {
    const openUrl = vi.fn().mockResolvedValue(undefined)
    ;(window as any).Capacitor = { isNativePlatform: () => true, Plugins: { AppLauncher: { openUrl, isInstalled: () => true } } }
    try {
      await openURL('wemeet://page/inmeeting?meeting_code=123')
      expect(openUrl).toHaveBeenCalledWith({ url: 'wemeet://page/inmeeting?meeting_code=123' })
      await expect(isAppInstalled('com.tencent.wemeet.app')).resolves.toBe(true)
    } finally {
      delete (window as any).Capacitor
    }
  })
})

it('no app is known to be installed in a browser', async () => {
  await expect(isAppInstalled('com.tencent.wemeet.app')).resolves.toBe(false)
})
