/*
 * Checks the arithmetic behind the member cards and the sign-in run with tables of inputs and
 * expected results. nextGrowth supplies the target that levelFigures measures a user's growth
 * against, while signReward and daysLeft are read from the same count of days. The functions are
 * pure, so the cases depend on no order.
 */
import { describe, expect, it } from 'vitest'
import { daysLeft, levelFigures, nextGrowth, signReward } from './memberLevels'

const LEVELS = [{ growth: 0 }, { growth: 100 }, { growth: 500 }]

describe('nextGrowth', () => {
  it.each([
    [0, 100],
    [1, 500],
    // the top level aims at its own growth
    [2, 500],
    [3, 0],
  ])('the level at %i leads to %i', (index, growth) => {
    expect(nextGrowth(LEVELS, index)).toBe(growth)
  })

  it('is 0 without levels', () => {
    expect(nextGrowth([], 0)).toBe(0)
  })
})

describe('a level card', () => {
  it.each([
    ['the second level of a user at 250', 250, 500, 100, { showNext: true, below: true, percent: 50 }],
    ['the first level of the same user', 250, 100, 0, { showNext: true, below: false, percent: 100 }],
    ['the top level, reached', 600, 500, 500, { showNext: false, below: false, percent: 100 }],
    ['the top level, not yet reached', 450, 500, 500, { showNext: false, below: true, percent: 90 }],
    ['any card while no level is found', 0, 0, 100, { showNext: false, below: false, percent: 0 }],
    ['a growth of 250 towards 600', 250, 600, 0, { showNext: true, below: true, percent: 41.67 }],
  ])('%s', (_, growth, next, cardGrowth, figures) => {
    // 250 of 600 is 41.666…, so that row pins two decimals; 250 towards 100 pins the cap at 100.
    expect(levelFigures(growth, next, cardGrowth)).toEqual(figures)
  })
})

describe('the VIP sign-in reward', () => {
  it.each([
    [0, '10积分', 7], [1, '20积分', 6], [2, '30积分', 5], [3, '40积分', 4], [4, '50积分', 3], [5, '60积分', 2], [6, '100积分', 1],
    [7, '', 0], [9, '', 0],
  ])('%i days in the run: %j next, %i to go', (days, reward, left) => {
    // From day 7 on the index is past the last reward, giving "", and 7 - 9 is held at 0.
    expect(signReward(days)).toBe(reward)
    expect(daysLeft(days)).toBe(left)
  })
})
