// `node scripts/native-images.mjs`: draws the app icon and the splash of both phone projects
// from resources/logo.svg, in Chromium (CHROME_PATH or chromium on PATH). Run it after a change
// of the logo and commit what it writes; nothing else runs it.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const GREEN = '#2e9e5b'
const RES = 'android/app/src/main/res'
const ASSETS = 'ios/App/App/Assets.xcassets'

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const SPLASH_PORT = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }

// [file, width, height, kind]; kinds: square (iOS, corners masked by the system), rounded and
// round (Android's own shapes), foreground (the adaptive icon's mark, on no ground), splash
const TARGETS = [
  [`${ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, 'square'],
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((f) => [`${ASSETS}/Splash.imageset/${f}`, 2732, 2732, 'splash']),
  ...Object.entries(DENSITIES).flatMap(([d, k]) => [
    [`${RES}/mipmap-${d}/ic_launcher.png`, 48 * k, 48 * k, 'rounded'],
    [`${RES}/mipmap-${d}/ic_launcher_round.png`, 48 * k, 48 * k, 'round'],
    [`${RES}/mipmap-${d}/ic_launcher_foreground.png`, 108 * k, 108 * k, 'foreground'],
    [`${RES}/drawable-port-${d}/splash.png`, ...SPLASH_PORT[d], 'splash'],
    [`${RES}/drawable-land-${d}/splash.png`, SPLASH_PORT[d][1], SPLASH_PORT[d][0], 'splash'],
  ]),
  [`${RES}/drawable/splash.png`, 480, 320, 'splash'],
]

// Runs in the page: the RGBA pixels of one picture.
async function draw({ svg, width, height, kind, green }) {
  const img = new Image()
  img.src = `data:image/svg+xml;base64,${svg}`
  await img.decode()
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')
  const side = Math.min(width, height)
  const tile = (size, radius) => {
    const x = (width - size) / 2
    const y = (height - size) / 2
    g.fillStyle = green
    g.beginPath()
    g.roundRect(x, y, size, size, radius)
    g.fill()
    const mark = size * 0.74
    g.drawImage(img, (width - mark) / 2, (height - mark) / 2, mark, mark)
  }
  if (kind === 'splash') {
    g.fillStyle = '#fff'
    g.fillRect(0, 0, width, height)
    // small enough to survive any crop of the screen
    const size = Math.round(side * (width === height ? 0.16 : 0.3))
    tile(size, size * 0.22)
  } else if (kind === 'foreground') {
    const mark = side * 0.5
    g.drawImage(img, (width - mark) / 2, (height - mark) / 2, mark, mark)
  } else {
    tile(side, kind === 'square' ? 0 : kind === 'round' ? side / 2 : side * 0.18)
  }
  // as base64 text: a plain array of this many numbers is too slow to hand over
  const data = g.getImageData(0, 0, width, height).data
  let text = ''
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000))
  return btoa(text)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

// Opaque pictures are written without an alpha channel (the App Store refuses an icon with one).
function png(rgba, width, height, alpha) {
  const channels = alpha ? 4 : 3
  const rows = Buffer.alloc((width * channels + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1)
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) rows[row + 1 + x * channels + c] = rgba[(y * width + x) * 4 + c]
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = alpha ? 6 : 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

const svg = readFileSync(join(root, 'resources/logo.svg')).toString('base64')
const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage()
  const drawn = new Map()
  for (const [file, width, height, kind] of TARGETS) {
    const key = `${width}x${height}:${kind}`
    if (!drawn.has(key)) {
      const rgba = Buffer.from(await page.evaluate(draw, { svg, width, height, kind, green: GREEN }), 'base64')
      drawn.set(key, png(rgba, width, height, kind === 'foreground'))
    }
    writeFileSync(join(root, file), drawn.get(key))
    console.log(file, `${width}×${height}`)
  }
} finally {
  await browser.close()
}
