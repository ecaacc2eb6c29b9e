// The platform manifest: identity, version and the platform settings the phone packages use.
import { env } from '@/config/env'

/**
 * The appid falls back when its variable is unset or empty. The const assertion keeps the literals
 * narrow and the whole object read-only to the type checker, though nothing freezes it at run
 * time.
 */
export const manifest = {
  appid: import.meta.env.VITE_MANIFEST_APPID || '__UNI__5B0C9A2',
  name: '岚栖鲜集',
  description: '岚栖鲜集',
  versionName: env.VERSION_NAME,
  versionCode: env.VERSION_CODE,
  locale: 'zh-Hans',
  screenOrientation: ['portrait-primary', 'portrait-secondary'],
  modules: ['webview', 'video', 'payment', 'share', 'nativeView'],
  statusbar: { immersed: true, style: 'dark', background: '#fff' },
  android: { webviewKernel: 'x5' },
  ios: { webView: 'WKWebview', popGesture: 'close', allowsInlineMediaPlayback: true },
  safearea: { background: '#fff', bottom: { offset: 'auto' } },
  subPackages: true,
  splashscreen: {
    alwaysShowBeforeRender: true,
    autoclose: false,
    delay: 0,
    waiting: true,
    ad: { splash: true, splash_fs: false, adpid: env.SPLASH_AD_ID, slotId: env.SPLASH_SLOT_ID },
  },
  channel: 'common',
} as const

/**
 * Derived from the value, so a new field needs no second edit; channel, for one, has the type
 * 'common' rather than string.
 */
export type Manifest = typeof manifest
