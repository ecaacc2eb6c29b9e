// What the pages that share links open (the home tab, the product page) do with a link's codes:
// keep the inviter's code for the registration form, report the share code, bind a signed-in
// buyer to the inviter, and show who shared the page.
import { computed, ref } from 'vue'
import { AddBusinessBuyerUser, BindSalesCustomer, getInviteInfo as getInviteInfoUrl, shareLogClick as shareLogClickUrl } from '@/config/api'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { LOGIN_RECORD_KEY } from '@/types/user'
import { request } from './request'

export const INVITATION_CODE_KEY = 'invitationCode'
export const SHARE_CODE_LOAD_KEY = 'shareCodeload'

/** The inviter as getInviteInfo answers it, kept whole. */
export interface InviteUserInfo {
  headImage?: string
  name?: string
  /** -1 hides the banner; 1 the VIP background */
  userVipState?: number | string
  /** colour of the name: 1 gold, 2 black, else white */
  state?: number | string
  /** 1 shows the VIP icon */
  inviteVipState?: number | string
  [field: string]: unknown
}

export function emptyInviteUserInfo(): InviteUserInfo {
  return { headImage: '', name: '' }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Whether the banner has someone to show (the page adds its own "closed" flag). */
export function hasInviter(info: InviteUserInfo | null | undefined): boolean {
  if (!info) return false
  return Number(info.userVipState) !== -1 && text(info.name) !== ''
}

/** The inviter bindings only ask whether anything at all is stored under the login record key. */
export function hasLoginRecord(): boolean {
  return getStorageSync(LOGIN_RECORD_KEY) !== ''
}

// Every call below is fire-and-forget: request() has shown what there was to show, and a
// failure changes nothing stored.
const quietly = (what: string) => (failure: unknown) => console.log(what, failure)

/** The inviter of a code, or undefined when the call failed (the banner stays as it was). */
export async function getInviteInfo(inviteCode: string | number): Promise<InviteUserInfo | undefined> {
  try {
    const res = await request<InviteUserInfo>(getInviteInfoUrl, { inviteCode }, 'POST')
    const data = res.data
    return data && typeof data === 'object' ? data : emptyInviteUserInfo()
  } catch (failure) {
    quietly('获取邀请人失败')(failure)
    return undefined
  }
}

/** Reports that a share link was opened. */
export function shareLogClick(shareCode: string | number): Promise<void> {
  return request(shareLogClickUrl, { shareCode }, 'POST').then(
    (res) => console.log('点击分享链接', res),
    quietly('点击分享链接失败'),
  )
}

/** Binds the signed-in buyer to the inviter in a shop; the answer is not read. */
export function bindSalesCustomer(shopId: string | number, inviteCode: string | number): Promise<void> {
  return request(BindSalesCustomer, { shopId, inviteCode }, 'POST').then(() => undefined, quietly('绑定邀请人失败'))
}

/** Registers the visitor as a buyer of the shop, signed in or not. */
export function addBusinessBuyerUser(shopId: string | number): Promise<void> {
  return request(AddBusinessBuyerUser, { shopId }, 'POST').then(() => undefined, quietly('登记店铺买家失败'))
}

/** The stored share code of the last link that had one, "" when none did. */
export function storedShareCode(): string {
  return text(getStorageSync(SHARE_CODE_LOAD_KEY))
}

/** The stored inviter's code, "" when there is none. */
export function storedInvitationCode(): string {
  return text(getStorageSync(INVITATION_CODE_KEY))
}

/**
 * The product page's reading of an inviter's code: the whole number of its leading digits;
 * undefined when it has none ("abc", "").
 */
export function leadingCode(value: unknown): number | undefined {
  const digits = /^\s*(\d+)/.exec(text(value))?.[1]
  return digits === undefined ? undefined : Number(digits)
}

/** The banner's state: the inviter, whether the user closed it, and the close. */
export function useInviteBanner() {
  const inviteUserInfo = ref<InviteUserInfo>(emptyInviteUserInfo())
  const showShareInfo = ref(true)
  const bannerShown = computed(() => showShareInfo.value && hasInviter(inviteUserInfo.value))

  /** Asks for the inviter of a code; a failed call leaves the banner as it was. */
  async function askInviter(code: string | number): Promise<void> {
    const info = await getInviteInfo(code)
    if (info) inviteUserInfo.value = info
  }

  /** The banner's tap: hidden for the rest of the page's life, and the code is forgotten. */
  function hideShare(): void {
    showShareInfo.value = false
    removeStorageSync(INVITATION_CODE_KEY)
  }

  function resetBanner(): void {
    inviteUserInfo.value = emptyInviteUserInfo()
    showShareInfo.value = true
  }

  return { inviteUserInfo, showShareInfo, bannerShown, askInviter, hideShare, resetBanner }
}

export type InviteBanner = ReturnType<typeof useInviteBanner>

/**
 * The home tab's load: keep the link's codes, ask for the inviter, report the share code, bind
 * a signed-in buyer, register the visitor as a buyer. A signed-out visitor is never bound here.
 */
export function homeLoadBookkeeping(query: Record<string, string | undefined>, shopId: string | number, banner: InviteBanner): void {
  const invitationCode = query.invitationCode
  const hasCode = invitationCode !== undefined && invitationCode !== ''
  if (hasCode) setStorageSync(INVITATION_CODE_KEY, invitationCode)
  if (query.shareCode !== undefined && query.shareCode !== '') setStorageSync(SHARE_CODE_LOAD_KEY, query.shareCode)
  if (hasCode) void banner.askInviter(invitationCode)
  const shareCode = storedShareCode()
  if (shareCode) void shareLogClick(shareCode)
  if (hasCode && hasLoginRecord()) void bindSalesCustomer(shopId, invitationCode)
  void addBusinessBuyerUser(shopId)
}

/** The home tab's every show: the inviter of the stored code, and the stored share code again. */
export function homeShowBookkeeping(banner: InviteBanner): void {
  const code = storedInvitationCode()
  if (code) void banner.askInviter(code)
  const shareCode = storedShareCode()
  if (shareCode) void shareLogClick(shareCode)
}

// ---- the product page ---------------------------------------------------------------

export const SHOP_ID_KEY = 'shopId'

/** What a product link gives the product page. */
export interface ProductLink {
  /** the link's shop, as an integer */
  shopId?: number
  productId: string
  skuId: string
  /** the inviter's code, as an integer; 0 and a code without leading digits count as none */
  invitationCode?: number
  shareCode: string
  shopGroupWorkId: string
}

type LinkQuery = Record<string, unknown> | null | undefined

/**
 * The product page's inputs: a launch item for this page replaces the query's shop, product, SKU
 * and inviter (also those it lacks); the share code and the group-buy id come from the query alone.
 */
export function productLink(query: LinkQuery, launchItem?: LinkQuery): ProductLink {
  const from = launchItem ?? query ?? {}
  const shopId = parseInt(text(from.shopId), 10)
  const code = leadingCode(from.invitationCode)
  return {
    shopId: Number.isFinite(shopId) ? shopId : undefined,
    productId: text(from.productId),
    skuId: text(from.skuId),
    invitationCode: code ? code : undefined,
    shareCode: text(query?.shareCode),
    shopGroupWorkId: text(query?.shopGroupWorkId),
  }
}

/**
 * The product page's load: keep the link's codes, load the product, bind a signed-in buyer to
 * the inviter in the link's shop (a signed-out one keeps the shop for the sign-in), report the
 * stored share code and ask for the inviter.
 */
export function productLoadBookkeeping(link: ProductLink, banner: InviteBanner, loadProduct: () => void): void {
  const code = link.invitationCode
  if (code !== undefined) setStorageSync(INVITATION_CODE_KEY, code)
  if (link.shareCode) setStorageSync(SHARE_CODE_LOAD_KEY, link.shareCode)
  if (link.productId) loadProduct()
  if (code !== undefined && link.shopId !== undefined) {
    if (hasLoginRecord()) void bindSalesCustomer(link.shopId, code)
    else setStorageSync(SHOP_ID_KEY, link.shopId)
  }
  const shareCode = storedShareCode()
  if (shareCode) void shareLogClick(shareCode)
  if (code !== undefined) void banner.askInviter(code)
}

/** The product page's every show: once a product has been shown, the inviter again; the stored share code always. */
export function productShowBookkeeping(link: ProductLink, banner: InviteBanner, productShown: boolean): void {
  if (productShown && link.invitationCode !== undefined) void banner.askInviter(link.invitationCode)
  const shareCode = storedShareCode()
  if (shareCode) void shareLogClick(shareCode)
}
