// The sharer application: which mode the page starts in, the code picture's address and the
// binding question, whose typed parts are shown as their characters, never as markup.
import { escapeHtml } from '@/platform/richText'

export type ApplyMode = 'form' | 'code'

const base64Of = (data: unknown): string => {
  const value = data && typeof data === 'object' ? (data as Record<string, unknown>).qrcode_img_base64 : undefined
  return typeof value === 'string' ? value.trim() : ''
}

/** The code picture of an answer as a data address, or "" when it carries none. */
export function codePicture(data: unknown): string {
  const base64 = base64Of(data)
  return base64 ? `data:image/jpeg;base64,${base64}` : ''
}

/** The form, unless the service holds a code picture for the user. */
export function applyMode(data: unknown): ApplyMode {
  return codePicture(data) ? 'code' : 'form'
}

const accent = (html: string) => `<span style="color: #ff6602">${html}</span>`

/** The question before a WeChat id that is a sharer already is bound to the signed-in account. */
export function bindingQuestion(wxUsername: string, mobile: string): string {
  return `当前输入微信号${accent(`"${escapeHtml(wxUsername)}"`)}已经是分享员，确定将当前输入微信号和当前登录账户${accent(escapeHtml(mobile))}进行绑定，绑定后${accent('暂不支持解绑')}，是否继续绑定？`
}

export const VIP_CENTRE = '/pages_category_page2/vipInfo/vipInfo'
export const ALREADY_SHARER = '你已是分享员，可前往VIP中心'
