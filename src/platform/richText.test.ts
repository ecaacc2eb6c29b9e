// @vitest-environment jsdom
// DOMPurify needs a DOM it can walk; happy-dom isn't one (see canPurify).
import { describe, it, expect, vi } from 'vitest'
import { sanitizeHtml, isSafeUrl } from './richText'

describe('sanitizeHtml', () => {
  // Styles are judged one declaration at a time: "color: red" stays while the url() beside it
  // goes, and a style with nothing left loses the whole attribute. The tab written as an entity is
  // decoded by the HTML parser, so isSafeUrl sees the real character and strips it before reading
  // the scheme.
  it.each([
    ['script tags', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event attributes', '<img src="https://x.cn/a.png" onerror="alert(1)">', '<img src="https://x.cn/a.png">'],
    ['onclick on text', '<b onclick="steal()">粗</b>', '<b>粗</b>'],
    ['javascript: links', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['javascript: hidden by entities and tabs', '<a href="jav&#x09;ascript:alert(1)">t</a>', '<a>t</a>'],
    ['data: pictures', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['other schemes', '<a href="mailto:a@b.cn">m</a><img src="blob:https://x/1">', '<a>m</a><img>'],
    ['iframes', '<iframe src="https://evil.cn"></iframe>留下', '留下'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"></circle></svg>ok', 'ok'],
    ['style url(javascript:)', '<p style="color: red; background: url(javascript:alert(1))">s</p>', '<p style="color: red">s</p>'],
    ['a style that is all script', '<p style="background:url(x)">s</p>', '<p>s</p>'],
    ['style tags and forms', '<style>*{}</style><form action="/x"><input name="q"></form>x', 'x'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // These must come back character for character, so the inputs are already in the form the
  // serializer writes, such as the explicit tbody.
  it.each([
    ['formatting', '<p>价格<b>¥9.90</b><br><span style="color: #ff6602">限时</span></p>'],
    ['tables', '<table><tbody><tr><td colspan="2">规格</td></tr></tbody></table>'],
    ['pictures over http(s) and relative', '<img src="https://img.cn/a.jpg" alt="图"><img src="/web/h5/image/b.png">'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('opens links outside the app without a way back', () => {
    // target and rel are not in ALLOWED_ATTR, so the server's values are dropped before the
    // afterSanitizeAttributes hook writes its own.
    expect(sanitizeHtml('<a href="https://shop.cn/x" target="_self" rel="opener">x</a>')).toBe(
      '<a href="https://shop.cn/x" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it.each([[''], [null], [undefined]])('empty for %o', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('isSafeUrl', () => {
  // A scheme is whatever stands before the first colon, unless "/", "?" or "#" comes earlier.
  // "?a=1:2" therefore has none and passes as relative, while "java\nscript:1" is compacted to
  // "javascript:1" and refused.
  it.each([
    ['https://a.cn/x', true], ['http://a.cn', true], ['//a.cn/x.png', true], ['/web/h5/a.png', true],
    ['image/a.png', true], ['?a=1:2', true], ['#top', true],
    ['javascript:alert(1)', false], [' JavaScript:alert(1)', false], ['java\nscript:1', false],
    ['data:image/png;base64,AA', false], ['vbscript:x', false], ['tel:10086', false],
  ])('%s -> %s', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe)
  })
})

describe('without a working purifier', () => {
  it('shows the markup as characters instead of trusting it', async () => {
    // The purifier is built on import and canPurify remembers its verdict, so only a freshly
    // loaded module meets the mock.
    vi.resetModules()
    vi.doMock('dompurify', () => ({
      default: () => ({ isSupported: false, addHook: () => {}, sanitize: (s: string) => s }),
    }))
    const { sanitizeHtml: fallback } = await import('./richText')
    // Each escaped character becomes its decimal code: "<" is 60, the double quote 34 and ">" 62.
    expect(fallback('<img src=x onerror="alert(1)">')).toBe('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;')
    vi.doUnmock('dompurify')
  })
})
