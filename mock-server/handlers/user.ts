// The signed-in user's record and account: GetUser with its badges and VIP block, one-field
// edits, logout, both cancellations and the VIP centre's entry. Test control: POST /__user.
import { control } from '../controls'
import { fail, handle, ok, type HandlerContext } from '../registry'
import { endSession, findUser, state, type MockUser } from '../state'

export const VIP_HELPER_DOC =
  '<p><strong>临时VIP</strong>：购买VIP礼包后，订单仍在售后期内的会员。</p>' +
  '<p><strong>VIP</strong>：礼包订单过了售后期，即成为正式VIP，可享VIP价、知行课苑与直播等权益。</p>' +
  '<p><strong>铂金VIP</strong>：可将VIP卡赠送给亲友。</p>'

export const VIP_CHANGE_HELPER =
  '<p>在“VIP赠送专区”购买任意一款VIP礼包，订单完成后即可成为VIP。</p>' +
  '<p>也可由铂金VIP会员赠送VIP卡，绑定手机号后领取。</p>'

/** Orders that keep an account open: unpaid, awaiting shipment or receipt, a group still filling. */
const UNFINISHED_STATES = [1, 2, 3, 6]

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function ordersOf(userId: number): any[] {
  return state.orders.filter((o) => o.userId === userId)
}

export function noticesOf(userId: number): any[] {
  return state.notices.filter((n) => n.userId === userId)
}

function vipOf(user: MockUser): Record<string, any> {
  const vip = user.vipInfo
  return vip && typeof vip === 'object' ? (vip as Record<string, any>) : {}
}

export function isVipUser(user: MockUser): boolean {
  const code = Number(vipOf(user).state)
  return code === 1 || code === 2
}

/** The record as GetUser answers it: every field the pages read. */
export function userInfo(user: MockUser) {
  const orders = ordersOf(user.id)
  const count = (s: number) => orders.filter((o) => Number(o.state) === s).length
  const vip = vipOf(user)
  const distributorId = user.distributorId ?? null
  return {
    userId: user.buyerUserId,
    name: text(user.name ?? user.wechatName),
    headImage: text(user.headImage),
    phone: text(user.phone),
    sex: text(user.sex),
    birthday: text(user.birthday),
    expireTime: text(vip.expireTime),
    distributorId,
    agentId: user.agentId ?? null,
    notRead: noticesOf(user.id).filter((n) => Number(n.ifRead) === 0).length,
    waitPayOrderCount: count(1),
    waitSendOrderCount: count(2),
    waitReceiveOrderCount: count(3),
    credit: Number(user.credit ?? 0),
    totalCredit: Number(user.totalCredit ?? 0),
    growth: Number(user.growth ?? 0),
    memberLevelId: user.memberLevelId ?? null,
    distributor: { invitationCode: user.invitationCode },
    vipInfo: {
      state: Number(vip.state ?? 0),
      isPlatinumVip: !!vip.isPlatinumVip,
      expireTime: text(vip.expireTime),
      vipHelperDoc: VIP_HELPER_DOC,
      vipChangeHelper: VIP_CHANGE_HELPER,
      orangeTreeNum: Number(vip.orangeTreeNum ?? 0),
      distributorId,
      gainShowList: Array.isArray(vip.gainShowList) ? vip.gainShowList : [],
      hasBuyVip: !!vip.hasBuyVip,
    },
  }
}

/** Removes a user with every session, code and cart: the phone may register anew. */
export function removeUser(user: MockUser): void {
  state.users = state.users.filter((u) => u.id !== user.id)
  for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token)
  state.smsCodes.delete(user.phone)
  state.carts.delete(user.id)
}

handle('GetUser', (ctx) => ok(userInfo(ctx.user!)), { auth: true })

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

function validDate(value: string): boolean {
  const m = DATE.exec(value)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) && d.getTime() <= Date.now()
}

const EDITS: Record<string, (value: string) => string> = {
  name: (v) => (!v.trim() ? '昵称不能为空' : Array.from(v).length > 8 ? '昵称不能超过8个字' : ''),
  headImage: (v) => (v ? '' : '头像不能为空'),
  sex: (v) => (v === '男' || v === '女' ? '' : '性别只能是男或女'),
  birthday: (v) => (validDate(v) ? '' : '生日格式不正确'),
}

handle(
  'UpdateUser',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const keys = Object.keys(body)
    if (keys.length !== 1 || !Object.hasOwn(EDITS, keys[0])) return fail('500', '每次只能修改一项资料')
    const field = keys[0]
    const value = text(body[field])
    const problem = EDITS[field](value)
    if (problem) return fail('500', problem)
    ctx.user![field] = value
    return ok(null, '修改成功')
  },
  { auth: true },
)

// ending a session that is already gone is no error: the device forgets the user either way
handle('loginOut', (ctx) => {
  if (ctx.token) endSession(ctx.token)
  return ok(null, '退出成功')
})

handle(
  'logoff',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const open = ordersOf(ctx.user!.id).find((o) => UNFINISHED_STATES.includes(Number(o.state)))
    if (open) return fail('500', `订单${text(open.orderFormid)}尚未完成，暂不能注销账户`)
    removeUser(ctx.user!)
    return ok(null, '注销成功')
  },
  { auth: true },
)

function typedCode(ctx: HandlerContext): string {
  try {
    return decodeURIComponent(ctx.rest)
  } catch {
    return ctx.rest
  }
}

handle(
  'delUser',
  (ctx) => {
    if (ctx.method !== 'DELETE') return fail('405', '请求方式错误')
    const user = ctx.user!
    const sent = state.smsCodes.get(user.phone)
    const code = typedCode(ctx)
    if (!code || !sent || code !== sent) return fail('21002', '验证码错误')
    removeUser(user)
    return ok(null, '注销成功')
  },
  { auth: true },
)

handle('enterVipCenter', (ctx) => ok({ state: isVipUser(ctx.user!) ? 1 : 0 }), { auth: true })

// {userId, fields}: patches one user; `vipInfo` is merged into the user's own block
control('/__user', (body) => {
  const user = findUser(Number(body?.userId))
  if (!user) return { status: 400, body: { error: `no user ${text(body?.userId)}` } }
  const fields = body?.fields && typeof body.fields === 'object' ? body.fields : {}
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'id') continue
    user[key] = key === 'vipInfo' && value && typeof value === 'object' ? { ...vipOf(user), ...value } : value
  }
  return { body: { ok: true, user } }
})
