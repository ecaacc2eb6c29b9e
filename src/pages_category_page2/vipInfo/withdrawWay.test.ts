/*
 * Checks withdrawMove as a pure function: each case hands it a way and a state and compares the
 * whole returned move, url included.
 */
import { describe, expect, it } from 'vitest'
import { withdrawMove } from './withdrawWay'

/**
 * The url is compared as text, so the keys must stand in the order withdrawMove writes them: money
 * first for way 1, withdrawType first for way 2.
 */
const withdrawal = (data: Record<string, unknown>) => ({
  kind: 'withdraw',
  url: `/pages_category_page2/vipInfo/withDrawalInfo?data=${encodeURIComponent(JSON.stringify(data))}`,
})

describe('the withdraw decision', () => {
  // Text codes work because both go through Number. An undefined state becomes NaN and falls back
  // to 0, while an undefined way matches no case.
  it.each([
    [1, 0, { kind: 'certify', detail: 0 }],
    [1, undefined, { kind: 'certify', detail: 0 }],
    [1, 1, { kind: 'certify', detail: 1 }],
    [1, 4, { kind: 'certify', detail: 4 }],
    [1, 5, withdrawal({ money: 1234.5, source: 1, withdrawType: 1 })],
    [1, 6, withdrawal({ money: 1234.5, source: 1, withdrawType: 1 })],
    ['1', '5', withdrawal({ money: 1234.5, source: 1, withdrawType: 1 })],
    [2, 0, withdrawal({ withdrawType: 2, source: 1, money: 1234.5 })],
    [2, 4, withdrawal({ withdrawType: 2, source: 1, money: 1234.5 })],
    [3, 5, { kind: 'none' }],
    [undefined, 5, { kind: 'none' }],
  ])('way %j with state %j', (way, state, move) => {
    expect(withdrawMove(way, state, 1234.5, 1)).toEqual(move)
  })

  it('names the wallet it was asked for', () => {
    expect(withdrawMove(2, 0, 0, 2)).toEqual(withdrawal({ withdrawType: 2, source: 2, money: 0 }))
  })
})
