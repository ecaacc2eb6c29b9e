// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { drawImage } from './images'
import { resetState, state } from './state'

/**
 * Joins the text elements in drawing order, so a name split over several rows reads as one word
 * again.
 */
const words = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('')

beforeEach(() => resetState())

describe('drawn pictures', () => {
  it("a product's picture names the product, the same on every list", () => {
    // The drawing drops white space from the name, so the expected text must too. It also keeps at
    // most three rows of four characters, so the comparison needs a name of twelve or fewer.
    const name = String(state.products.find((p) => p.productId === 1)!.productName).replace(/\s+/g, '')
    expect(words(drawImage('goods/1.png'))).toBe(name)
    // A leading slash must change neither the name nor the colour.
    expect(drawImage('goods/1.png')).toBe(drawImage('/goods/1.png'))
  })

  it('an unknown product still gets a picture in Chinese', () => {
    expect(words(drawImage('goods/999.png'))).toBe('鲜品')
  })

  it.each([
    'suspension/pinned_icon.png', 'suspension/mine_icon.png', 'cust_icon.png', 'share_icon.png', 'upgrade_bg.png',
    'poster/home.png', 'order_empty.png', 'dialog_bg.png', 'whatever_else.png', 'goods/4.png',
  ])('%s carries no Latin letters', (path) => {
    expect(words(drawImage(path))).not.toMatch(/[A-Za-z]/)
  })

  it('a Chinese file name still labels its tile', () => {
    expect(words(drawImage('banner/春季鲜果节.png'))).toBe('春季鲜果节')
  })
})
