import type { CapacitorConfig } from '@capacitor/cli'

// The phone packages carry the production web build of dist-native/ (npm run build:native).
// No server.url and no cleartext: the app reaches the mall server over https only.
const config: CapacitorConfig = {
  appId: 'com.lanqixianji.app',
  appName: '岚栖鲜集',
  webDir: 'dist-native',
  // white under the status bar and the home bar until the page has drawn
  backgroundColor: '#ffffff',
  plugins: {
    SplashScreen: {
      // the app hides it once the home tab has drawn
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      backgroundColor: '#ffffff',
      showSpinner: true,
      // the logo sits in the middle of the picture and survives any crop of the screen
      androidScaleType: 'CENTER_CROP',
    },
    SystemBars: {
      // pages pad themselves with env(safe-area-inset-*)
      insetsHandling: 'css',
      // SystemBarsStyle.Light: dark text on the white bars
      style: 'LIGHT',
    },
  },
}

export default config
