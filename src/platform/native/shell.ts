// The phone shell's start: what must be ready before the app mounts (the saved storage, the
// link the app was opened by), then the wiring of the phone into the page framework: the back
// key, links opened while running, the splash screen and the status-bar text.
import type { SystemBarsStyle } from '@capacitor/core'
import { nativePlatform, nativePlugin, type NativePlatform } from '../native'
import { openLink, setLaunchAddress } from '../pages/history'
import { backPress, findRecord, setQuitApp, watchTopPage, windowStyle, type PageInstance } from '../pages/stack'
import { parseAppLink } from './launchLink'
import { mirrorStorage, restoreStorage } from './storage'

const isRoute = (route: string) => !!findRecord(route)

function report(what: string) {
  return (err: unknown) => console.error(what, err)
}

async function prepareStorage(): Promise<void> {
  const preferences = await nativePlugin('Preferences')
  if (!preferences) return
  await restoreStorage(preferences).catch(report('恢复存储失败'))
  mirrorStorage(preferences)
}

/** The cold start's link; the pages check its route when they start. */
async function readLaunchLink(): Promise<string> {
  const app = await nativePlugin('App')
  const url = (await app?.getLaunchUrl().catch(report('读取启动链接失败')))?.url ?? ''
  const address = url ? parseAppLink(url) : undefined
  if (address) setLaunchAddress(address)
  return url
}

async function wireApp(platform: NativePlatform, launchUrl: string): Promise<void> {
  const app = await nativePlugin('App')
  if (!app) return
  // iOS has no back key: its back-swipe reaches the pages through the web view's history
  if (platform === 'android') {
    setQuitApp(() => void app.exitApp().catch(report('退出失败')))
    await app.addListener('backButton', () => void backPress())
  }
  // iOS hands the launch link over once more as an opened link
  let echo = platform === 'ios' && launchUrl !== ''
  await app.addListener('appUrlOpen', ({ url }) => {
    if (echo && url === launchUrl) {
      echo = false
      return
    }
    echo = false
    const address = parseAppLink(url, isRoute)
    if (address) void openLink(address)
  })
}

function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/** The splash goes once the first page has drawn; each top page sets the status-bar text. */
function followPages(): void {
  let splashShown = true
  let barStyle: SystemBarsStyle | undefined
  watchTopPage((page: PageInstance) => {
    if (splashShown) {
      splashShown = false
      void afterPaint()
        .then(() => nativePlugin('SplashScreen'))
        .then((splash) => splash?.hide({ fadeOutDuration: 0 }))
        .catch(report('关闭启动图失败'))
    }
    // white title text sits on a dark bar: light status-bar text there, dark text elsewhere
    const style = (windowStyle(page).navigationBarTextStyle === 'white' ? 'DARK' : 'LIGHT') as SystemBarsStyle
    if (style === barStyle) return
    barStyle = style
    void nativePlugin('SystemBars')
      .then((bars) => bars?.setStyle({ style }))
      .catch(report('设置状态栏失败'))
  })
}

/** Runs in the shell before the app mounts; never rejects, so the app always mounts. */
export async function prepareShell(): Promise<void> {
  const platform = nativePlatform()
  if (!platform) return
  followPages()
  try {
    const [, launchUrl] = await Promise.all([prepareStorage(), readLaunchLink()])
    await wireApp(platform, launchUrl)
  } catch (err) {
    console.error('外壳启动失败', err)
  }
}
