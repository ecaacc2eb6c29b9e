// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { state } from '../state'

/**
 * Requests run in this process, on the same state object the tests import, so a test can change a
 * fixture directly and see it in the next answer.
 */
const app = createApp()
const get = async (path: string, headers: Record<string, string> = {}) => (await app.request(path, { headers })).json()

// Some tests take a product off the shelf or make user 1 a member; the reset keeps that from the
// tests after them.
beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('getCanvas', () => {
  it('answers the demo layout as JSON text, pictures as absolute addresses', async () => {
    const body = await get('/api/canvas/getCanvas?terminal=3&type=3&shopId=186')
    expect(body.code).toBe('200')
    // The layout is JSON text inside the JSON answer, so it needs a second parse.
    const layout = JSON.parse(body.data.json)
    // The fixture holds a path starting with /web/; absolute puts the request's origin in front.
    expect(layout[0].componentContent.bannerData[0].bannerUrl).toMatch(/^http:\/\/localhost\/web\/h5\/image\/banner\//)
    const tiles = layout.find((e: any) => e.type === 'categoryList').componentContent.categoryData
    expect(tiles.map((t: { name: string }) => t.name)).toEqual(['时令水果', '新鲜蔬菜', '海鲜水产', '肉禽蛋品', '粮油米面', '更多分类'])
    // one tile leads nowhere, so its "暂无数据" can be seen
    expect(tiles.filter((t: any) => !t.shopGroupId)).toHaveLength(1)
  })

  it('the demo layout holds every block kind and every link kind a buyer can follow', async () => {
    const layout = JSON.parse((await get('/api/canvas/getCanvas?shopId=186')).data.json)
    // The set ignores repeats, and the loop asks for presence only, so a further block kind in the
    // layout does not fail the test.
    const kinds = new Set(layout.map((e: any) => e.type))
    for (const kind of ['banner', 'notice', 'title', 'text', 'assistDiv', 'product', 'categoryList', 'coupon', 'spike', 'group', 'discount', 'priceReduction', 'vip']) {
      expect(kinds).toContain(kind)
    }
    const products = layout.filter((e: any) => e.type === 'product').map((e: any) => e.componentContent.arrangeType)
    expect(products).toEqual(expect.arrayContaining(['网格', '横向滑动']))
    // Searching the serialised text finds links at any depth without knowing each block's shape.
    // The pattern allows one nested object, the link's data, and slice(10) cuts off the ten
    // characters of "linkObj": so that the rest parses alone.
    const links: any[] = JSON.stringify(layout).match(/"linkObj":\{[^{}]*(\{[^{}]*\})?[^{}]*\}/g)!.map((t) => JSON.parse(t.slice(10)))
    // Names a link by typeText first, then selsectValue, and 'url' when it has neither. A platform
    // category counts as two kinds, with and without a parentId.
    const kindOf = (l: any) => l.typeText ? `${l.typeText}${l.typeText === '平台类别' ? (l.data?.parentId ? '+parent' : '-parent') : ''}` : l.selsectValue ?? 'url'
    // Set equality works both ways: a missing kind fails, and so does a new one not listed here.
    expect(new Set(links.map(kindOf))).toEqual(new Set(['商品', '商品分组', '平台类别+parent', '平台类别-parent', '店辅', '自定义', '公告', '/index', '/user', '/coupon', 'url']))
    expect(links.filter((l) => l.typeText === '公告' || l.typeText === '自定义').map((l) => l.data.noticeId)).toEqual([1, 1])
  })

  it('refuses another shop', async () => {
    expect(await get('/api/canvas/getCanvas?terminal=3&type=3&shopId=7')).toMatchObject({ code: '500', message: '店铺不存在' })
  })

  it('every product a block names exists, with a SKU', async () => {
    const layout = JSON.parse((await get('/api/canvas/getCanvas?shopId=186')).data.json)
    // Blocks without productData give an empty array, which flatMap drops.
    const ids = layout.flatMap((e: any) => e.componentContent.productData?.productIdList ?? [])
    const products = new Map(state.products.map((p: any) => [p.productId, p]))
    for (const id of ids) expect(products.get(id)?.skus?.[0]?.skuId, `product ${id}`).toEqual(expect.any(Number))
    // the promotion blocks list their cards in the layout: each is a product of the shop, on the shelf
    const cards = layout.flatMap((e: any) => e.componentContent.productList ?? [])
    // Without this, a layout with no promotion cards would pass, as the loop below would check
    // nothing.
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const product: any = products.get(card.productId)
      // The card may name any SKU of its product, not just the first; its name must match the
      // catalogue exactly.
      expect(product?.skus?.map((k: any) => k.skuId), `card ${card.productName}`).toContain(card.skuId)
      expect([product.productName, product.shelveState]).toEqual([card.productName, 1])
    }
  })
})

describe('getProductsV2', () => {
  const ids = (body: any) => body.data.list.map((p: { productId: number }) => p.productId)

  it('answers chosen products in the order asked, as cards of their first SKU', async () => {
    // idsOf drops x as not a number, and 999 names no product, so 4,1,999,x leaves 4 and 1. The
    // total counts the products found, not the ids sent.
    const body = await get('/api/canvas/getProducts2?page=1&pageSize=8&ids=4,1,999,x')
    expect(ids(body)).toEqual([4, 1])
    expect(body.data.total).toBe(2)
    // memberId is null because the call carries no token.
    expect(body.data.list[0]).toMatchObject({
      productId: 4, skuId: 401, shopId: 186, productName: '智利车厘子 特大果', price: 129, memberPrice: 119, memberId: null,
      activityType: 2, canUpVip: 0, image: 'http://localhost/web/h5/image/goods/4.png', shopName: '岚栖鲜集旗舰店',
    })
  })

  it('pages the chosen products', async () => {
    // Page 2 at two a page skips 1 and 2 and takes 3 and 4; the total stays 5.
    const body = await get('/api/canvas/getProducts2?page=2&pageSize=2&ids=1,2,3,4,5')
    expect(ids(body)).toEqual([3, 4])
    expect(body.data.total).toBe(5)
  })

  it('answers a category, narrowed by the search word', async () => {
    // The expected list comes from the state, in catalogue order, so adding fruit does not break
    // the test; the next line pins some ids so that it cannot be empty.
    const fruit = state.products.filter((p: any) => p.classifyId === 11 && p.shelveState !== 0).map((p: any) => p.productId)
    expect(fruit).toEqual(expect.arrayContaining([2, 4, 5, 10, 14]))
    // pageSize=99 is there to get the whole category on one page.
    expect(ids(await get('/api/canvas/getProducts2?page=1&pageSize=99&classifyId=11'))).toEqual(fruit)
    expect(ids(await get(`/api/canvas/getProducts2?page=1&pageSize=99&classifyId=11&search=${encodeURIComponent('芒')}`))).toEqual([5])
    expect((await get('/api/canvas/getProducts2?classifyId=999')).data).toEqual({ list: [], total: 0 })
  })

  it('leaves out products taken off the shelf', async () => {
    // Naming a product by id does not bring it back: the shelf filter runs before the ids are
    // looked up.
    state.products.find((p: any) => p.productId === 1).shelveState = 0
    expect(ids(await get('/api/canvas/getProducts2?ids=1,2'))).toEqual([2])
  })

  it('a member sees the member price', async () => {
    // Both prices are on the card for everyone; memberId, taken from the signed-in user, is what
    // differs for a member.
    state.users[0].memberId = 77
    const { token } = await (await app.request('/__session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"userId":1}' })).json()
    const body = await get('/api/canvas/getProducts2?ids=4', { Authorization: token })
    expect(body.data.list[0].memberId).toBe(77)
  })
})

describe('getPrices', () => {
  it('answers the rules of the combinations asked for', async () => {
    const body = await get('/api/canvas/getPrices?shopId=186&ids=501&page=1&pageSize=10')
    // Each rule is a count of goods and the price for that many together: 2 for 99, 4 for 180.
    expect(body.data).toEqual([expect.objectContaining({ priceId: 501, rules: [{ number: 2, price: 99 }, { number: 4, price: 180 }] })])
  })

  it('answers an empty list for a combination it does not know', async () => {
    // 0 passes idsOf as a number but matches no priceId, so the answer is an empty list, not a
    // failure.
    expect((await get('/api/canvas/getPrices?shopId=186&ids=0&page=1&pageSize=10')).data).toEqual([])
  })

  it('the combination goods carry the id of a combination the stand-in knows', () => {
    const goods = state.products.filter((p: any) => p.activityType === 6)
    const known = (state.prices as Array<{ priceId: number }>).map((c) => c.priceId)
    // Keeps the loop below from passing on an empty list.
    expect(goods.length).toBeGreaterThan(0)
    expect(goods.filter((p: any) => p.priceId === 501).length).toBeGreaterThan(0)
    // A product whose priceId had no combination would get an empty answer from getPrices.
    for (const p of goods) expect(known).toContain(p.priceId)
  })
})
