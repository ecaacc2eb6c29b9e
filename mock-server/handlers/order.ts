// Orders: the settlement prices the given lines from the catalogue, never from what the app sends.
import { fail, handle, ok } from '../registry'
import { findSku } from './product'
import type { PriceCombination } from './canvas'
import { priceCombinations, type ComboLine } from './combination'

interface SettleLine {
  skuId?: unknown
  number?: unknown
}

handle(
  'Settlement',
  (ctx) => {
    const shops: Array<{ shopId?: unknown; skus?: SettleLine[] }> = Array.isArray(ctx.data.shops) ? ctx.data.shops : []
    const answer = []
    for (const shop of shops) {
      let cents = 0
      let plainCents = 0
      const skus = []
      const comboLines: ComboLine[] = []
      for (const line of Array.isArray(shop?.skus) ? shop.skus : []) {
        const number = Number(line?.number)
        if (!Number.isInteger(number) || number < 1) return fail('500', '请选择购买数量')
        const found = findSku(line.skuId, ctx)
        if (!found) return fail('500', '商品不存在')
        cents += Math.round(Number(found.sku.memberPrice) * 100) * number
        comboLines.push({ activityType: Number(found.product.activityType) || 0, priceId: Number(found.product.priceId) || 0, number, unitCents: Math.round(Number(found.sku.memberPrice) * 100) })
        plainCents += Math.round(Number(found.sku.price) * 100) * number
        skus.push({ skuId: found.sku.skuId, number, price: found.sku.price, memberPrice: found.sku.memberPrice })
      }
      // a met price combination sells its items for the rule's price, as the cart announces it
      cents -= priceCombinations(comboLines, (ctx.state.prices as PriceCombination[] | undefined) ?? []).savedCents
      answer.push({ shopId: Number(shop?.shopId), skus, totalPrice: plainCents / 100, totalMemberPrice: cents / 100 })
    }
    return ok({ shops: answer })
  },
  { auth: true },
)
