/*
 * Pins the wording of the zone cards and the fill of the spike bar for complete, partial and empty
 * records. The helpers are pure, so each row is simply a record and the text or percentage
 * expected from it. Absent values matter most: depending on the field they hide the whole line,
 * read as 0 or fall back to another field.
 */
import { describe, expect, it } from 'vitest'
import { limitText, originalPriceText, personText, spikeLimitText, spikeProgress, zonePicture } from './zoneCard'

describe('a zone card', () => {
  it.each([
    [{ person: 2 }, '2人团'],
    [{ person: '3' }, '3人团'],
    [{ person: 0 }, ''],
    [{}, ''],
  ])('group size %j reads %j', (item, text) => {
    expect(personText(item)).toBe(text)
  })

  // An unset limit hides the line even when stock is given, whereas a missing stock under a set
  // limit reads as 0.
  it.each([
    [{ limitNumber: 50, limitStockNumber: 32 }, '限量50件 / 剩余32件'],
    [{ limitNumber: 20 }, '限量20件 / 剩余0件'],
    [{ limitNumber: null, limitStockNumber: 5 }, ''],
    [{ limitNumber: 0 }, ''],
    [{}, ''],
  ])('limit %j reads %j', (item, text) => {
    expect(limitText(item)).toBe(text)
  })

  it('shows the prices as the server writes them', () => {
    expect(originalPriceText({ originalPrice: 27.9 })).toBe('原价: ¥27.9')
  })

  it.each([
    [{ productImage: 'a.png', image: 'b.png' }, 'a.png'],
    [{ image: 'b.png' }, 'b.png'],
    [{}, ''],
  ])('the picture of %j is %j', (item, src) => {
    expect(zonePicture(item)).toBe(src)
  })
})

describe('a spike card', () => {
  it('names its limited count and the stock left', () => {
    expect(spikeLimitText({ discount: 30, stockNumber: 33 })).toBe('限量件 30 / 剩余33件')
  })

  // The first row is 12 of 40, so 30 percent, and ignores the stock of 30. With sales of 0 or none
  // the stock takes their place: 10 of 40 gives 25 and 20 of 40 gives 50.
  it.each([
    ['its sales of its total', { saleNumber: 12, stockNumber: 30, total: 40 }, 30],
    ['its stock where nothing is sold', { saleNumber: 0, stockNumber: 10, total: 40 }, 25],
    ['its stock where no sale is counted', { stockNumber: 20, total: 40 }, 50],
    ['nothing without a total', { saleNumber: 5, total: 0 }, 0],
    ['nothing for a total it cannot read', { saleNumber: 5, total: '' }, 0],
  ])('the bar stands at %s', (_, item, percent) => {
    expect(spikeProgress(item)).toBe(percent)
  })
})
