// The mine tab's tables and texts: order cards, quick cards, the shown phone and badges, and the
// one tip dialog's texts for each reason it opens. Every target is pushed from the root.
import type { UserInfo } from '@/types/user'
import { cleanNoticeHtml } from '@/utils/noticeHtml'

export const ORDER_LIST = '/pages_category_page1/orderModule/orderIndex'
export const PERSONAL_DETAILS = '/pages_category_page2/userModule/personalDetails'
export const MESSAGE_CENTER = '/pages_category_page2/userModule/messageCenter'
export const VIP_CENTER = '/pages_category_page2/vipInfo/vipInfo'
export const VIP_RIGHTS = '/pages_category_page2/vipInfo/vipList'
export const VIP_GIFT_GOODS = '/pages_category_page1/goodsModule/vipGoodsList'
export const STORE_LIST = '/pages_category_page2/vipInfo/StoreList'
export const APPLY_SHARER = '/pages_category_page2/vipInfo/applySharer'
export const LEARNING = '/pages_category_page2/vipInfo/source'

/**
 * Limits badgeField to these three count keys, so orderBadge can index the user record with it and
 * a mistyped field fails type checking.
 */
type CountField = 'waitPayOrderCount' | 'waitSendOrderCount' | 'waitReceiveOrderCount'

export interface OrderCard {
  id: number
  label: string
  /** the record's count shown as the badge; none for "已完成" */
  badgeField?: CountField
  icon: string
  url: string
}

export const orderCardList: readonly OrderCard[] = [
  { id: 1, label: '待付款', badgeField: 'waitPayOrderCount', icon: '/image/icon_dfk.png', url: `${ORDER_LIST}?type=1` },
  { id: 2, label: '待发货', badgeField: 'waitSendOrderCount', icon: '/image/icon_dfh.png', url: `${ORDER_LIST}?type=2` },
  { id: 3, label: '待收货', badgeField: 'waitReceiveOrderCount', icon: '/image/icon_dsh.png', url: `${ORDER_LIST}?type=3` },
  // all orders: the list's first tab
  { id: 4, label: '已完成', icon: '/image/icon_finish.png', url: ORDER_LIST },
]

export type QuickAction = 'vipCenter' | 'push' | 'service' | 'sharer' | 'learning'

export interface QuickCard {
  id: number
  label: string
  icon: string
  action: QuickAction
  /**
   * Set on the 'push' entries below and absent on the others, whose action alone says what to do.
   * The type doesn't tie the two together, so a new 'push' card without a url still compiles.
   */
  url?: string
}

export const fastCardOneList: readonly QuickCard[] = [
  { id: 2, label: 'VIP中心', icon: '/image/icon_vip_log.png', action: 'vipCenter' },
  { id: 10, label: '卡券', icon: '/image/icon_kaquan.png', action: 'push', url: '/pages_category_page2/userModule/coupon' },
  { id: 4, label: '我的售后', icon: '/image/icon_salse.png', action: 'push', url: '/pages_category_page2/orderModule/afterSale' },
  { id: 5, label: '我的收藏', icon: '/image/icon_collect.png', action: 'push', url: '/pages_category_page2/userModule/collection' },
  { id: 6, label: '地址管理', icon: '/image/icon_address.png', action: 'push', url: '/pages_category_page2/userModule/address' },
  { id: 7, label: '平台客服', icon: '/image/icon_mine_customer.png', action: 'service' },
  { id: 8, label: '绑定分享员', icon: '/image/icon_daili.png', action: 'sharer' },
  { id: 11, label: '知行课苑', icon: '/image/mater_me.png', action: 'learning' },
]

/** The phone as the header shows it: at most its first 11 characters. */
export function shownPhone(phone: unknown): string {
  // Only strings and numbers are turned into text; null, undefined or an object gives an empty
  // string. Array.from splits by code point, so the cut can't leave half of a surrogate pair. A
  // twelve-digit 138001380001 comes out as 13800138000.
  return Array.from(typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '').slice(0, 11).join('')
}

/** A count worth a badge, else 0 (absent, 0, negative or unreadable). */
export function badgeCount(count: unknown): number {
  // Number turns '3' into 3 and null into 0, while undefined and 'x' become NaN. The next line
  // sends NaN, infinities and anything not above zero to 0, so a caller can treat 0 as "no badge".
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Takes a missing user as well: the optional chain then yields undefined, which badgeCount reads
 * as 0. A card without a badgeField gives 0 without looking at the user.
 */
export function orderBadge(card: OrderCard, user: UserInfo | null | undefined): number {
  return card.badgeField ? badgeCount(user?.[card.badgeField]) : 0
}

/** What sure does, by the tag the dialog gives back. */
export const TAG_ROUTES: Readonly<Record<string, string>> = {
  toBuyVip: VIP_GIFT_GOODS,
  toVipPage: VIP_CENTER,
}

/**
 * 'alreadySharer' is also the name of an outcome of toApplyShares, but a refused or shopless
 * outcome has no kind of the same name here.
 */
export type MineDialogKind = 'vipHelp' | 'howToGetVip' | 'learning' | 'sharer' | 'alreadySharer'

export interface MineDialog {
  title: string
  /** rich text */
  content: string
  /**
   * This spelling, like cancleText, is part of the object's shape and the tests match on it, so a
   * rename has to reach every reader of the dialog.
   */
  isShowCancle: boolean
  cancleText: string
  sureText: string
  /** given back with sure; none only closes */
  tag?: 'toBuyVip' | 'toVipPage'
}

const accent = (text: string) => `<span style="color:#FF6602;">${text}</span>`

/**
 * Only the helper goes through cleanNoticeHtml; the coloured lead is joined on afterwards, so its
 * inline style reaches the dialog exactly as accent wrote it. An empty helper still leaves a
 * complete first paragraph.
 */
function refusal(lead: string, helper: string): string {
  return `<p>${accent(lead)}如何获得权益？</p>${cleanNoticeHtml(helper)}`
}

/**
 * The default covers an omitted or undefined vipInfo, not null, which would throw on the first
 * property read. Texts missing from the record fall back to an empty string, so the dialog still
 * opens with its title and buttons.
 */
export function mineDialog(kind: MineDialogKind, vipInfo: { vipHelperDoc?: string; vipChangeHelper?: string } = {}): MineDialog {
  const helper = vipInfo.vipChangeHelper ?? ''
  // There is no default branch because the cases cover the whole union. A kind added to
  // MineDialogKind needs its own case here, or the function would fall through and return
  // undefined.
  switch (kind) {
    // The one kind without a tag and without a cancel button: its sure button has no route to look
    // up and so only closes the dialog.
    case 'vipHelp':
      return { title: '提示', content: cleanNoticeHtml(vipInfo.vipHelperDoc ?? ''), isShowCancle: false, cancleText: '', sureText: '我知道了' }
    case 'howToGetVip':
      return { title: '如何获得VIP？', content: cleanNoticeHtml(helper), isShowCancle: true, cancleText: '我知道了', sureText: '去消费', tag: 'toBuyVip' }
    // Shares its buttons and tag with 'howToGetVip' and 'sharer', so sure leads to VIP_GIFT_GOODS
    // through TAG_ROUTES; only the lead sentence tells it apart from 'sharer'.
    case 'learning':
      return { title: '提示', content: refusal('抱歉！知行课苑仅对VIP开放，', helper), isShowCancle: true, cancleText: '我知道了', sureText: '去消费', tag: 'toBuyVip' }
    case 'sharer':
      return {
        title: '提示', content: refusal('抱歉！分享员权益属于VIP福利不对外开放，', helper),
        isShowCancle: true, cancleText: '我知道了', sureText: '去消费', tag: 'toBuyVip',
      }
    // Fixed wording that uses nothing from vipInfo. Its tag differs from the refusals: 'toVipPage'
    // leads to VIP_CENTER rather than to the gift goods.
    case 'alreadySharer':
      return { title: '提示', content: '你已是分享员，可前往VIP中心', isShowCancle: true, cancleText: '我知道了', sureText: '前往VIP中心', tag: 'toVipPage' }
  }
}
