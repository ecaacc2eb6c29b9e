// The shop's own calls: buyer registration, decoration layout, share records, tracking.
import { handle, ok, fail } from '../registry'

// Every visitor of the home tab is registered as a buyer of the shop, signed in or not.
handle('AddBusinessBuyerUser', () => ok(null))

// The layout travels as JSON text in data.json, as the decoration renderer expects.
handle('canvas:getCanvas', (ctx) => {
  const shopId = Number(ctx.data.shopId ?? ctx.state.shop.shopId)
  if (shopId !== ctx.state.shop.shopId) return fail('500', '店铺不存在')
  return ok({ json: JSON.stringify(ctx.state.canvas), shopId })
})

handle('generate', () => ok(null))
handle('shareLogClick', () => ok(null))

// Tracking is only accepted from a signed-in buyer; the app never reads the reply.
handle('doPointer', () => ok(null), { auth: true })
