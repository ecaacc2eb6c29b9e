// The buyer's notices: a paged inbox, read marks, and one notice by id. Order messages are the
// user's own; a system notice may be opened by anyone who has its link, signed in or not.
import { SESSION_EXPIRED, fail, handle, ok, page } from '../registry'
import { state } from '../state'
import { noticesOf } from './user'

// what the server keeps for itself
function shown(notice: any) {
  const { userId: _owner, ...rest } = notice
  return rest
}

const newestFirst = (a: any, b: any) =>
  String(b.createTime).localeCompare(String(a.createTime)) || Number(b.noticeId) - Number(a.noticeId)

handle(
  'getMessage',
  (ctx) => {
    const list = noticesOf(ctx.user!.id).sort(newestFirst)
    const { list: entries, total } = page(list, ctx.data.page, ctx.data.pageSize)
    return ok({ list: entries.map(shown), total })
  },
  { auth: true },
)

handle(
  'readNotice',
  (ctx) => {
    const id = Number(ctx.data.noticeId)
    const notice = noticesOf(ctx.user!.id).find((n) => Number(n.noticeId) === id)
    if (!notice) return fail('500', '消息不存在')
    notice.ifRead = 1
    return ok(null)
  },
  { auth: true },
)

handle(
  'allMessage',
  (ctx) => {
    for (const notice of noticesOf(ctx.user!.id)) notice.ifRead = 1
    return ok(null)
  },
  { auth: true },
)

handle(
  'getMessageDateils',
  (ctx) => {
    const id = Number(ctx.data.noticeId)
    // a shop notice is public (the home tab links it for every visitor); an order message is its owner's
    const notice = state.notices.find(
      (n) => Number(n.noticeId) === id && (Number(n.noticeType) !== 1 || (ctx.user && n.userId === ctx.user.id)),
    )
    if (notice) return ok(shown(notice))
    const owned = state.notices.some((n) => Number(n.noticeId) === id && Number(n.noticeType) === 1)
    return owned && !ctx.user ? SESSION_EXPIRED : fail('500', '公告不存在')
  },
)
