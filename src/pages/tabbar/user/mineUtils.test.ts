/*
 * Checks the mine tab's helpers as plain functions, without mounting a page. Table rows feed
 * loosely typed values, such as a phone given as a number or a count given as text, and compare
 * what would be shown. The dialog cases build each kind from one shared pair of rich texts, then
 * check the tag that comes back, and a last table follows those tags through TAG_ROUTES to the
 * page each one opens.
 */
import { describe, expect, it } from 'vitest'
import { TAG_ROUTES, badgeCount, mineDialog, orderBadge, orderCardList, shownPhone, type MineDialogKind } from './mineUtils'

describe('header and badges', () => {
  // The cut is at eleven characters: the twelve-digit 138001380001 loses its last 1, while a
  // shorter phone passes unchanged.
  it.each([
    ['13800138000', '13800138000'],
    ['138001380001', '13800138000'],
    ['1380013', '1380013'],
    [undefined, ''],
    [13800138000, '13800138000'],
  ])('phone %j shows as %j', (phone, shown) => {
    expect(shownPhone(phone)).toBe(shown)
  })

  it.each([[3, 3], ['3', 3], [0, 0], [undefined, 0], [null, 0], [-1, 0], ['x', 0]])('count %j: badge %j', (count, badge) => {
    expect(badgeCount(count)).toBe(badge)
  })

  it('order cards badge their own counts; "已完成" has none and opens all orders', () => {
    const user = { waitPayOrderCount: 2, waitSendOrderCount: 0, waitReceiveOrderCount: 3 }
    expect(orderCardList.map((c) => [c.label, orderBadge(c, user), c.url])).toEqual([
      ['待付款', 2, '/pages_category_page1/orderModule/orderIndex?type=1'],
      ['待发货', 0, '/pages_category_page1/orderModule/orderIndex?type=2'],
      ['待收货', 3, '/pages_category_page1/orderModule/orderIndex?type=3'],
      ['已完成', 0, '/pages_category_page1/orderModule/orderIndex'],
    ])
  })
})

describe('the tip dialog', () => {
  const vip = { vipHelperDoc: '<p>帮助<br/></p>', vipChangeHelper: '<p>去礼包专区<img src="a.png" width="900"></p>' }
  // This is vipChangeHelper after cleaning: the width of 900 is gone and a fixed style stands
  // before src, so a change in cleanNoticeHtml's output breaks three of the rows below.
  const HELPER = '<p>去礼包专区<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="a.png"></p>'

  it.each([
    ['vipHelp', '提示', '<p>帮助</p>', null, '我知道了', undefined],
    ['howToGetVip', '如何获得VIP？', HELPER, '我知道了', '去消费', 'toBuyVip'],
    ['learning', '提示', `<p><span style="color:#FF6602;">抱歉！知行课苑仅对VIP开放，</span>如何获得权益？</p>${HELPER}`, '我知道了', '去消费', 'toBuyVip'],
    ['sharer', '提示', `<p><span style="color:#FF6602;">抱歉！分享员权益属于VIP福利不对外开放，</span>如何获得权益？</p>${HELPER}`, '我知道了', '去消费', 'toBuyVip'],
    ['alreadySharer', '提示', '你已是分享员，可前往VIP中心', '我知道了', '前往VIP中心', 'toVipPage'],
  ])('%s', (kind, title, content, cancel, sure, tag) => {
    const d = mineDialog(kind as MineDialogKind, vip)
    // A null cancel in a row stands for a dialog without a cancel button, so it becomes
    // isShowCancle false and the cancel text is then left unchecked.
    expect(d).toMatchObject({ title, content, sureText: sure, isShowCancle: cancel !== null })
    expect(d.tag).toBe(tag)
    if (cancel !== null) expect(d.cancleText).toBe(cancel)
  })

  it.each([
    ['toBuyVip', '/pages_category_page1/goodsModule/vipGoodsList'],
    ['toVipPage', '/pages_category_page2/vipInfo/vipInfo'],
  ])('sure with %s pushes %s', (tag, url) => {
    expect(TAG_ROUTES[tag]).toBe(url)
  })
})
