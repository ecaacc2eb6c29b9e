// The version check: a newer version code on the server opens the upgrade page on Android and
// the App Store page on iOS.
import { getLatestVersion } from '@/config/api'
import { env } from '@/config/env'
import { openURL } from '@/platform/apps'
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { appVersionCode, installPlatform } from '@/platform/system'
import { namePackageAddress } from '@/platform/update'
import { request } from './request'

export const UPGRADE_ROUTE = 'pages_category_page1/vq-upgrade/upgrade'
/** the package address of the last version answer, the only one the upgrade page downloads */
export const DOWNLOAD_URL_KEY = 'updateDownloadUrl'

/** What the check needs of the server's latest version. */
export interface VersionRecord {
  name: string
  code: number | string
  /** release notes, HTML */
  content: string
  /** the Android package */
  url: string
  /** non-zero: the update cannot be declined */
  forceUpdate: number | string
}

export function installedVersionCode(): number {
  return appVersionCode()
}

/**
 * The server's latest version as the callers take it, or null when it names none: only an
 * answer with the empty code and a `data` with fields counts.
 */
export async function getLatestVersionRecord(): Promise<VersionRecord | null> {
  const res = await request(getLatestVersion, { versionCode: installedVersionCode() }, 'GET')
  const data = res.data
  const named = res.code === '' && !!data && typeof data === 'object' && Object.keys(data).length > 0
  // the shell downloads only what this answer names
  namePackageAddress(named ? data.downloadUrl : '')
  if (!named) return null
  return { name: data.name, code: data.code, content: data.content, url: data.downloadUrl, forceUpdate: data.forceUpdate }
}

/** Whether the user declined this version code with "以后再说" (the stored text "104" is 104). */
export function isDeclinedVersion(code: unknown): boolean {
  const declined = getStorageSync('updateVersion')
  return declined !== '' && String(declined) === String(code)
}

const text = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The upgrade page's address; each value encoded once, so HTML notes arrive as they were. */
export function upgradeUrl(record: VersionRecord): string {
  return `/${UPGRADE_ROUTE}?name=${text(record.name)}&code=${text(record.code)}&url=${text(record.url)}` +
    `&content=${text(record.content)}&forceUpdate=${text(record.forceUpdate)}`
}

// a check made while the page is still opening must not open a second one
let opening = false

export function checkVersion(record: VersionRecord): void {
  const installed = installedVersionCode()
  console.log('当前版本号', installed, '线上版本号', record?.code)
  if (!(Number(record?.code) > installed)) return
  setStorageSync('isUpdateVersion', true)
  setStorageSync(DOWNLOAD_URL_KEY, String(record.url ?? ''))
  switch (installPlatform()) {
    case 'android': {
      const pages = getCurrentPages()
      if (opening || pages[pages.length - 1]?.route === UPGRADE_ROUTE) return
      opening = true
      navigateTo(upgradeUrl(record))
        .catch((err) => console.log('打开升级页失败', err))
        .finally(() => {
          opening = false
        })
      return
    }
    case 'ios':
      openURL(env.IOS_STORE_URL).then(
        () => console.log('已打开应用商店'),
        (err) => console.log('打开应用商店失败', err),
      )
      return
    default:
      console.log('其他平台暂不处理')
  }
}

/**
 * The address the upgrade page may download: the https address the last version answer named.
 * The page's own query only shows the version; an address that came with it alone, or any
 * address that is not https, downloads nothing ("").
 */
export function downloadAddress(stored: unknown = getStorageSync(DOWNLOAD_URL_KEY)): string {
  if (typeof stored !== 'string' || stored.trim() === '') return ''
  try {
    const url = new URL(stored.trim())
    return url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}
