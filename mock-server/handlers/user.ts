// The signed-in user's record.
import { handle, ok } from '../registry'
import { absolute } from './canvas'

handle(
  'GetUser',
  (ctx) => {
    // The non-null assertion rests on the auth option passed below; without a user, reading
    // user.vipInfo on the next line would throw.
    const user = ctx.user!
    const vipInfo = { state: 0, isPlatinumVip: false, ...(user.vipInfo as object | undefined) }
    return ok({
      userId: user.id,
      name: user.wechatName,
      headImage: absolute(user.headImage, ctx.origin),
      phone: user.phone,
      vipInfo,
    })
  },
  { auth: true },
)
