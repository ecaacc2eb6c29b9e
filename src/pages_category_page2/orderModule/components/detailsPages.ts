// The three after-sale details pages share one layout and one load; this table is how they
// differ: the panels and buttons of each state, the cancel, the countdown and the texts.
import { CancelRefund, CancelReturnGoods } from '@/config/api'
import type { AfterType } from '@/types/afterSale'
import { FIRST_TITLE } from '@/utils/afterSale'

export type Panel =
  | { kind: 'notice'; title?: string; points: string[]; accent?: string }
  | { kind: 'total' }
  | { kind: 'parcel' }
  | { kind: 'paid' }
  | { kind: 'closed'; text: string }
  | { kind: 'shopAddress' }
  | { kind: 'returnAddress' }
  | { kind: 'reason' }
  | { kind: 'line' }
  | { kind: 'returnNote' }

export type Action = 'logistics' | 'cancel' | 'confirm'

export interface Button {
  action: Action
  text: string
}

export interface CancelSpec {
  text: string
  key: string
  /** the tip dialog's question; no question when absent */
  ask?: { content: string; sureText: string }
  toastIcon: 'none' | 'success'
  /** what follows a cancel: the record loaded again, or back to the list */
  then: 'reload' | 'back'
}

export interface DetailsPage {
  afterType: AfterType
  firstTitle: string
  /** the label under the title in state 1 */
  reviewLabel: string
  goodsTitle: string
  /** nothing shows until the first answer */
  blankUntilLoaded: boolean
  /** the exchange page's title line */
  hasLine: boolean
  /** history as a time line rather than a plain column */
  timeline: boolean
  cancel: CancelSpec
  countdownStates: readonly number[]
  panels: Readonly<Record<number, readonly Panel[]>>
  /** panels of every state, after those of the state */
  always: readonly Panel[]
  buttons: Readonly<Record<number, readonly Action[]>>
}

const paid: Panel = { kind: 'paid' }
const parcel: Panel = { kind: 'parcel' }

export const DETAILS_PAGES: Readonly<Record<AfterType, DetailsPage>> = {
  1: {
    afterType: 1,
    firstTitle: FIRST_TITLE,
    reviewLabel: '您的退款订单正在审核中',
    goodsTitle: '退款信息',
    blankUntilLoaded: true,
    hasLine: false,
    timeline: true,
    cancel: { text: '撤销申请', key: CancelRefund, toastIcon: 'none', then: 'reload' },
    countdownStates: [],
    panels: {
      1: [{
        kind: 'notice',
        title: '您已成功发起退款申请，请耐心等待商家处理。',
        points: ['卖家同意或超时未处理，系统将退款给您', '如果卖家拒绝，您可以修改退款申请后再次发起，卖家会重新处理'],
      }],
      4: [paid],
      9: [{ kind: 'closed', text: '因您撤销退款申请，退款已关闭' }],
    },
    always: [],
    buttons: { 1: ['cancel'] },
  },
  2: {
    afterType: 2,
    firstTitle: '',
    reviewLabel: '您的订单正在审核中',
    goodsTitle: '退货信息',
    blankUntilLoaded: false,
    hasLine: false,
    timeline: false,
    cancel: {
      text: '撤销申请', key: CancelReturnGoods, ask: { content: '确定要撤销售后吗？', sureText: '确定撤销' }, toastIcon: 'success', then: 'back',
    },
    countdownStates: [10],
    panels: {
      1: [{ kind: 'total' }],
      3: [parcel],
      4: [paid],
      9: [{ kind: 'closed', text: '因您撤销退货申请，退货退款已关闭' }],
      10: [{ kind: 'shopAddress' }],
    },
    always: [{ kind: 'returnNote' }],
    buttons: { 1: ['cancel'], 10: ['logistics', 'cancel'] },
  },
  3: {
    afterType: 3,
    firstTitle: FIRST_TITLE,
    reviewLabel: '您的订单正在审核中',
    goodsTitle: '换货信息',
    blankUntilLoaded: true,
    hasLine: true,
    timeline: true,
    cancel: {
      text: '撤销换货', key: CancelReturnGoods, ask: { content: '是否撤销本次换货申请', sureText: '确认' }, toastIcon: 'success', then: 'reload',
    },
    countdownStates: [10, 12],
    panels: {
      1: [{
        kind: 'notice',
        points: [
          '·若商家同意：换货申请达成，请您及时退货。 · · ·',
          '·若商家拒绝：换货申请关闭，您可以联系商家协商处理。',
          '·若商家超时不响应:若线上库存充足则默认达成换货申请，若不 足或商品已下架，则换货申请失败。',
        ],
        accent: '·商家同意后，请自行寄回商品，并填写寄回的物流信息。',
      }],
      3: [parcel],
      6: [{ kind: 'reason' }],
      10: [{ kind: 'returnAddress' }],
      12: [parcel],
    },
    always: [],
    buttons: { 1: ['cancel'], 10: ['logistics', 'cancel'], 12: ['confirm'] },
  },
}

const known = (state: unknown): number | undefined => (typeof state === 'number' ? state : undefined)

/** The panels of a state, top to bottom; the exchange box opens with its title line but in state 13. */
export function panelsOf(page: DetailsPage, state: unknown): Panel[] {
  const s = known(state)
  const own = s === undefined ? [] : [...(page.panels[s] ?? [])]
  const line: Panel[] = page.hasLine && s !== undefined && s !== 13 ? [{ kind: 'line' }] : []
  return [...line, ...own, ...page.always]
}

export function buttonsOf(page: DetailsPage, state: unknown): Button[] {
  const s = known(state)
  const actions = s === undefined ? [] : (page.buttons[s] ?? [])
  return actions.map((action) => ({
    action,
    text: action === 'cancel' ? page.cancel.text : action === 'logistics' ? '填写退货物流' : '确认收货',
  }))
}

/** The countdown shows in the states that wait for the buyer, while seconds were left at the load. */
export function showsCountdown(page: DetailsPage, state: unknown, seconds: unknown): boolean {
  const s = known(state)
  return s !== undefined && page.countdownStates.includes(s) && Number(seconds) > 0
}

/** The parcel trace page of the application's parcel. */
export function parcelTraceUrl(record: { express?: unknown; deliverFormid?: unknown; expressName?: unknown }): string {
  const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
  return `/pages_category_page1/orderModule/logisticsInfo?express=${q(record.express)}&deliverFormid=${q(record.deliverFormid)}&expressName=${q(record.expressName)}`
}
