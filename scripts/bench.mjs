// `npm run bench`: start-up size and speed of the home tab, against the stand-in server.
// A benchmark, not a test: it prints one table and exits 0 unless something could not run.
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT_DIR = 'dist-bench'
const PORT = Number(process.env.BENCH_PORT || 4399)
const BASE = `http://127.0.0.1:${PORT}`
/**
 * HOME and PUSHED are compared with the data-route attribute of the rendered pages. HOME must be
 * the page that the bare base address opens, or the wait in coldLoad runs out after 30 seconds.
 */
const HOME = 'pages/tabbar/store/index'
const PUSHED = 'pages_category_page1/coupon/list'
const COLD_LOADS = 10
const PUSHES = 50
const LIGHTHOUSE_RUNS = 3
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}
const ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync']

/**
 * CHROME_PATH wins and is used as given. Otherwise `which` exits non-zero when it finds nothing,
 * which execFileSync turns into an exception, and the catch replaces it with a readable message.
 */
function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error("No Chromium found: install Debian's chromium or set CHROME_PATH")
  }
}

const bin = (name) => join(root, 'node_modules', '.bin', name)
/**
 * Sorts a copy, with a numeric comparison because the default sort compares as text. An odd count
 * gives the middle value, an even one the mean of the middle two: 40, 10, 30, 20 sorts to 10, 20,
 * 30, 40 and gives 25. An empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

function run(cmd, args, env = {}) {
  execFileSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
}

/**
 * Resolves with the child process once it answers its health path; the caller must kill it. It
 * tries 100 times with 200 ms between, about 20 seconds plus the time of the requests, then kills
 * the child and throws.
 */
async function startServer() {
  const child = spawn(bin('tsx'), ['mock-server/main.ts', '--static', OUT_DIR], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`${BASE}/__health`)
      if (res.ok) return child
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error('the stand-in server did not start')
}

// Records when the home tab's page body first holds content, as seen from inside the page.
const RENDER_PROBE = `
  (() => {
    const seen = {}
    window.__rendered = seen
    const check = () => {
      for (const el of document.querySelectorAll('.lx-page[data-route]')) {
        const route = el.getAttribute('data-route')
        if (seen[route]) continue
        const body = el.querySelector('.lx-page__body')
        if (body && body.children.length && el.offsetParent !== null) seen[route] = performance.now()
      }
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
  })()
`

/**
 * One load in a fresh browser context, so no cache or storage carries over from the load before.
 * Resolves with the render time in milliseconds since navigation began and the paths of the
 * scripts loaded by then.
 */
async function coldLoad(browser, slowdown) {
  const context = await browser.newContext(PHONE)
  // Must come before goto: the observer has to be in place before the app draws, or the first
  // render would go unstamped.
  await context.addInitScript(RENDER_PROBE)
  const page = await context.newPage()
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  }
  await page.goto(`${BASE}/`)
  await page.waitForFunction((route) => window.__rendered && window.__rendered[route], HOME, { timeout: 30000 })
  const result = await page.evaluate((route) => {
    const at = window.__rendered[route]
    // responseEnd and the stamp count from the same time origin, so this keeps the scripts that
    // had fully arrived when the page rendered and drops chunks loaded later.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= at && /\.m?js(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname)
    return { at, scripts }
  }, HOME)
  await context.close()
  return result
}

/**
 * Compresses the built files from disk instead of reading transfer sizes, so the figure does not
 * depend on how the server encodes them. Both /web/h5/assets/a.js and /assets/a.js map to
 * assets/a.js in the output directory. Repeated paths count once, and a path with no file there
 * adds nothing.
 */
function gzipBytes(paths) {
  let total = 0
  for (const p of new Set(paths)) {
    const file = join(root, OUT_DIR, p.replace(/^\/(web\/h5\/)?/, ''))
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length
  }
  return total
}

async function pushTimes(browser) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(RENDER_PROBE)
  const page = await context.newPage()
  await page.goto(`${BASE}/`)
  await page.waitForFunction((route) => window.__rendered && window.__rendered[route], HOME)
  // load the package once, so each push measures the framework, not the network
  await page.evaluate((r) => { location.hash = `#/${r}` }, PUSHED)
  await page.waitForSelector(`.lx-page[data-route="${PUSHED}"] .lx-page__body > *`)
  const times = []
  for (let i = 0; i < PUSHES; i++) {
    await page.goBack()
    // The old page must be gone before the next push, or the timer would find it still in place
    // and report almost nothing.
    await page.waitForFunction((r) => !document.querySelector(`.lx-page[data-route="${r}"]`), PUSHED)
    const ms = await page.evaluate(
      (r) =>
        new Promise((resolve) => {
          // The clock runs inside the page, so the round trip to the test driver is not counted.
          // The check repeats once a frame, so the result is no finer than a frame.
          const t0 = performance.now()
          const done = () => {
            const el = document.querySelector(`.lx-page[data-route="${r}"]`)
            const body = el && el.querySelector('.lx-page__body')
            if (body && body.children.length && el.offsetParent !== null) {
              // one more frame: the pushed page has been painted
              requestAnimationFrame(() => resolve(performance.now() - t0))
            } else requestAnimationFrame(done)
          }
          location.hash = `#/${r}`
          requestAnimationFrame(done)
        }),
      PUSHED,
    )
    times.push(ms)
  }
  await context.close()
  return times
}

/**
 * Both packages are imported here and not at the top, so when one is missing only the Lighthouse
 * row fails. Each run launches its own Chromium, which Lighthouse reaches through the debugging
 * port.
 */
async function lighthouseRun() {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const flags = ['--headless=new', ...ARGS]
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath: chromePath(), chromeFlags: flags })
  try {
    const result = await lighthouse(`${BASE}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, {
      extends: 'lighthouse:default',
      settings: { formFactor: 'mobile', screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 3, disabled: false } },
    })
    const a = result.lhr.audits
    return {
      FCP: a['first-contentful-paint'].numericValue,
      LCP: a['largest-contentful-paint'].numericValue,
      TBT: a['total-blocking-time'].numericValue,
      CLS: a['cumulative-layout-shift'].numericValue,
    }
  } finally {
    await chrome.kill()
  }
}

async function main() {
  console.log('building …')
  run(bin('vite'), ['build', '--mode', 'demo', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'])
  const server = await startServer()
  const rows = []
  // pass has three states: left out, the ok column stays blank; true shows yes; false shows NO. A
  // missed target does not change the exit code.
  const row = (name, value, target, pass) => rows.push({ measure: name, value, target: target ?? '', ok: pass === undefined ? '' : pass ? 'yes' : 'NO' })
  try {
    const browser = await chromium.launch({ executablePath: chromePath(), args: ARGS })
    try {
      for (const slowdown of [1, 4]) {
        const loads = []
        for (let i = 0; i < COLD_LOADS; i++) loads.push(await coldLoad(browser, slowdown))
        const label = slowdown > 1 ? ` (${slowdown}x CPU slow-down)` : ''
        if (slowdown === 1) {
          // Only the first load at normal speed is weighed. 98,304 compressed bytes, for example,
          // make 96.0 KB and meet the target.
          const kb = gzipBytes(loads[0].scripts) / 1024
          row('JS before home render, gzip', `${kb.toFixed(1)} KB`, '≤ 100 KB', kb <= 100)
        }
        row(`home tab first render, median of ${COLD_LOADS}${label}`, `${median(loads.map((l) => l.at)).toFixed(0)} ms`)
      }
      const pushes = await pushTimes(browser)
      const ms = median(pushes)
      row(`push rendered, median of ${PUSHES}`, `${ms.toFixed(1)} ms`, '≤ 50 ms', ms <= 50)
    } finally {
      await browser.close()
    }
    // A Lighthouse failure becomes a row of its own, so the figures already measured are still
    // printed.
    try {
      // one Lighthouse run varies a lot; the median of three is steadier
      const runs = []
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseRun())
      // Each metric gets its own median, so the four figures may come from different runs.
      const lh = Object.fromEntries(['FCP', 'LCP', 'TBT', 'CLS'].map((k) => [k, median(runs.map((r) => r[k]))]))
      row(`Lighthouse mobile FCP, median of ${LIGHTHOUSE_RUNS}`, `${lh.FCP.toFixed(0)} ms`)
      row(`Lighthouse mobile LCP, median of ${LIGHTHOUSE_RUNS}`, `${lh.LCP.toFixed(0)} ms`)
      row(`Lighthouse mobile TBT, median of ${LIGHTHOUSE_RUNS}`, `${lh.TBT.toFixed(0)} ms`, '< 100 ms', lh.TBT < 100)
      row(`Lighthouse mobile CLS, median of ${LIGHTHOUSE_RUNS}`, lh.CLS.toFixed(3))
    } catch (err) {
      row('Lighthouse mobile', `failed: ${err.message}`)
    }
  } finally {
    server.kill()
  }
  console.table(rows)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
