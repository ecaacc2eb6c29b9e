// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'

/**
 * Asks for the home and product posters and checks the addresses they answer. `api` builds the
 * path, `post` sends JSON and `json` unpacks a reply.
 */
const app = createApp()
const api = (key: keyof typeof mainPaths) => `/api${mainPaths[key]}`
const json = async (res: Response | Promise<Response>) => (await res).json()
const post = (path: string, body: unknown) =>
  app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('posters', () => {
  // The answered address is requested again by its path alone, proving that it leads to a picture.
  // The type is SVG despite the .png ending.
  it('the home poster is a picture the stand-in draws', async () => {
    const body = await json(post(api('getHomeSharePic'), { appId: 'wx5e8a01c7d3b9f264', shopId: 186, terminal: 1 }))
    expect(body).toMatchObject({ code: '200', data: 'http://localhost/web/h5/image/poster/home.png' })
    expect((await app.request(new URL(body.data).pathname)).headers.get('content-type')).toBe('image/svg+xml')
  })

  // Without options the request is a GET; the 405 is read from the reply's body.
  it('the home poster is asked with POST', async () => {
    expect((await json(app.request(api('getHomeSharePic')))).code).toBe('405')
  })

  // Product 12 with SKU 30 gives product_12_30; without a SKU that part is dropped, and without a
  // product there is no address.
  it.each([
    ['productId=12&skuId=30&shopId=186&terminal=1', '200', 'http://localhost/web/h5/image/poster/product_12_30.png'],
    ['productId=12&terminal=1', '200', 'http://localhost/web/h5/image/poster/product_12.png'],
    ['shopId=186&terminal=1', '500', null],
  ])('product poster for %s', async (search, code, data) => {
    expect(await json(app.request(`${api('getSharePic')}?${search}`))).toMatchObject({ code, data })
  })
})
