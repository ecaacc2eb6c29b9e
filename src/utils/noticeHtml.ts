// Server HTML of notices and VIP help texts is written for a wide editor: fixed picture sizes,
// fixed widths and doubled line breaks. This fits it to a phone screen before it is shown
// (through the sanitising rich-text view, which alone decides what may stay).

const IMG_TAG = /<img\b[^>]*>/gi
const SIZE_ATTR = /\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi
const STYLE_ATTR = /style="[^"]*"/gi
// a width declaration, not the end of max-width, min-width or border-width
const WIDTH_DECL = /(?<![\w-])width\s*:[^;"]*;/gi
const SELF_CLOSING_BR = /<br\s*\/>/gi
const FIT_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

/** The cleaned HTML, in the four steps the screen needs, in this order. */
export function cleanNoticeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return html
    // 1. pictures lose their own sizes
    .replace(IMG_TAG, (tag) => tag.replace(SIZE_ATTR, ''))
    // 2. fixed widths of other elements become "no wider than the screen"
    .replace(STYLE_ATTR, (attr) => attr.replace(WIDTH_DECL, 'max-width:100%;'))
    // 3. self-closing line breaks go ("<br>" stays)
    .replace(SELF_CLOSING_BR, '')
    // 4. every picture fits the width and keeps its proportions
    .replace(/<img\b/gi, `<img style="${FIT_STYLE}"`)
}
