// The routines main.ts installs on every component, as templates see them.
import type { MainStore } from '@/store'
import type {
  Img, generate, getJumpParam, goBack, hideLoading, jump, jumpToTabbar, showBig, showLoading,
} from '@/app/routines'

/**
 * The top-level imports make this file a module, so the block merges with Vue's own typings. In a
 * plain script it would declare 'vue' afresh instead of extending it.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: MainStore
    $jump: typeof jump
    $jumpToTabbar: typeof jumpToTabbar
    $goBack: typeof goBack
    $getJumpParam: typeof getJumpParam
    $Img: typeof Img
    $showBig: typeof showBig
    $generate: typeof generate
    $showLoading: typeof showLoading
    $hideLoading: typeof hideLoading
  }
}

export {}
