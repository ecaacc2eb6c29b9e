// Every picture the stand-in serves is drawn here: a tile whose colour follows the file name.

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
  // the tip dialog: a soft warm wash behind its panel, and its round notice mark
  [/^dialog_bg$/, () =>
    '<defs><linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe7d6"/><stop offset="0.6" stop-color="#fff"/></linearGradient></defs>' +
    '<rect width="400" height="400" fill="url(#wash)"/>'],
  [/^icon_messge_tip$/, () =>
    '<circle cx="200" cy="200" r="190" fill="#ff6602"/>' +
    '<rect x="182" y="90" width="36" height="150" rx="18" fill="#fff"/><circle cx="200" cy="295" r="22" fill="#fff"/>'],
  // pay channel marks: WeChat Pay green with a tick, Alipay blue with its character
  [/^icon_wxpay$/, () =>
    '<rect width="400" height="400" rx="90" fill="#09bb07"/>' +
    '<path d="M105 205 L175 270 L300 135" stroke="#fff" stroke-width="42" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'],
  [/^icon_alipay$/, () => '<rect width="400" height="400" rx="90" fill="#1677ff"/>' + text('支', 205, 250)],
  // people: head and shoulders
  [/^(avatar|head)/, (colour) =>
    `<rect width="400" height="400" fill="${colour}"/>` +
    '<circle cx="200" cy="160" r="70" fill="#fff" opacity="0.9"/>' +
    '<path d="M70 380 Q200 220 330 380 Z" fill="#fff" opacity="0.9"/>'],
]

const plainTile: Drawing = (colour, label) =>
  `<rect width="400" height="400" fill="${colour}"/>` +
  '<rect x="24" y="24" width="352" height="352" rx="24" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="6"/>' +
  text(label, 200, label.length > 8 ? 36 : 52)

/**
 * Draws the picture for an image path such as "goods/12.png" or "logo_lx.png".
 * The folder picks the kind where the file name alone does not ("avatar/1001.png").
 */
export function drawImage(path: string): string {
  const parts = path.split('/').filter(Boolean)
  const file = (parts.at(-1) ?? 'image').replace(/\.[a-z0-9]+$/i, '')
  const folder = parts.at(-2) ?? ''
  const name = folder === 'avatar' ? `avatar_${file}` : file
  const label = (folder === 'goods' ? `商品 ${file}` : file).slice(0, 16)
  const colour = tileColour(path)
  const draw = drawings.find(([pattern]) => pattern.test(name))?.[1] ?? plainTile
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${draw(colour, label)}</svg>`
}
