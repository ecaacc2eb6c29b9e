// Sign-in: SMS codes, phone sign-in and registration, the WeChat roads, the distributor binding.
// Every SMS "sent" here is 1234; any other code is refused.
import { fail, handle, ok, type Envelope } from '../registry'
import { createSession, nextId, state, type MockUser } from '../state'

export const SMS_CODE = '1234'
/** a WeChat login code the stand-in knows: it belongs to the first fixture user */
export const WX_BOUND_CODE = 'wx-code-bound'
/** what WeChat would hand a user who has not bound a phone yet */
export const WX_NEW_USER = {
  wechatOpenId: 'oWx-new-0001',
  wechatUnionId: 'uWx-new-0001',
  sessionKey: 'stand-in-session-key',
  /** the phone the server finds in that user's encrypted data */
  phone: '13600136000',
}
export const GZH_OPEN_ID = 'oGzh-demo-0001'

const PHONE = /^1[3-9]\d{9}$/
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function byPhone(phone: string): MockUser | undefined {
  return state.users.find((u) => u.phone === phone)
}

function byInvitationCode(code: string): MockUser | undefined {
  return state.users.find((u) => u.invitationCode === code)
}

function byOpenId(openId: string): MockUser | undefined {
  return openId ? state.users.find((u) => u.wechatOpenId === openId) : undefined
}

/** The login record the app keeps under storage_key. */
export function loginRecord(user: MockUser) {
  return {
    token: createSession(user.id),
    buyerUserId: user.buyerUserId,
    wechatName: user.wechatName,
    invitationCode: user.invitationCode,
    phone: user.phone,
    headImage: user.headImage,
  }
}

function newInvitationCode(): string {
  let code: string
  do code = String(nextId()).slice(-6)
  while (byInvitationCode(code))
  return code
}

function createUser(phone: string, fields: Partial<MockUser> = {}): MockUser {
  const id = nextId()
  const user: MockUser = {
    id,
    buyerUserId: id,
    wechatName: `用户${phone.slice(-4)}`,
    invitationCode: newInvitationCode(),
    phone,
    headImage: '',
    ...fields,
  }
  state.users.push(user)
  return user
}

const wrongCode = () => fail('21002', '验证码错误')

handle('Verify', (ctx) => {
  const phone = text(ctx.data.phone)
  if (!PHONE.test(phone)) return fail('90001', '手机号格式不正确')
  // sign-in asks for a code only for a phone with an account
  if (text(ctx.data.isRegister) === '2' && !byPhone(phone)) return fail('90005', '该手机号尚未注册')
  state.smsCodes.set(phone, SMS_CODE)
  return ok(null, '验证码已发送')
})

handle('Login', (ctx): Envelope => {
  const body = ctx.data
  const phone = text(body.phone)
  const type = text(body.type)
  const user = byPhone(phone)
  if (type === '2') {
    if (!user) return fail('21001', '该手机号尚未注册')
    if (text(body.verificationCode) !== SMS_CODE) return wrongCode()
    return ok(loginRecord(user), '登录成功')
  }
  if (type === '1') {
    if (!PHONE.test(phone)) return fail('90001', '手机号格式不正确')
    if (text(body.verificationCode) !== SMS_CODE) return wrongCode()
    if (user) return { code: '21021', message: '该手机号已注册，已为您登录', data: loginRecord(user) }
    const inviteCode = text(body.inviteCode)
    const inviter = inviteCode ? byInvitationCode(inviteCode) : undefined
    if (inviteCode && !inviter) return fail('220000', '邀请码不存在')
    const created = createUser(phone, { inviterId: inviter?.id ?? null, openId: text(body.openId) })
    return ok(loginRecord(created), '注册成功')
  }
  return fail('10001', '不支持的登录方式')
})

// ---- WeChat ---------------------------------------------------------------

handle('wxLoginByOpenId', (ctx) => {
  const { code, openId } = ctx.data
  const known = openId ? byOpenId(text(openId)) ?? state.users.find((u) => u.gzhOpenId === openId) : undefined
  if (known) return ok(loginRecord(known))
  if (code === WX_BOUND_CODE) return ok(loginRecord(state.users[0]))
  if (!code && !openId) return fail('40029', '登录凭证无效')
  // no phone bound yet: the app asks for one next
  return ok({ token: '', wechatOpenId: WX_NEW_USER.wechatOpenId, wechatUnionId: WX_NEW_USER.wechatUnionId, sessionKey: WX_NEW_USER.sessionKey })
})

handle('getWxGzhOpenId', (ctx) => (ctx.data.code ? ok({ openId: GZH_OPEN_ID }) : fail('40029', '授权码无效')))

handle('GetSessionKey', (ctx) => {
  if (!ctx.data.code) return fail('40029', '登录凭证无效')
  const bound = ctx.data.code === WX_BOUND_CODE ? state.users[0] : undefined
  return ok({ wechatOpenId: bound ? text(bound.wechatOpenId) : WX_NEW_USER.wechatOpenId, sessionKey: WX_NEW_USER.sessionKey })
})

handle('WxLogin', (ctx) => {
  if (!ctx.data.code) return fail('40029', '登录凭证无效')
  const inviteCode = text(ctx.data.inviteCode)
  if (inviteCode && !byInvitationCode(inviteCode)) return fail('220000', '邀请码不存在')
  return ok(null)
})

// The server decrypts WeChat's phone data with the session it keeps; the stand-in only checks it came.
handle('SetWxPhone', (ctx) => {
  const { wechatOpenId, encryptedData, iv } = ctx.data
  if (!encryptedData || !iv) return fail('41001', '手机号授权数据缺失')
  const openId = text(wechatOpenId)
  const user =
    byOpenId(openId) ??
    byPhone(WX_NEW_USER.phone) ??
    createUser(WX_NEW_USER.phone, { wechatOpenId: openId, headImage: text(ctx.data.headImage) })
  return ok(loginRecord(user))
})

handle('UpdateWxPhone', (ctx) => {
  const phone = text(ctx.data.phone)
  if (!PHONE.test(phone)) return fail('90001', '手机号格式不正确')
  if (text(ctx.data.verificationCode) !== SMS_CODE) return wrongCode()
  const user = byPhone(phone) ?? createUser(phone)
  if (ctx.data.wechatOpenId) user.wechatOpenId = text(ctx.data.wechatOpenId)
  if (ctx.data.headImage) user.headImage = text(ctx.data.headImage)
  return ok(loginRecord(user), '绑定成功')
})

// Alipay hands over an encrypted answer the stand-in cannot read: it keeps the user's own phone.
handle('UpdateAliPhone', (ctx) => {
  const id = Number(ctx.data.buyerUserId)
  const user = ctx.user ?? state.users.find((u) => u.buyerUserId === id)
  if (!user) return fail('21001', '用户不存在')
  return ok(loginRecord(user), '绑定成功')
})

handle(
  'BindSalesCustomer',
  // two forms: a distributor's link {shopId, distributorId}, or an inviter's share link {shopId, inviteCode}
  (ctx) => {
    const shopId = Number(ctx.data.shopId)
    const inviteCode = text(ctx.data.inviteCode)
    if (inviteCode) {
      const inviter = ctx.state.users.find((u) => u.invitationCode === inviteCode)
      if (!inviter) return fail('40001', '邀请人不存在')
      // a buyer keeps the first inviter of a shop; a later link changes nothing and is no error
      if (inviter.id !== ctx.user!.id && !ctx.user!.inviterBinding) ctx.user!.inviterBinding = { shopId, inviterId: inviter.id }
      return ok(null, '绑定成功')
    }
    const distributorId = text(ctx.data.distributorId)
    if (!distributorId) return fail('40001', '分销员不存在')
    ctx.user!.distributorBinding = { shopId, distributorId }
    return ok(null, '绑定成功')
  },
  { auth: true },
)
