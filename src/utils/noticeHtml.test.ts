/*
 * Feeds HTML fragments to cleanNoticeHtml and compares the exact output string, so spacing, quotes
 * and attribute order count too. The table covers the replacements one at a time, and a later test
 * runs them together.
 */
import { describe, expect, it } from 'vitest'
import { cleanNoticeHtml } from './noticeHtml'

const FIT = 'style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"'

describe('cleanNoticeHtml', () => {
  // A width is rewritten only as a whole declaration ending in ";" inside a double-quoted style,
  // and the pattern skips names that merely end in width.
  it.each([
    ['sizes of a picture, double quotes', '<img src="a.png" style="width:1200px" width="1200" height="800">', `<img ${FIT} src="a.png">`],
    ['sizes of a picture, single quotes', "<img width='1200' src='a.png' height='800' style='width:1200px'>", `<img ${FIT} src='a.png'>`],
    ['a fixed width elsewhere', '<div style="width:750px;color:red;">x</div>', '<div style="max-width:100%;color:red;">x</div>'],
    ['every width of a style', '<p style="width:1px;margin:0;width:2px;">x</p>', '<p style="max-width:100%;margin:0;max-width:100%;">x</p>'],
    ['max-width and border-width stay', '<p style="max-width:300px;border-width:2px;">x</p>', '<p style="max-width:300px;border-width:2px;">x</p>'],
    ['a width with no ";" stays', '<p style="width:750px">x</p>', '<p style="width:750px">x</p>'],
    ['single-quoted styles of other elements stay', "<p style='width:750px;'>x</p>", "<p style='width:750px;'>x</p>"],
    ['"<br/>" goes', 'a<br/>b<br />c', 'abc'],
    ['"<br>" stays', 'a<br>b', 'a<br>b'],
    ['no picture, no change', '<p>订单已发货</p>', '<p>订单已发货</p>'],
  ])('%s', (_, html, expected) => {
    expect(cleanNoticeHtml(html)).toBe(expected)
  })

  // A picture's own sizes must go before the fitting style is added, or that style would be
  // stripped with them.
  it('works in order: a picture keeps only the fitting style, whatever it brought', () => {
    const out = cleanNoticeHtml('<p style="width:900px;"><img style="width:900px;" src="b.png"><br/></p>')
    expect(out).toBe(`<p style="max-width:100%;"><img ${FIT} src="b.png"></p>`)
  })

  // Anything but a string gives "", so 12 is not turned into text.
  it.each([[''], [null], [undefined], [12]])('%j is empty', (value) => {
    expect(cleanNoticeHtml(value)).toBe('')
  })
})
