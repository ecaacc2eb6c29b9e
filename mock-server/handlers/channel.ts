// The video-channel service: its shops, whether the user is a sharer of the shop named by the
// "appid" header, and the sharer application: binding a WeChat id that is a sharer already, or an
// invitation code picture for one that is not, then the refresh that makes the user a sharer.
import QRCode from 'qrcode'
import { fail, handle, ok, pageRecords, type HandlerContext } from '../registry'
import type { MockState, MockUser } from '../state'

interface ChannelShop {
  appid: string
  appName: string
  iconUrl: string
  description: string
  operatePubVideoId: number
  /** users who are sharers of the shop (kept by the service, not answered) */
  sharerUserIds: number[]
}

function shops(state: MockState): ChannelShop[] {
  return Array.isArray(state.channelShops) ? (state.channelShops as ChannelShop[]) : []
}

function shown(shop: ChannelShop, user: MockUser) {
  const { sharerUserIds, ...rest } = shop
  return { ...rest, bindSuccess: sharerUserIds.includes(user.id) }
}

handle(
  'getVideoStoreList',
  (ctx) => ok(pageRecords(shops(ctx.state).map((s) => shown(s, ctx.user!)), ctx.data.pageNo, ctx.data.pageSize)),
  { auth: true },
)

/** The shop named by the "appid" header, or why the call is refused. */
function shopOfCall(ctx: HandlerContext): ChannelShop | string {
  const appid = ctx.headers.appid
  if (!appid) return '请先选择店铺'
  return shops(ctx.state).find((s) => s.appid === appid) ?? '店铺不存在'
}

handle(
  'getShareUserInfo',
  (ctx) => {
    const shop = shopOfCall(ctx)
    if (typeof shop === 'string') return fail('500', shop)
    if (!shop.sharerUserIds.includes(ctx.user!.id)) return ok(null)
    return ok({ appid: shop.appid, appName: shop.appName, userId: ctx.user!.buyerUserId, wxUsername: `lx_${ctx.user!.buyerUserId}` })
  },
  { auth: true },
)

// ---- the application -------------------------------------------------------------------------------

interface Invite {
  userId: number
  appid: string
  wxUsername: string
  /** an invitation code picture waits for the user (a record may also stand without one) */
  picture: boolean
  /** the typed id is a sharer already: the next refresh binds it */
  known?: boolean
}

function invites(state: MockState): Invite[] {
  return Array.isArray(state.sharerInvites) ? (state.sharerInvites as Invite[]) : ((state.sharerInvites = []) as Invite[])
}

const inviteOf = (ctx: HandlerContext, shop: ChannelShop) => invites(ctx.state).find((i) => i.userId === ctx.user!.id && i.appid === shop.appid)

/** The invitation code of a user and shop, drawn as a QR picture in Base64. */
async function codeBase64(shop: ChannelShop, user: MockUser, wxUsername: string): Promise<string> {
  const png = await QRCode.toBuffer(`${shop.appid}:sharer-invite:${user.buyerUserId}:${wxUsername}`, { type: 'png', margin: 2, width: 240 })
  return png.toString('base64')
}

handle(
  'queryUserQrcode',
  async (ctx) => {
    const shop = shopOfCall(ctx)
    if (typeof shop === 'string') return fail('500', shop)
    const invite = inviteOf(ctx, shop)
    if (!invite || invite.known) return ok(null)
    const record = { appid: shop.appid, wxUsername: invite.wxUsername }
    return ok(invite.picture ? { ...record, qrcode_img_base64: await codeBase64(shop, ctx.user!, invite.wxUsername) } : record)
  },
  { auth: true },
)

const knownSharers = (state: MockState) => (Array.isArray(state.knownSharers) ? (state.knownSharers as string[]) : [])

handle(
  'bindShareUser',
  async (ctx) => {
    const shop = shopOfCall(ctx)
    if (typeof shop === 'string') return fail('500', shop)
    const wxUsername = typeof ctx.data.wxUsername === 'string' ? ctx.data.wxUsername.trim() : ''
    if (!wxUsername || Array.from(wxUsername).length > 20) return fail('500', '请输入正确的微信号')
    const known = knownSharers(ctx.state).includes(wxUsername)
    const all = invites(ctx.state)
    const kept = all.filter((i) => !(i.userId === ctx.user!.id && i.appid === shop.appid))
    kept.push({ userId: ctx.user!.id, appid: shop.appid, wxUsername, picture: !known, known })
    ctx.state.sharerInvites = kept
    if (known) return ok({ wxBindSuccess: true })
    return ok({ wxBindSuccess: false, qrcode_img_base64: await codeBase64(shop, ctx.user!, wxUsername) })
  },
  { auth: true },
)

handle(
  'refreshShareUser',
  (ctx) => {
    const shop = shopOfCall(ctx)
    if (typeof shop === 'string') return fail('500', shop)
    const invite = inviteOf(ctx, shop)
    if (!invite && !shop.sharerUserIds.includes(ctx.user!.id)) return fail('500', '未查询到绑定信息')
    if (!shop.sharerUserIds.includes(ctx.user!.id)) shop.sharerUserIds.push(ctx.user!.id)
    ctx.state.sharerInvites = invites(ctx.state).filter((i) => i !== invite)
    return ok(null, '刷新成功')
  },
  { auth: true },
)
