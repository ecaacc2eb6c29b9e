/*
 * Drives the sharer card's flow against a mocked request function, while storage stays real enough
 * to be read back. Each case sets what the two calls answer, runs toApplyShares and checks both
 * the outcome and how many calls were made. Storage is also sampled during the second call, since
 * the order of storing and asking matters as much as the final value. The last group decodes the
 * application page's url again to prove that nothing was lost.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the mock function it hands out has to be created by
 * vi.hoisted to exist by then.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ request }))

import { getShareUserInfo, getVideoStoreList } from '@/config/api'
import { getStorageSync } from '@/platform/storage'
import { applySharerUrl, toApplyShares } from './sharer'

/**
 * The name and description hold an ampersand, quotes and a space on purpose, as these would break
 * an unencoded query; iconUrl is there to show that it isn't passed on.
 */
const shop = (appid: string) => ({ appid, appName: `店&${appid}`, description: '推广 "好物"', operatePubVideoId: 11, iconUrl: 'i.png' })
const page = (records: unknown[]) => ({ code: '200', message: '', data: { records } })

// what storage held when the sharer question was asked
let appidAtQuestion: unknown

beforeEach(() => {
  localStorage.clear()
  // mockReset drops the recorded calls and the previous answers alike, so the call counts below
  // start from zero in every case.
  request.mockReset()
  appidAtQuestion = undefined
})

function answer(records: unknown[], sharer: unknown = null) {
  request.mockImplementation(async (url: string) => {
    if (url === getVideoStoreList) return page(records)
    // Read inside the mocked call, so it catches an app id stored too late, which a check after
    // the run would miss.
    appidAtQuestion = getStorageSync('appid')
    return { code: '200', message: '', data: sharer }
  })
}

describe('the sharer card', () => {
  it.each([[0], [3], [undefined]])('state %j: refused, nothing asked', async (state) => {
    expect(await toApplyShares(state)).toEqual({ kind: 'refuse' })
    expect(request).not.toHaveBeenCalled()
  })

  it('no shop: "暂无店铺"', async () => {
    answer([])
    expect(await toApplyShares(2)).toEqual({ kind: 'noShop' })
    expect(request).toHaveBeenCalledExactlyOnceWith(getVideoStoreList, { pageNo: 1, pageSize: 10 }, 'GET')
  })

  it('two shops: the store list, no appid stored', async () => {
    answer([shop('a'), shop('b')])
    expect(await toApplyShares(1)).toEqual({ kind: 'push', url: '/pages_category_page2/vipInfo/StoreList' })
    expect(request).toHaveBeenCalledTimes(1)
    // Two shops leave the choice to the store list page, so the key must still be unset; storage
    // reads an absent key as an empty string.
    expect(getStorageSync('appid')).toBe('')
  })

  it.each([
    ['not a sharer yet', null, 'push'],
    ['a sharer already', { appid: 'a' }, 'alreadySharer'],
  ])('one shop, %s: appid stored before the question and kept', async (_, sharer, kind) => {
    answer([shop('wxc-1')], sharer)
    const outcome = await toApplyShares(2)
    expect(outcome.kind).toBe(kind)
    expect(appidAtQuestion).toBe('wxc-1')
    expect(getStorageSync('appid')).toBe('wxc-1')
    expect(request).toHaveBeenLastCalledWith(getShareUserInfo, {}, 'GET')
    if (outcome.kind === 'push') expect(outcome.url).toBe(applySharerUrl(shop('wxc-1')))
  })

  it.each([['the shop list', 0], ['the sharer question', 1]])('a refused %s ends quietly', async (_, failAt) => {
    let n = 0
    request.mockImplementation(async () => {
      // n is compared before it is raised: failAt 0 rejects the shop list, while failAt 1 lets a
      // list of one shop through and rejects the question that follows.
      if (n++ === failAt) throw { code: '500', message: '' }
      return page([shop('a')])
    })
    expect(await toApplyShares(2)).toEqual({ kind: 'failed' })
  })
})

describe('applySharerUrl', () => {
  it('carries the record as one encoded JSON text, whatever its free texts hold', () => {
    const url = applySharerUrl(shop('wxc-1'))
    const [path, query] = url.split('?data=')
    expect(path).toBe('/pages_category_page2/vipInfo/applySharer')
    expect(query).not.toMatch(/[&"\s{}]/)
    expect(JSON.parse(decodeURIComponent(query))).toEqual({
      appid: 'wxc-1', description: '推广 "好物"', appName: '店&wxc-1', operatePubVideoId: 11,
    })
  })
})
