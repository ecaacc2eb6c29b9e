import DOMPurify from 'dompurify'

// Server HTML (tips, release notes, product descriptions, notices) is shown but never trusted:
// formatting, tables, links and pictures pass; scripts, frames, forms, SVG and event handlers don't.
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'ins', 'label', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'face', 'height', 'href',
  'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
]
const URL_ATTRS = ['href', 'src']

// CSS that can load or run something: url(), old IE expressions and bindings, imports,
// and escapes that could spell any of them.
const UNSAFE_CSS = /url\s*\(|expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import|\\|<|>/i

/** Only web addresses and relative ones; javascript:, data:, blob: and every other scheme are refused. */
export function isSafeUrl(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g, '')
  const scheme = /^([^/?#]*?):/.exec(compact)?.[1]
  return scheme === undefined || /^https?$/i.test(scheme)
}

function safeStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d && !UNSAFE_CSS.test(d))
    .join('; ')
}

const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = safeStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  } else if (URL_ATTRS.includes(data.attrName) && !isSafeUrl(data.attrValue)) {
    data.keepAttr = false
  }
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    // A server link leaves the app and can't reach back into it.
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  FORBID_TAGS: ['style', 'script', 'iframe', 'svg', 'math', 'form', 'object', 'embed', 'base', 'meta', 'link'],
}

// DOMPurify hands markup back untouched where it is unsupported, and some DOMs it can't walk
// (happy-dom among them) make it drop the wrong nodes. Check once that it really works.
let purifierWorks: boolean | undefined
function canPurify(): boolean {
  if (purifierWorks === undefined) {
    const probe = '<p>a<b>b</b></p><i>c</i>'
    purifierWorks = purifier.isSupported && purifier.sanitize(probe, CONFIG) === probe
  }
  return purifierWorks
}

/** The text shown as its characters where HTML is expected. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The HTML with everything outside the allow-list removed; safe for v-html. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  // Markup that can't be cleaned is shown as its characters, never trusted.
  if (!canPurify()) return escapeHtml(String(html))
  return purifier.sanitize(String(html), CONFIG)
}
