// Every picture the stand-in serves is drawn here: a tile whose colour follows the file name.
// A product's picture ("goods/12.png") names its product in Chinese, the same on every list;
// no picture carries a word of its file name in Latin letters.
import { state } from './state'

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** FNV-1a: the same name always gets the same colour. */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

export function tileColour(name: string): string {
  return `hsl(${hash(name) % 360}, 55%, 62%)`
}

type Drawing = (colour: string, label: string) => string

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

const text = (label: string, y: number, size: number, fill = '#fff') =>
  `<text x="200" y="${y}" font-size="${size}" ${FONT} fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`

const drawings: Array<[RegExp, Drawing]> = [
  // the brand: a round badge with the two characters
  [/^logo_lx$/, () =>
    '<rect width="400" height="400" fill="#fff"/>' +
    '<circle cx="200" cy="200" r="170" fill="#2f9e6e"/>' +
    '<path d="M90 250 Q200 150 310 250" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round"/>' +
    text('岚栖', 190, 110)],
  [/^logo/, (colour, label) =>
    `<rect width="400" height="400" fill="#fff"/><circle cx="200" cy="200" r="170" fill="${colour}"/>` +
    text(label.slice(0, 4), 200, 72)],
  // empty states: a grey outline drawing on white
  [/^empty_search/, () =>
    '<rect width="400" height="400" fill="#fff"/>' +
    '<circle cx="180" cy="175" r="85" stroke="#c8c9cc" stroke-width="22" fill="none"/>' +
    '<line x1="243" y1="238" x2="320" y2="315" stroke="#c8c9cc" stroke-width="30" stroke-linecap="round"/>'],
  [/^empty/, () =>
    '<rect width="400" height="400" fill="#fff"/>' +
    '<path d="M90 170 L200 120 L310 170 L310 290 L90 290 Z" stroke="#c8c9cc" stroke-width="16" fill="none" stroke-linejoin="round"/>' +
    '<path d="M90 170 L200 220 L310 170 M200 220 L200 290" stroke="#c8c9cc" stroke-width="12" fill="none"/>'],
  // the quick add-to-cart button: a white cart on the shop's red
  [/^shop_icon$|cart/, () =>
    '<circle cx="200" cy="200" r="200" fill="#ee0a24"/>' +
    '<path d="M95 120 H135 L170 250 H290 L315 160 H150" stroke="#fff" stroke-width="22" fill="none" stroke-linejoin="round" stroke-linecap="round"/>' +
    '<circle cx="180" cy="300" r="20" fill="#fff"/><circle cx="280" cy="300" r="20" fill="#fff"/>'],
  // people: head and shoulders
  [/^(avatar|head)/, (colour) =>
    `<rect width="400" height="400" fill="${colour}"/>` +
    '<circle cx="200" cy="160" r="70" fill="#fff" opacity="0.9"/>' +
    '<path d="M70 380 Q200 220 330 380 Z" fill="#fff" opacity="0.9"/>'],
]

// small pictures of the app's controls: one character on a round badge
const ICON_WORDS: Readonly<Record<string, string>> = {
  pinned_icon: '顶',
  mine_icon: '我',
  home_icon: '首',
  home: '首',
  cust_icon: '客',
  share_icon: '享',
  collect: '藏',
  icon_messge_tip: '!',
}

const badge = (word: string): Drawing => (colour) =>
  `<circle cx="200" cy="200" r="190" fill="${colour}"/>` + text(word, 205, 200)

const hasLatin = (label: string) => /[A-Za-z]/.test(label)

const plainTile: Drawing = (colour, label) =>
  `<rect width="400" height="400" fill="${colour}"/>` +
  '<rect x="24" y="24" width="352" height="352" rx="24" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="6"/>' +
  (hasLatin(label) ? '' : text(label, 200, label.length > 8 ? 36 : 52))

/** Splits a name into at most three lines of `width` characters. */
function lines(name: string, width: number): string[] {
  const chars = Array.from(name.replace(/\s+/g, ''))
  const out: string[] = []
  for (let i = 0; i < chars.length && out.length < 3; i += width) out.push(chars.slice(i, i + width).join(''))
  return out
}

// a product: a plate on a soft ground, the name across it
const goodsTile = (colour: string, name: string) => {
  const rows = lines(name, 4)
  const size = rows.length > 2 ? 50 : 58
  const top = 200 - ((rows.length - 1) * size * 1.25) / 2
  return (
    `<rect width="400" height="400" fill="${colour}"/>` +
    '<circle cx="200" cy="200" r="150" fill="#fff" opacity="0.92"/>' +
    `<circle cx="200" cy="200" r="132" fill="none" stroke="${colour}" stroke-opacity="0.35" stroke-width="6"/>` +
    rows.map((row, i) => text(row, top + i * size * 1.25, size, '#3a3a3a')).join('')
  )
}

function productName(file: string): string | undefined {
  const id = Number(file)
  if (!Number.isInteger(id)) return undefined
  const product = state.products.find((p) => Number(p.productId) === id)
  return typeof product?.productName === 'string' ? product.productName : undefined
}

/**
 * Draws the picture for an image path such as "goods/12.png" or "logo_lx.png".
 * The folder picks the kind where the file name alone does not ("avatar/1001.png").
 */
export function drawImage(path: string): string {
  const parts = path.split('/').filter(Boolean)
  const file = (parts.at(-1) ?? 'image').replace(/\.[a-z0-9]+$/i, '')
  const folder = parts.at(-2) ?? ''
  const name = folder === 'avatar' ? `avatar_${file}` : file
  const colour = tileColour(path)
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${body}</svg>`
  if (folder === 'goods') return svg(goodsTile(tileColour(`goods/${file}`), productName(file) ?? '鲜品'))
  if ((folder === '' || folder === 'suspension') && Object.hasOwn(ICON_WORDS, file)) return svg(badge(ICON_WORDS[file])(colour, file))
  const label = file.slice(0, 16)
  const draw = drawings.find(([pattern]) => pattern.test(name))?.[1] ?? plainTile
  return svg(draw(colour, label))
}
