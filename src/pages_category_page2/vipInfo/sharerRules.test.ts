/*
 * Checks the pure helpers behind the sharer application directly, without mounting the page: the
 * starting mode and picture address from one answer, then the binding question's escaping and
 * wording.
 */
import { describe, expect, it } from 'vitest'
import { applyMode, bindingQuestion, codePicture } from './sharerRules'

describe('the sharer application', () => {
  it.each([
    [null, 'form', ''],
    [undefined, 'form', ''],
    [{ appid: 'a' }, 'form', ''],
    [{ qrcode_img_base64: '' }, 'form', ''],
    [{ qrcode_img_base64: '/9j/4AAQ' }, 'code', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('a code answer %j starts the %s', (data, mode, picture) => {
    // Mode and picture are checked together because the mode is derived from the picture: an empty
    // base64 string gives no address, hence the form.
    expect(applyMode(data)).toBe(mode)
    expect(codePicture(data)).toBe(picture)
  })

  it('the binding question shows the typed id and the phone as their characters', () => {
    const html = bindingQuestion('<img src=x onerror=alert(1)>"&', '138<b>')
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;&#34;&#38;')
    expect(html).toContain('138&#60;b&#62;')
    expect(html).not.toContain('<img')
    expect(html).not.toContain('<b>')
  })

  it('reads as the service asks it, the id in quotes and the accents in place', () => {
    // Stripping tags leaves the literal quotes, which the template adds outside the escaped id.
    const plain = bindingQuestion('lanqi_sharer', '13800138000').replace(/<[^>]+>/g, '')
    expect(plain).toBe('当前输入微信号"lanqi_sharer"已经是分享员，确定将当前输入微信号和当前登录账户13800138000进行绑定，绑定后暂不支持解绑，是否继续绑定？')
    // Three accents: the id, the phone and the no-unbinding warning.
    expect(bindingQuestion('a', 'b').match(/<span style="color: #ff6602">/g)).toHaveLength(3)
  })
})
