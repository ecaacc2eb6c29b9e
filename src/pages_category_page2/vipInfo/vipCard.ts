// What a VIP rights card says on the rights list, by the tab it was listed under:
// 0 "未绑定", 1 "已绑定", 2 "已激活".
import type { VipCard } from '@/types/vip'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The state at the card's corner: its binding in the first two tabs, its activation in the third. */
export function cardCorner(card: VipCard, tab: number): { text: string; valid: boolean } {
  if (tab === 2) return { text: Number(card.cardState) === 0 ? '未激活' : '已激活', valid: Number(card.cardState) === 1 }
  return { text: Number(card.bindState) === 0 ? '未绑定' : '已绑定', valid: Number(card.bindState) === 1 }
}

export type BindAction = 'bind' | 'send' | ''

/** The line of the bound phone, with "去绑定" or "赠送好友" beside it in the first two tabs. */
export function bindLine(card: VipCard, tab: number): { shown: boolean; action: BindAction } {
  const bind = Number(card.bindState)
  const action: BindAction = tab === 2 ? '' : bind === 0 ? 'bind' : bind === 1 ? 'send' : ''
  return { shown: isSet(card.bindUserPhone) || action !== '', action }
}

/** The times and the activating account, each when the server sent it. */
export function cardLines(card: VipCard): string[] {
  const lines: string[] = []
  if (isSet(card.bindTime)) lines.push(`绑定时间：${text(card.bindTime)}`)
  if (isSet(card.activateTime)) lines.push(`激活时间：${text(card.activateTime)}`)
  if (isSet(card.activateUserId)) lines.push(`激活人账号：${text(card.gotUserId)}`)
  return lines
}
