// Sign-in: SMS codes, phone sign-in and registration, the WeChat roads, the distributor binding.
// Every SMS "sent" here is 1234, and a code counts only for a phone it was sent to. A WeChat
// identity counts only when a WeChat login code opened it here: naming an open id or a session
// is not enough to be handed a login.
import { randomBytes } from 'node:crypto'
import { fail, handle, ok, type Envelope, type HandlerContext } from '../registry'
import { createSession, nextId, state, type MockState, type MockUser } from '../state'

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

/** A code counts once, for the phone it was sent to. */
function takeCode(phone: string, code: unknown): boolean {
  const sent = state.smsCodes.get(phone)
  if (sent === undefined || text(code) !== sent) return false
  state.smsCodes.delete(phone)
  return true
}

/** What WeChat logins opened here: session key -> open id, and the open ids they named. */
interface WxOpened {
  sessions: Map<string, string>
  openIds: Set<string>
}

// kept on the state, so a reset forgets it with everything else
function wxOpened(s: MockState = state): WxOpened {
  if (!s.wxOpened) s.wxOpened = { sessions: new Map(), openIds: new Set() } satisfies WxOpened
  return s.wxOpened as WxOpened
}

/** A WeChat login code opens an identity: the bound user's for the known code, a new one's otherwise. */
function openByCode(code: string): { wechatOpenId: string; sessionKey: string } {
  const bound = code === WX_BOUND_CODE ? state.users[0] : undefined
  const wechatOpenId = bound ? text(bound.wechatOpenId) : WX_NEW_USER.wechatOpenId
  const sessionKey = `sk-${randomBytes(8).toString('hex')}`
  const opened = wxOpened()
  opened.sessions.set(sessionKey, wechatOpenId)
  opened.openIds.add(wechatOpenId)
  return { wechatOpenId, sessionKey }
}

const isOpened = (openId: string) => openId !== '' && wxOpened().openIds.has(openId)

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
    if (!takeCode(phone, body.verificationCode)) return wrongCode()
    return ok(loginRecord(user), '登录成功')
  }
  if (type === '1') {
    if (!PHONE.test(phone)) return fail('90001', '手机号格式不正确')
    const inviteCode = text(body.inviteCode)
    const inviter = inviteCode ? byInvitationCode(inviteCode) : undefined
    // an unknown inviter is asked about before the code is used, so "继续登录" can send it again
    if (!user && inviteCode && !inviter) return fail('220000', '邀请码不存在')
    if (!takeCode(phone, body.verificationCode)) return wrongCode()
    if (user) return { code: '21021', message: '该手机号已注册，已为您登录', data: loginRecord(user) }
    const created = createUser(phone, { inviterId: inviter?.id ?? null, openId: text(body.openId) })
    return ok(loginRecord(created), '注册成功')
  }
  return fail('10001', '不支持的登录方式')
})

// ---- WeChat ---------------------------------------------------------------

// With a login code: the user bound to that WeChat identity, or the opened identity to bind a
// phone to. With an open id alone (the official-account road): only one this server handed out.
handle('wxLoginByOpenId', (ctx) => {
  const code = text(ctx.data.code)
  const openId = text(ctx.data.openId)
  if (code) {
    const opened = openByCode(code)
    const bound = byOpenId(opened.wechatOpenId)
    if (bound) return ok(loginRecord(bound))
    return ok({ token: '', wechatOpenId: opened.wechatOpenId, wechatUnionId: WX_NEW_USER.wechatUnionId, sessionKey: opened.sessionKey })
  }
  if (!openId || !isOpened(openId)) return fail('40029', '登录凭证无效')
  const known = byOpenId(openId) ?? state.users.find((u) => u.gzhOpenId === openId)
  return ok(known ? loginRecord(known) : { token: '', wechatOpenId: openId })
})

handle('getWxGzhOpenId', (ctx) => {
  if (!ctx.data.code) return fail('40029', '授权码无效')
  wxOpened().openIds.add(GZH_OPEN_ID)
  return ok({ openId: GZH_OPEN_ID })
})

handle('GetSessionKey', (ctx) => {
  if (!ctx.data.code) return fail('40029', '登录凭证无效')
  return ok(openByCode(text(ctx.data.code)))
})

handle('WxLogin', (ctx) => {
  if (!ctx.data.code) return fail('40029', '登录凭证无效')
  const inviteCode = text(ctx.data.inviteCode)
  if (inviteCode && !byInvitationCode(inviteCode)) return fail('220000', '邀请码不存在')
  return ok(null)
})

// The server decrypts WeChat's phone data with the session it keeps; the stand-in checks that the
// session is one a login code opened, and that the open id sent is that session's.
handle('SetWxPhone', (ctx) => {
  const { encryptedData, iv } = ctx.data
  if (!encryptedData || !iv) return fail('41001', '手机号授权数据缺失')
  const openId = wxOpened().sessions.get(text(ctx.data.sessionKey))
  if (!openId || (ctx.data.wechatOpenId && text(ctx.data.wechatOpenId) !== openId)) return fail('40029', '登录凭证无效')
  const user =
    byOpenId(openId) ??
    byPhone(WX_NEW_USER.phone) ??
    createUser(WX_NEW_USER.phone, { wechatOpenId: openId, headImage: text(ctx.data.headImage) })
  if (!user.wechatOpenId) user.wechatOpenId = openId
  return ok(loginRecord(user))
})

// Binds a phone proven by its SMS code; an open id joins the account only when a WeChat login opened it.
handle('UpdateWxPhone', (ctx) => {
  const phone = text(ctx.data.phone)
  if (!PHONE.test(phone)) return fail('90001', '手机号格式不正确')
  const openId = text(ctx.data.wechatOpenId)
  if (openId && !isOpened(openId)) return fail('40029', '登录凭证无效')
  if (!takeCode(phone, ctx.data.verificationCode)) return wrongCode()
  const user = byPhone(phone) ?? createUser(phone)
  if (openId) user.wechatOpenId = openId
  if (ctx.data.headImage) user.headImage = text(ctx.data.headImage)
  return ok(loginRecord(user), '绑定成功')
})

// Alipay hands over an encrypted answer the stand-in cannot read: it keeps the signed-in user's own phone.
handle('UpdateAliPhone', (ctx: HandlerContext) => ok(loginRecord(ctx.user!), '绑定成功'), { auth: true })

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
