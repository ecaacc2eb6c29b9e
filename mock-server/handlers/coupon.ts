// The buyer's own coupons by state (0 usable, 1 used, 2 expired); no paging.
import { handle, ok } from '../registry'

handle(
  'FindCouponList',
  (ctx) => {
    const raw = ctx.data.state
    const wanted = raw === undefined || raw === '' ? undefined : Number(raw)
    const mine = ctx.state.coupons.filter(
      (c) => c.userId === ctx.user!.id && (wanted === undefined || Number(c.state) === wanted),
    )
    return ok(mine.map(({ userId: _owner, ...coupon }) => coupon))
  },
  { auth: true },
)
