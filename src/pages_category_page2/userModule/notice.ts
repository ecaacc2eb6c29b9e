// A notice of the message centre and where opening it leads.

export interface Notice {
  noticeId?: number | string
  /** 1: drawn with an unread dot while unread; any other: a system notice */
  noticeType?: number | string
  /** 0 while unread */
  ifRead?: number | string
  /** 2 for an order message, which opens its order */
  jump?: number | string
  /** the order an order message refers to */
  only?: number | string
  createTime?: string
  noticeTitle?: string
  noticeContent?: string
  image?: string
  /** the content cleaned for the screen */
  htmlData?: string
  [field: string]: any
}

const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** An order message opens its order's details, any other notice the notice page. */
export function noticeTarget(n: Notice): string {
  if (Number(n.jump) === 2) return `/pages_category_page1/orderModule/orderDetails?orderId=${q(n.only)}&noticeId=${q(n.noticeId)}`
  return `/pages_category_page2/userModule/messageDetail?noticeId=${q(n.noticeId)}`
}

/** The text of an answer that did not do what was asked: its `errMsg`, else its `message`. */
export function answerText(res: { errMsg?: unknown; message?: unknown } | null | undefined): string {
  const text = res?.errMsg ?? res?.message
  return text === undefined || text === null ? '' : String(text)
}
