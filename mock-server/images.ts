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
  // the product page's marks and icons
  [/^(spike|discount|group)_mark$/, (_, label) =>
    `<rect width="400" height="400" rx="60" fill="${label.startsWith('spike') ? '#ffd21f' : label.startsWith('group') ? '#fff' : '#ffe0b8'}"/>` +
    text(label.startsWith('spike') ? '秒杀' : label.startsWith('group') ? '拼团' : '折扣', 205, 170, '#e8213a')],
  // the promotion icons of the favourites and footprints that the product page has none of
  [/^(platform_discount|scene|member_price)_mark$/, (_, label) =>
    `<rect width="400" height="400" rx="60" fill="${label.startsWith('scene') ? '#07c160' : label.startsWith('member') ? '#2b2b2b' : '#7232dd'}"/>` +
    text(label.startsWith('scene') ? '场景' : label.startsWith('member') ? 'VIP' : '折扣', 205, 150, label.startsWith('member') ? '#f5d9a8' : '#fff')],
  [/^memberCenterIcon$/, () =>
    '<rect width="400" height="400" rx="60" fill="#f6d9a0"/>' + text('VIP', 205, 170, '#3a2a10')],
  [/^compose_title$/, () =>
    '<rect width="400" height="400" rx="60" fill="#ff6108"/>' + text('组合', 205, 170)],
  [/^share_name$/, () =>
    '<rect width="400" height="400" fill="#fff"/>' +
    '<path d="M150 170 H110 V320 H290 V170 H250 M200 230 V80 M150 130 L200 80 L250 130" stroke="#666" stroke-width="26" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'],
  [/^(more_icon|arrow_right)$/, () =>
    '<rect width="400" height="400" fill="#fff"/>' +
    '<path d="M150 90 L260 200 L150 310" stroke="#999" stroke-width="40" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'],
  [/^collect(Icon_active|_icon)$/, (_, label) =>
    '<path d="M200 40 L247 145 L360 155 L275 230 L300 340 L200 282 L100 340 L125 230 L40 155 L153 145 Z" ' +
    (label.startsWith('collectIcon') ? 'fill="#ff6108"/>' : 'fill="none" stroke="#3c3e49" stroke-width="24" stroke-linejoin="round"/>')],
  [/^couponBg$/, () =>
    '<rect width="400" height="400" fill="#fff4ec"/><circle cx="400" cy="200" r="60" fill="#ffe6d5"/>'],
  [/^coupon_success$/, () =>
    '<circle cx="200" cy="200" r="180" fill="#2fb46e"/>' +
    '<path d="M110 205 L175 270 L295 140" stroke="#fff" stroke-width="36" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'],
  [/^(off_shelf|coupon_empty)$/, () =>
    '<rect width="400" height="400" fill="#fff"/>' +
    '<path d="M90 170 L200 120 L310 170 L310 290 L90 290 Z" stroke="#c8c9cc" stroke-width="16" fill="none" stroke-linejoin="round"/>' +
    '<path d="M90 170 L200 220 L310 170 M200 220 L200 290" stroke="#c8c9cc" stroke-width="12" fill="none"/>'],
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
