/*
 * Pins how addresses turn into routes and queries: relative paths resolve against the page they
 * are opened from, and hashOf and parseHash undo each other.
 */
import { describe, expect, it } from 'vitest'
import { hashOf, parseHash, parseUrl, resolvePath } from './url'

describe('relative addresses', () => {
  // The last segment of the starting route is the page itself and is dropped first, so
  // pages/tabbar/user/mine leaves three folders. Three "../" empty that list, and further ones pop
  // nothing, which is why five still give x/y.
  it.each([
    ['pages_category_page1/orderModule/orderIndex', 'orderDetails', 'pages_category_page1/orderModule/orderDetails'],
    ['pages_category_page1/orderModule/orderIndex', '../goodsModule/evaluate', 'pages_category_page1/goodsModule/evaluate'],
    ['pages_category_page2/vipInfo/withDrawlRecord', 'personalCertification', 'pages_category_page2/vipInfo/personalCertification'],
    ['pages/tabbar/user/mine', '../../../pages_category_page2/userModule/address', 'pages_category_page2/userModule/address'],
    ['pages/tabbar/user/mine', './../user/mine', 'pages/tabbar/user/mine'],
    ['pages/tabbar/user/mine', '../../../../../x/y', 'x/y'],
    ['pages/tabbar/user/mine', '/pages_video/video/videoDetail', 'pages_video/video/videoDetail'],
    ['', 'pages/tabbar/store/index', 'pages/tabbar/store/index'],
  ])('from %s, "%s" opens %s', (from, url, expected) => {
    expect(resolvePath(url, from)).toBe(expected)
  })
})

describe('queries', () => {
  it('decodes each key and value exactly once', () => {
    expect(parseUrl('/a/b?name=%25E4&x=a%20b&empty=&flag').query).toEqual({ name: '%E4', x: 'a b', empty: '', flag: '' })
  })

  it('keeps a stray "%" as it came instead of throwing', () => {
    // decodeURIComponent throws on "50%", and decode then returns the text as it came.
    expect(parseUrl('/a/b?rate=50%').query).toEqual({ rate: '50%' })
  })

  it('round-trips through the address bar', () => {
    // The "&" and "=" inside the JSON would split the query if stringifyQuery did not encode them.
    const query = { detail: '{"a":"x&y=1"}', name: '岚栖 鲜集' }
    expect(parseHash(hashOf('pages/x/y', query))).toEqual({ route: 'pages/x/y', query })
  })

  it.each([['', ''], ['#', ''], ['#/', ''], ['#/pages/a?x=1', 'pages/a']])('hash "%s" names route "%s"', (hash, route) => {
    expect(parseHash(hash).route).toBe(route)
  })
})
