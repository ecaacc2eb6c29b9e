import { describe, expect, it } from 'vitest'
import { hasInviter, leadingCode } from './shareBookkeeping'

describe("the product page's reading of an inviter's code", () => {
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
