/*
 * Checks how a product link's codes are parsed, stored and sent to the server, using real
 * localStorage and a fake request(). The first groups test the pure readers; the later ones build
 * a link with productLink, pass it with a banner to the load or show routine, and then look at the
 * raw stored strings and at the bodies sent per address. The state shared between cases is
 * localStorage and the request mock, both reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created with vi.hoisted because the mock factory for ./request runs before ordinary top-level
 * constants exist.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('./request', () => ({ request }))

import { BindSalesCustomer, getInviteInfo, shareLogClick } from '@/config/api'
import {
  hasInviter, leadingCode, productLink, productLoadBookkeeping, productShowBookkeeping, useInviteBanner,
} from './shareBookkeeping'

describe("the product page's reading of an inviter's code", () => {
  // Reading stops at the first non-digit, so "800002abc" gives 800002, while "abc123" has no
  // leading digits and gives undefined. The empty string must also give undefined, not the 0 that
  // Number("") would return.
  it.each([
    ['800002', 800002],
    ['800002abc', 800002],
    [' 42', 42],
    [800002, 800002],
    ['abc123', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%o reads as %o', (value, code) => {
    expect(leadingCode(value)).toBe(code)
  })
})

describe('whether there is an inviter to show', () => {
  // userVipState is compared after Number(), so "-1" hides the banner just as -1 does. A missing
  // state becomes NaN, which differs from -1, and the name alone then decides.
  it.each([
    [{ name: '周栖然', userVipState: 1 }, true],
    [{ name: '周栖然' }, true],
    [{ name: '周栖然', userVipState: -1 }, false],
    [{ name: '周栖然', userVipState: '-1' }, false],
    [{ name: '', userVipState: 1 }, false],
    [{ userVipState: 1 }, false],
    [null, false],
  ])('%o: %s', (info, shown) => {
    expect(hasInviter(info)).toBe(shown)
  })
})

describe("a product link's inputs", () => {
  // "0" does parse to 0, but productLink treats a zero code as no inviter, so it ends as undefined
  // like "abc".
  it.each([
    ['a plain code', { invitationCode: '800002' }, 800002],
    ['digits then letters', { invitationCode: '12ab' }, 12],
    ['no leading digits', { invitationCode: 'abc' }, undefined],
    ['zero', { invitationCode: '0' }, undefined],
    ['none', {}, undefined],
  ])('%s', (_, query, code) => {
    expect(productLink({ shopId: '186', productId: '80', skuId: '8001', ...query }).invitationCode).toBe(code)
  })

  // A launch item replaces the query as a whole instead of being merged: it has no shopId or
  // skuId, so the query's "1" and "3" are dropped.
  it('takes shop, product, SKU and code from a launch item, the share code from the query', () => {
    const query = { shopId: '1', productId: '2', skuId: '3', invitationCode: '4', shareCode: '1700000000000', shopGroupWorkId: '9' }
    expect(productLink(query, { productId: '80', invitationCode: '800002' })).toEqual({
      shopId: undefined, productId: '80', skuId: '', invitationCode: 800002, shareCode: '1700000000000', shopGroupWorkId: '9',
    })
    expect(productLink(query)).toMatchObject({ shopId: 1, productId: '2', skuId: '3', invitationCode: 4 })
  })
})

const stored = (key: string) => localStorage.getItem(key)
/**
 * Gives the bodies sent to one address, in call order; an empty array means it was not called.
 */
const calls = (url: string) => request.mock.calls.filter(([u]) => u === url).map(([, data]) => data)

// mockReset drops the resolved answer along with the recorded calls, so the answer has to be set
// again afterwards. A leftover storage_key would turn a signed-out case into a signed-in one.
beforeEach(() => {
  localStorage.clear()
  request.mockReset()
  request.mockResolvedValue({ code: '200', message: '', data: { name: '周栖然', userVipState: 1 } })
})

describe("the product page's load", () => {
  // The two outcomes exclude each other: a signed-in buyer is bound and no shopId is stored, a
  // signed-out one has the shop stored and nothing bound.
  it.each([
    ['signed in: bound in the link\'s shop', true, [{ shopId: 186, inviteCode: 800002 }], null],
    ['signed out: the shop kept for the sign-in', false, [], '186'],
  ])('%s', async (_, signedIn, binds, shopKept) => {
    if (signedIn) localStorage.setItem('storage_key', JSON.stringify({ token: 't' }))
    const load = vi.fn()
    productLoadBookkeeping(productLink({ shopId: '186', productId: '80', invitationCode: '800002abc', shareCode: '17' }), useInviteBanner(), load)
    // No wait is needed from here on, since storage is written and request() is called before the
    // first await of any routine.
    expect(load).toHaveBeenCalledTimes(1)
    expect(stored('invitationCode')).toBe('800002')
    // The raw text shows the stored type: the share code stays a quoted string, while the
    // inviter's code was parsed to a number and has no quotes.
    expect(stored('shareCodeload')).toBe('"17"')
    expect(calls(BindSalesCustomer)).toEqual(binds)
    expect(stored('shopId')).toBe(shopKept)
    expect(calls(shareLogClick)).toEqual([{ shareCode: '17' }])
    expect(calls(getInviteInfo)).toEqual([{ inviteCode: 800002 }])
  })

  // "abc" parses to undefined, which skips storing, binding and asking. The share code is read
  // back from storage, so "16" from an earlier link is still reported although this link has none.
  it('with a code without digits stores, binds and asks nothing, and reports an earlier share code', () => {
    localStorage.setItem('shareCodeload', JSON.stringify('16'))
    localStorage.setItem('storage_key', JSON.stringify({ token: 't' }))
    productLoadBookkeeping(productLink({ shopId: '186', productId: '80', invitationCode: 'abc' }), useInviteBanner(), vi.fn())
    expect(stored('invitationCode')).toBeNull()
    expect(calls(BindSalesCustomer)).toEqual([])
    expect(calls(getInviteInfo)).toEqual([])
    expect(calls(shareLogClick)).toEqual([{ shareCode: '16' }])
  })

  it('loads nothing without a product', () => {
    const load = vi.fn()
    productLoadBookkeeping(productLink({ shopId: '186' }), useInviteBanner(), load)
    expect(load).not.toHaveBeenCalled()
  })
})

describe("the product page's show", () => {
  it.each([
    ['before a product was shown: the share code only', false, []],
    ['after: the inviter of the page\'s own code again', true, [{ inviteCode: 800002 }]],
  ])('%s', async (_, shown, asked) => {
    localStorage.setItem('shareCodeload', JSON.stringify('17'))
    // Differs from the link's 800002 on purpose: a show that read the stored code would ask for
    // 999.
    localStorage.setItem('invitationCode', JSON.stringify('999'))
    const banner = useInviteBanner()
    productShowBookkeeping(productLink({ productId: '80', invitationCode: '800002' }), banner, shown)
    expect(calls(getInviteInfo)).toEqual(asked)
    expect(calls(shareLogClick)).toEqual([{ shareCode: '17' }])
    // The banner fills only after the request promise resolves, hence the wait. In the unshown row
    // it holds at once, as the empty inviter has no name.
    await vi.waitFor(() => expect(banner.bannerShown.value).toBe(shown))
  })
})
