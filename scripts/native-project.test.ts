// @vitest-environment node
// The phone projects as committed: what the app relies on is written in them, and agrees with
// the web side's settings and packages.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'
import { readSettings } from '../src/config/env'
import { manifest } from '../src/app/manifest'
import { APP_SCHEME } from '../src/platform/native/launchLink'

/**
 * Reads the committed Android and iOS project files as text and checks them against the web side's
 * settings, manifest and package.json. No native tool runs, so many checks match exact wording and
 * fail when a file is merely reformatted. The shared files are read once while the tests are
 * collected, so a missing one stops the whole suite, not a single test. The last group also
 * unpacks Capacitor's own project templates to show that none of their pictures is still in use.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
/**
 * An empty environment makes readSettings return its defaults, so a developer's own variables
 * cannot change what is expected.
 */
const defaults = readSettings({}, 'https://localhost')
const pkg = JSON.parse(read('package.json'))

const ANDROID_MANIFEST = read('android/app/src/main/AndroidManifest.xml')
const BUILD_GRADLE = read('android/app/build.gradle')
const INFO_PLIST = read('ios/App/App/Info.plist')
const PBXPROJ = read('ios/App/App.xcodeproj/project.pbxproj')

/** The value after <key>name</key> in a plist: a string, or the strings of an array. */
function plist(text: string, key: string): string | string[] | undefined {
  // The closing tag is part of the search, so UISupportedInterfaceOrientations does not match its
  // ~ipad variant. The search ignores nesting, which is how CFBundleURLSchemes is found inside its
  // inner dictionary; the first match wins.
  const at = text.indexOf(`<key>${key}</key>`)
  if (at < 0) return undefined
  // 11 is the length of <key> and </key> together, so rest starts at the element after the key.
  // Any element other than a string or an array gives undefined.
  const rest = text.slice(at + key.length + 11).trimStart()
  if (rest.startsWith('<string>')) return /^<string>([^<]*)<\/string>/.exec(rest)?.[1]
  if (rest.startsWith('<array>')) {
    const body = rest.slice(0, rest.indexOf('</array>'))
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])
  }
  return undefined
}

describe('capacitor.config.ts', () => {
  it('names the app, loads the native build and reaches no dev server', () => {
    expect(config).toMatchObject({ appId: 'com.lanqixianji.app', appName: manifest.name, webDir: 'dist-native' })
    // A server entry could point the shell at an address to load from in place of the bundled
    // files.
    expect(config.server).toBeUndefined()
  })

  it('keeps the splash until the app hides it, white, with a spinner and no fade; dark bar text, insets by CSS', () => {
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false, launchFadeOutDuration: 0, backgroundColor: '#ffffff', showSpinner: true })
    expect(config.plugins?.SystemBars).toMatchObject({ insetsHandling: 'css', style: 'LIGHT' })
  })
})

describe('versions', () => {
  it('both projects carry the version name and code of the settings', () => {
    expect(pkg.version).toBe(defaults.VERSION_NAME)
    // The line break after the number makes the match exact: without it, code 12 would also accept
    // versionCode 123.
    expect(BUILD_GRADLE).toMatch(new RegExp(`versionCode ${defaults.VERSION_CODE}\\n`))
    expect(BUILD_GRADLE).toContain(`versionName "${defaults.VERSION_NAME}"`)
    const marketing = [...PBXPROJ.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1])
    const build = [...PBXPROJ.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1])
    // Xcode keeps these values once per build configuration, so two equal entries are expected.
    // Changing only one of them fails, and so does adding a third.
    expect(marketing).toEqual([defaults.VERSION_NAME, defaults.VERSION_NAME])
    expect(build).toEqual([String(defaults.VERSION_CODE), String(defaults.VERSION_CODE)])
  })
})

describe('Android manifest', () => {
  // Stays undefined when the entry is absent, and then the comparison with APP_SCHEME below fails.
  const scheme = /name="custom_url_scheme">([^<]+)</.exec(read('android/app/src/main/res/values/strings.xml'))?.[1]

  it.each([
    ['portrait only, either way up', 'android:screenOrientation="sensorPortrait"'],
    ['links of the app scheme', '<data android:scheme="@string/custom_url_scheme" />'],
    ['the meeting app may be asked for', `<package android:name="${defaults.MEETING_ANDROID_PACKAGE}" />`],
    ['the right to install the update', 'android.permission.REQUEST_INSTALL_PACKAGES'],
    ['the album right up to Android 9 only', 'android:name="android.permission.WRITE_EXTERNAL_STORAGE"\n        android:maxSdkVersion="28"'],
    ['the locale list', 'android:localeConfig="@xml/locales_config"'],
  ])('%s', (_name, entry) => {
    // A literal match, white space included: the album entry holds a line break and eight spaces,
    // so indenting the manifest differently breaks it.
    expect(ANDROID_MANIFEST).toContain(entry)
  })

  it('the scheme is the one the launch links use; the locale is zh-Hans; no cleartext traffic', () => {
    expect(scheme).toBe(APP_SCHEME)
    expect(read('android/app/src/main/res/xml/locales_config.xml')).toContain('<locale android:name="zh-Hans" />')
    expect(ANDROID_MANIFEST).not.toContain('usesCleartextTraffic="true"')
  })

  it('white bars with dark icons, light theme only', () => {
    const styles = read('android/app/src/main/res/values/styles.xml')
    // A DayNight parent theme would follow the system's dark mode.
    expect(styles).not.toContain('DayNight')
    for (const item of ['statusBarColor">@android:color/white', 'navigationBarColor">@android:color/white', 'windowLightStatusBar">true']) {
      expect(styles).toContain(item)
    }
  })
})

describe('iOS Info.plist', () => {
  it.each([
    ['CFBundleDevelopmentRegion', 'zh-Hans'],
    ['CFBundleDisplayName', manifest.name],
    ['CFBundleURLSchemes', [APP_SCHEME]],
    ['LSApplicationQueriesSchemes', [defaults.MEETING_IOS_SCHEME.replace('://', '')]],
    ['UISupportedInterfaceOrientations', ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']],
    ['UISupportedInterfaceOrientations~ipad', ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']],
    ['UIUserInterfaceStyle', 'Light'],
  ])('%s is %j', (key, value) => {
    // Arrays must match in order as well as in content. The meeting scheme loses its :// first,
    // because the plist lists bare scheme names.
    expect(plist(INFO_PLIST, key)).toEqual(value)
  })

  it('says why it adds to the photo album', () => {
    // iOS ends an app that asks for the photo album without this text.
    expect(plist(INFO_PLIST, 'NSPhotoLibraryAddUsageDescription')).toMatch(/相册/)
  })
})

describe('plugins', () => {
  // The plugin packages alone: core is taken out because it is no plugin, and the cli and platform
  // packages are looked up in devDependencies.
  const packages = Object.keys(pkg.dependencies).filter((name) => name.startsWith('@capacitor/') && name !== '@capacitor/core').sort()

  it('every Capacitor package shares the pinned version of core and is pinned exactly', () => {
    const core = pkg.dependencies['@capacitor/core']
    // These three must carry the same version text as core. The plugins have version numbers of
    // their own and need only be exact: 1.2.3 passes, ^1.2.3 does not.
    for (const name of ['@capacitor/cli', '@capacitor/android', '@capacitor/ios']) expect(pkg.devDependencies[name]).toBe(core)
    for (const name of packages) expect(pkg.dependencies[name]).toMatch(/^\d+\.\d+\.\d+$/)
  })

  it('the projects build exactly the plugin packages the app depends on', () => {
    // cap sync writes both of these files from the installed plugins, so a difference usually
    // means a dependency changed without a sync. A plugin listed twice fails as well.
    const gradle = [...read('android/capacitor.settings.gradle').matchAll(/node_modules\/(@capacitor\/[\w-]+)\/android/g)].map((m) => m[1])
    const swift = [...read('ios/App/CapApp-SPM/Package.swift').matchAll(/node_modules\/(@capacitor\/[\w-]+)"/g)].map((m) => m[1])
    expect(gradle.sort()).toEqual(packages)
    expect(swift.sort()).toEqual(packages)
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(`exact: "${pkg.dependencies['@capacitor/core']}"`)
  })

  it.each([
    ['AppUpdate', 'android/app/src/main/java/com/lanqixianji/app/AppUpdatePlugin.java', '@CapacitorPlugin(name = "AppUpdate")'],
    ['Album', 'android/app/src/main/java/com/lanqixianji/app/AlbumPlugin.java', 'name = "Album"'],
    ['Album', 'ios/App/App/AlbumPlugin.swift', 'jsName = "Album"'],
  ])('the shell\'s own %s plugin answers to the name the web side asks for (%s)', (name, file, declared) => {
    expect(read(file)).toContain(declared)
    // The two sides meet only through this string, so a plugin renamed on one side would still
    // compile and then not be found at run time.
    expect(read('src/platform/native/loaders.ts')).toContain(`own<${name}Plugin>('${name}')`)
  })

  it('the shell registers its own plugins and lets the iOS back-swipe walk the page history', () => {
    const activity = read('android/app/src/main/java/com/lanqixianji/app/MainActivity.java')
    // The order is checked because Capacitor builds its bridge in super.onCreate, and a plugin
    // registered after that would be unknown to it.
    expect(activity).toMatch(/registerPlugin\(AppUpdatePlugin\.class\);\s*registerPlugin\(AlbumPlugin\.class\);\s*super\.onCreate/)
    const scene = read('ios/App/App/SceneDelegate.swift')
    expect(scene).toContain('class MainViewController: CAPBridgeViewController')
    expect(scene).toContain('allowsBackForwardNavigationGestures = true')
    expect(scene).toContain('registerPluginInstance(AlbumPlugin())')
    // The subclass registers the plugin and sets the gesture, so it has no effect unless the scene
    // really creates it as the root.
    expect(scene).toContain('rootViewController = MainViewController()')
    // A Swift file in the folder is compiled only if the Xcode project lists it among its sources.
    expect(PBXPROJ).toMatch(/AlbumPlugin\.swift in Sources \*\/,/)
  })
})

describe('icon and splash', () => {
  const hash = (data: Buffer) => createHash('sha256').update(data).digest('hex')

  // Returns paths relative to the repository root, the same form as the keys of templatePictures,
  // so the two lists can be compared directly.
  function pictures(dir: string): string[] {
    return readdirSync(join(root, dir)).flatMap((name) => {
      const path = join(dir, name)
      return statSync(join(root, path)).isDirectory() ? pictures(path) : name.endsWith('.png') ? [path] : []
    })
  }

  // the template's pictures, by their path in the project
  function templatePictures(archive: string, into: string): Map<string, string> {
    const tar = join(root, 'node_modules/@capacitor/cli/assets', archive)
    const names = execFileSync('tar', ['-tzf', tar], { encoding: 'utf8' }).split('\n').filter((n) => n.endsWith('.png'))
    // With -O, tar writes the picture to standard output, so nothing is unpacked to disk. The name
    // goes to tar just as listed, and only the map key loses a leading ./, so ./app/a.png under
    // android becomes android/app/a.png.
    return new Map(names.map((name) => [join(into, name.replace(/^\.\//, '')), hash(execFileSync('tar', ['-xzOf', tar, name]))]))
  }

  it.each([
    ['android', 'android-template.tar.gz', 'android'],
    ['ios', 'ios-spm-template.tar.gz', 'ios'],
  ])('%s: every template picture is there and is our own', (_name, archive, into) => {
    const template = templatePictures(archive, into)
    // Without this an empty listing would skip the loop below and prove nothing about the
    // pictures.
    expect(template.size).toBeGreaterThan(0)
    for (const [path, templateHash] of template) {
      expect(existsSync(join(root, path)), path).toBe(true)
      // Equal hashes mean the template's picture was never replaced.
      expect(hash(readFileSync(join(root, path))), path).not.toBe(templateHash)
    }
    // Checks the other direction too: a PNG anywhere in the project that the template lacks fails
    // here.
    expect(pictures(into).sort()).toEqual([...template.keys()].sort())
  })

  it('the App Store icon has no alpha channel', () => {
    // Byte 25 is the colour type: 8 bytes of signature, 4 of length and 4 of chunk name put the
    // header data at 16, then width and height take 8 and the bit depth 1.
    const icon = readFileSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'))
    // PNG colour type 2: truecolour without alpha
    expect(icon[25]).toBe(2)
  })
})
