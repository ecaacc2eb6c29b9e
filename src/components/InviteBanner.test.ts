/*
 * Mounts the banner that names who shared a page and checks how the inviter's states choose its
 * background, name colour and VIP icon. Closing is left to the host: a tap only emits hideShare,
 * and showShareInfo decides whether anything is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { imgUrl } from '@/app/routines'
import InviteBanner from './InviteBanner.vue'

describe('inviter banner', () => {
  // The last three columns are the VIP background, the name colour and the VIP icon. States may
  // arrive as numbers or texts: "1" must act like 1, and "0" must not count as set although it is
  // a truthy string.
  it.each([
    ['a VIP inviter', { name: '周栖然', userVipState: 1, state: 1, inviteVipState: 1 }, true, '#e99d2c', true],
    ['state 2 writes the name in black', { name: '林', userVipState: 0, state: 2 }, false, '#000', false],
    ['another state writes it in white', { name: '林', userVipState: '0', state: 3, inviteVipState: 0 }, false, '#fff', false],
    ['states sent as texts count', { name: '林', userVipState: '1', state: '1', inviteVipState: '1' }, true, '#e99d2c', true],
  ])('%s', (_, info, vipBackground, colour, vipIcon) => {
    const w = mount(InviteBanner, { props: { inviteUserInfo: { headImage: '/a.png', ...info } } })
    expect(w.text()).toBe(`${info.name} 分享`)
    expect(w.classes('invite-banner--vip')).toBe(vipBackground)
    const style = w.find('.invite-banner__name').attributes('style')
    expect(style).toBe(`color: ${colour};`)
    expect(w.find('.invite-banner__vip').exists()).toBe(vipIcon)
    // Checked only when an icon is expected, since reading attributes of an element that was not
    // found throws.
    if (vipIcon) expect(w.find('.invite-banner__vip').attributes('src')).toBe(imgUrl('image/VipIcon.png'))
  })

  it('closed, it shows nothing; a tap asks the page to close it', async () => {
    const w = mount(InviteBanner, { props: { inviteUserInfo: { name: '林' }, showShareInfo: false } })
    expect(w.find('.invite-banner').exists()).toBe(false)
    await w.setProps({ showShareInfo: true })
    await w.find('.invite-banner').trigger('click')
    expect(w.emitted('hideShare')).toHaveLength(1)
  })
})
