import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const request = vi.hoisted(() => vi.fn())
vi.mock('./request', () => ({ request }))

import { GetUser, UpdateUser } from '@/config/api'
import { clearUserStorage, getUser, isVip, showsHowToGetVip, updateUser, vipLabel } from './user'

beforeEach(() => {
  setActivePinia(createPinia())
  request.mockReset()
  localStorage.clear()
})

describe('VIP state', () => {
  // state, platinum -> VIP?, label, asks how to get VIP
  it.each([
    [0, false, false, '', true],
    [1, false, true, '临时VIP', false],
    [2, false, true, 'VIP', false],
    [3, false, false, '', true],
    [undefined, false, false, '', true],
    ['2', false, true, 'VIP', false],
    [0, true, false, '铂金VIP', true],
    [1, true, true, '铂金VIP', false],
    [2, true, true, '铂金VIP', false],
    [3, true, false, '铂金VIP', true],
    [undefined, true, false, '铂金VIP', true],
  ])('state %j, platinum %s: VIP %s, label %j, how-to %s', (state, platinum, vip, label, howTo) => {
    expect(isVip(state)).toBe(vip)
    expect(vipLabel({ state, isPlatinumVip: platinum } as any)).toBe(label)
    expect(showsHowToGetVip(state)).toBe(howTo)
  })

  it.each([[null], [undefined], [{}]])('no VIP block (%j) has no label', (vipInfo) => {
    expect(vipLabel(vipInfo as any)).toBe('')
  })
})

describe('the record', () => {
  it('asks GetUser with the shop id and reads its data; an empty answer is an empty record', async () => {
    request.mockResolvedValueOnce({ code: '200', message: '', data: { name: '林小岚' } })
    expect(await getUser()).toEqual({ name: '林小岚' })
    expect(request).toHaveBeenCalledWith(GetUser, { shopId: 186 }, 'GET')
    request.mockResolvedValueOnce({ code: '200', message: '', data: null })
    expect(await getUser()).toEqual({})
  })

  it('saves one field', async () => {
    request.mockResolvedValue({ code: '200', message: '', data: null })
    await updateUser({ sex: '女' })
    expect(request).toHaveBeenCalledWith(UpdateUser, { sex: '女' }, 'POST')
  })
})

describe('clearUserStorage', () => {
  it("removes the login, the copies of the record and the chosen channel shop; keeps the device's own keys", () => {
    const gone = [
      'storage_key', 'distributorId', 'allCartNum', 'receiveItem', 'invitationCode', 'invitationCodeId',
      'storage_userInfo', 'userMobile', 'userNick', 'appid',
    ]
    const kept = ['isUpdateVersion', 'updateVersion', 'shareVip', '1001cart_info']
    for (const key of [...gone, ...kept]) localStorage.setItem(key, JSON.stringify('x'))
    clearUserStorage()
    expect(gone.filter((k) => localStorage.getItem(k) !== null)).toEqual([])
    expect(kept.filter((k) => localStorage.getItem(k) === null)).toEqual([])
  })
})
