// @vitest-environment jsdom
// jsdom: the release notes go through DOMPurify, which needs a DOM it can walk.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Shared between the mock factories and the tests: load and back collect the callbacks the page
 * registers, and pages sets the depth of the page stack.
 */
const h = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  back: [] as Array<() => unknown>,
  pages: 2,
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  toast: vi.fn(),
  download: vi.fn(),
  install: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  onLoad: (fn: any) => h.load.push(fn),
  onBackPress: (fn: any) => h.back.push(fn),
  // The stack is built anew on each call from the current h.pages, so a test can change the depth
  // without mocking again. With 2 it returns p0 and p1.
  getCurrentPages: () => Array.from({ length: h.pages }, (_, i) => ({ route: `p${i}`, query: {}, $id: i })),
  navigateBack: h.navigateBack,
  switchTab: h.switchTab,
}))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))
vi.mock('@/utils/upgrade', () => ({ downloadApp: h.download, installApp: h.install }))
vi.mock('@/app/routines', () => ({ imgUrl: (name: string) => `http://img/${name}` }))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import Upgrade from './upgrade.vue'

const PACKAGE = 'https://dl.example.com/app-1.0.4.apk'
/**
 * The notes mix harmless markup with an onerror handler and a script, so one fixture shows both
 * what has to survive and what has to go.
 */
const query = { name: '1.0.4', code: '104', url: PACKAGE, content: '<p>修复<b>问题</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>', forceUpdate: '0' }

/**
 * Values in q override the default query. Both callback lists are emptied before mounting, so they
 * hold the callbacks of this page alone; the back press test relies on finding exactly one.
 */
async function openPage(q: Record<string, string> = {}) {
  h.load.length = 0
  h.back.length = 0
  const w = mount(Upgrade)
  h.load.forEach((fn) => fn({ ...query, ...q }))
  await flushPromises()
  return w
}

const buttons = (w: VueWrapper) => w.findAll('button').map((b) => b.text())
const tap = async (w: VueWrapper, label: string) => {
  await w.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
const progress = (w: VueWrapper) => w.find('.upgrade__progress-text').text()

// The default state is a kept download address and a page beneath this one. Storage is cleared
// first because the page writes updateVersion and removes isUpdateVersion, which would otherwise
// carry over into the next test.
beforeEach(() => {
  localStorage.clear()
  // what the version check kept of the last answer
  setStorageSync('updateDownloadUrl', PACKAGE)
  h.pages = 2
  for (const fn of [h.navigateBack, h.switchTab, h.toast, h.download, h.install]) fn.mockReset()
})

describe('offer', () => {
  it('shows the version, the heading and the notes without anything that runs', async () => {
    const w = await openPage()
    expect(w.find('.upgrade__title').text()).toBe('发现新版本1.0.4')
    expect(w.text()).toContain('更新内容')
    const notes = w.find('.upgrade__notes')
    expect(notes.find('b').text()).toBe('问题')
    expect(notes.html()).not.toMatch(/script|onerror/)
    expect(w.find('.upgrade__bg').attributes('src')).toBe('http://img/image/upgrade_bg.png')
  })

  // Only '1' and '2' take the postpone button away. An empty or non-numeric value counts as
  // optional, so a malformed query never locks the user into the update.
  it.each([
    ['1', ['立即更新']],
    ['2', ['立即更新']],
    ['0', ['以后再说', '立即更新']],
    ['', ['以后再说', '立即更新']],
    ['abc', ['以后再说', '立即更新']],
  ])('forceUpdate "%s" offers %j', async (forceUpdate, expected) => {
    expect(buttons(await openPage({ forceUpdate }))).toEqual(expected)
  })

  it('swallows the back press', async () => {
    await openPage()
    // Returning true tells the platform that the press has been handled, so it doesn't leave the
    // page itself.
    expect(h.back.map((fn) => fn())).toEqual([true])
  })

  // With one page on the stack there is nothing to go back to, so leaving has to switch to the
  // home tab instead. The declined code is stored as the string it had in the query.
  it.each([
    [2, 'back one page'],
    [1, 'the home tab'],
  ])('"以后再说" stores the declined code and leaves (%i pages: %s)', async (pages) => {
    h.pages = pages
    const w = await openPage()
    await tap(w, '以后再说')
    expect(getStorageSync('updateVersion')).toBe('104')
    expect(h.navigateBack).toHaveBeenCalledTimes(pages > 1 ? 1 : 0)
    expect(h.switchTab.mock.calls).toEqual(pages > 1 ? [] : [['/pages/tabbar/store/index']])
  })

  // The address kept in storage decides, never the one in the query: a different or missing query
  // address still downloads PACKAGE, and a good query address doesn't help when the kept one is
  // empty, unreadable or plain http.
  it.each([
    ['the query names another address', 'https://evil.example.com/x.apk', PACKAGE, PACKAGE],
    ['the query has none', '', PACKAGE, PACKAGE],
    ['the check kept an http address', 'http://dl.example.com/app.apk', 'http://dl.example.com/app.apk', ''],
    ['the check kept none', PACKAGE, '', ''],
    ['the check kept something unreadable', PACKAGE, 'https//broken', ''],
  ])('%s: downloads %s', async (_, url, stored, expected) => {
    setStorageSync('updateDownloadUrl', stored)
    // A promise that never settles holds the page in its downloading state, so no install or
    // failure handling interferes with the checks.
    h.download.mockReturnValue(new Promise(() => {}))
    const w = await openPage({ url })
    await tap(w, '立即更新')
    if (expected) {
      expect(h.download).toHaveBeenCalledExactlyOnceWith(expected, expect.any(Function))
      expect(h.toast).not.toHaveBeenCalled()
    } else {
      expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: '下载链接不存在', icon: 'none' })
      expect(h.download).not.toHaveBeenCalled()
      // After the toast the page still shows the offer, so the user can postpone or try again.
      expect(buttons(w)).toEqual(['以后再说', '立即更新'])
    }
  })
})

describe('download', () => {
  // Lets a test drive the download by hand. The three functions are assigned only once the page
  // calls downloadApp, so the returned wrappers look them up late; using one before the update
  // button is tapped would throw.
  function controlledDownload() {
    let report!: (percent: number) => void
    let finish!: (file: string) => void
    let failDownload!: () => void
    h.download.mockImplementation((_url: string, onProgress: (p: number) => void) => {
      report = onProgress
      return new Promise<string>((resolve, reject) => {
        finish = resolve
        failDownload = () => reject('fail')
      })
    })
    return { report: (p: number) => report(p), finish: (f: string) => finish(f), fail: () => failDownload() }
  }

  it('with progress: "下载中" and the percentage, a bar of 510 units × percentage, "立即安装" from 100', async () => {
    const dl = controlledDownload()
    const w = await openPage()
    await tap(w, '立即更新')
    expect(h.download).toHaveBeenCalledWith(PACKAGE, expect.any(Function))
    expect(buttons(w)).toEqual([])
    expect(progress(w)).toBe('下载中...')
    // The bar is 510 units wide and one unit comes out as half a pixel here: 45% of 510 is 229.5
    // units, or 114.75px, and 100% is 255px. NaN stands for a percentage that can't be worked out
    // and has to give the plain text and an empty bar.
    const steps: Array<[number, string, string]> = [
      [45, '下载中45%', '114.75px'],
      [NaN, '下载中...', '0px'],
      [100, '立即安装', '255px'],
    ]
    for (const [percent, text, width] of steps) {
      dl.report(percent)
      await flushPromises()
      expect([progress(w), (w.find('.upgrade__bar').element as HTMLElement).style.width]).toEqual([text, width])
    }
  })

  it('without progress: "下载中..." until finished, then "立即安装" and the install starts', async () => {
    const dl = controlledDownload()
    const w = await openPage()
    await tap(w, '立即更新')
    expect(w.find('.upgrade__bar').exists()).toBe(false)
    expect(progress(w)).toBe('下载中...')
    // A tap during the download must do nothing, as there is no file to install yet.
    await w.find('.upgrade__progress').trigger('click')
    expect(h.install).not.toHaveBeenCalled()
    dl.finish('_doc/app.apk')
    await flushPromises()
    expect(progress(w)).toBe('立即安装')
    // The install starts by itself when the download resolves, with the file path it resolved to.
    expect(h.install).toHaveBeenCalledExactlyOnceWith('_doc/app.apk', expect.any(Function))
  })

  it('once the package reports itself added, isUpdateVersion goes and the page leaves; a tap installs again', async () => {
    setStorageSync('isUpdateVersion', true)
    const dl = controlledDownload()
    const w = await openPage()
    await tap(w, '立即更新')
    dl.finish('_doc/app.apk')
    await flushPromises()
    await w.find('.upgrade__progress').trigger('click')
    // The first call came from the finished download, the second from the tap.
    expect(h.install).toHaveBeenCalledTimes(2)
    // Runs the callback the page handed to the first install call, standing in for the report that
    // the package was added. Until then the page stays open, which is why the second tap could
    // still work.
    h.install.mock.calls[0][1]()
    expect(getStorageSync('isUpdateVersion')).toBe('')
    expect(h.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a failed download offers the update again', async () => {
    const dl = controlledDownload()
    // A forced update leaves a single button, so the expected list also shows that a failure
    // doesn't bring the postpone button in.
    const w = await openPage({ forceUpdate: '1' })
    await tap(w, '立即更新')
    dl.fail()
    await flushPromises()
    expect(buttons(w)).toEqual(['立即更新'])
    expect(h.install).not.toHaveBeenCalled()
  })
})
