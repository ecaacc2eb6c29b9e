// Posters: the server draws them; the stand-in answers the address of a drawn tile.
import { fail, handle, ok } from '../registry'

const posterBase = (origin: string) => `${origin}/web/h5/image/poster`

handle('getHomeSharePic', (ctx) => {
  if (ctx.method !== 'POST') return fail('405', '请求方式错误')
  return ok(`${posterBase(ctx.origin)}/home.png`)
})

handle('getSharePic', (ctx) => {
  const productId = String(ctx.data.productId ?? '').trim()
  if (!productId) return fail('500', '商品不存在')
  const skuId = String(ctx.data.skuId ?? '').trim()
  return ok(`${posterBase(ctx.origin)}/product_${encodeURIComponent(productId)}${skuId ? `_${encodeURIComponent(skuId)}` : ''}.png`)
})
