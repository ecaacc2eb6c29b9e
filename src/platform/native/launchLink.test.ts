/*
 * Runs parseAppLink over raw address strings and compares its whole answer. A route predicate that
 * admits two pages stands where the app's route table would be. Three outcomes are told apart: a
 * route with its decoded query, the empty home result for an address of the app that can't be
 * used, and undefined for an address that is not the app's. toEqual compares the full query, so a
 * stray or missing key fails too.
 */
import { describe, expect, it } from 'vitest'
import { parseAppLink } from './launchLink'

const PRODUCT = 'pages_category_page1/goodsModule/goodsDetails'
const known = (route: string) => route === PRODUCT || route === 'pages/tabbar/cart/index'
const HOME = { route: '', query: {} }

describe('parseAppLink', () => {
  it.each([
    ['the scheme with the page after "#"', `lanqixianji://open#/${PRODUCT}?shopId=186&productId=12&skuId=30`],
    ['the scheme with the page for a host', `lanqixianji://${PRODUCT}?shopId=186&productId=12&skuId=30`],
    ['the scheme with three slashes', `lanqixianji:///${PRODUCT}?shopId=186&productId=12&skuId=30`],
    ['a share link of the web version', `https://m.example.com/web/h5/?from=singlemessage#/${PRODUCT}?shopId=186&productId=12&skuId=30`],
  ])('%s names the page and its query', (_name, url) => {
    expect(parseAppLink(url, known)).toEqual({ route: PRODUCT, query: { shopId: '186', productId: '12', skuId: '30' } })
  })

  it.each([
    ['encoded Chinese', 'name=%E5%B2%9A%E6%A0%96', { name: '岚栖' }],
    ['an encoded "&" and "="', 'title=a%26b%3Dc&x=1', { title: 'a&b=c', x: '1' }],
    ['a value encoded twice, decoded once', 'url=https%253A%252F%252Fx', { url: 'https%3A%2F%2Fx' }],
    ['a key without a value', 'flag&x=1', { flag: '', x: '1' }],
    ['"+" kept as it is', 'q=a+b', { q: 'a+b' }],
  ])('%s', (_name, search, query) => {
    // The host "x" plays no part: with a "#" present, parsing starts after it. Pairs are split on
    // "&" and the first "=" before decoding, so "a%26b%3Dc" stays one value, "a&b=c".
    expect(parseAppLink(`lanqixianji://x#/${PRODUCT}?${search}`, known)).toEqual({ route: PRODUCT, query })
  })

  it.each([
    ['a bad "%" in a value', `lanqixianji://x#/${PRODUCT}?name=%E5%B2&x=1`],
    ['a bad "%" in the route', 'lanqixianji://pages%ZZ/x'],
    ['a route the app does not have', 'lanqixianji://x#/pages/nowhere?x=1'],
    ['the scheme alone', 'lanqixianji://'],
    ['a share link without a page', 'https://m.example.com/web/h5/'],
  ])('%s opens home only, and nothing throws', (_name, url) => {
    expect(parseAppLink(url, known)).toEqual(HOME)
  })

  it.each(['weixin://dl/business', 'http://m.example.com/#/pages/tabbar/cart/index', 'file:///x', '', 'not a url'])(
    '%j is not an address of the app',
    (url) => {
      // The http row names a known page and is still refused, because the scheme is judged before
      // the route is read.
      expect(parseAppLink(url, known)).toBeUndefined()
    },
  )

  it('takes the scheme in any case and a tab page like any other', () => {
    expect(parseAppLink('LanQiXianJi://pages/tabbar/cart/index', known)).toEqual({ route: 'pages/tabbar/cart/index', query: {} })
  })
})
