// Every picture the stand-in serves is drawn here: a tile whose colour follows the file name.
// A product's picture ("goods/12.png") names its product in Chinese, the same on every list;
// no picture carries a word of its file name in Latin letters.
import { state } from './state'

/**
 * Replaces the five characters that have a meaning in XML by numeric references, so "&" becomes
 * "&#38;" and "<" becomes "&#60;". It is a single pass, so the ampersands it writes are not
 * escaped a second time. Without it a product name holding one of them could break the whole
 * picture.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** FNV-1a: the same name always gets the same colour. */
function hash(text: string): number {
  // The 32-bit FNV offset basis, the value the hash starts from before any character is mixed in.
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    // Mixes in UTF-16 units, not UTF-8 bytes, so for Chinese names the result differs from that of
    // a byte-wise FNV-1a. The XOR comes before the multiplication; swapping the two would change
    // the colours.
    h ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product exactly. A plain multiplication can pass
    // 2^53, where a number loses its low bits.
    h = Math.imul(h, 0x01000193)
  }
  // The steps above leave a signed 32-bit number. The shift makes it unsigned, -1 becoming
  // 4294967295, so that the remainder taken in tileColour cannot be a negative hue.
  return h >>> 0
}

/**
 * Only the hue follows the name, from 0 to 359: a hash of 725 would give hue 5. Saturation and
 * lightness are fixed, so the tiles share one tone, and two names may well land on the same hue.
 */
export function tileColour(name: string): string {
  return `hsl(${hash(name) % 360}, 55%, 62%)`
}

/**
 * Returns only the body of a picture, in coordinates from 0 to 400; drawImage puts the svg element
 * around it. The label is the file name without its extension, cut to 16 characters.
 */
type Drawing = (colour: string, label: string) => string

/**
 * The two gradient colours and the title for each banner. The keys must cover the names in the
 * banner pattern below: a name that matches there and is missing here would throw when its entry
 * is unpacked.
 */
const ZONE_BANNERS: Readonly<Record<string, [string, string, string]>> = {
  groupBuyLogo: ['#ffb347', '#ff5b3a', '拼团专区'],
  spikelLogo: ['#ff6a6a', '#d7142c', '整点秒杀'],
  memberCenterBg: ['#4a4a58', '#23232b', 'VIP专区'],
  vipBanner4: ['#3a3a46', '#1d1d24', 'VIP赠送专区'],
}

/**
 * The gradient colours by the level's digit, as text because it is cut from the file name. Level
 * '1' also serves the digits that have no entry.
 */
const LEVEL_GROUNDS: Readonly<Record<string, [string, string]>> = {
  '1': ['#8d97a8', '#5b6474'],
  '2': ['#7f8ea8', '#4c5a73'],
  '3': ['#d2a85e', '#9a6d2a'],
}

/**
 * Looked up by the whole label; another name starting with "right_" still gets a round icon, with
 * a general character in place of its own.
 */
const RIGHT_WORDS: Readonly<Record<string, string>> = {
  right_price: '价',
  right_credit: '积',
  right_gift: '礼',
  right_service: '服',
  right_post: '邮',
}

/**
 * The titles keep Latin file names off the tiles. A name added to the pattern that uses this table
 * needs an entry here, as the fallback there is the file name itself.
 */
const VIDEO_TILES: Readonly<Record<string, string>> = {
  live_box1: '知行课苑',
  live_box2: '短视频带货',
  slice_video: '视频下载专区',
  school_video: '知行课苑',
  banner: '短视频带货',
}

/**
 * The family names are in single quotes because the attribute is in double quotes. The viewer
 * takes the first family it has, ending at its own sans-serif.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * Centres one line on x = 200, the middle of the 400-wide picture, with y as the line's middle and
 * not its foot. Labels are escaped here, so callers pass them raw; an escaped one would show its
 * references as text. The fill is inserted as it is.
 */
const text = (label: string, y: number, size: number, fill = '#fff') =>
  `<text x="200" y="${y}" font-size="${size}" ${FONT} fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`

/**
 * The first pattern that matches wins, so a narrow one must stand before a wide one: cart2 before
 * the entry for any name with "cart", empty_search before empty, logo_lx before logo, icon_alipay
 * before icon_. The patterns see the whole name, while the drawings get the shortened label. None
 * may have the g flag, with which test() would remember its position between calls.
 */
const drawings: Array<[RegExp, Drawing]> = [
  // the promotion zones: marks of one character, banners with their title, the coupon pictures
  [/^(groupBuyIcon|discountListIcon|spikeIcon)$/, (_, label) =>
    `<rect width="400" height="400" rx="80" fill="${label.startsWith('group') ? '#ff6a00' : label.startsWith('spike') ? '#e8213a' : '#7232dd'}"/>` +
    text(label.startsWith('group') ? '团' : label.startsWith('spike') ? '秒' : '折', 210, 260)],
  [/^(groupBuyLogo|spikelLogo|memberCenterBg|vipBanner4)$/, (_, label) => {
    // The pattern admits just the four keys of the table, and all are under 16 characters, so the
    // label is never cut and the lookup finds its entry.
    const [from, to, title] = ZONE_BANNERS[label]
    // The rectangle refers to the gradient by its id, so both must change together. Later elements
    // are painted over earlier ones, which puts the pale circles on the ground and the title on
    // top.
    return `<defs><linearGradient id="z" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      '<rect width="400" height="400" fill="url(#z)"/><circle cx="350" cy="90" r="90" fill="#fff" opacity="0.12"/><circle cx="40" cy="330" r="70" fill="#fff" opacity="0.1"/>' +
      text(title, label === 'vipBanner4' ? 225 : 205, 48)
  }],
  [/^discount$/, () =>
    '<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#e8213a"/></linearGradient></defs>' +
    '<rect width="400" height="400" fill="url(#d)"/><circle cx="340" cy="110" r="80" fill="#fff" opacity="0.12"/><circle cx="60" cy="300" r="60" fill="#fff" opacity="0.1"/>'],
  [/^(counponTitIcon|icon-coupon)$/, () =>
    '<rect x="20" y="80" width="360" height="240" rx="40" fill="#ff6108"/><circle cx="20" cy="200" r="40" fill="#fff"/><circle cx="380" cy="200" r="40" fill="#fff"/>' +
    text('券', 210, 170)],
  [/^cart2$/, () =>
    '<circle cx="200" cy="200" r="200" fill="#07c160"/>' +
    '<path d="M110 205 L175 270 L295 140" stroke="#fff" stroke-width="36" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'],
  [/^reachBottom$/, () =>
    '<circle cx="200" cy="200" r="170" fill="none" stroke="#c8c9cc" stroke-width="24"/>' +
    '<path d="M130 205 L185 260 L280 150" stroke="#c8c9cc" stroke-width="28" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'],
  [/^(bgnull|kong4)$/, () =>
    '<rect width="400" height="400" fill="#fff"/>' +
    '<path d="M90 170 L200 120 L310 170 L310 290 L90 290 Z" stroke="#c8c9cc" stroke-width="16" fill="none" stroke-linejoin="round"/>' +
    '<path d="M90 170 L200 220 L310 170 M200 220 L200 290" stroke="#c8c9cc" stroke-width="12" fill="none"/>'],
  [/^img-title$/, () =>
    '<path d="M0 200 H70 M330 200 H400" stroke="#ff6108" stroke-width="6"/>' + text('商品推荐', 203, 58, '#ff6108')],
  // the member levels: a card ground and a badge each, and the rights' round icons
  [/^level_bg(\d)$/, (_, label) => {
    // The last character picks the pair: level_bg2 gives '2' and its colours, level_bg7 finds
    // nothing and takes those of level 1.
    const [from, to] = LEVEL_GROUNDS[label.slice(-1)] ?? LEVEL_GROUNDS['1']
    return `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      '<rect width="400" height="400" fill="url(#l)"/><circle cx="330" cy="80" r="120" fill="#fff" opacity="0.15"/>'
  }],
  [/^level_icon(\d)$/, (_, label) =>
    '<rect x="10" y="100" width="380" height="200" rx="100" fill="#3a2a10"/>' + text(`V${label.slice(-1)}`, 205, 130, '#f5d9a8')],
  [/^right_/, (colour, label) =>
    `<circle cx="200" cy="200" r="190" fill="${colour}"/>` + text(RIGHT_WORDS[label] ?? '权', 210, 190)],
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
  [/^(logo_lx|icon_messag_logo)$/, () =>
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
  // the video pages: pale backgrounds without a label, feature tiles named in Chinese, small glyphs
  [/^(background|backdrop_video|videoHomeBg)$/, () =>
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3dcc0"/>' +
    '<stop offset="1" stop-color="#f6f1ea"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/>'],
  [/^meet_bg2?$/, (_colour, label) =>
    `<rect width="400" height="400" fill="${label === 'meet_bg' ? '#3f8f6a' : '#7a7f87'}"/>` +
    '<circle cx="340" cy="60" r="120" fill="#fff" opacity="0.08"/>'],
  [/^(live_box1|live_box2|slice_video|school_video|banner)$/, (colour, label) =>
    `<rect width="400" height="400" fill="${colour}"/>` +
    text(VIDEO_TILES[label] ?? label, 200, 56)],
  [/^(meet_time|meet_desc|meet_pwd|live_icon|video_icon)$/, (colour) =>
    `<rect width="400" height="400" rx="80" fill="${colour}"/>` +
    '<path d="M160 120 L290 200 L160 280 Z" fill="#fff"/>'],
  [/^daihuo \((\d+)\)$/, (colour, label) =>
    `<rect width="400" height="400" fill="${colour}"/>` + text(`带货指引 ${/\d+/.exec(label)?.[0] ?? ''}`, 200, 44)],
  // the header of the order and after-sale details: the shop's orange, a lighter sweep at the right
  [/^order_detail_back$/, () =>
    '<defs><linearGradient id="head" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#ff5a1f"/></linearGradient></defs>' +
    '<rect width="400" height="400" fill="url(#head)"/><circle cx="380" cy="60" r="150" fill="#fff" opacity="0.1"/>'],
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
  [/default_head$/, () =>
    '<rect width="400" height="400" fill="#e8e8e8"/>' +
    '<circle cx="200" cy="160" r="70" fill="#fff"/><path d="M70 380 Q200 220 330 380 Z" fill="#fff"/>'],
  // backgrounds of the user centre: soft gradients, no label
  [/^dialog_bg$/, () =>
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe2c7"/>' +
    '<stop offset="1" stop-color="#fff"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/>'],
  [/^(mine_backdrop|gzh_banner)$/, () =>
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe2c7"/>' +
    '<stop offset="1" stop-color="#fff6ee"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/>'],
  [/^vip_card_bg$/, () =>
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2e2e38"/>' +
    '<stop offset="1" stop-color="#4a4a58"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/>'],
  [/^couponBg(_expire)?$/, (_colour, label) => {
    // Looking at the end of a label works only for names of up to 16 characters, since the rest is
    // cut off; couponBg_expire has 15.
    const tone = label.endsWith('expire') ? '#e6e6e6' : '#ffe9e2'
    // The tinted strip is 110 wide and the dashed tear line stands at x = 110, so the two have to
    // move together.
    return `<rect width="400" height="400" fill="#fff"/><rect width="110" height="400" fill="${tone}"/>` +
      '<line x1="110" y1="0" x2="110" y2="400" stroke="#f0f0f0" stroke-width="4" stroke-dasharray="12 10"/>'
  }],
  // a QR-like square pattern
  [/^gzh_qr/, (colour) => {
    // The pattern is worked out from the cell positions alone, with nothing random and nothing
    // encoded, so each drawing of it is the same.
    let cells = ''
    // Ten by ten cells, 32 apart and starting at 40: the last one begins at 40 + 9 * 32 = 328 and
    // ends at 358, inside the 400 of the picture.
    for (let y = 0; y < 10; y++) for (let x = 0; x < 10; x++) {
      // A cell is dark when the sum divides by three: at x = 1, y = 1 it is 7 + 13 + 1 = 21 and
      // the cell is drawn, at x = 1, y = 0 it is 7 and the cell stays white. Cells are 30 wide,
      // which leaves a gap of 2.
      if ((x * 7 + y * 13 + x * y) % 3 === 0) cells += `<rect x="${40 + x * 32}" y="${40 + y * 32}" width="30" height="30" fill="#222"/>`
    }
    // The frame is 96 wide, three cells of 32, and comes after the cells so that its stroke lies
    // over them. It is the only part that takes the tile's colour.
    return `<rect width="400" height="400" fill="#fff"/>${cells}` +
      `<rect x="40" y="40" width="96" height="96" fill="none" stroke="${colour}" stroke-width="14"/>`
  }],
  // the VIP pages: the help mark, the VIP badge, the rights card, the toggle arrows
  [/^icon_qustion$/, () =>
    '<circle cx="200" cy="200" r="180" fill="none" stroke="#999" stroke-width="28"/>' + text('?', 215, 230, '#999')],
  [/^(icon_vip_info|vip_upgrade_icon)$/, () =>
    '<rect x="20" y="90" width="360" height="220" rx="110" fill="#f6c86b"/>' + text('VIP', 205, 150, '#6b3f00')],
  [/^vip_card$/, () =>
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f9e1b4"/>' +
    '<stop offset="1" stop-color="#d9a45a"/></linearGradient></defs><rect width="400" height="400" rx="36" fill="url(#g)"/>' +
    text('永久VIP权益', 200, 52, '#6b3f00')],
  [/^vip_upgrade_bg$/, () =>
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3b3b46"/>' +
    '<stop offset="1" stop-color="#5a4a3a"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/>'],
  [/^vip_gain_/, (colour) =>
    `<circle cx="200" cy="200" r="190" fill="${colour}"/>` +
    '<path d="M200 90 L232 165 L312 170 L250 222 L270 300 L200 258 L130 300 L150 222 L88 170 L168 165 Z" fill="#fff"/>'],
  [/^arrow_(down|up)$/, (_colour, label) =>
    `<path d="${label.endsWith('up') ? 'M90 260 L200 150 L310 260' : 'M90 150 L200 260 L310 150'}" stroke="#999" stroke-width="40" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`],
  // the certification: identity-card placeholders, drawn as the card's outline with its side named
  [/^icon_idcard_front$/, () =>
    '<rect width="400" height="400" fill="#f4f6fa"/>' +
    '<rect x="30" y="90" width="340" height="220" rx="22" fill="#fff" stroke="#c8d3e6" stroke-width="8"/>' +
    '<circle cx="290" cy="165" r="38" fill="#dbe4f3"/><path d="M232 250 Q290 180 348 250 Z" fill="#dbe4f3"/>' +
    '<rect x="60" y="130" width="130" height="16" rx="8" fill="#dbe4f3"/><rect x="60" y="166" width="100" height="16" rx="8" fill="#dbe4f3"/>' +
    text('上传人像面', 280, 30, '#6b7a99')],
  [/^icon_idcard_back$/, () =>
    '<rect width="400" height="400" fill="#f4f6fa"/>' +
    '<rect x="30" y="90" width="340" height="220" rx="22" fill="#fff" stroke="#c8d3e6" stroke-width="8"/>' +
    '<circle cx="105" cy="160" r="40" fill="none" stroke="#e3b9b9" stroke-width="10"/>' +
    '<rect x="170" y="140" width="160" height="16" rx="8" fill="#dbe4f3"/><rect x="170" y="176" width="120" height="16" rx="8" fill="#dbe4f3"/>' +
    text('上传国徽面', 280, 30, '#6b7a99')],
  [/^icon_message_yellow$/, () =>
    '<circle cx="200" cy="200" r="180" fill="#ffb020"/>' +
    '<rect x="182" y="90" width="36" height="150" rx="18" fill="#fff"/><circle cx="200" cy="295" r="22" fill="#fff"/>'],
  [/^icon_apply_shares_bg$/, () =>
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9a5a"/>' +
    '<stop offset="1" stop-color="#ffefe3"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/>' +
    '<circle cx="340" cy="40" r="90" fill="#fff" opacity="0.15"/><circle cx="40" cy="120" r="60" fill="#fff" opacity="0.12"/>'],
  // a payout voucher: a receipt slip
  [/^voucher_/, (colour) =>
    '<rect width="400" height="400" fill="#f7f7f7"/><rect x="70" y="40" width="260" height="320" rx="12" fill="#fff" stroke="#ddd" stroke-width="4"/>' +
    `<rect x="70" y="40" width="260" height="60" rx="12" fill="${colour}"/>` + text('打款凭证', 72, 30) +
    '<rect x="100" y="140" width="200" height="14" rx="7" fill="#e5e5e5"/><rect x="100" y="180" width="160" height="14" rx="7" fill="#e5e5e5"/>' +
    '<rect x="100" y="220" width="180" height="14" rx="7" fill="#e5e5e5"/>'],
  // small icons: a glyph on a coloured disc, no label
  [/^(icon_|mater_me$|platinum_vip_icon$|orangetree$|bottom_end$)/, (colour) =>
    `<circle cx="200" cy="200" r="180" fill="${colour}"/>` +
    '<rect x="130" y="130" width="140" height="140" rx="28" fill="none" stroke="#fff" stroke-width="22"/>'],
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

/**
 * Takes the word first and returns a drawing that ignores its label, so a badge shows the chosen
 * character whatever the file is called.
 */
const badge = (word: string): Drawing => (colour) =>
  `<circle cx="200" cy="200" r="190" fill="${colour}"/>` + text(word, 205, 200)

/**
 * One Latin letter anywhere is enough, so a name mixing Chinese and Latin counts too. Digits alone
 * do not, and a file called "12" keeps its label.
 */
const hasLatin = (label: string) => /[A-Za-z]/.test(label)

/**
 * The fallback for names no pattern knows. A label with Latin letters is left out altogether, not
 * shortened or translated, which keeps file names off the pictures. A label of five characters is
 * drawn at size 52, one of more than eight at 36.
 */
const plainTile: Drawing = (colour, label) =>
  `<rect width="400" height="400" fill="${colour}"/>` +
  '<rect x="24" y="24" width="352" height="352" rx="24" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="6"/>' +
  (hasLatin(label) ? '' : text(label, 200, label.length > 8 ? 36 : 52))

/** Splits a name into at most three lines of `width` characters. */
function lines(name: string, width: number): string[] {
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half
  // at the end of a row. White space goes first and takes no place in a row.
  const chars = Array.from(name.replace(/\s+/g, ''))
  const out: string[] = []
  // With a width of 4, ten characters give rows of 4, 4 and 2. What lies beyond the third row is
  // dropped without a mark, and an empty name gives no rows at all.
  for (let i = 0; i < chars.length && out.length < 3; i += width) out.push(chars.slice(i, i + width).join(''))
  return out
}

// a product: a plate on a soft ground, the name across it
const goodsTile = (colour: string, name: string) => {
  const rows = lines(name, 4)
  // Three rows need the smaller size to stay on the plate. At 58 a row of four full-width
  // characters takes about 232 of the plate's 300.
  const size = rows.length > 2 ? 50 : 58
  // Centres the block of rows on y = 200 with a line step of 1.25 times the size. Three rows at 50
  // step by 62.5 and stand at 137.5, 200 and 262.5; two at 58 stand at 163.75 and 236.25; a single
  // one stands at 200. The step is repeated where the rows are drawn and must stay equal to this
  // one.
  const top = 200 - ((rows.length - 1) * size * 1.25) / 2
  return (
    `<rect width="400" height="400" fill="${colour}"/>` +
    '<circle cx="200" cy="200" r="150" fill="#fff" opacity="0.92"/>' +
    `<circle cx="200" cy="200" r="132" fill="none" stroke="${colour}" stroke-opacity="0.35" stroke-width="6"/>` +
    rows.map((row, i) => text(row, top + i * size * 1.25, size, '#3a3a3a')).join('')
  )
}

/**
 * Looks the product up in the state at each call, so a changed name shows in the next drawing. An
 * unknown id or a name that is not text gives undefined, and the caller then puts its general
 * word.
 */
function productName(file: string): string | undefined {
  const id = Number(file)
  // A file name that is no number becomes NaN and stops here, as does a fraction such as "1.5".
  if (!Number.isInteger(id)) return undefined
  // The stored id is converted as well, so an id kept as text still matches.
  const product = state.products.find((p) => Number(p.productId) === id)
  return typeof product?.productName === 'string' ? product.productName : undefined
}

/**
 * Draws the picture for an image path such as "goods/12.png" or "logo_lx.png".
 * The folder picks the kind where the file name alone does not ("avatar/1001.png").
 */
export function drawImage(path: string): string {
  // Dropping the empty parts makes "/goods/1.png" and "goods/1.png" split alike.
  const parts = path.split('/').filter(Boolean)
  // Removes only the last extension, so "a.b.png" becomes "a.b". A path with no parts is treated
  // as a file called "image".
  const file = (parts.at(-1) ?? 'image').replace(/\.[a-z0-9]+$/i, '')
  const folder = parts.at(-2) ?? ''
  // Puts the folder in front for these two kinds, so "avatar/1001.png" becomes avatar_1001 and
  // meets the avatar pattern; 1001 alone would meet none.
  const name = folder === 'avatar' || folder === 'voucher' ? `${folder}_${file}` : file
  // Hashes the path as given, folder and extension included, so the same file name in two folders
  // usually differs in colour.
  const colour = tileColour(path)
  // The namespace is required when an SVG is loaded as a picture of its own and not as part of a
  // page.
  const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${body}</svg>`
  // Products are settled before any pattern is tried. Their colour is hashed from the rebuilt
  // folder and file, not from the path, so a leading slash or another extension leaves it
  // unchanged.
  if (folder === 'goods') return svg(goodsTile(tileColour(`goods/${file}`), productName(file) ?? '鲜品'))
  // Comes before the patterns, so icon_messge_tip is a badge at the root or in suspension and the
  // drawn notice mark in other folders; "poster/home.png" likewise gets no badge. Object.hasOwn
  // keeps a file called "constructor" from finding an inherited property.
  if ((folder === '' || folder === 'suspension') && Object.hasOwn(ICON_WORDS, file)) return svg(badge(ICON_WORDS[file])(colour, file))
  // Cut from the file and not from name, so the folder put in front of avatars and vouchers does
  // not reach the label.
  const label = file.slice(0, 16)
  const draw = drawings.find(([pattern]) => pattern.test(name))?.[1] ?? plainTile
  return svg(draw(colour, label))
}
