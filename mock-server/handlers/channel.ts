// The video-channel service: its shops, and whether the user is a sharer of the shop named by
// the "appid" header.
import { handle, ok, pageRecords } from '../registry'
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

handle(
  'getShareUserInfo',
  (ctx) => {
    const shop = shops(ctx.state).find((s) => s.appid === ctx.headers.appid)
    if (!shop || !shop.sharerUserIds.includes(ctx.user!.id)) return ok(null)
    return ok({ appid: shop.appid, appName: shop.appName, userId: ctx.user!.buyerUserId, wxUsername: `lx_${ctx.user!.buyerUserId}` })
  },
  { auth: true },
)
