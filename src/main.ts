// Start-up: the UI kit, the store, the page-wide routines on every component, then the app.
import { createApp, readonly } from 'vue'
import { createPinia } from 'pinia'
import { Lazyload } from 'vant'
// styles of Vant's function calls, which the component resolver does not see
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/image-preview/style'
import App from './App.vue'
import Skeleton from './components/Skeleton.vue'
import { useStore } from './store'
import {
  Img, generate, getJumpParam, goBack, hideLoading, jump, jumpToTabbar, showBig, showLoading,
} from './app/routines'
import { globalData } from './app/globalData'
import { routes } from './app/pages'
import { getCurrentPages } from './platform/pages'
import { isNative } from './platform/native'

// Pages chain only the success path of request(); a refused call was already shown to the user
// (or is silent by design), so its rejection is not an error worth a console line.
function isAnswerFailure(reason: unknown): boolean {
  if (!reason || typeof reason !== 'object' || reason instanceof Error) return false
  return 'code' in reason || 'errMsg' in reason || 'statusCode' in reason
}
window.addEventListener('unhandledrejection', (event) => {
  if (isAnswerFailure(event.reason)) event.preventDefault()
})

const app = createApp(App)

app.use(Lazyload, { lazyComponent: true })
// pages mark their placeholders and place one skeleton, under either name
app.component('Skeleton', Skeleton)
app.component('MySkeleton', Skeleton)

const pinia = createPinia()
app.use(pinia)
app.config.globalProperties.$store = useStore(pinia)

Object.assign(app.config.globalProperties, {
  $jump: jump,
  $jumpToTabbar: jumpToTabbar,
  $goBack: goBack,
  $getJumpParam: getJumpParam,
  $Img: Img,
  $showBig: showBig,
  $generate: generate,
  $showLoading: showLoading,
  $hideLoading: hideLoading,
})

// A read-only look inside for the browser tests; a production build has none.
if (import.meta.env.MODE !== 'production') {
  const table = routes.map(({ route, title, style, tabBar }) => Object.freeze({ route, title, style: { ...style }, tabBar }))
  Object.defineProperty(window, '__lx', {
    value: Object.freeze({ globalData: readonly(globalData), getCurrentPages, routes: Object.freeze(table), Img }),
  })
}

// In the phone shell the saved storage and the launch link come first; a browser loads none of it.
if (isNative()) void import('./platform/native/shell').then((shell) => shell.prepareShell()).finally(() => app.mount('#app'))
else app.mount('#app')
