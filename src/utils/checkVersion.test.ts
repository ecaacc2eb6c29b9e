/*
 * Checks the version flow from the server's answer to the action on each platform. Page
 * navigation, the openURL call and the request are faked; storage, address parsing and the
 * download check are real, so the tests can follow a package address from an answer to its
 * acceptance or refusal. The installed version code is 103 here, which is why 104 counts as newer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the vi.mock factories below run before the imports. The pages entry is read
 * through a function on every call, so a test may replace the array and the fake stack follows.
 */
const h = vi.hoisted(() => ({
  pages: [] as Array<{ route: string }>,
  push: vi.fn(),
  openURL: vi.fn(),
  request: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({ getCurrentPages: () => h.pages, navigateTo: h.push }))
vi.mock('@/platform/apps', () => ({ openURL: h.openURL }))
vi.mock('./request', () => ({ request: h.request }))

import { getLatestVersion } from '@/config/api'
import { env } from '@/config/env'
import { parseUrl } from '@/platform/pages/url'
import { installShell } from '@/platform/native/fakeShell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { downloadPackage } from '@/platform/update'
import { UPGRADE_ROUTE, checkVersion, getLatestVersionRecord, isDeclinedVersion, upgradeUrl, type VersionRecord } from './checkVersion'

/**
 * Markup, &, #, % and = are in the notes on purpose: unencoded, they would split the query, cut it
 * off at the # or fail to decode.
 */
const NOTES = '<p>1. 新增 <b>会员</b> 专区 &amp; 优惠</p><p>2. 修复 100% 的问题 #12?a=1&b=2</p>'
const v104: VersionRecord = { name: '1.0.4', code: 104, content: NOTES, url: 'http://dl/app 1.0.4.apk?x=1&y=2', forceUpdate: 0 }

beforeEach(() => {
  // The clear must come before onPlatform, which keeps the forced platform in localStorage too.
  localStorage.clear()
  h.pages = [{ route: 'pages/tabbar/store/index' }]
  // checkVersion chains catch and finally on the result, so the fake has to return a promise. Its
  // settling also clears the module's opening flag, which outlives a test and would otherwise
  // block later pushes. Adding the route makes the upgrade page the top of the stack.
  h.push.mockReset().mockImplementation(async (url: string) => {
    h.pages.push({ route: parseUrl(url).route })
  })
  h.openURL.mockReset().mockResolvedValue(undefined)
  h.request.mockReset()
  onPlatform('android')
})

// tests force the platform as the browser tests do; without it a browser is no phone
function onPlatform(platform: string) {
  if (platform === 'android' || platform === 'ios') localStorage.setItem('__platform', platform)
  else localStorage.removeItem('__platform')
}

describe('checkVersion', () => {
  it('104 over 103 on Android marks the update and opens the upgrade page once', async () => {
    checkVersion(v104)
    checkVersion(v104) // while the first push is still under way
    await Promise.resolve()
    checkVersion(v104) // with the page on top
    expect(h.push).toHaveBeenCalledExactlyOnceWith(upgradeUrl(v104))
    expect(getStorageSync('isUpdateVersion')).toBe(true)
    expect(h.openURL).not.toHaveBeenCalled()
  })

  it('the page gets every value back as it was, HTML notes included', () => {
    const { route, query } = parseUrl(upgradeUrl(v104))
    expect(route).toBe(UPGRADE_ROUTE)
    // Query values come back as text, so the numbers 104 and 0 are expected as "104" and "0".
    expect(Object.entries(query)).toEqual([
      ['name', '1.0.4'], ['code', '104'], ['url', v104.url], ['content', NOTES], ['forceUpdate', '0'],
    ])
  })

  // The code is compared as a number and must exceed 103: "103" is equal, and "abc" becomes NaN,
  // for which the comparison is false.
  it.each([
    ['equal code', 103, 'android'],
    ['equal code as text', '103', 'ios'],
    ['lower code', 102, 'android'],
    ['no number', 'abc', 'android'],
  ])('%s does nothing and leaves isUpdateVersion as it was', (_, code, platform) => {
    onPlatform(platform)
    // With false stored beforehand, a write of true by a check that should have stopped early
    // would show.
    setStorageSync('isUpdateVersion', false)
    checkVersion({ ...v104, code })
    expect(getStorageSync('isUpdateVersion')).toBe(false)
    expect(h.push).not.toHaveBeenCalled()
    expect(h.openURL).not.toHaveBeenCalled()
  })

  it('on iOS opens the App Store page, downloads nothing and keeps isUpdateVersion', () => {
    onPlatform('ios')
    checkVersion(v104)
    expect(h.openURL).toHaveBeenCalledExactlyOnceWith(env.IOS_STORE_URL)
    expect(h.push).not.toHaveBeenCalled()
    expect(getStorageSync('isUpdateVersion')).toBe(true)
  })

  it('outside the phone shell only marks the update, whatever the browser calls itself', () => {
    onPlatform('web')
    // The browser claims to be Android, yet no page may open: the platform has to come from the
    // shell, not from the user agent.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131 Mobile')
    checkVersion({ ...v104, forceUpdate: 1 })
    expect(h.push).not.toHaveBeenCalled()
    expect(h.openURL).not.toHaveBeenCalled()
    expect(getStorageSync('isUpdateVersion')).toBe(true)
  })

  it('keeps the package address of the answer for the upgrade page', () => {
    checkVersion(v104)
    expect(getStorageSync('updateDownloadUrl')).toBe(v104.url)
  })
})

describe('getLatestVersionRecord', () => {
  const data = { name: '1.0.4', code: 104, content: NOTES, downloadUrl: 'http://dl/a.apk', forceUpdate: 1 }

  // Here the empty code means a new version is named. The same fields under "200" yield null, as
  // does an empty data object. In the record, the server's downloadUrl becomes url.
  it.each([
    ['empty code with fields', { code: '', message: '', data }, { name: '1.0.4', code: 104, content: NOTES, url: 'http://dl/a.apk', forceUpdate: 1 }],
    ['empty code, no fields', { code: '', message: '', data: {} }, null],
    ['empty code, no data', { code: '', message: '', data: null }, null],
    ['success code with fields', { code: '200', message: '', data }, null],
  ])('%s', async (_, answer, expected) => {
    h.request.mockResolvedValue(answer)
    expect(await getLatestVersionRecord()).toEqual(expected)
    expect(h.request).toHaveBeenCalledWith(getLatestVersion, { versionCode: 103 }, 'GET')
  })

  it.each([
    ['names an https package', { code: '', message: '', data: { ...data, downloadUrl: 'https://dl.example.com/b.apk' } }, 'https://dl.example.com/b.apk'],
    ['names nothing', { code: '', message: '', data: {} }, undefined],
  ])('the last answer %s: only that package may be downloaded', async (_, answer, allowed) => {
    installShell('android', {
      Filesystem: { getUri: async () => ({ uri: 'file:///cache/lanqixianji-update.apk' }) },
      FileTransfer: { downloadFile: async () => ({ path: 'file:///cache/lanqixianji-update.apk' }) },
    })
    // Two answers are taken in turn, and the second replaces the address the first one named. When
    // it names nothing, an empty address is handed on, so a.apk is refused in both rows.
    h.request.mockResolvedValueOnce({ code: '', message: '', data: { ...data, downloadUrl: 'https://dl.example.com/a.apk' } })
    await getLatestVersionRecord()
    h.request.mockResolvedValueOnce(answer)
    await getLatestVersionRecord()
    const refused = { errMsg: 'downloadPackage:fail address not named by the server' }
    await expect(downloadPackage({ url: 'https://dl.example.com/a.apk' })).rejects.toEqual(refused)
    if (allowed) await expect(downloadPackage({ url: allowed })).resolves.toEqual({ filePath: 'file:///cache/lanqixianji-update.apk' })
  })
})

// Both sides are compared as text, so a stored "104" matches the number 104. The undefined row
// leaves the key unset, and then no version counts as declined.
describe('isDeclinedVersion', () => {
  it.each([
    ['104', 104, true],
    ['104', '104', true],
    ['104', 105, false],
    [undefined, 104, false],
  ])('stored %s, offered %s: %s', (stored, code, declined) => {
    if (stored !== undefined) setStorageSync('updateVersion', stored)
    expect(isDeclinedVersion(code)).toBe(declined)
  })
})
