/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DOMAIN_PREFIX?: string
  readonly VITE_BUSINESS_BASE?: string
  readonly VITE_VIDEO_BASE?: string
  readonly VITE_VIDEO_CHANNEL_BASE?: string
  readonly VITE_WX_WEB_URL?: string
  readonly VITE_SHOP_ID?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_CORP_ID?: string
  readonly VITE_SERVICE_URL?: string
  readonly VITE_PAY_SIMULATOR?: string
  /**
   * Other VITE_ names type-check too, so a misspelled variable reads as undefined at run time and
   * raises no compile error.
   */
  readonly [key: `VITE_${string}`]: string | undefined
}

/**
 * TypeScript cannot read .vue files; this gives their default import a component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
